import { lazyScreen } from '../lazyScreen';

// The cart review and the prescription upload come in a file of their own,
// loaded the first time one of their routes shows: the first file does not
// carry them.
const load = () => import('../../screens/cart/cartReviewScreens');

export const cartReview = {
  CartScreen: lazyScreen(() => load().then((screens) => screens.CartScreen)),
  UploadPrescription: lazyScreen(() => load().then((screens) => screens.UploadPrescription)),
};
