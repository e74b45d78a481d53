import { z } from 'zod/v3';

import { readableList, type AnswerSite } from './readableList';

// The catalogue's product record as every catalogue answer carries it, and
// the rules every catalogue screen applies to it: amounts, whether there is a
// price, the prescription flag of a cart line, the saving in percent, the
// picture a list shows, and the records handed to the cart store and to the
// details screen.
//
// Every field may be missing from an answer. The schema is lenient per field:
// a field of another type (null included) reads as missing, so one odd field
// does not cost the product; only a list product without an id is refused
// (lists key and open products by it), and a list answer leaves that product
// out and keeps the others.

/** An amount in rupees as the back end gives it: a number or a numeric text ("N/A" for none). */
export type Amount = number | string;

const optionalText = z.string().optional().catch(undefined);
const optionalAmount = z.union([z.number(), z.string()]).optional().catch(undefined);
const optionalFlag = z.boolean().optional().catch(undefined);

/** The fields of a product but its id (the details answer carries none). */
export const productFields = {
  sku: optionalText,
  company: optionalText,
  composition: optionalText,
  strength: optionalText,
  pack: optionalText,
  price: optionalAmount,
  mrp: optionalAmount,
  /** "Prescription Required", "No Prescription" or "Restricted". */
  prescription: optionalText,
  /** Picture URLs; lists show the first. */
  images: z
    .union([z.array(z.string()), z.string()])
    .optional()
    .catch(undefined),
  /** The pictures are the catalogue's placeholder, drawn smaller. */
  DefaultImage: optionalFlag,
  in_stock: optionalFlag,
  /** A number or a text led by a number, shown followed by " OFF". */
  offers_disc: optionalAmount,
};

/** A product of a list answer: its id as text, and every other field as it came. */
export const ProductRecord = z
  .object({
    id: z.union([z.string(), z.number()]).transform((id) => String(id)),
    ...productFields,
  })
  .passthrough();
export type Product = z.infer<typeof ProductRecord>;

/** A list answer's products, read one by one: those without an id are left out and logged. */
export function productList(site: AnswerSite) {
  return readableList(ProductRecord, site);
}

/** A product of a list that shows cart quantities: `qty` as text, "0" when not in the cart. */
export type ProductWithQty = Product & { qty?: string };

export const PRESCRIPTION_REQUIRED = 'Prescription Required';
export const RESTRICTED = 'Restricted';

/** A cart line made from the product needs a prescription exactly for "Prescription Required". */
export function needsPrescription(product: Pick<Product, 'prescription'>): boolean {
  return product.prescription === PRESCRIPTION_REQUIRED;
}

/** An amount as a number; undefined for "N/A", "", a missing amount or any other text. */
export function amountValue(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(amount)) return Number(amount);
  return undefined;
}

/** Whether the product has a price at the asked pincode: "N/A", "" and a missing price are none. */
export function hasPrice(amount: unknown): boolean {
  return amountValue(amount) !== undefined;
}

/**
 * The saving against the MRP in whole percent, rounded half up
 * (100 and 87.5 give 13); null unless the MRP is a number above 0 and the
 * price a number. Negative when the price is above the MRP.
 */
export function savingPercent(mrp: unknown, price: unknown): number | null {
  const m = amountValue(mrp);
  const p = amountValue(price);
  if (m === undefined || p === undefined || m <= 0) return null;
  return Math.round(((m - p) / m) * 100);
}

/** MRP above the price, both read as numbers. */
export function mrpAbovePrice(product: Pick<Product, 'mrp' | 'price'>): boolean {
  const m = amountValue(product.mrp);
  const p = amountValue(product.price);
  return m !== undefined && p !== undefined && m - p > 0;
}

/** MRP and price, both read as numbers, differ. */
export function pricesDiffer(product: Pick<Product, 'mrp' | 'price'>): boolean {
  const m = amountValue(product.mrp);
  const p = amountValue(product.price);
  return m !== undefined && p !== undefined && m !== p;
}

/** The picture a list shows: the first of `images` (a single text is one URL); none when empty. */
export function firstPicture(images: Product['images']): string | undefined {
  const first = Array.isArray(images) ? images[0] : images;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The badge text of a card: the discount followed by " OFF"; none without a discount. */
export function discountBadge(product: Pick<Product, 'offers_disc'>): string | null {
  const { offers_disc: discount } = product;
  if (discount === undefined || discount === '') return null;
  return `${discount} OFF`;
}

/** What the cart store's add takes for a product (the store starts the line at "1"). */
export interface CartLineArguments {
  id: string;
  sku: string;
  composition: string;
  pack: string;
  price: Amount;
  mrp: Amount;
  prescription: boolean;
  qty: null;
  images?: string[] | string;
  company?: string;
}

/** The add-to-cart record of a product: its fields, the prescription flag and no quantity. */
export function cartLineArguments(product: Product): CartLineArguments {
  return {
    id: product.id,
    sku: product.sku ?? '',
    composition: product.composition ?? '',
    pack: product.pack ?? '',
    price: product.price ?? '',
    mrp: product.mrp ?? '',
    prescription: needsPrescription(product),
    qty: null,
    images: product.images,
    company: product.company,
  };
}

/** What the medicine details screen is opened with. */
export interface ProductDetailsParams {
  id: string;
  sku?: string;
  company?: string;
  composition?: string;
  strength?: string;
  pack?: string;
  price?: Amount;
  mrp?: Amount;
  prescription?: string;
}

/** The nine fields the details screen is opened with, as the product holds them. */
export function detailsParams(product: Product): ProductDetailsParams {
  return {
    id: product.id,
    sku: product.sku,
    company: product.company,
    composition: product.composition,
    strength: product.strength,
    pack: product.pack,
    price: product.price,
    mrp: product.mrp,
    prescription: product.prescription,
  };
}
