import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

import type { State } from './state';

// The made-up catalogue: medicines and essentials with their prices, stock per
// pincode and pictures, the molecule texts, the popular lists, the home page's
// banners, the outside e-pharmacies and their offers. data/catalogue.json is
// written by local-backend/scripts/make-catalogue.ts (npm run catalogue) and
// checked here when the server loads it; the live copy sits in the state, so
// the test control can change it until the next reset.
//
// What other modules use, and may rely on staying as it is:
//   productById(state, id)          the catalogue record of a medicine or essential
//   inStockAt(state, product, pin)  the stock rule of a pincode
//   hasPrice(product.price)         whether an amount is a price ("N/A", "" are not)
//   amountValue(amount)             an amount as a number, or undefined
//   productAnswer(state, product, origin, pincode?)
//                                   the product as list answers carry it
//   pictureUrl(origin, name), defaultPictureUrl(origin)

export const PRESCRIPTIONS = ['Prescription Required', 'No Prescription', 'Restricted'] as const;

export const pincodeSchema = z.string().regex(/^[1-9][0-9]{5}$/, 'a six-digit pincode');
/** Product ids hold no "-": share links take the text after the last "-" as the id. */
export const productIdSchema = z.string().regex(/^[A-Za-z0-9]{1,32}$/, 'letters and digits');
export const pictureNameSchema = z.string().regex(/^[a-z0-9-]{1,64}$/, 'a picture name');

const text = z.string().max(2000);
const name = z.string().min(1).max(200);

/** An amount in rupees: a number, a numeric text, or "N/A" for none. */
export const amountSchema = z.union([
  z.number().nonnegative(),
  z.string().regex(/^[0-9]+(\.[0-9]+)?$/, 'a numeric text'),
  z.literal('N/A'),
]);
export type Amount = z.infer<typeof amountSchema>;

const moleculeTextsSchema = z.strictObject({
  uses: text,
  side_effects: text,
  interactions: text,
});

export const productSchema = z.strictObject({
  id: productIdSchema,
  sku: name,
  company: name,
  composition: z.string().max(500),
  strength: z.string().max(100),
  pack: z.string().max(200),
  price: amountSchema,
  mrp: amountSchema,
  prescription: z.enum(PRESCRIPTIONS),
  /** Picture names under /static/pictures/; none means the placeholder picture. */
  pictures: z.array(pictureNameSchema).max(3),
  /** Cards show it as the value followed by " OFF"; absent on some products. */
  offers_disc: z
    .union([z.number().nonnegative(), z.string().regex(/^[0-9]+(\.[0-9]+)?%?$/)])
    .optional(),
  /** Pincodes of `stock_pincodes` where no partner pharmacy has it. */
  out_of_stock: z.array(pincodeSchema),
  /** Products of one brand share it; the same brand in another pack is an "alternate pack". */
  brand: name,
  /** Essentials only: the `category` of its category. */
  category: z.string().optional(),
  /** Whether outside e-pharmacies list it. */
  sold_online: z.boolean(),
  /** Names in `molecules`; absent: the details answer has no `details`. */
  molecules: z.array(name).optional(),
  storage_condition: text,
  directions_for_use: text,
  /** Named paragraphs, shown in key order; absent on some products. */
  description: z.record(z.string().min(1).max(64), text).optional(),
});
export type CatalogueProduct = z.infer<typeof productSchema>;

const categorySchema = z.strictObject({
  category: z.string().regex(/^[a-z0-9_]{1,64}$/),
  category_name: name,
  picture: pictureNameSchema,
});

const popularSchema = z.strictObject({
  frequently_bought: z.array(productIdSchema),
  popular_items: z.array(productIdSchema),
  popular_essentials: z.array(productIdSchema).optional(),
  popular_alternatives: z.array(productIdSchema),
});

/** What a rotating banner's `details` query parameter carries. */
const bannerLinkSchema = z.union([
  z.strictObject({ slug: z.string().max(200) }),
  /** An address of a page this back end serves (/pages/<page>). */
  z.strictObject({ page: z.string().regex(/^[a-z0-9-]{1,64}$/) }),
  /** Written into the query as it stands: for banners whose details do not decode. */
  z.strictObject({ raw: z.string().regex(/^[A-Za-z0-9%!*._~-]{1,200}$/) }),
]);

const offerSchema = z.strictObject({
  header: name,
  code: z.string().min(1).max(50).optional(),
  picture: pictureNameSchema.optional(),
});

