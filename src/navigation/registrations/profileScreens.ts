import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import type { StackScreens } from '../createStack';
import { orderingScreens } from './sharedScreens';

export const profileScreens: StackScreens<'Profile'> = {
  ProfileScreen: { component: ProfileScreen },
  ...orderingScreens,
  AccountDetails: { component: PlaceholderScreen },
  OrderDetails: { component: PlaceholderScreen },
  Favourites: { component: PlaceholderScreen },
  Addresses: { component: PlaceholderScreen },
  PharmacyDetails: { component: PlaceholderScreen },
  OrderSummary: { component: PlaceholderScreen },
  FAQ: { component: PlaceholderScreen },
  FAQDetails: { component: PlaceholderScreen },
  OrderDelivered: { component: PlaceholderScreen },
  SubmitFeedback: { component: PlaceholderScreen },
};
