import { errorCodes } from '../../platform/errorCodes';
import { apiClient, type RequestOptions } from '../ApiClient';

// The back end's push tokens: POST "/notification-token" registers the
// phone's token for the signed-in customer, POST "/delete-token" removes it.
// Both are authorised; their answers are not read.

/** The codes a failure of each call is logged with. */
export const notificationTokenCodes = {
  register: errorCodes.pushTokenRegister,
  remove: errorCodes.pushTokenRemove,
} as const;

type CallOptions = Pick<RequestOptions<unknown>, 'onSent'>;

export async function registerNotificationToken(
  fcmToken: string,
  { onSent }: CallOptions = {},
): Promise<void> {
  await apiClient.post(
    '/notification-token',
    { fcm_token: fcmToken },
    { authorized: true, onSent },
  );
}

export async function removeNotificationToken(
  fcmToken: string,
  customerId: string,
  { onSent }: CallOptions = {},
): Promise<void> {
  await apiClient.post(
    '/delete-token',
    { fcm_token: fcmToken, customer_id: customerId },
    { authorized: true, onSent },
  );
}
