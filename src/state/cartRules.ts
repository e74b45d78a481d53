import { z } from 'zod/v3';

// The cart's lines and limits, as plain functions of a list.

export const maxCartItems = 10;
export const maxCartQty = 6;

export interface CartItem {
  id: string;
  sku: string;
  composition: string;
  pack: string;
  price: number | string;
  /** Units as decimal text; lines stored whole from the back end may carry a number. */
  qty: string | number;
  mrp: number | string;
  prescription: boolean;
  images?: unknown;
  company?: string;
  /** Lines refreshed by the back end carry further fields, such as in_stock. */
  [field: string]: unknown;
}

export interface NewCartLine {
  id: string;
  sku: string;
  composition: string;
  pack: string;
  price: number | string;
  mrp: number | string;
  prescription?: boolean | null;
  images?: unknown;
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

/** A line's quantity as a whole number; an unreadable quantity counts as 1. */
export function quantityOf(line: Pick<CartItem, 'qty'>): number {
  const value = Math.floor(Number(line.qty));
  return Number.isFinite(value) && value >= 1 ? value : 1;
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

const StoredLine = z.object({ id: z.union([z.string(), z.number()]) }).passthrough();
const StoredCart = z.array(StoredLine);

/** A stored cart value as a list of lines, or undefined when it is not one. */
export function asCart(value: unknown): CartItem[] | undefined {
  const checked = StoredCart.safeParse(value);
  return checked.success ? (checked.data as unknown as CartItem[]) : undefined;
}
