import type { OrderRecord } from '../../services/api/orders';
import { BILL_STYLES, partBill, type BillPart, type BillView } from './orderBill';
import { baseOf, hasLines, partIds } from './orderRecord';

// The cancelled and rejected views of an order that will not be delivered:
// one layout, two kinds, differing in their screen tag, headline, the first
// part's id and the form of "Grand Total".

export type StoppedKind = 'cancelled' | 'rejected';

export const SCREEN_TAGS: Record<StoppedKind, string> = {
  cancelled: 'OrderCancelled',
  rejected: 'OrderRejected',
};

/** A rejection whose reason is not shown. */
export const ADMIN_CANCELLATION = 'Cancelled By Admin';

/** The view's headline; a rejection gives its reason unless it is empty or the admin's. */
export function stoppedHeadline(
  kind: StoppedKind,
  record: Pick<OrderRecord, 'information'>,
): string {
  if (kind === 'cancelled') return 'Your order has been cancelled';
  const reason = record.information?.cancellation_reason ?? '';
  const bare = 'The pharmacy has rejected your order';
  return reason === '' || reason === ADMIN_CANCELLATION ? bare : `${bare} due to ${reason}`;
}

type StoppedRecord = Pick<
  OrderRecord,
  | 'order_id'
  | 'cart1'
  | 'cart2'
  | 'offers1'
  | 'offers2'
  | 'fees1'
  | 'fees2'
  | 'total1'
  | 'total2'
  | 'savings1'
  | 'savings2'
>;

/**
 * The bill of each part that has lines, the first part first. The first
 * part's id is the record's `order_id` in the cancelled view and the base id
 * with "-A" in the rejected one.
 */
export function stoppedBills(record: StoppedRecord, kind: StoppedKind): BillView[] {
  const ids = partIds(record);
  const parts: BillPart[] = [
    {
      id: kind === 'cancelled' ? ids.first : `${baseOf(record.order_id)}-A`,
      lines: record.cart1,
      offers: record.offers1,
      fees: record.fees1,
      total: record.total1,
      savings: record.savings1,
    },
    {
      id: ids.second,
      lines: record.cart2,
      offers: record.offers2,
      fees: record.fees2,
      total: record.total2,
      savings: record.savings2,
    },
  ];
  return parts
    .filter((part) => hasLines(part.lines))
    .map((part) => partBill(part, BILL_STYLES[kind]));
}
