import { getAuth, type Auth } from 'firebase/auth';

import { firebaseApp } from './firebaseApp';

/** Firebase Authentication in a browser: the signed-in user is kept in IndexedDB. */
export function createAuthInstance(): Auth {
  return getAuth(firebaseApp());
}
