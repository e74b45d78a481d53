import { asSent, discountPercent, paiseOf, sumPaise, twoDecimals, type Paise } from './money';

// The rows of a bill: the cart review's (total, discount, offers, fees,
// grand total) and the offer and fee rows every bill of an order shares.
// Fees are a map from a snake_case name to rupees, in display order; offers a
// list of labels with the rupees they take off.

export type Fees = Record<string, unknown>;
export interface Offer {
  offer_type?: unknown;
  offer?: unknown;
}

export interface BillRow {
  key: string;
  kind: 'total' | 'discount' | 'offer' | 'fee' | 'grandTotal';
  label: string;
  amount: string;
}

/** "delivery_fee" reads "Delivery Fee". */
export function feeLabel(key: string): string {
  return key
    .split('_')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

/** "FREE" for 0, else "₹" and the fee as sent. */
export function feeAmount(value: unknown): string {
  return paiseOf(value) === 0 ? 'FREE' : `₹${asSent(value)}`;
}

/** One row per fee, in key order. */
export function feeRows(fees: Fees | null | undefined): BillRow[] {
  return Object.keys(fees ?? {}).map((key) => ({
    key: `fee-${key}`,
    kind: 'fee',
    label: feeLabel(key),
    amount: feeAmount(fees?.[key]),
  }));
}

/**
 * One row per offer whose amount is not 0, in list order: its label (as sent
 * unless `label` says otherwise) and "(-) ₹" with the amount as sent.
 */
export function offerRows(
  offers: readonly Offer[] | null | undefined,
  label: (offerType: string) => string = (offerType) => offerType,
): BillRow[] {
  return (offers ?? []).flatMap((offer, index) => {
    const paise = paiseOf(offer.offer);
    if (paise === null || paise === 0) return [];
    return [
      {
        key: `offer-${index}`,
        kind: 'offer' as const,
        label: label(typeof offer.offer_type === 'string' ? offer.offer_type : ''),
        amount: `(-) ₹${asSent(offer.offer)}`,
      },
    ];
  });
}

/** The sum of the map's own values. */
export function feesTotalPaise(fees: Fees | null | undefined): Paise {
  return sumPaise(Object.values(fees ?? {}));
}

/** The sum of `offer` over the list. */
export function offersTotalPaise(offers: readonly Offer[] | null | undefined): Paise {
  return sumPaise((offers ?? []).map((offer) => offer.offer));
}

export interface CartBill {
  /** As held: the number 0 before a refresh answered, then a text with two decimals. */
  mrpTotal: number | string;
  priceTotal: number | string;
  fees: Fees;
  offers: readonly Offer[];
}

/** Fees and offers before any answer, and after a refresh of an empty cart. */
export const INITIAL_FEES: Fees = { delivery_fee: 0 };
export const INITIAL_OFFERS: readonly Offer[] = [{ offer_type: 'Offer', offer: 0 }];

/** The cart review's bill before any refresh has answered. */
export const INITIAL_CART_BILL: CartBill = {
  mrpTotal: 0,
  priceTotal: 0,
  fees: INITIAL_FEES,
  offers: INITIAL_OFFERS,
};

/** After a refresh of an empty cart: the first values, but the MRP total keeps its value. */
export function emptiedCartBill(bill: CartBill): CartBill {
  return { ...INITIAL_CART_BILL, mrpTotal: bill.mrpTotal };
}

/** The amount payable: the price total less the offers plus the fees. */
export function grandTotalPaise({ priceTotal, fees, offers }: CartBill): Paise {
  return (paiseOf(priceTotal) ?? 0) - offersTotalPaise(offers) + feesTotalPaise(fees);
}

/** The amount payable with two decimals: the order bar's amount and the order's `total`. */
export function grandTotalText(bill: CartBill): string {
  return twoDecimals(grandTotalPaise(bill));
}

/** The cart review's bill, top to bottom. */
export function cartBillRows(bill: CartBill): BillRow[] {
  const mrp = paiseOf(bill.mrpTotal) ?? 0;
  const price = paiseOf(bill.priceTotal) ?? 0;
  const percent = discountPercent(mrp, price);
  return [
    { key: 'total', kind: 'total', label: 'Total', amount: `₹${asSent(bill.mrpTotal)}` },
    ...(percent > 0
      ? [
          {
            key: 'discount',
            kind: 'discount' as const,
            label: `Discount (${percent}% Off)`,
            amount: `(-) ₹${twoDecimals(mrp - price)}`,
          },
        ]
      : []),
    ...offerRows(bill.offers),
    ...feeRows(bill.fees),
    {
      key: 'grandTotal',
      kind: 'grandTotal',
      label: 'Grand Total',
      amount: `₹${grandTotalText(bill)}`,
    },
  ];
}
