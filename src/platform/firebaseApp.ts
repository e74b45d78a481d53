import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from './settings';

/** The one Firebase app of the process. */
export function firebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
}
