import { auth } from '../platform/auth';
import { logFailure, logInfo } from '../platform/log';
import { messaging } from '../platform/outside/messaging';
import { apiClient } from './ApiClient';
import { authorizationHeader } from './authorization';

// Registers the phone's push token with the back end for the signed-in
// customer, and removes it at sign-out. Both return once the request has been
// started; with nobody signed in they send nothing.

async function deviceToken(): Promise<string | null> {
  try {
    return await messaging.getToken();
  } catch (error) {
    logFailure('PUSH-TOKEN', 'device token unavailable', error);
    return null;
  }
}

export async function sendFCMToken(): Promise<void> {
  const token = await deviceToken();
  if (!token || !auth.currentUser()) return;
  let headers: { Authorization: string };
  try {
    headers = await authorizationHeader();
  } catch {
    return;
  }
  apiClient.post('/notification-token', { fcm_token: token }, { headers }).then(
    () => logInfo('Push token registered'),
    (error: unknown) => logFailure('MZTK-ER-0045', 'POST /notification-token', error),
  );
}

export async function deleteFCMToken(): Promise<void> {
  const token = await deviceToken();
  const user = auth.currentUser();
  if (!token || !user) return;
  let headers: { Authorization: string };
  try {
    headers = await authorizationHeader();
  } catch {
    return;
  }
  apiClient.post('/delete-token', { fcm_token: token, customer_id: user.uid }, { headers }).then(
    () => logInfo('Push token removed'),
    (error: unknown) => logFailure('MZTK-ER-0046', 'POST /delete-token', error),
  );
}

export function PushTokenService() {
  return [sendFCMToken, deleteFCMToken] as const;
}
