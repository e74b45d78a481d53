/*
 * Maps the Profile stack's route names to their screen registrations, joining the ordering routes
 * it shares with Cart to its own. Loading this module also runs unopenedRoutes, imported only for
 * its side effect of setting the openRoute hook.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import type { StackScreens } from '../createStack';
// The Profile routes that no screen opens yet are reachable from outside.
import '../unopenedRoutes';
import { profileArea } from './profileAreaScreens';
import { orderingScreens } from './sharedScreens';
import { tracking } from './trackingScreens';

/**
 * Keys written after the spread replace shared entries of the same name, so a new key here must
 * not repeat one from orderingScreens by accident.
 */
export const profileScreens: StackScreens<'Profile'> = {
  ProfileScreen: { component: ProfileScreen },
  ...orderingScreens,
  AccountDetails: { component: profileArea.AccountDetails },
  OrderDetails: { component: PlaceholderScreen },
  Favourites: { component: PlaceholderScreen },
  Addresses: { component: profileArea.Addresses },
  UserProfile: { component: profileArea.UserProfile },
  UserDetails: { component: profileArea.UserDetails },
  Prescriptions: { component: profileArea.Prescriptions },
  PharmacyDetails: { component: tracking.PharmacyDetails },
  OrderSummary: { component: tracking.OrderSummary },
  FAQ: { component: profileArea.FAQ },
  FAQDetails: { component: profileArea.FAQDetails },
  OrderDelivered: { component: tracking.OrderDelivered },
  SubmitFeedback: { component: tracking.SubmitFeedback },
};
