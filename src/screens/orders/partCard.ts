import type { OrderItem } from '../../services/api/orders';
import { dateAndTimeText, timeOfDayText } from './dateTexts';

// A part's card on the accepted and delivered view: its heading, badge,
// delivery row and progress bar, by the part's status.

export type PartNumber = 1 | 2;

export function partHeading(part: PartNumber, status: unknown): string {
  if (status === 5) return 'Order Delivered';
  if (status === 6 || status === 8) return 'Order Cancelled';
  if (status === 7) return 'Order Rejected';
  return part === 1 ? 'Arriving Now' : 'Arriving Later';
}

/** The badge beside the heading, for statuses 2 to 5 only. */
export function partBadge(status: unknown): string | null {
  if (status === 2 || status === 3) return 'Order Accepted';
  if (status === 4) return 'Out for Delivery';
  if (status === 5) return 'Order Delivered';
  return null;
}

export interface DeliveryRow {
  /** The plain text; null for the icon alone. */
  text: string | null;
  /** The promised arrival after "Order will be delivered by ", drawn in bold. */
  arrival: string | null;
}

/**
 * The delivery row: "Order delivered" (part 1) or "Order Delivered" (part 2)
 * at 5; the promised arrival below 5 (a time for part 1, a date and time for
 * part 2); the icon alone at 6 and above.
 */
export function deliveryRow(part: PartNumber, status: unknown, due: Date | null): DeliveryRow {
  if (status === 5)
    return { text: part === 1 ? 'Order delivered' : 'Order Delivered', arrival: null };
  if (typeof status !== 'number' || status > 5) return { text: null, arrival: null };
  return {
    text: 'Order will be delivered by ',
    arrival: due === null ? '' : part === 1 ? timeOfDayText(due) : dateAndTimeText(due),
  };
}

export interface ProgressBar {
  width: number;
  step: number;
  fill: number;
}

/** A bar 0.8 of the window wide in five whole steps, filled up to the status (at most 5). */
export function progressBar(windowWidth: number, status: unknown): ProgressBar {
  const width = windowWidth * 0.8;
  const step = Math.floor(width / 5);
  const reached = typeof status === 'number' && Number.isFinite(status) ? Math.max(status, 0) : 0;
  return { width, step, fill: step * Math.min(reached, 5) };
}

/** The bar lies 40 below the card's top edge, 116 when the OTP row is shown. */
export function progressBarTop(otpShown: boolean): number {
  return otpShown ? 116 : 40;
}

/** An OTP is shown when set. */
export function otpText(otp: unknown): string | null {
  if (typeof otp === 'number') return String(otp);
  return typeof otp === 'string' && otp !== '' ? otp : null;
}

/** A line as the card shows it: its substitute's quantity and name when it has one. */
export function shownLine(line: OrderItem): { qty: string; sku: string } {
  const shown = line.substitute ?? line;
  return { qty: String(shown.qty ?? ''), sku: shown.sku ?? '' };
}

/** "Cancel order" is offered while both part statuses are numbers below 5. */
export function cancellable(status1: unknown, status2: unknown): boolean {
  return typeof status1 === 'number' && typeof status2 === 'number' && status1 < 5 && status2 < 5;
}