const epharmacySchema = z.strictObject({
  name,
  /** Its pages under /pages/<slug>. */
  slug: z.string().regex(/^[a-z0-9-]{1,64}$/),
  rating: z.union([z.number(), z.string().regex(/^[0-9]+(\.[0-9]+)?$/)]),
  delivery_time: name,
  /** Days from today to the delivery date; null: the result has no `delivery_date`. */
  delivery_days: z.int().min(0).max(30).nullable(),
  /** Percent below MRP; null: the result has no `discount` and the price is the MRP. */
  discount: z.number().min(0).max(100).nullable(),
  discount_as_text: z.boolean(),
  /** How `price` is given: the number, a numeric text, "0", or no field. */
  quote: z.enum(['number', 'text', 'zero', 'missing']),
  /** Its product page here, an app-only "intent:" link, or no `link`. */
  link: z.enum(['page', 'intent', 'none']),
  offers: z.strictObject({
    membership_plan: z.string().max(500).optional(),
    offers: z.array(offerSchema).optional(),
    /** Whether the answer carries the pharmacy's site as `link`. */
    site_link: z.boolean(),
  }),
});

const pageSchema = z.strictObject({ title: name, text });

export const catalogueSchema = z.strictObject({
  /** Pincodes whose partner pharmacies keep stock; elsewhere nothing is in stock. */
  stock_pincodes: z.array(pincodeSchema).min(1),
  molecules: z.record(name, moleculeTextsSchema),
  medicines: z.array(productSchema),
  essentials: z.array(productSchema),
  categories: z.array(categorySchema),
  /** Popular lists by pincode; other pincodes get empty lists. */
  popular: z.record(pincodeSchema, popularSchema),
  popular_medicines: z.array(name),
  home: z.strictObject({
    status_banners: z.array(pictureNameSchema),
    banners_a: z.array(
      z.strictObject({ picture: pictureNameSchema, details: bannerLinkSchema.optional() }),
    ),
    banners_b: z.array(pictureNameSchema),
    stats: z.strictObject({
      product_count: z.int().nonnegative(),
      local_pharma_count: z.int().nonnegative(),
      e_pharma_count: z.int().nonnegative(),
    }),
  }),
  swiper_banners: z.array(z.strictObject({ icon: pictureNameSchema, text: name })),
  epharmacies: z.array(epharmacySchema),
  pages: z.record(z.string().regex(/^[a-z0-9-]{1,64}$/), pageSchema),
});

export type Catalogue = z.infer<typeof catalogueSchema>;
export type EPharmacy = z.infer<typeof epharmacySchema>;

export const PICTURES_DIR = 'pictures';

/**
 * What is wrong across the catalogue's parts (repeated ids, names that point at
 * nothing), as short texts naming the place; empty when nothing is.
 * `pictures` is the set of picture names that exist.
 */
export function catalogueProblems(catalogue: Catalogue, pictures: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  const ids = new Set<string>();
  const stock = new Set(catalogue.stock_pincodes);
  const categories = new Set(catalogue.categories.map((c) => c.category));
  const essentials = new Set(catalogue.essentials.map((p) => p.id));
  const picture = (where: string, pictureName: string) => {
    if (!pictures.has(pictureName)) problems.push(`${where}: no picture ${pictureName}`);
  };

  for (const [list, products] of [
    ['medicines', catalogue.medicines],
    ['essentials', catalogue.essentials],
  ] as const) {
    products.forEach((product, index) => {
      const where = `${list}.${index}`;
      if (ids.has(product.id)) problems.push(`${where}: repeated id`);
      ids.add(product.id);
      product.pictures.forEach((p) => picture(where, p));
      for (const pincode of product.out_of_stock) {
        if (!stock.has(pincode)) problems.push(`${where}: out_of_stock names an unknown pincode`);
      }
      for (const molecule of product.molecules ?? []) {
        if (!Object.hasOwn(catalogue.molecules, molecule)) {
          problems.push(`${where}: unknown molecule`);
        }
      }
      if (list === 'essentials' && !categories.has(product.category ?? '')) {
        problems.push(`${where}: unknown category`);
      }
      if (list === 'medicines' && product.category !== undefined) {
        problems.push(`${where}: a medicine has no category`);
      }
    });
  }
  catalogue.categories.forEach((c, i) => picture(`categories.${i}`, c.picture));
  for (const [pincode, lists] of Object.entries(catalogue.popular)) {
    for (const [list, listIds] of Object.entries(lists)) {
      for (const id of listIds ?? []) {
        const known = list === 'popular_essentials' ? essentials.has(id) : ids.has(id);
        if (!known) problems.push(`popular.${pincode}.${list}: unknown product`);
      }
    }
  }
  const { home } = catalogue;
  home.status_banners.forEach((p, i) => picture(`home.status_banners.${i}`, p));
  home.banners_b.forEach((p, i) => picture(`home.banners_b.${i}`, p));
  home.banners_a.forEach((banner, i) => {
    picture(`home.banners_a.${i}`, banner.picture);
    const details = banner.details;
    if (details && 'page' in details && !Object.hasOwn(catalogue.pages, details.page)) {
      problems.push(`home.banners_a.${i}: unknown page`);
    }
  });
  catalogue.swiper_banners.forEach((b, i) => picture(`swiper_banners.${i}`, b.icon));
  const names = new Set<string>();
  catalogue.epharmacies.forEach((pharmacy, i) => {
    if (names.has(pharmacy.name)) problems.push(`epharmacies.${i}: repeated name`);
    names.add(pharmacy.name);
    if (!Object.hasOwn(catalogue.pages, pharmacy.slug)) {
      problems.push(`epharmacies.${i}: no page for its slug`);
    }
    pharmacy.offers.offers?.forEach((offer, j) => {
      if (offer.picture) picture(`epharmacies.${i}.offers.${j}`, offer.picture);
    });
  });
  return problems;
}

