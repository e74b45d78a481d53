import {
  connectAuthEmulator,
  deleteUser,
  onAuthStateChanged,
  RecaptchaVerifier,
  signInWithPhoneNumber,
  signOut,
  updateProfile,
  type ApplicationVerifier,
  type Auth,
  type User,
} from 'firebase/auth';
import { Platform } from 'react-native';

import {
  NotSignedInError,
  type AuthUser,
  type PendingConfirmation,
  type PhoneSignInOptions,
} from './authTypes';
import { createAuthInstance } from './firebaseAuthInstance';
import { settings } from './settings';

// Phone sign-in and the current customer over the firebase JS SDK. This file
// and the SDK are loaded on their own, after the first screen when nobody was
// signed in (./auth.ts says when); nothing else imports them.

// The SDK asks the verifier for a token before every send and calls _reset
// afterwards. Against the Auth Emulator no real verification happens.
class EmulatorVerifier implements ApplicationVerifier {
  readonly type = 'recaptcha';
  async verify(): Promise<string> {
    return 'emulator';
  }
  _reset(): void {}
}

let authInstance: Auth | undefined;

function firebaseAuth(): Auth {
  if (authInstance) return authInstance;
  const created = createAuthInstance();
  if (settings.useAuthEmulator && !created.emulatorConfig) {
    connectAuthEmulator(created, `http://${settings.authEmulatorHost}`, { disableWarnings: true });
  }
  authInstance = created;
  return created;
}

function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, displayName: user.displayName, phoneNumber: user.phoneNumber };
}

let webVerifier: ApplicationVerifier | undefined;

function verifier(a: Auth): ApplicationVerifier {
  if (settings.useAuthEmulator) return new EmulatorVerifier();
  if (Platform.OS !== 'web') {
    throw new Error('Phone sign-in on a phone needs the native Firebase SDK');
  }
  if (!webVerifier) {
    const holder = document.createElement('div');
    holder.id = 'phone-sign-in-verifier';
    document.body.appendChild(holder);
    webVerifier = new RecaptchaVerifier(a, holder, { size: 'invisible' });
  }
  return webVerifier;
}

export const firebaseAuthLayer = {
  /** Resolves once the stored customer (if any) has been restored. */
  async ready(): Promise<void> {
    await firebaseAuth().authStateReady();
  },

  currentUser(): AuthUser | null {
    const user = firebaseAuth().currentUser;
    return user ? toAuthUser(user) : null;
  },

  /** Reports the current state at once (asynchronously), then every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    return onAuthStateChanged(firebaseAuth(), (user) => listener(user ? toAuthUser(user) : null));
  },

  async signInWithPhoneNumber(
    phoneNumber: string,
    _options: PhoneSignInOptions = {},
  ): Promise<PendingConfirmation> {
    const a = firebaseAuth();
    const result = await signInWithPhoneNumber(a, phoneNumber, verifier(a));
    return {
      async confirm(code: string): Promise<AuthUser> {
        const credential = await result.confirm(code);
        return toAuthUser(credential.user);
      },
    };
  },

  /**
   * The current ID token (renewed by the SDK when it has expired). A token
   * that cannot be had fails the call that asked for it and nothing more:
   * on a refresh token the server no longer accepts, the customer stays
   * signed in on the device until "Sign Out", whose clean-up keeps the
   * device's records right; signing out here would skip it.
   */
  async getIdToken(): Promise<string> {
    const user = firebaseAuth().currentUser;
    if (!user) throw new NotSignedInError();
    return user.getIdToken();
  },

  async updateDisplayName(displayName: string | null): Promise<void> {
    const user = firebaseAuth().currentUser;
    if (!user) throw new NotSignedInError();
    await updateProfile(user, { displayName });
  },

  async signOut(): Promise<void> {
    await signOut(firebaseAuth());
  },

  async deleteUser(): Promise<void> {
    const user = firebaseAuth().currentUser;
    if (!user) throw new NotSignedInError();
    await deleteUser(user);
  },
};
