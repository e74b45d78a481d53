import type { OrderHistoryEntry } from '../../services/api/orderHistory';
import type { OrderItem } from '../../services/api/orders';
import { linePaise, paiseOf, twoDecimals, wholeRupees } from '../../state/money';
import { longDateText, readDate } from '../orders/dateTexts';

// What a card of the order history shows, and what its reorder sends.

/** The store names longer than this show their first 35 characters and "...". */
export const STORE_NAME_LENGTH = 35;

export function shownStoreName(name: string): string {
  return name.length > STORE_NAME_LENGTH ? `${name.slice(0, STORE_NAME_LENGTH)}...` : name;
}

/** The line under the order number; none without the pharmacy's details. */
export function statusLine(entry: OrderHistoryEntry): string | null {
  if (!entry.pharmacy_details) return null;
  if (entry.status === 1) {
    return entry.status_text === 'Pending' ? 'Confirm your order' : 'Searching for pharmacy';
  }
  if (entry.status === 9) return 'No pharmacy found';
  return `Fulfilled by ${shownStoreName(entry.pharmacy_details.store_name ?? '')}`;
}

export type StatusIcon = 'ordered' | 'pending' | 'delivered' | 'cancelled';

export function statusIcon(statusText: string | null | undefined): StatusIcon | null {
  switch (statusText) {
    case 'Ordered':
      return 'ordered';
    case 'Pending':
      return 'pending';
    case 'Delivered':
      return 'delivered';
    case 'Cancelled':
    case 'Rejected':
    case 'Failed':
      return 'cancelled';
    default:
      return null;
  }
}

/** The order's day on the phone's clock, as "21st March 2024"; null for a time that does not read. */
export function historyDate(orderTime: string | null | undefined): string | null {
  const at = readDate(orderTime);
  return at ? longDateText(at) : null;
}

/** The footer's note: "Order Placed", the order's date, or nothing. */
export function footerNote(entry: OrderHistoryEntry): string | null {
  if (entry.status_text === 'Ordered') return entry.status === 1 ? null : 'Order Placed';
  return historyDate(entry.order_time);
}

/** The order's total with two decimals, after "₹". */
export function totalText(total: unknown): string {
  const paise = paiseOf(total);
  return paise === null ? '' : `₹${twoDecimals(paise)}`;
}

/** A line's amount (unit times quantity) in whole rupees after "₹"; empty when it cannot be read. */
export function lineAmount(unit: unknown, qty: unknown): string {
  const paise = linePaise(unit, qty);
  return paise === null ? '' : `₹${wholeRupees(paise)}`;
}

/** Rated: a rating of 1 or more; absent, empty and 0 are not. */
export function ratingOf(entry: OrderHistoryEntry): number {
  const rating = Number(entry.rating ?? 0);
  return Number.isFinite(rating) && rating > 0 ? Math.round(rating) : 0;
}

export type CardActions =
  | { kind: 'viewStatus' }
  | { kind: 'rated'; rating: number }
  | { kind: 'unrated' }
  | { kind: 'summary' };

/** The card's actions, by its status label. */
export function cardActions(entry: OrderHistoryEntry): CardActions {
  if (entry.status_text === 'Ordered') return { kind: 'viewStatus' };
  if (entry.status_text === 'Delivered') {
    const rating = ratingOf(entry);
    return rating > 0 ? { kind: 'rated', rating } : { kind: 'unrated' };
  }
  return { kind: 'summary' };
}

/** "1 items", "3 items". */
export function itemCount(lines: readonly unknown[]): string {
  return `${lines.length} items`;
}

/** What a reorder asks for: each line's id and quantity as the line holds them. */
export function cartIdsOf(
  lines: readonly OrderItem[],
): { id: string | number; qty: string | number }[] {
  return lines.map((line) => ({ id: line.id, qty: line.qty ?? '' }));
}

/** The product screen's parameters of a history line. */
export function productParams(line: OrderItem) {
  return {
    id: String(line.id),
    sku: line.sku ?? undefined,
    company: line.company ?? undefined,
    composition: line.composition ?? undefined,
    strength: line.strength ?? undefined,
    pack: line.pack ?? undefined,
    price: line.price ?? undefined,
    mrp: line.mrp ?? undefined,
    prescription: line.prescription ? 'Prescription Required' : '',
  };
}
