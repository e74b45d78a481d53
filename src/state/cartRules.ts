import type { CartItem } from '../services/storedKeys';
import { billedQuantity } from './money';

// The cart's lines and limits, as plain functions of a list.

export type { CartItem };

export const maxCartItems = 10;
export const maxCartQty = 6;

export interface NewCartLine {
  id: string;
  sku: string;
  composition: string;
  pack: string;
  price: number | string;
  mrp: number | string;
  prescription?: boolean | null;
  images?: string[] | string | null;
  company?: string | null;
}

/** A new line: quantity "1"; images and company only when both are known. */
export function buildCartLine(product: NewCartLine): CartItem {
  const line: CartItem = {
    id: product.id,
    sku: product.sku,
    composition: product.composition,
    pack: product.pack,
    price: product.price,
    qty: '1',
    mrp: product.mrp,
    prescription: product.prescription === true,
  };
  if (
    product.images !== undefined &&
    product.images !== null &&
    typeof product.company === 'string' &&
    product.company !== ''
  ) {
    line.images = product.images;
    line.company = product.company;
  }
  return line;
}

/**
 * The count a line's stepper shows and steps from: its quantity read as a
 * bill reads it (so "0" is 0, and "+" makes it 1); a quantity a bill cannot
 * read ("-2", "1.5", "2e1", "abc") counts 1, the least a line in the cart holds.
 */
export function stepperCount(line: Pick<CartItem, 'qty'>): number {
  return billedQuantity(line.qty) ?? 1;
}

export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

export function indexOfLine(list: CartItem[], id: string): number {
  return list.findIndex((line) => sameId(line.id, id));
}

export function withQuantity(list: CartItem[], index: number, quantity: number): CartItem[] {
  return list.map((line, i) => (i === index ? { ...line, qty: String(quantity) } : line));
}

export function withoutLine(list: CartItem[], id: string): CartItem[] {
  return list.filter((line) => !sameId(line.id, id));
}
