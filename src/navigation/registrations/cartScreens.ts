// Screens given by getComponent are required when their route first shows.
/* eslint-disable @typescript-eslint/no-require-imports */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { StackScreens } from '../createStack';
import { orderingScreens } from './sharedScreens';

export const cartScreens: StackScreens<'Cart'> = {
  CartScreen: { component: PlaceholderScreen },
  ...orderingScreens,
  NoPharmacy: {
    getComponent: (): typeof import('../../screens/cart/NoPharmacyFound').NoPharmacyFound =>
      require('../../screens/cart/NoPharmacyFound').NoPharmacyFound,
  },
  PlacingOrder: {
    getComponent: (): typeof import('../../screens/orders/PlacingOrderScreen').PlacingOrderScreen =>
      require('../../screens/orders/PlacingOrderScreen').PlacingOrderScreen,
  },
};
