import { lazyScreen } from '../lazyScreen';

// The cart review comes in a file of its own, loaded the first time its route
// shows: the first file does not carry it.
const load = () => import('../../screens/cart/cartReviewScreens');

export const cartReview = {
  CartScreen: lazyScreen(() => load().then((screens) => screens.CartScreen)),
};
