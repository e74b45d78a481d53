import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import type { StackScreens } from '../createStack';
// The Profile routes that no screen opens yet are reachable from outside.
import '../unopenedRoutes';
import { orderingScreens } from './sharedScreens';

type ProfileArea = typeof import('../../screens/profile/profileArea');

/** The profile area's screens, loaded when the first of them shows. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a screen's module loads when its route first shows
const area = (): ProfileArea => require('../../screens/profile/profileArea');

export const profileScreens: StackScreens<'Profile'> = {
  ProfileScreen: { component: ProfileScreen },
  ...orderingScreens,
  AccountDetails: { getComponent: () => area().AccountDetails },
  OrderDetails: { component: PlaceholderScreen },
  Favourites: { component: PlaceholderScreen },
  Addresses: { getComponent: () => area().Addresses },
  UserProfile: { getComponent: () => area().UserProfile },
  UserDetails: { getComponent: () => area().UserDetails },
  Prescriptions: { getComponent: () => area().Prescriptions },
  PharmacyDetails: { component: PlaceholderScreen },
  OrderSummary: { component: PlaceholderScreen },
  FAQ: { getComponent: () => area().FAQ },
  FAQDetails: { getComponent: () => area().FAQDetails },
  OrderDelivered: { component: PlaceholderScreen },
  SubmitFeedback: { component: PlaceholderScreen },
};
