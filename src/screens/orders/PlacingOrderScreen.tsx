import { PlacingOrder } from './PlacingOrder';

/**
 * The Cart stack's "PlacingOrder" route. No screen opens it and it is given
 * no order, so, like the view without a record, it draws nothing.
 */
export function PlacingOrderScreen() {
  return <PlacingOrder orderDetails={null} getDetails={async () => undefined} />;
}
