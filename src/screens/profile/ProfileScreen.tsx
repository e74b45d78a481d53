import { useEffect, useState } from 'react';

import { auth, type AuthUser } from '../../platform/auth';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { sendFCMToken } from '../../services/PushTokenService';
import { useCartStore } from '../../state/CartStore';
import { SignIn } from '../signin/SignIn';
import { UserProfile } from './UserProfile';

/**
 * The Profile tab's first screen. It follows every sign-in report: it moves a
 * guest cart into the cloud (or, signed out, shows the device cart) and
 * registers the push token, and draws the sign-in or the customer's menu.
 */
export function ProfileScreen() {
  const [user, setUser] = useState<AuthUser | null>(null);
  const { cartSync } = useCartStore();
  useScreenTag('ProfileScreen');

  useEffect(
    () =>
      auth.onAuthStateChanged((reported) => {
        setUser(reported);
        void cartSync();
        // A report of nobody signed in makes no push-token call.
        if (reported) void sendFCMToken();
      }),
    [cartSync],
  );

  return user ? <UserProfile /> : <SignIn />;
}
