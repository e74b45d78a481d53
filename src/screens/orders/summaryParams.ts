import type { OrderItem, OrderRecord } from '../../services/api/orders';
import type { Fees, Offer } from '../../state/billRows';
import { expectedArrivals, isSplit, partIds } from './orderRecord';
import type { PartNumber } from './partCard';

// What "View order summary" hands the part summary for part 1 or part 2.

/** The parameters of the route "OrderSummary": one part's fields of the record. */
export interface OrderSummaryParams {
  /** The part's id: the record's `order_id`, or the base id and "-B". */
  order_id: string;
  status: number | null | undefined;
  storeName: string | null | undefined;
  picture: string | null | undefined;
  storeNumber: string | null | undefined;
  cart: OrderItem[] | null | undefined;
  total: number | string | null | undefined;
  offers: Offer[] | null | undefined;
  fees: Fees | null | undefined;
  savings: number | string | null | undefined;
  /** When the part is due, as a date value; null when the order time cannot be read. */
  deliveryTime: Date | null;
  updateTime: string | null | undefined;
  /** A shallow copy of the record without the other part's lines. */
  orderDetails: OrderRecord;
  split: boolean;
}

export function summaryParams(record: OrderRecord, part: PartNumber): OrderSummaryParams {
  const { first, second } = expectedArrivals(record);
  const ids = partIds(record);
  const pharmacy = record.pharmacy_details;
  const { cart1, cart2, ...rest } = record;
  return {
    order_id: part === 1 ? ids.first : ids.second,
    status: part === 1 ? record.status1 : record.status2,
    storeName: pharmacy?.store_name,
    picture: pharmacy?.picture,
    storeNumber: pharmacy?.phone,
    cart: part === 1 ? cart1 : cart2,
    total: part === 1 ? record.total1 : record.total2,
    offers: part === 1 ? record.offers1 : record.offers2,
    fees: part === 1 ? record.fees1 : record.fees2,
    savings: part === 1 ? record.savings1 : record.savings2,
    deliveryTime: part === 1 ? first : second,
    updateTime: part === 1 ? record.update_time1 : record.update_time2,
    // A shallow copy of the record without the other part's lines.
    orderDetails: part === 1 ? { ...rest, cart1 } : { ...rest, cart2 },
    split: isSplit(record),
  };
}
