import type { OrderItem } from '../../services/api/orders';
import { feeRows, offerRows, type BillRow, type Fees, type Offer } from '../../state/billRows';
import {
  asSent,
  linePaise,
  paiseOf,
  twoDecimals,
  wholeRupees,
  type Paise,
} from '../../state/money';
import type { ConfirmBill } from './orderEdit';
import { linesOf } from './orderRecord';

// The bill box of an order part, as the cancelled and rejected views, the
// part summary and the confirm-order view draw it: a header, the lines, the
// line count, the order amount, offer and fee rows, the grand total and the
// savings. The bills differ only in the points of a `BillStyle`.

export interface BillStyle {
  /** An offer's label as sent, or with the first letter of each word in upper case. */
  offerLabels: 'asSent' | 'capitalised';
  /** A line's amounts in whole rupees or with two decimals (an exact half going up). */
  lineAmounts: 'whole' | 'twoDecimals';
  /** "Grand Total" with two decimals, or as the back end sent it. */
  grandTotal: 'twoDecimals' | 'asSent';
  /** A line's `substitute` stands in for it (its quantity, name, pack and prices). */
  substitutes: boolean;
  /** A line's struck MRP amount: never, or when its MRP and price differ. */
  lineMrp: 'never' | 'whenDifferent';
}

export const BILL_STYLES = {
  cancelled: {
    offerLabels: 'asSent',
    lineAmounts: 'whole',
    grandTotal: 'twoDecimals',
    substitutes: false,
    lineMrp: 'never',
  },
  rejected: {
    offerLabels: 'asSent',
    lineAmounts: 'whole',
    grandTotal: 'asSent',
    substitutes: false,
    lineMrp: 'never',
  },
  summary: {
    offerLabels: 'capitalised',
    lineAmounts: 'whole',
    grandTotal: 'twoDecimals',
    substitutes: true,
    lineMrp: 'whenDifferent',
  },
  // The confirm-order view's lines and the bill of its fees-and-offers answer,
  // whose totals arrive as texts with two decimals.
  confirm: {
    offerLabels: 'capitalised',
    lineAmounts: 'twoDecimals',
    grandTotal: 'asSent',
    substitutes: false,
    lineMrp: 'whenDifferent',
  },
} as const satisfies Record<string, BillStyle>;

/** "flat discount" reads "Flat Discount". */
export function capitaliseWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

/** What a line shows: the line's own fields, or its substitute's where the style says so. */
export function shownItem(line: OrderItem, style: Pick<BillStyle, 'substitutes'>) {
  const substitute = line.substitute;
  return style.substitutes && substitute != null ? substitute : line;
}

export interface BillLine {
  qty: string;
  sku: string;
  pack: string;
  /** "₹" and MRP times quantity, struck through; null when not shown. */
  mrp: string | null;
  /** "₹" and price times quantity. */
  price: string;
}

function amount(paise: Paise | null, style: Pick<BillStyle, 'lineAmounts'>): string {
  const value = paise ?? 0;
  return `₹${style.lineAmounts === 'whole' ? wholeRupees(value) : twoDecimals(value)}`;
}

/** One line of a bill (or of the confirm-order view's cards). */
export function billLine(
  line: OrderItem,
  style: Pick<BillStyle, 'lineAmounts' | 'substitutes' | 'lineMrp'>,
): BillLine {
  const shown = shownItem(line, style);
  const price = paiseOf(shown.price);
  const mrp = paiseOf(shown.mrp);
  const mrpShown = style.lineMrp === 'whenDifferent' && mrp !== price;
  return {
    qty: String(shown.qty ?? ''),
    sku: shown.sku ?? '',
    pack: shown.pack ?? '',
    mrp: mrpShown ? amount(linePaise(shown.mrp, shown.qty), style) : null,
    price: amount(linePaise(shown.price, shown.qty), style),
  };
}

/** Price and MRP times quantity, summed over the lines (what cannot be read counts 0). */
export function lineSums(
  lines: readonly OrderItem[],
  style: Pick<BillStyle, 'substitutes'>,
): { price: Paise; mrp: Paise } {
  let price = 0;
  let mrp = 0;
  for (const line of lines) {
    const shown = shownItem(line, style);
    price += linePaise(shown.price, shown.qty) ?? 0;
    mrp += linePaise(shown.mrp, shown.qty) ?? 0;
  }
  return { price, mrp };
}

export interface BillView {
  /** "Order #: " and the part id, with the number of lines; null for a bill without one. */
  header: { id: string; count: number } | null;
  lines: BillLine[];
  /** "Total items": the number of lines. */
  totalItems: number;
  /** "Order Amount": the MRP total (struck through) and the price total. */
  orderAmount: { mrp: string; price: string };
  /** One row per offer that is not 0, then one per fee. */
  rows: BillRow[];
  grandTotal: string;
  savings: string;
}

/** One part of an order, as a bill reads it. */
export interface BillPart {
  id: string;
  lines: readonly OrderItem[] | null | undefined;
  offers: readonly Offer[] | null | undefined;
  fees: Fees | null | undefined;
  total: unknown;
  savings: unknown;
}

/** The offer and fee rows, the label of an offer as the style says. */
export function chargeRows(
  offers: readonly Offer[] | null | undefined,
  fees: Fees | null | undefined,
  style: Pick<BillStyle, 'offerLabels'>,
): BillRow[] {
  return [
    ...offerRows(offers, style.offerLabels === 'capitalised' ? capitaliseWords : undefined),
    ...feeRows(fees),
  ];
}

/**
 * A part's bill. The sums are worked out from the lines at each call, so the
 * bill always agrees with the lines it shows.
 */
export function partBill(part: BillPart, style: BillStyle): BillView {
  const lines = linesOf(part.lines);
  const sums = lineSums(lines, style);
  const total =
    style.grandTotal === 'twoDecimals' ? twoDecimals(paiseOf(part.total) ?? 0) : asSent(part.total);
  return {
    header: { id: part.id, count: lines.length },
    lines: lines.map((line) => billLine(line, style)),
    totalItems: lines.length,
    orderAmount: { mrp: `₹${twoDecimals(sums.mrp)}`, price: `₹${twoDecimals(sums.price)}` },
    rows: chargeRows(part.offers, part.fees, style),
    grandTotal: `₹${total}`,
    savings: `₹${asSent(part.savings)}`,
  };
}

/**
 * The confirm-order view's bill: the kept lines' count, then the amounts of
 * the last fees-and-offers answer. Before the first answer every amount
 * reads "₹" alone and there are no offer or fee rows.
 */
export function confirmBill(bill: ConfirmBill | null, keptLines: number): BillView {
  return {
    header: null,
    lines: [],
    totalItems: keptLines,
    orderAmount: { mrp: `₹${bill?.mrpTotal ?? ''}`, price: `₹${bill?.priceTotal ?? ''}` },
    rows: bill === null ? [] : chargeRows(bill.offers, bill.fees, BILL_STYLES.confirm),
    grandTotal: `₹${bill?.total ?? ''}`,
    savings: `₹${bill?.savings ?? ''}`,
  };
}
