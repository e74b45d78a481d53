import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import type { StackScreens } from '../createStack';
// The Profile routes that no screen opens yet are reachable from outside.
import '../unopenedRoutes';
import { profileArea } from './profileAreaScreens';
import { orderingScreens } from './sharedScreens';
import { tracking } from './trackingScreens';

export const profileScreens: StackScreens<'Profile'> = {
  ProfileScreen: { component: ProfileScreen },
  ...orderingScreens,
  AccountDetails: profileArea.AccountDetails,
  OrderDetails: profileArea.OrderDetails,
  Favourites: profileArea.Favourites,
  Addresses: profileArea.Addresses,
  UserProfile: profileArea.UserProfile,
  UserDetails: profileArea.UserDetails,
  Prescriptions: profileArea.Prescriptions,
  PharmacyDetails: tracking.PharmacyDetails,
  OrderSummary: tracking.OrderSummary,
  FAQ: profileArea.FAQ,
  FAQDetails: profileArea.FAQDetails,
  OrderDelivered: tracking.OrderDelivered,
  SubmitFeedback: tracking.SubmitFeedback,
};
