import { lazyScreen } from '../lazyScreen';

// The order-tracking screens come in one file of their own, loaded the first
// time one of their routes shows: the first file does not carry them.
const load = () => import('../../screens/orders/trackingScreens');

export const tracking = {
  OrderStatus: lazyScreen(() => load().then((screens) => screens.OrderStatus)),
  OrderSummary: lazyScreen(() => load().then((screens) => screens.OrderSummary)),
  PharmacyDetails: lazyScreen(() => load().then((screens) => screens.PharmacyDetails)),
  OrderDelivered: lazyScreen(() => load().then((screens) => screens.OrderDelivered)),
  SubmitFeedback: lazyScreen(() => load().then((screens) => screens.SubmitFeedback)),
  NoPharmacyFound: lazyScreen(() => load().then((screens) => screens.NoPharmacyFound)),
  PlacingOrderScreen: lazyScreen(() => load().then((screens) => screens.PlacingOrderScreen)),
};
