// Integration tests talk to the local back end and the Auth Emulator started
// by the test command; their addresses come from the environment.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest cannot load a split file; the auth layer's SDK side comes from the module itself.
jest.mock('./src/platform/loadFirebaseAuth', () => ({
  loadFirebaseAuth: async () => jest.requireActual('./src/platform/firebaseAuth'),
}));

const apiBaseUrl = process.env.API_BASE_URL ?? 'http://127.0.0.1:18787';
process.env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
process.env.EXPO_PUBLIC_WEBSOCKET_URL = apiBaseUrl.replace(/^http/, 'ws');
process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST = process.env.AUTH_EMULATOR_HOST ?? '127.0.0.1:19099';
process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = process.env.FIREBASE_PROJECT_ID ?? 'demo-meloztarvik';
process.env.EXPO_PUBLIC_USE_AUTH_EMULATOR = 'true';

// (time-outs are set per test file)

Object.assign(globalThis, (globalThis as unknown as { __nodeNetwork: object }).__nodeNetwork);
