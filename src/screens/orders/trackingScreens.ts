// The order-tracking screens, loaded together the first time one of their
// routes shows (see the registrations).
export { NoPharmacyFound } from '../cart/NoPharmacyFound';
export { OrderDelivered } from './OrderDelivered';
export { OrderStatus } from './OrderStatus';
export { OrderSummary } from './OrderSummary';
export { PharmacyDetails } from './PharmacyDetails';
export { PlacingOrderScreen } from './PlacingOrderScreen';
export { SubmitFeedback } from './SubmitFeedback';
