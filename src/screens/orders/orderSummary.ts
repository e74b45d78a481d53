import { cancelInputsOfSummary, type CancelInputs } from './cancelRules';
import { deliveredAtText, laterCalendarDay, readDate, timeOfDayText } from './dateTexts';
import { BILL_STYLES, partBill, type BillView } from './orderBill';
import { partLetter } from './orderRecord';
import type { OrderSummaryParams } from './summaryParams';

// The part summary's rules: which view it draws, the arrival heading, the
// four-step ladder, its bill and what its cancel sheet is given.

/** A part in 6, 7 or 8 is drawn by the cancelled view, whichever of the three. */
export function summaryShowsCancelled(status: unknown): boolean {
  return status === 6 || status === 7 || status === 8;
}

/** The cancel box shows while the part is not delivered. */
export function summaryCancellable(status: unknown): boolean {
  return status !== 5;
}

/**
 * "All Orders Arriving by Today", or "...Tomorrow" for a later part whose
 * due date is a later calendar day than today (in the phone's time zone).
 * The first part always arrives today.
 */
export function arrivalHeading(orderId: string, deliveryTime: Date | null, now: Date): string {
  const tomorrow =
    partLetter(orderId) !== 'A' && deliveryTime !== null && laterCalendarDay(deliveryTime, now);
  return `All Orders Arriving by ${tomorrow ? 'Tomorrow' : 'Today'}`;
}

export type StepLook = 'active' | 'complete' | 'pending';
export type StepName = 'placed' | 'confirmed' | 'delivery' | 'delivered';

export interface LadderStep {
  name: StepName;
  look: StepLook;
  /** The icon's name: the step and its look ("disabled" for a pending step). */
  icon: string;
  /** The first line; the label for every step but the last. */
  label: string;
  /** The last step's second line: the date of delivery, once delivered. */
  detail: string | null;
  /** The stretch of the line above the step. */
  lineAbove: 'blue' | 'grey';
}

export interface Ladder {
  steps: LadderStep[];
  /** The stretch below the last step follows that step. */
  lineBelow: 'blue' | 'grey';
}

const LOOKS: Record<number, readonly [StepLook, StepLook, StepLook, StepLook]> = {
  1: ['active', 'pending', 'pending', 'pending'],
  2: ['complete', 'active', 'pending', 'pending'],
  3: ['complete', 'active', 'pending', 'pending'],
  4: ['complete', 'complete', 'active', 'pending'],
  5: ['complete', 'complete', 'complete', 'complete'],
};

/** Every step pending: a part status outside 1 to 5. */
const NOTHING_REACHED = ['pending', 'pending', 'pending', 'pending'] as const;

const LABELS: Record<Exclude<StepName, 'delivered'>, string> = {
  placed: 'Order Placed',
  confirmed: 'Order Accepted',
  delivery: 'Out for Delivery',
};

/**
 * The ladder for the part's status at `now`. The last step, pending, reads
 * "Order Delayed" once `now` is past the due time ("Arriving by " and the
 * due time until then, at it included); delivered, it reads "Order
 * Delivered on" with the date of the part's last change.
 */
export function ladder(
  status: unknown,
  deliveryTime: Date | null,
  updateTime: unknown,
  now: Date,
): Ladder {
  const looks = (typeof status === 'number' && LOOKS[status]) || NOTHING_REACHED;
  const names: StepName[] = ['placed', 'confirmed', 'delivery', 'delivered'];
  const steps = names.map((name, i): LadderStep => {
    const look = looks[i];
    let label: string;
    let detail: string | null = null;
    if (name !== 'delivered') {
      label = LABELS[name];
    } else if (look === 'complete') {
      label = 'Order Delivered on';
      const delivered = readDate(updateTime);
      detail = delivered === null ? null : deliveredAtText(delivered);
    } else if (deliveryTime !== null && now.getTime() > deliveryTime.getTime()) {
      label = 'Order Delayed';
    } else {
      label = `Arriving by ${deliveryTime === null ? '' : timeOfDayText(deliveryTime)}`;
    }
    return {
      name,
      look,
      icon: `${name}-${look === 'pending' ? 'disabled' : look}`,
      label,
      detail,
      lineAbove: i === 0 || look !== 'pending' ? 'blue' : 'grey',
    };
  });
  return { steps, lineBelow: looks[3] === 'pending' ? 'grey' : 'blue' };
}

/** The part's bill: its substitutes stand in for their lines; offers capitalised. */
export function summaryBill(params: OrderSummaryParams): BillView {
  return partBill(
    {
      id: params.order_id,
      lines: params.cart,
      offers: params.offers,
      fees: params.fees,
      total: params.total,
      savings: params.savings,
    },
    BILL_STYLES.summary,
  );
}

/** The cancel sheet's inputs: this part's id alone, or both parts for the second part of an unsplit order. */
export function summaryCancelInputs(params: OrderSummaryParams): CancelInputs {
  return cancelInputsOfSummary(params.orderDetails, {
    id: params.order_id,
    number: partLetter(params.order_id) === 'A' ? 1 : 2,
    split: params.split,
  });
}
