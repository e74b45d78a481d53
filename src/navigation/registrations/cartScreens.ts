/*
 * Maps the Cart stack's route names to their screens; NoPharmacy and PlacingOrder use components
 * registered under different names in the tracking group.
 */
import type { StackScreens } from '../createStack';
import { cartReview } from './cartReviewScreens';
import { orderingScreens } from './sharedScreens';
import { tracking } from './trackingScreens';

export const cartScreens: StackScreens<'Cart'> = {
  CartScreen: cartReview.CartScreen,
  ...orderingScreens,
  NoPharmacy: tracking.NoPharmacyFound,
  PlacingOrder: tracking.PlacingOrderScreen,
  UploadPrescription: cartReview.UploadPrescription,
};
