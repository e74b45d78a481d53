import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import type { StackScreens } from '../createStack';
import { lazyScreen } from '../lazyScreen';
// The Profile routes that no screen opens yet are reachable from outside.
import '../unopenedRoutes';
import { orderingScreens } from './sharedScreens';

// The profile area's screens live in a file of their own, loaded when the
// first of them shows.
const area = () => import('../../screens/profile/profileArea');
const AccountDetails = lazyScreen(() => area().then((m) => m.AccountDetails));
const Addresses = lazyScreen(() => area().then((m) => m.Addresses));
const UserProfile = lazyScreen(() => area().then((m) => m.UserProfile));
const UserDetails = lazyScreen(() => area().then((m) => m.UserDetails));
const Prescriptions = lazyScreen(() => area().then((m) => m.Prescriptions));
const FAQ = lazyScreen(() => area().then((m) => m.FAQ));
const FAQDetails = lazyScreen(() => area().then((m) => m.FAQDetails));

export const profileScreens: StackScreens<'Profile'> = {
  ProfileScreen: { component: ProfileScreen },
  ...orderingScreens,
  AccountDetails: { component: AccountDetails },
  OrderDetails: { component: PlaceholderScreen },
  Favourites: { component: PlaceholderScreen },
  Addresses: { component: Addresses },
  UserProfile: { component: UserProfile },
  UserDetails: { component: UserDetails },
  Prescriptions: { component: Prescriptions },
  PharmacyDetails: { component: PlaceholderScreen },
  OrderSummary: { component: PlaceholderScreen },
  FAQ: { component: FAQ },
  FAQDetails: { component: FAQDetails },
  OrderDelivered: { component: PlaceholderScreen },
  SubmitFeedback: { component: PlaceholderScreen },
};
