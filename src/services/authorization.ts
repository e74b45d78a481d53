import { auth } from '../platform/auth';

/**
 * The header of an authorised call: "bearer " and the signed-in customer's
 * current ID token, fetched right before the call. Fails when nobody is
 * signed in, so no request is sent.
 */
export async function authorizationHeader(): Promise<{ Authorization: string }> {
  const token = await auth.getIdToken();
  return { Authorization: `bearer ${token}` };
}
