// The real auth layer over a stand-in of the SDK.
import { signOut } from 'firebase/auth';

import { auth } from './auth';

jest.unmock('./auth');

const mockSdkUser = {
  uid: 'u1',
  displayName: null,
  phoneNumber: '+919876543210',
  getIdToken: jest.fn(),
};

jest.mock('firebase/auth', () => ({
  connectAuthEmulator: jest.fn(),
  deleteUser: jest.fn(),
  onAuthStateChanged: jest.fn(() => () => {}),
  RecaptchaVerifier: jest.fn(),
  signInWithPhoneNumber: jest.fn(),
  signOut: jest.fn(async () => {}),
  updateProfile: jest.fn(),
}));

jest.mock('./firebaseAuthInstance', () => ({
  createAuthInstance: () => ({ currentUser: mockSdkUser, emulatorConfig: {} }),
}));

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
    await expect(auth.getIdToken()).rejects.toMatchObject({ code });
    expect(signOut).not.toHaveBeenCalled();
    expect(auth.currentUser()).toMatchObject({ uid: 'u1' });
  });
});
