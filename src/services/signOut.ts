import type { AppNavigation } from '../navigation/useAppNavigation';
import { auth } from '../platform/auth';
import { logFailure } from '../platform/log';
import { clearLocalSession, type LocalSession } from '../state/clearLocalSession';
import { deleteFCMToken } from './PushTokenService';

/**
 * Signs the customer out: clears the device's session, opens the location
 * prompt in the Home tab, removes the push token while still signed in, then
 * ends the sign-in.
 */
export async function signOut(
  session: LocalSession,
  navigate: AppNavigation['navigate'],
): Promise<void> {
  await clearLocalSession(session);
  navigate('Home', { screen: 'ProvideLocation' });
  await deleteFCMToken();
  try {
    await auth.signOut();
  } catch (error) {
    logFailure('SIGN-OUT', 'sign-out failed', error);
  }
}
