import type { StackScreens } from '../createStack';
import { cartReview } from './cartReviewScreens';
import { orderingScreens } from './sharedScreens';
import { tracking } from './trackingScreens';

export const cartScreens: StackScreens<'Cart'> = {
  CartScreen: { component: cartReview.CartScreen },
  ...orderingScreens,
  NoPharmacy: { component: tracking.NoPharmacyFound },
  PlacingOrder: { component: tracking.PlacingOrderScreen },
  UploadPrescription: { component: cartReview.UploadPrescription },
};
