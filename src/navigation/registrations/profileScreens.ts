// Screens given by getComponent are required when their route first shows.
/* eslint-disable @typescript-eslint/no-require-imports */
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
  PharmacyDetails: {
    getComponent: (): typeof import('../../screens/orders/PharmacyDetails').PharmacyDetails =>
      require('../../screens/orders/PharmacyDetails').PharmacyDetails,
  },
  OrderSummary: { component: PlaceholderScreen },
  FAQ: { component: PlaceholderScreen },
  FAQDetails: { component: PlaceholderScreen },
  OrderDelivered: {
    getComponent: (): typeof import('../../screens/orders/OrderDelivered').OrderDelivered =>
      require('../../screens/orders/OrderDelivered').OrderDelivered,
  },
  SubmitFeedback: {
    getComponent: (): typeof import('../../screens/orders/SubmitFeedback').SubmitFeedback =>
      require('../../screens/orders/SubmitFeedback').SubmitFeedback,
  },
};
