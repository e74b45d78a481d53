import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { StackScreens } from '../createStack';
import { orderingScreens } from './sharedScreens';

export const cartScreens: StackScreens<'Cart'> = {
  CartScreen: { component: PlaceholderScreen },
  ...orderingScreens,
  NoPharmacy: { component: PlaceholderScreen },
  UploadPrescription: { component: PlaceholderScreen },
};
