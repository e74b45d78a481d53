import { auth } from '../platform/auth';
import { errorCodes, type ErrorCode } from '../platform/errorCodes';
import { logFailure, logInfo } from '../platform/log';
import { messaging } from '../platform/outside/messaging';
import {
  notificationTokenCodes,
  registerNotificationToken,
  removeNotificationToken,
} from './api/notificationTokens';

// Registers the phone's push token with the back end for the signed-in
// customer, and removes it at sign-out. Both return once the request has been
// started; with nobody signed in they send nothing.

async function deviceToken(): Promise<string | null> {
  try {
    return await messaging.getToken();
  } catch (error) {
    logFailure(errorCodes.devicePushToken, 'device token unavailable', error);
    return null;
  }
}

/**
 * Starts a call and resolves once its request has gone out, or once it has
 * failed before going out; the answer is only logged.
 */
function started(
  call: (onSent: () => void) => Promise<void>,
  done: string,
  code: ErrorCode,
  where: string,
): Promise<void> {
  return new Promise((resolve) => {
    call(resolve).then(
      () => logInfo(done),
      (error: unknown) => {
        logFailure(code, where, error);
        resolve();
      },
    );
  });
}

/** With nobody signed in it does nothing at all, not even read the device token. */
export async function sendFCMToken(): Promise<void> {
  if (!auth.currentUser()) return;
  const token = await deviceToken();
  if (!token || !auth.currentUser()) return;
  await started(
    (onSent) => registerNotificationToken(token, { onSent }),
    'Push token registered',
    notificationTokenCodes.register,
    'POST /notification-token',
  );
}

export async function deleteFCMToken(): Promise<void> {
  const token = await deviceToken();
  const user = auth.currentUser();
  if (!token || !user) return;
  await started(
    (onSent) => removeNotificationToken(token, user.uid, { onSent }),
    'Push token removed',
    notificationTokenCodes.remove,
    'POST /delete-token',
  );
}
