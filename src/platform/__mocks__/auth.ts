// Jest stand-in for the auth layer: customers in memory, codes readable by
// the test, failures injectable. Mounted for every screen and service test.
import type { AuthUser, PendingConfirmation, PhoneSignInOptions } from '../auth';

export class NotSignedInError extends Error {
  readonly code = 'auth/not-signed-in';
  constructor() {
    super('Nobody is signed in');
    this.name = 'NotSignedInError';
  }
}

type Listener = (user: AuthUser | null) => void;

/**
 * What the auth calls and the fakeAuth controls share. Each failNext field holds a value to throw
 * once; undefined means no failure is waiting.
 */
interface FakeAuthState {
  user: AuthUser | null;
  listeners: Set<Listener>;
  sentCodes: { phoneNumber: string; code: string; options: PhoneSignInOptions }[];
  usersByPhone: Map<string, AuthUser>;
  failNextSignIn: unknown;
  failNextToken: unknown;
  failNextDelete: unknown;
  tokenCalls: number;
  nextCode: number;
}

const state: FakeAuthState = {
  user: null,
  listeners: new Set(),
  sentCodes: [],
  usersByPhone: new Map(),
  failNextSignIn: undefined,
  failNextToken: undefined,
  failNextDelete: undefined,
  tokenCalls: 0,
  nextCode: 111111,
};

/**
 * Tells the listeners who is signed in now, with a copy of the user so they don't hold the stored
 * object. The listener set is copied too, so subscribing or unsubscribing inside a listener
 * doesn't change who is called in this round.
 */
function emit(): void {
  const snapshot = state.user ? { ...state.user } : null;
  for (const listener of [...state.listeners]) listener(snapshot);
}

/**
 * Finds the customer of a number or creates one, so signing in again with the same number gives
 * the same uid. The first customer in an empty map gets uid-1.
 */
function userFor(phoneNumber: string): AuthUser {
  let user = state.usersByPhone.get(phoneNumber);
  if (!user) {
    user = { uid: `uid-${state.usersByPhone.size + 1}`, displayName: null, phoneNumber };
    state.usersByPhone.set(phoneNumber, user);
  }
  return user;
}

export const auth = {
  ready: jest.fn(async () => {}),
  currentUser: jest.fn((): AuthUser | null => (state.user ? { ...state.user } : null)),
  onAuthStateChanged: jest.fn((listener: Listener) => {
    state.listeners.add(listener);
    // The first report comes a microtask later with the user as of the subscription, and is
    // dropped if the listener has unsubscribed by then.
    const snapshot = state.user ? { ...state.user } : null;
    Promise.resolve().then(() => {
      if (state.listeners.has(listener)) listener(snapshot);
    });
    return () => {
      state.listeners.delete(listener);
    };
  }),
  signInWithPhoneNumber: jest.fn(
    async (phoneNumber: string, options: PhoneSignInOptions = {}): Promise<PendingConfirmation> => {
      if (state.failNextSignIn !== undefined) {
        const error = state.failNextSignIn;
        // Cleared before the throw, so only this one attempt fails.
        state.failNextSignIn = undefined;
        throw error;
      }
      // Counts up per request: the first code after a reset is 111111, the next 111112. A wrong
      // code throws without using it up, so confirm can be tried again.
      const code = String(state.nextCode++);
      state.sentCodes.push({ phoneNumber, code, options });
      return {
        confirm: async (typed: string) => {
          if (typed !== code) {
            throw Object.assign(new Error('Invalid code'), {
              code: 'auth/invalid-verification-code',
            });
          }
          state.user = userFor(phoneNumber);
          emit();
          return { ...state.user };
        },
      };
    },
  ),
  getIdToken: jest.fn(async () => {
    state.tokenCalls += 1;
    if (state.failNextToken !== undefined) {
      const error = state.failNextToken;
      state.failNextToken = undefined;
      throw error;
    }
    if (!state.user) throw new NotSignedInError();
    // The fake cloud database expects this exact form and compares the uid in it with the path's
    // second segment.
    return `token-of-${state.user.uid}`;
  }),
  updateDisplayName: jest.fn(async (displayName: string | null) => {
    if (!state.user) throw new NotSignedInError();
    state.user = { ...state.user, displayName };
    // Stored under the number too, so a later sign-in finds the new name. Listeners aren't told
    // about this change.
    state.usersByPhone.set(state.user.phoneNumber ?? '', state.user);
  }),
  signOut: jest.fn(async () => {
    state.user = null;
    emit();
  }),
  deleteUser: jest.fn(async () => {
    if (state.failNextDelete !== undefined) {
      const error = state.failNextDelete;
      state.failNextDelete = undefined;
      throw error;
    }
    if (!state.user) throw new NotSignedInError();
    // Forgets the number, so signing in with it again creates a customer without a display name.
    state.usersByPhone.delete(state.user.phoneNumber ?? '');
    state.user = null;
    emit();
  }),
};

/** Controls for tests. */
export const fakeAuth = {
  signInAs(user: Partial<AuthUser> = {}): AuthUser {
    const phoneNumber = user.phoneNumber ?? '+919876543210';
    // phoneNumber comes last so that the number used as the map key wins over a null or undefined
    // one in the argument.
    state.user = { ...userFor(phoneNumber), ...user, phoneNumber };
    state.usersByPhone.set(phoneNumber, state.user);
    emit();
    return { ...state.user };
  },
  /** Sets the current customer without telling the listeners. */
  setUserQuietly(user: AuthUser | null): void {
    state.user = user;
  },
  signOut(): void {
    state.user = null;
    emit();
  },
  lastCode(): string | undefined {
    return state.sentCodes[state.sentCodes.length - 1]?.code;
  },
  sentCodes() {
    return state.sentCodes;
  },
  failNextSignIn(error: unknown = new Error('sign-in failed')): void {
    state.failNextSignIn = error;
  },
  failNextToken(error: unknown = new Error('token failed')): void {
    state.failNextToken = error;
  },
  failNextDelete(error: unknown): void {
    state.failNextDelete = error;
  },
  listenerCount(): number {
    return state.listeners.size;
  },
  reset(): void {
    state.user = null;
    // Drops the listeners without telling them that the user is gone.
    state.listeners.clear();
    state.sentCodes = [];
    state.usersByPhone.clear();
    state.failNextSignIn = undefined;
    state.failNextToken = undefined;
    state.failNextDelete = undefined;
    state.tokenCalls = 0;
    state.nextCode = 111111;
  },
};

export type Authentication = typeof auth;

({ auth, NotSignedInError }) satisfies typeof import('../auth');
