import type { AuthUser, PendingConfirmation, PhoneSignInOptions } from './authTypes';
import type { firebaseAuthLayer } from './firebaseAuth';
import { loadFirebaseAuth } from './loadFirebaseAuth';

export {
  NotSignedInError,
  type AuthUser,
  type PendingConfirmation,
  type PhoneSignInOptions,
} from './authTypes';

// Phone sign-in and the current customer. The firebase SDK behind them is a
// file of its own (./firebaseAuth.ts), kept out of the first file. `ready()`
// loads it and lets it restore the stored customer: the root calls it at once
// when the device says someone was signed in, and otherwise once the first
// screen has drawn. A sign-in, a token or any other call that needs the SDK
// loads it too. Until the customer has been restored nobody is signed in, and
// listeners hear their first report then.

type Layer = typeof firebaseAuthLayer;

/** Set once the SDK has loaded and restored the stored customer. */
let layer: Layer | undefined;
let loading: Promise<Layer> | undefined;
let markRestored: (restored: Layer) => void = () => {};
const restored = new Promise<Layer>((resolve) => {
  markRestored = resolve;
});

function sdk(): Promise<Layer> {
  if (layer) return Promise.resolve(layer);
  loading ??= loadFirebaseAuth().then(
    async ({ firebaseAuthLayer }) => {
      try {
        await firebaseAuthLayer.ready();
      } finally {
        layer = firebaseAuthLayer;
        markRestored(firebaseAuthLayer);
      }
      return firebaseAuthLayer;
    },
    (error: unknown) => {
      // A file that could not be fetched is fetched again by the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const auth = {
  /** Loads the SDK if needed; resolves once the stored customer (if any) has been restored. */
  async ready(): Promise<void> {
    await sdk();
  },

  /** The signed-in customer; null until the stored one has been restored. */
  currentUser(): AuthUser | null {
    return layer ? layer.currentUser() : null;
  },

  /**
   * Reports the current state at once (asynchronously), then every change.
   * Until the stored customer has been restored it waits, and loads nothing
   * itself.
   */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    if (layer) return layer.onAuthStateChanged(listener);
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    void restored.then((loaded) => {
      if (!stopped) unsubscribe = loaded.onAuthStateChanged(listener);
    });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  },

  async signInWithPhoneNumber(
    phoneNumber: string,
    options: PhoneSignInOptions = {},
  ): Promise<PendingConfirmation> {
    return (await sdk()).signInWithPhoneNumber(phoneNumber, options);
  },

  /**
   * The current ID token (renewed by the SDK when it has expired). A token
   * that cannot be had fails the call that asked for it and nothing more:
   * on a refresh token the server no longer accepts, the customer stays
   * signed in on the device until "Sign Out", whose clean-up keeps the
   * device's records right; signing out here would skip it.
   */
  async getIdToken(): Promise<string> {
    return (await sdk()).getIdToken();
  },

  async updateDisplayName(displayName: string | null): Promise<void> {
    await (await sdk()).updateDisplayName(displayName);
  },

  async signOut(): Promise<void> {
    await (await sdk()).signOut();
  },

  async deleteUser(): Promise<void> {
    await (await sdk()).deleteUser();
  },
};

export type Authentication = typeof auth;
