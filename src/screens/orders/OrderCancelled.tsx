import type { OrderRecord } from '../../services/api/orders';
import { StoppedOrderView } from './StoppedOrderView';

export interface OrderCancelledProps {
  orderDetails: OrderRecord;
}

/**
 * A cancelled order (or, from the part summary, a part in 6, 7 or 8): the
 * pharmacy, "Your order has been cancelled" and each part's bill. Its
 * holder (the status screen's scroll area, the part summary) scrolls it.
 */
export function OrderCancelled({ orderDetails }: OrderCancelledProps) {
  return <StoppedOrderView kind="cancelled" orderDetails={orderDetails} scrolls={false} />;
}
