import { auth } from '../platform/auth';
import { getText, peekText, removeData, storeText } from '../services/DeviceTextStore';

// Whether a customer is signed in, kept on the device beside the auth SDK's
// own record, so that a start can tell without loading the SDK: the root
// waits for the SDK's restore only when the flag says someone was signed in.

const SIGNED_IN = 'true';

export async function wasSignedIn(): Promise<boolean> {
  return (await getText('customerSignedIn')) === SIGNED_IN;
}

/** The same, when the device can tell at once (a browser); undefined when only a read can. */
export function peekSignedIn(): boolean | undefined {
  const value = peekText('customerSignedIn');
  return value === undefined ? undefined : value === SIGNED_IN;
}

/**
 * Keeps the flag in step with the SDK's reports: written at sign-in (and
 * when a start restores a customer), cleared once nobody is signed in, after
 * "Sign Out", an account deletion, or a customer the SDK no longer restores.
 */
export function keepSignedInFlag(): () => void {
  return auth.onAuthStateChanged((user) => {
    void (user ? storeText('customerSignedIn', SIGNED_IN) : removeData('customerSignedIn'));
  });
}
