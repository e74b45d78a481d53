import { errorCodes, type ErrorCode } from '../../platform/errorCodes';
import type { CancelOrderRequest, OrderRecord } from '../../services/api/orders';
import { baseOf, hasLines, isSplit } from './orderRecord';

// The cancel sheet's rules: which parts each option cancels, the reasons in
// chip order, when "Submit" is allowed, and what each host gives the sheet.

export type CancelOption = 1 | 2 | 3;

export const CANCEL_OPTIONS: readonly CancelOption[] = [1, 2, 3];

/** The first page's labels of a split order (typographic apostrophes). */
export const CANCEL_OPTION_LABELS: Record<CancelOption, string> = {
  1: 'Today’s Order',
  2: 'Tomorrow’s Order',
  3: 'Entire Order',
};

export const OTHER_REASON = 'Other';

/** The reason chips in their order. */
export const CANCEL_REASONS = [
  'Need the order today',
  'Medicine not available',
  'Ordered the wrong items',
  'Took too long',
  'Prescription issue',
  'Changed my mind',
  'Wrong address',
  'Found a better deal',
  OTHER_REASON,
] as const;

/** The part ids an option cancels, from the id the sheet was given. */
export function cancelledIds(orderId: string, option: CancelOption): string[] {
  const second = `${baseOf(orderId)}-B`;
  if (option === 1) return [orderId];
  if (option === 2) return [second];
  return [orderId, second];
}

/** The chosen chips other than "Other", in chip order, whatever the order of tapping. */
export function chosenReasons(chosen: ReadonlySet<string>): string[] {
  return CANCEL_REASONS.filter((reason) => reason !== OTHER_REASON && chosen.has(reason));
}

/** The request body. */
export function cancelRequest(
  orderId: string,
  option: CancelOption,
  chosen: ReadonlySet<string>,
  description: string,
): CancelOrderRequest {
  return {
    order_id_list: cancelledIds(orderId, option),
    cancellation_reason: chosenReasons(chosen),
    cancellation_description: description,
  };
}

/** "Submit" works while nothing runs and a reason other than "Other", or some detail, is given. */
export function canSubmit(running: boolean, chosen: ReadonlySet<string>, description: string) {
  return !running && (chosenReasons(chosen).length > 0 || description !== '');
}

/** A failed cancellation is logged with its option's code. */
export function cancelErrorCode(option: CancelOption): ErrorCode {
  return {
    1: errorCodes.cancelOrderOption1,
    2: errorCodes.cancelOrderOption2,
    3: errorCodes.cancelOrderOption3,
  }[option];
}

/** What a host gives the cancel sheet. */
export interface CancelInputs {
  defaultOptionSelected: CancelOption;
  split: boolean;
  order_id: string;
  customer_order_id: string;
}

type Hosted = Pick<OrderRecord, 'order_id' | 'customer_order_id' | 'cart1' | 'cart2'>;

/**
 * The placing view's and the confirmation view's inputs: option 1 cancels
 * the first part alone, so an order with second-part lines starts at
 * "Entire Order" (option 3), which cancels both.
 */
export function cancelInputsOfPlacing(
  record: Hosted,
  secondPartLines: boolean = hasLines(record.cart2),
): CancelInputs {
  return {
    defaultOptionSelected: secondPartLines ? 3 : 1,
    split: false,
    order_id: record.order_id,
    customer_order_id: record.customer_order_id,
  };
}

/** The accepted and delivered view's inputs: option 3 when only the second part has lines. */
export function cancelInputsOfAccepted(record: Hosted): CancelInputs {
  return {
    defaultOptionSelected: !hasLines(record.cart1) && hasLines(record.cart2) ? 3 : 1,
    split: isSplit(record),
    order_id: record.order_id,
    customer_order_id: record.customer_order_id,
  };
}

/**
 * The part summary's inputs: the second part of an order that is not split
 * starts at option 3 from the first part's id; otherwise option 1 with the
 * id of the part shown.
 */
export function cancelInputsOfSummary(
  record: Pick<OrderRecord, 'order_id' | 'customer_order_id'>,
  part: { id: string; number: 1 | 2; split: boolean },
): CancelInputs {
  const both = part.number === 2 && !part.split;
  return {
    defaultOptionSelected: both ? 3 : 1,
    split: false,
    order_id: both ? record.order_id : part.id,
    customer_order_id: record.customer_order_id,
  };
}
