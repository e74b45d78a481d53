import { rupees } from './money';

// The made-up pricing of delivery and discounts, shared by the cart's bill,
// placement and the confirmation of an edited order. Every bill row shows up
// somewhere: a delivery fee under ₹500 (FREE from ₹500), a packaging fee,
// a first-order offer for signed-in customers and a flat discount from ₹1000.

export type Fees = Record<string, number>;
export interface Offer {
  offer_type: string;
  offer: number;
}
export interface FeesOffers {
  fees: Fees;
  offers: Offer[];
}

export const FREE_DELIVERY_FROM_PAISE = 500_00;
export const DELIVERY_FEE_PAISE = 25_00;
export const PACKAGING_FEE_PAISE = 5_00;
export const FIRST_ORDER_OFFER_PAISE = 50_00;
export const FLAT_DISCOUNT_FROM_PAISE = 1000_00;
export const FLAT_DISCOUNT_PAISE = 12_50;

export const FIRST_ORDER_OFFER = 'First Order Offer';
// Lower case as the pharmacy system writes it; the order summary capitalises it.
export const FLAT_DISCOUNT = 'flat discount';

/** Fees for goods worth `pricePaise`. */
export function feesFor(pricePaise: number): Fees {
  return {
    delivery_fee: rupees(pricePaise < FREE_DELIVERY_FROM_PAISE ? DELIVERY_FEE_PAISE : 0),
    packaging_fee: rupees(PACKAGING_FEE_PAISE),
  };
}

/**
 * Offers for a signed-in customer's goods worth `pricePaise`. The first-order
 * offer never exceeds the goods' worth, so a bill cannot go below its fees.
 */
export function offersFor(pricePaise: number, firstOrder: boolean): Offer[] {
  const first = firstOrder ? Math.min(FIRST_ORDER_OFFER_PAISE, pricePaise) : 0;
  const flat = pricePaise >= FLAT_DISCOUNT_FROM_PAISE ? FLAT_DISCOUNT_PAISE : 0;
  return [
    { offer_type: FIRST_ORDER_OFFER, offer: rupees(first) },
    { offer_type: FLAT_DISCOUNT, offer: rupees(flat) },
  ];
}

/** What a customer who is not signed in is offered: nothing, under the label "Offer". */
export const PUBLIC_OFFERS: readonly Offer[] = [{ offer_type: 'Offer', offer: 0 }];

export function feesOffersFor(
  pricePaise: number,
  customer: { signedIn: boolean; firstOrder: boolean },
): FeesOffers {
  return {
    fees: feesFor(pricePaise),
    offers: customer.signedIn
      ? offersFor(pricePaise, customer.firstOrder)
      : PUBLIC_OFFERS.map((offer) => ({ ...offer })),
  };
}

/** The sum of a fee map's values, in paise (values are whole paise by construction). */
export function feesPaise(fees: Fees): number {
  return Object.values(fees).reduce((sum, fee) => sum + Math.round(fee * 100), 0);
}

export function offersPaise(offers: readonly Offer[]): number {
  return offers.reduce((sum, offer) => sum + Math.round(offer.offer * 100), 0);
}
