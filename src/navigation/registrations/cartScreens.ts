import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { StackScreens } from '../createStack';
import { orderingScreens } from './sharedScreens';
import { tracking } from './trackingScreens';

export const cartScreens: StackScreens<'Cart'> = {
  CartScreen: { component: PlaceholderScreen },
  ...orderingScreens,
  NoPharmacy: tracking.NoPharmacyFound,
  PlacingOrder: tracking.PlacingOrderScreen,
  UploadPrescription: { component: PlaceholderScreen },
};
