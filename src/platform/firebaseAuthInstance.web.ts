import { indexedDBLocalPersistence, initializeAuth, type Auth } from 'firebase/auth';

import { firebaseApp } from './firebaseApp';

let instance: Auth | undefined;

/**
 * Firebase Authentication in a browser: the signed-in user is kept in
 * IndexedDB. Phone sign-in needs no popup or redirect, so no resolver for
 * them is set up (it would fetch an outside script before the restore ends).
 */
export function createAuthInstance(): Auth {
  instance ??= initializeAuth(firebaseApp(), { persistence: indexedDBLocalPersistence });
  return instance;
}
