import type { LocationRecord } from '../../state/locationRecord';

// When the cart review's "Place Order" takes no press: the first condition
// that holds, tested in a fixed order. Whether the customer is signed in is
// not one of them; the press checks that first.

export interface PlaceOrderInputs {
  placingOrder: boolean;
  location: LocationRecord | null;
  billReady: boolean;
  /** The pincode is served, as answered for the current pincode. */
  serviceable: boolean;
  /** The pincode's pharmacies are taking orders, as answered for the current pincode. */
  pharmaciesOnline: boolean;
  outOfStockCart: readonly unknown[] | null;
}

export type PlaceOrderBlock =
  | 'placing'
  | 'no location'
  | 'not a saved address'
  | 'bill not ready'
  | 'not serviceable'
  | 'pharmacies offline'
  | 'items out of stock';

/** The conditions in the order they are tested. */
const CONDITIONS: readonly [PlaceOrderBlock, (inputs: PlaceOrderInputs) => boolean][] = [
  ['placing', (i) => i.placingOrder],
  ['no location', (i) => i.location === null],
  ['not a saved address', (i) => i.location?.location_type !== 'address'],
  ['bill not ready', (i) => !i.billReady],
  ['not serviceable', (i) => !i.serviceable],
  ['pharmacies offline', (i) => !i.pharmaciesOnline],
  ['items out of stock', (i) => (i.outOfStockCart?.length ?? 0) > 0],
];

/** The first condition that disables the button, or null when it takes presses. */
export function placeOrderBlock(inputs: PlaceOrderInputs): PlaceOrderBlock | null {
  const held = CONDITIONS.find(([, holds]) => holds(inputs));
  return held ? held[0] : null;
}
