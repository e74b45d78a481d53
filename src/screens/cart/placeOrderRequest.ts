import type { PlaceOrderRequest } from '../../services/api/cart';
import type { SavedAddress } from '../../services/savedAddressRules';
import { grandTotalText, type CartBill } from '../../state/billRows';
import type { CartItem } from '../../state/cartRules';
import type { LocationRecord } from '../../state/locationRecord';

// The body of POST "/place-order", for the cart review and for the
// prescription upload, which fills it from its route's values.

export type { PlaceOrderRequest };

/**
 * Where an order may be delivered: the location record's saved address, and
 * only while that address lies in the current pincode (a picker whose record
 * write failed leaves the old address under the new pincode). Null otherwise.
 */
export function deliveryAddress(
  location: LocationRecord | null,
  pincode: string | null,
): SavedAddress | null {
  if (!location || location.location_type !== 'address') return null;
  const address = location.addressDetails;
  if (!address || !pincode || address.pincode !== pincode) return null;
  return address;
}

export interface OrderRequestInput {
  cart: readonly CartItem[];
  address: SavedAddress;
  /** References of uploaded prescriptions; none from the cart review. */
  prescriptions?: readonly string[];
  instructions: string;
  cardMachine: boolean;
  total: string | number;
  fees: Record<string, unknown>;
  offers: readonly unknown[];
}

export function placeOrderRequest(input: OrderRequestInput): PlaceOrderRequest {
  return {
    cart: [...input.cart],
    address: input.address,
    prescriptions: [...(input.prescriptions ?? [])],
    other_info: { instructions: input.instructions, card_machine: input.cardMachine },
    total: input.total,
    fees: input.fees,
    offers: input.offers,
  };
}

export interface CartOrderInput {
  cart: readonly CartItem[];
  location: LocationRecord | null;
  pincode: string | null;
  instructions: string;
  cardMachine: boolean;
  /** The bill as last received: its grand total is the order's `total`. */
  bill: CartBill;
}

/** The cart review's order, or null when there is no address to deliver to. */
export function cartOrderRequest(input: CartOrderInput): PlaceOrderRequest | null {
  const address = deliveryAddress(input.location, input.pincode);
  if (!address) return null;
  return placeOrderRequest({
    cart: input.cart,
    address,
    instructions: input.instructions,
    cardMachine: input.cardMachine,
    total: grandTotalText(input.bill),
    fees: input.bill.fees,
    offers: input.bill.offers,
  });
}
