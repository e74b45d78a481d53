import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import type { StackScreens } from '../createStack';
import { orderingScreens } from './sharedScreens';
import { tracking } from './trackingScreens';

export const profileScreens: StackScreens<'Profile'> = {
  ProfileScreen: { component: ProfileScreen },
  ...orderingScreens,
  AccountDetails: { component: PlaceholderScreen },
  OrderDetails: { component: PlaceholderScreen },
  Favourites: { component: PlaceholderScreen },
  Addresses: { component: PlaceholderScreen },
  PharmacyDetails: { component: tracking.PharmacyDetails },
  OrderSummary: { component: tracking.OrderSummary },
  FAQ: { component: PlaceholderScreen },
  FAQDetails: { component: PlaceholderScreen },
  OrderDelivered: { component: tracking.OrderDelivered },
  SubmitFeedback: { component: tracking.SubmitFeedback },
};
