import type { OrderItem, OrderRecord } from '../../services/api/orders';
import { paiseOf, sumPaise, twoDecimals, type Paise } from '../../state/money';

// What every view of an order works out from its record: the part ids, the
// split, the line count, the order total, the expected arrivals, whether an
// edit awaits confirmation and whether delivery is free on both parts.

export const FIRST_PART_DUE_MS = 3_600_000;
export const SECOND_PART_DUE_MS = 86_400_000;

/** The text of an id before its first "-"; the whole id when it has none. */
export function baseOf(orderId: string): string {
  const dash = orderId.indexOf('-');
  return dash < 0 ? orderId : orderId.slice(0, dash);
}

/** The first part's id (the record's own `order_id`) and the second's, "<base>-B". */
export function partIds(record: Pick<OrderRecord, 'order_id'>): { first: string; second: string } {
  return { first: record.order_id, second: `${baseOf(record.order_id)}-B` };
}

/** A part's letter: the text after the first "-" of its id. */
export function partLetter(partId: string): string {
  const dash = partId.indexOf('-');
  return dash < 0 ? '' : partId.slice(dash + 1);
}

/** The lines of a list that may be missing. */
export function linesOf(list: readonly OrderItem[] | null | undefined): readonly OrderItem[] {
  return Array.isArray(list) ? list : [];
}

export function hasLines(list: readonly OrderItem[] | null | undefined): boolean {
  return linesOf(list).length > 0;
}

/** Both parts have lines. An order whose second part alone has lines is not split. */
export function isSplit(record: Pick<OrderRecord, 'cart1' | 'cart2'>): boolean {
  return hasLines(record.cart1) && hasLines(record.cart2);
}

/** The second part has lines: the views add the note on medicines taking up to 24 hours. */
export function laterPartPresent(record: Pick<OrderRecord, 'cart2'>): boolean {
  return hasLines(record.cart2);
}

/** Lines (not units) of both parts. */
export function lineCount(record: Pick<OrderRecord, 'cart1' | 'cart2'>): number {
  return linesOf(record.cart1).length + linesOf(record.cart2).length;
}

/** total1 plus total2, a missing total counting 0. */
export function orderTotalPaise(record: Pick<OrderRecord, 'total1' | 'total2'>): Paise {
  return sumPaise([record.total1, record.total2]);
}

/** The order total with two decimals. */
export function orderTotalText(record: Pick<OrderRecord, 'total1' | 'total2'>): string {
  return twoDecimals(orderTotalPaise(record));
}

/** When each part is due: an hour and a day after the order; null without a readable time. */
export function expectedArrivals(record: Pick<OrderRecord, 'order_time'>): {
  first: Date | null;
  second: Date | null;
} {
  const placed = typeof record.order_time === 'string' ? Date.parse(record.order_time) : NaN;
  if (!Number.isFinite(placed)) return { first: null, second: null };
  return {
    first: new Date(placed + FIRST_PART_DUE_MS),
    second: new Date(placed + SECOND_PART_DUE_MS),
  };
}

/** `updated_cart` has a key: with status 1 the customer must confirm the pharmacy's edit. */
export function editPending(record: Pick<OrderRecord, 'updated_cart'>): boolean {
  const edit = record.updated_cart;
  return typeof edit === 'object' && edit !== null && Object.keys(edit).length > 0;
}

/** A part's delivery fee is free: a missing map counts 0; a map without `delivery_fee` does not. */
function deliveryFree(fees: OrderRecord['fees1']): boolean {
  if (fees === null || fees === undefined) return true;
  return paiseOf(fees.delivery_fee) === 0;
}

/** The delivery fee is 0 on both parts. */
export function freeDeliveryOnBoth(record: Pick<OrderRecord, 'fees1' | 'fees2'>): boolean {
  return deliveryFree(record.fees1) && deliveryFree(record.fees2);
}

/** The rating is set: a number above 0 (missing, "" or 0 is not rated). */
export function ratingOf(record: Pick<OrderRecord, 'rating'>): number {
  const rating = typeof record.rating === 'number' ? record.rating : Number(record.rating ?? 0);
  return Number.isFinite(rating) && rating > 0 ? rating : 0;
}

/** The delivery address: addressLine1, ", ", addressLine2 and straight after it locationAddress. */
export function deliveryAddressText(record: Pick<OrderRecord, 'address'>): string {
  const address = record.address;
  if (!address) return '';
  return `${address.addressLine1 ?? ''}, ${address.addressLine2 ?? ''}${address.locationAddress ?? ''}`;
}
