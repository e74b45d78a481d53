// Integration tests talk to the local back end and the Auth Emulator started
// by the test command; their addresses come from the environment.
jest.setTimeout(30000);
