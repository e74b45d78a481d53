import type { CartItem } from '../../state/cartRules';
import { decimalText, linePaise, paiseOf, twoDecimals, type Paise } from '../../state/money';

// The cart review's rules over its lines: what a refresh asks for, what its
// answer says (lines out of stock, lines needing a prescription, the price
// and MRP sums), and the amounts a line shows.

/** One asked line of a refresh: the product id and the quantity as stored, both as text. */
export interface CartId {
  id: string;
  qty: string;
}

/** The refresh's `cart_ids`, in cart order. */
export function cartIdsOf(cart: readonly CartItem[]): CartId[] {
  return cart.map((line) => ({ id: String(line.id), qty: String(line.qty) }));
}

export interface RefreshedCart {
  /** Lines whose `in_stock` is exactly false; a missing value counts as in stock. */
  outOfStock: CartItem[];
  /** Lines whose `prescription` is exactly true. */
  prescriptionItems: CartItem[];
  /** Price times quantity and MRP times quantity, summed exactly. */
  priceSum: Paise;
  mrpSum: Paise;
  /** The sums with two decimals, as the bill holds them. */
  priceTotal: string;
  mrpTotal: string;
  /** The sums as the fees lookup sends them: the shortest exact decimal ("199.5", "80"). */
  priceQuery: string;
  mrpQuery: string;
}

function sumOf(answer: readonly CartItem[], amount: (line: CartItem) => unknown): Paise {
  return answer.reduce((sum, line) => sum + (linePaise(amount(line), line.qty) ?? 0), 0);
}

/** What a refresh answer means for the screen; a line whose amount cannot be read counts 0. */
export function refreshedCart(answer: readonly CartItem[]): RefreshedCart {
  const priceSum = sumOf(answer, (line) => line.price);
  const mrpSum = sumOf(answer, (line) => line.mrp);
  return {
    outOfStock: answer.filter((line) => line.in_stock === false),
    prescriptionItems: answer.filter((line) => line.prescription === true),
    priceSum,
    mrpSum,
    priceTotal: twoDecimals(priceSum),
    mrpTotal: twoDecimals(mrpSum),
    priceQuery: decimalText(priceSum),
    mrpQuery: decimalText(mrpSum),
  };
}

export interface LineAmounts {
  /** "₹" and price times quantity with two decimals. */
  price: string;
  /** MRP times quantity the same way, only when MRP and price differ. */
  mrp: string | null;
}

/** A cart row's amounts; an unreadable amount shows as 0.00. */
export function lineAmounts(line: Pick<CartItem, 'price' | 'mrp' | 'qty'>): LineAmounts {
  const price = linePaise(line.price, line.qty) ?? 0;
  const mrp = linePaise(line.mrp, line.qty) ?? 0;
  const differ = paiseOf(line.mrp) !== null && paiseOf(line.mrp) !== paiseOf(line.price);
  return { price: `₹${twoDecimals(price)}`, mrp: differ ? `₹${twoDecimals(mrp)}` : null };
}

/** The cart card's count: "1 Items", "3 Items". */
export function itemCountText(cart: readonly unknown[]): string {
  return `${cart.length} Items`;
}
