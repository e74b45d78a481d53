import type { AppNavigation } from '../navigation/useAppNavigation';
import { auth } from '../platform/auth';
import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { deleteFCMToken } from '../services/PushTokenService';
import { ordersEnded } from './CartStore';
import { clearLocalSession, type LocalSession } from './clearLocalSession';

/**
 * Signs the customer out: once the orders on their way have been answered
 * (a placed one empties this customer's cart), clears the device's session,
 * opens the location prompt in the Home tab, removes the push token while
 * still signed in, then ends the sign-in.
 */
export async function signOut(
  session: LocalSession,
  navigate: AppNavigation['navigate'],
): Promise<void> {
  await ordersEnded();
  await clearLocalSession(session);
  navigate('Home', { screen: 'ProvideLocation' });
  await deleteFCMToken();
  try {
    await auth.signOut();
  } catch (error) {
    logFailure(errorCodes.signOut, 'sign-out failed', error);
  }
}
