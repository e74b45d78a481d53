// The real auth layer over a stand-in of the SDK.
import { onAuthStateChanged, signOut } from 'firebase/auth';

import { auth } from './auth';
import { loadFirebaseAuth } from './loadFirebaseAuth';

// The calls under test must reach the real module, not a mock of it.
jest.unmock('./auth');

const mockSdkUser = {
  uid: 'u1',
  displayName: null,
  phoneNumber: '+919876543210',
  getIdToken: jest.fn(),
};

/** The SDK's restore of the stored customer, finished by the test. */
const mockRestore: { finish: () => void; done: Promise<void> } = {
  finish: () => {},
  done: Promise.resolve(),
};
mockRestore.done = new Promise<void>((resolve) => {
  // The executor runs at once, so `finish` already resolves `done` before the first test starts.
  mockRestore.finish = resolve;
});
/**
 * The "mock" prefix lets the hoisted jest.mock factories refer to this object; they read it inside
 * functions, which run after it has been set. Tests change currentUser on it to play the SDK's own
 * state.
 */
const mockInstance = {
  currentUser: null as typeof mockSdkUser | null,
  emulatorConfig: {},
  authStateReady: jest.fn(() => mockRestore.done),
};

jest.mock('firebase/auth', () => ({
  connectAuthEmulator: jest.fn(),
  deleteUser: jest.fn(),
  onAuthStateChanged: jest.fn((_auth: unknown, listener: (user: unknown) => void) => {
    // Reports once and synchronously, with the customer of that moment, so what a listener heard
    // shows when it was subscribed to the SDK.
    listener(mockInstance.currentUser);
    return () => {};
  }),
  RecaptchaVerifier: jest.fn(),
  signInWithPhoneNumber: jest.fn(),
  signOut: jest.fn(async () => {}),
  updateProfile: jest.fn(),
}));

// Jest cannot load a split file; the SDK side comes from the module itself.
jest.mock('./loadFirebaseAuth', () => ({
  loadFirebaseAuth: jest.fn(async () => jest.requireActual('./firebaseAuth')),
}));

// Only the SDK instance is replaced here; the layer in ./firebaseAuth that works on it is the real
// one.
jest.mock('./firebaseAuthInstance', () => ({
  createAuthInstance: () => mockInstance,
}));

/**
 * Lets chained promise steps run without timers: each await gives the queue one turn, and ten are
 * enough for the chains in these tests.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

// One SDK per process: these run in order, from before the load to after it.
describe('before and after the SDK restores the stored customer', () => {
  it('knows nobody and reports nothing until the SDK is asked for', async () => {
    const heard: unknown[] = [];
    auth.onAuthStateChanged((user) => heard.push(user));
    await settle();
    expect(auth.currentUser()).toBeNull();
    expect(heard).toEqual([]);
    // Neither currentUser nor onAuthStateChanged starts a load, so the SDK's restore has not been
    // asked for.
    expect(mockInstance.authStateReady).not.toHaveBeenCalled();
  });

  it('fails a call whose SDK file could not be fetched, and fetches it again for the next', async () => {
    // Holds for one call only; the next load gets the real layer again. The failure also clears
    // the pending load in auth, without which every later call would be handed the same rejection.
    jest.mocked(loadFirebaseAuth).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(auth.ready()).rejects.toThrow('Failed to fetch');
    expect(auth.currentUser()).toBeNull();
    expect(mockInstance.authStateReady).not.toHaveBeenCalled();
  });

  it('waits for the restore, then gives its customer and reports it to earlier listeners', async () => {
    const heard: unknown[] = [];
    const stopped: unknown[] = [];
    auth.onAuthStateChanged((user) => heard.push(user));
    // Unsubscribed at once, while the SDK is still unloaded: the listener must then never be
    // passed on to it, even after the restore.
    auth.onAuthStateChanged((user) => stopped.push(user))();
    let ready = false;
    void auth.ready().then(() => {
      ready = true;
    });
    await settle();
    // The SDK's instance now has a customer, yet auth still answers null, because it takes up the
    // layer only after authStateReady has resolved.
    mockInstance.currentUser = mockSdkUser;
    expect(ready).toBe(false);
    expect(auth.currentUser()).toBeNull();

    mockRestore.finish();
    await settle();
    expect(ready).toBe(true);
    expect(auth.currentUser()).toMatchObject({ uid: 'u1' });
    expect(heard).toEqual([expect.objectContaining({ uid: 'u1' })]);
    expect(stopped).toEqual([]);
    // Two listeners and ready() were waiting, but they share a single restore.
    expect(mockInstance.authStateReady).toHaveBeenCalledTimes(1);
    // Fetched again after the failed fetch of the test before.
    expect(loadFirebaseAuth).toHaveBeenCalledTimes(1);
  });

  it('subscribes later listeners to the SDK directly', () => {
    const heard: unknown[] = [];
    // With the layer in place the subscription goes through synchronously, so `heard` is filled
    // without a settle.
    auth.onAuthStateChanged((user) => heard.push(user));
    expect(onAuthStateChanged).toHaveBeenCalled();
    expect(heard).toEqual([expect.objectContaining({ uid: 'u1' })]);
  });
});

describe('getIdToken', () => {
  it('gives the SDK token of the signed-in customer', async () => {
    mockSdkUser.getIdToken.mockResolvedValueOnce('token-1');
    await expect(auth.getIdToken()).resolves.toBe('token-1');
  });

  it.each([
    ['a refresh token the server no longer accepts', 'auth/invalid-refresh-token'],
    ['no network', 'auth/network-request-failed'],
  ])('fails on %s without signing the customer out', async (_case, code) => {
    mockSdkUser.getIdToken.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
    // The SDK's error comes through with its code, and the customer is still there afterwards: a
    // failed token must not end the session.
    await expect(auth.getIdToken()).rejects.toMatchObject({ code });
    expect(signOut).not.toHaveBeenCalled();
    expect(auth.currentUser()).toMatchObject({ uid: 'u1' });
  });
});
