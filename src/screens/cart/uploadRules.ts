import type { PlaceOrderRequest } from '../../services/api/cart';
import { prescriptionReference } from '../../services/api/prescriptions';
import type { CartItem } from '../../state/cartRules';
import type { LocationRecord } from '../../state/locationRecord';
import { linePaise, twoDecimals } from '../../state/money';
import { placeOrderRequest } from './placeOrderRequest';

// The prescription upload's rules: the cart split by prescription, the
// option's texts, when "Continue" works, the order's body, and the
// bookkeeping of one press of "Continue" (its uploads and references).

export type UploadChoice = 'withPrescription' | 'withoutPrescription';

export interface SplitCart {
  /** Lines that need a prescription, in cart order. */
  prescriptionLines: CartItem[];
  otherLines: CartItem[];
  /** The other lines' price times quantity, summed: a number of rupees, not cut to 2 decimals. */
  otherTotal: number;
}

export function splitCart(cart: readonly CartItem[]): SplitCart {
  const prescriptionLines = cart.filter((line) => line.prescription === true);
  const otherLines = cart.filter((line) => line.prescription !== true);
  const paise = otherLines.reduce((sum, line) => sum + (linePaise(line.price, line.qty) ?? 0), 0);
  return { prescriptionLines, otherLines, otherTotal: paise / 100 };
}

/** A prescription line's amount: "₹" and price times quantity with 2 decimals. */
export function lineAmount(line: Pick<CartItem, 'price' | 'qty'>): string {
  return `₹${twoDecimals(linePaise(line.price, line.qty) ?? 0)}`;
}

/**
 * The first option's lines under its title: "Add photos using" while no new
 * photo is added, and the count while anything is, saved ones included.
 */
export function addedLines(newPhotos: number, saved: number): string[] {
  const added = newPhotos + saved;
  return [
    ...(newPhotos === 0 ? ['Add photos using'] : []),
    ...(added > 0 ? [`${added} prescriptions added`] : []),
  ];
}

export function continueDisabled(input: {
  placing: boolean;
  choice: UploadChoice;
  added: number;
}): boolean {
  return input.placing || (input.choice === 'withPrescription' && input.added === 0);
}

export interface UploadOrderInput {
  cart: readonly CartItem[];
  address: LocationRecord;
  otherInfo: Record<string, unknown>;
  total: number | string;
  fees: Record<string, unknown>;
  offers: readonly unknown[];
}

/**
 * The order's body. With a prescription: every line and the route's total;
 * without: the other lines and their total. Null when the route's address
 * is not a saved address, so there is nowhere to deliver to.
 */
export function uploadOrderRequest(
  input: UploadOrderInput,
  choice: UploadChoice,
  references: readonly string[],
): PlaceOrderRequest | null {
  const address = input.address.addressDetails;
  if (!address) return null;
  const { otherLines, otherTotal } = splitCart(input.cart);
  const request = placeOrderRequest({
    cart: choice === 'withPrescription' ? input.cart : otherLines,
    address,
    prescriptions: references,
    instructions: '',
    cardMachine: false,
    total: choice === 'withPrescription' ? input.total : otherTotal,
    fees: input.fees,
    offers: input.offers,
  });
  return { ...request, other_info: { ...input.otherInfo } };
}

// ------------------------------------------------------------ one press of "Continue"

/**
 * One press of "Continue" under the first option. It starts with no
 * references and counts the photos and saved prescriptions chosen at the
 * press; the order is posted once, when that many references are known.
 * A failed upload ends the press: later answers of it add nothing.
 */
export interface UploadRound {
  expected: number;
  references: string[];
  failed: boolean;
  posted: boolean;
}

/** A new press: the saved prescriptions' references (cut before "?") are known at once. */
export function startRound(photos: number, saved: readonly string[]): UploadRound {
  return {
    expected: photos + saved.length,
    references: saved.map(prescriptionReference),
    failed: false,
    posted: false,
  };
}

/** An upload's answer; one that comes after the press failed or posted adds nothing. */
export function withUploaded(round: UploadRound, reference: string): UploadRound {
  if (round.failed || round.posted) return round;
  return { ...round, references: [...round.references, reference] };
}

export function withFailedUpload(round: UploadRound): UploadRound {
  return { ...round, failed: true, references: [] };
}

/** Every reference the press waits for is known, and the order has not gone yet. */
export function readyToPost(round: UploadRound): boolean {
  return (
    !round.failed &&
    !round.posted &&
    round.expected > 0 &&
    round.references.length === round.expected
  );
}

/** The press's order goes: nothing more is added to it. */
export function withPosted(round: UploadRound): UploadRound {
  return { ...round, posted: true };
}

/** Whether the route's address is a saved address, so the order has somewhere to go. */
export function hasDeliveryAddress(input: Pick<UploadOrderInput, 'address'>): boolean {
  return input.address.addressDetails !== undefined && input.address.addressDetails !== null;
}
