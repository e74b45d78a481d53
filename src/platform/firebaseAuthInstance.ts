import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAuth, getReactNativePersistence, initializeAuth, type Auth } from 'firebase/auth';

import { firebaseApp } from './firebaseApp';

let instance: Auth | undefined;

/** Firebase Authentication on a phone: the signed-in user is kept in AsyncStorage. */
export function createAuthInstance(): Auth {
  if (instance) return instance;
  try {
    instance = initializeAuth(firebaseApp(), {
      persistence: getReactNativePersistence(AsyncStorage),
    });
  } catch {
    // Already initialised (fast refresh re-runs this module).
    instance = getAuth(firebaseApp());
  }
  return instance;
}