/** The names of the pictures in the data folder's pictures/ (without ".png"). */
export function pictureNames(dataDir: string): Set<string> {
  return new Set(
    readdirSync(path.join(dataDir, PICTURES_DIR))
      .filter((file) => file.endsWith('.png'))
      .map((file) => file.slice(0, -'.png'.length)),
  );
}

/** Reads and checks data/catalogue.json; throws naming what is wrong. */
export function loadCatalogue(dataDir: string): Catalogue {
  const file = path.join(dataDir, 'catalogue.json');
  const catalogue = catalogueSchema.parse(JSON.parse(readFileSync(file, 'utf8')));
  const problems = catalogueProblems(catalogue, pictureNames(dataDir));
  if (problems.length > 0) {
    throw new Error(`catalogue.json: ${problems.slice(0, 10).join('; ')}`);
  }
  return catalogue;
}

// ---------------------------------------------------------------- lookups

const indexes = new WeakMap<Catalogue, Map<string, CatalogueProduct>>();

/** id -> product over medicines and essentials, built once per catalogue value. */
function productIndex(catalogue: Catalogue): Map<string, CatalogueProduct> {
  let index = indexes.get(catalogue);
  if (!index) {
    index = new Map();
    for (const product of [...catalogue.medicines, ...catalogue.essentials]) {
      index.set(product.id, product);
    }
    indexes.set(catalogue, index);
  }
  return index;
}

/** The medicine or essential with this id, or undefined. */
export function productById(state: State, id: string): CatalogueProduct | undefined {
  return productIndex(state.catalogue).get(id);
}

/** An amount as a number; undefined for "N/A", "" or anything else that is not one. */
export function amountValue(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount === 'string' && /^[0-9]+(\.[0-9]+)?$/.test(amount)) return Number(amount);
  return undefined;
}

/** Whether the amount is a price at all: not "N/A", not empty, not missing, not 0. */
export function hasPrice(amount: unknown): boolean {
  const value = amountValue(amount);
  return value !== undefined && value > 0;
}

/**
 * The stock rule: a product is in stock at a pincode where partner pharmacies
 * keep stock, unless it is out of stock there; a product without a price is
 * in stock nowhere.
 */
export function inStockAt(state: State, product: CatalogueProduct, pincode: string): boolean {
  return (
    state.catalogue.stock_pincodes.includes(pincode) &&
    !product.out_of_stock.includes(pincode) &&
    hasPrice(product.price)
  );
}

export function pictureUrl(origin: string, pictureName: string): string {
  return `${origin}/static/pictures/${pictureName}.png`;
}

export function defaultPictureUrl(origin: string): string {
  return `${origin}/static/default-product.png`;
}

/** The product record as list answers carry it. */
export interface ProductAnswer {
  id: string;
  sku: string;
  company: string;
  composition: string;
  strength: string;
  pack: string;
  price: Amount;
  mrp: Amount;
  prescription: (typeof PRESCRIPTIONS)[number];
  images: string[];
  DefaultImage: boolean;
  /** Only for an answer about a pincode. */
  in_stock?: boolean;
  /** Only for an answer about a pincode, and only on products that have one. */
  offers_disc?: number | string;
}

/**
 * The product as list answers carry it, pictures as URLs under `origin`.
 * With a pincode it also carries `in_stock` there and `offers_disc`.
 */
export function productAnswer(
  state: State,
  product: CatalogueProduct,
  origin: string,
  pincode?: string,
): ProductAnswer {
  const placeholder = product.pictures.length === 0;
  const answer: ProductAnswer = {
    id: product.id,
    sku: product.sku,
    company: product.company,
    composition: product.composition,
    strength: product.strength,
    pack: product.pack,
    price: product.price,
    mrp: product.mrp,
    prescription: product.prescription,
    images: placeholder
      ? [defaultPictureUrl(origin)]
      : product.pictures.map((p) => pictureUrl(origin, p)),
    DefaultImage: placeholder,
  };
  if (pincode !== undefined) {
    answer.in_stock = inStockAt(state, product, pincode);
    if (product.offers_disc !== undefined) answer.offers_disc = product.offers_disc;
  }
  return answer;
}
