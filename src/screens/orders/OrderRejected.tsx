import type { OrderRecord } from '../../services/api/orders';
import { StoppedOrderView } from './StoppedOrderView';

export interface OrderRejectedProps {
  orderDetails: OrderRecord;
}

/**
 * An order the pharmacy rejected: the pharmacy, the headline with the
 * reason when one is given, and each part's bill. It is drawn in a holder
 * that does not scroll, so it scrolls itself.
 */
export function OrderRejected({ orderDetails }: OrderRejectedProps) {
  return <StoppedOrderView kind="rejected" orderDetails={orderDetails} scrolls />;
}
