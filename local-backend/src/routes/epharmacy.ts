/*
 * Compares what the outside e-pharmacies ask for one product, and gives the membership plan and
 * offers of a single one. For a comparison, the product is looked up by id and its amount is
 * turned into one entry per e-pharmacy by result, whose settings decide which fields appear and in
 * what form. Fields that do not apply are left out instead of being sent as null. Nothing here
 * changes the state.
 */
import { z } from 'zod';

import {
  amountValue,
  pictureUrl,
  pincodeSchema,
  productById,
  type CatalogueProduct,
  type EPharmacy,
} from '../catalogue';
import type { Resource } from '../context';
import { requestOrigin } from '../origin';

// The outside e-pharmacies: what each asks for a medicine and when it would
// deliver, and each one's membership plan and coupon offers. All made up; the
// links lead to pages this server serves.

const dataQuery = z.object({ id: z.string().min(7).max(70) });
const dataBody = z.strictObject({
  pincode: pincodeSchema,
  SKU: z.string().min(1).max(200),
  ID: z.string().min(1).max(64),
});
const offersQuery = z.object({ pharmacy: z.string().min(1).max(200) });

const DAY_MS = 24 * 60 * 60 * 1000;
/** Deliveries are promised for 18:00 in India (12:30 UTC). */
const DELIVERY_HOUR_UTC_MS = 12.5 * 60 * 60 * 1000;

/**
 * Rounds to two decimals.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Cuts the time back to midnight UTC, then adds the days and 12.5 hours. With days 2, a call on
 * Monday at 20:00 UTC gives Wednesday 12:30 UTC.
 */
function deliveryDate(days: number, nowMs: number): string {
  const today = Math.floor(nowMs / DAY_MS) * DAY_MS;
  return new Date(today + days * DAY_MS + DELIVERY_HOUR_UTC_MS).toISOString();
}

/** One pharmacy's result for the product, each field in the form that pharmacy gives it. */
function result(pharmacy: EPharmacy, product: CatalogueProduct, mrp: number, origin: string) {
  // A null discount counts as 0 here. An mrp of 45.5 with a discount of 10 gives 40.95.
  const price = round2(mrp * (1 - (pharmacy.discount ?? 0) / 100));
  const entry: Record<string, unknown> = {
    pharmacy: pharmacy.name,
    rating: pharmacy.rating,
    delivery_time: pharmacy.delivery_time,
  };
  if (pharmacy.delivery_days !== null) {
    entry.delivery_date = deliveryDate(pharmacy.delivery_days, Date.now());
  }
  entry.mrp = mrp;
  // The price goes out as a number, as text, or as a fixed '0' whatever was computed; with another
  // quote setting there is no price field.
  if (pharmacy.quote === 'number') entry.price = price;
  else if (pharmacy.quote === 'text') entry.price = String(price);
  else if (pharmacy.quote === 'zero') entry.price = '0';
  // Only null leaves the discount out; a discount of 0 is still sent.
  if (pharmacy.discount !== null) {
    entry.discount = pharmacy.discount_as_text ? String(pharmacy.discount) : pharmacy.discount;
  }
  // A page link leads to this server, and an intent link names an app by its scheme. Other
  // settings give no link.
  if (pharmacy.link === 'page') entry.link = `${origin}/pages/${pharmacy.slug}/${product.id}`;
  else if (pharmacy.link === 'intent') {
    entry.link = `intent://product/${product.id}#Intent;scheme=${pharmacy.slug};end`;
  }
  return entry;
}

export const epharmacy: Resource = {
  routes(app, { state, parseOr400 }) {
    // The query's id is the product id and the pincode run together.
    app.post('/data', async (request, reply) => {
      const query = parseOr400(dataQuery, request.query, reply);
      if (!query) return reply;
      const body = parseOr400(dataBody, request.body, reply);
      if (!body) return reply;
      // Product id "1001" and pincode "560001" must give "1001560001". Comparing the joined text
      // avoids having to guess where the id ends.
      if (query.id !== `${body.ID}${body.pincode}`) {
        return reply.code(400).send({ error: 'id: the product id followed by the pincode' });
      }
      const product = productById(state(), body.ID);
      if (!product) return reply.code(404).send({ error: 'Unknown ID' });
      // The price stands in when the mrp yields no amount.
      const mrp = amountValue(product.mrp) ?? amountValue(product.price);
      // A known product that is not sold online, or has no amount, gets an empty list; 404 is kept
      // for unknown ids.
      if (!product.sold_online || mrp === undefined) return { data: [] };
      const origin = requestOrigin(request);
      return { data: state().catalogue.epharmacies.map((p) => result(p, product, mrp, origin)) };
    });

    app.get('/pharmacy-offers', async (request, reply) => {
      const query = parseOr400(offersQuery, request.query, reply);
      if (!query) return reply;
      // The name must match exactly, including upper and lower case.
      const pharmacy = state().catalogue.epharmacies.find((p) => p.name === query.pharmacy);
      if (!pharmacy) return reply.code(404).send({ error: 'Unknown pharmacy' });
      const origin = requestOrigin(request);
      const { membership_plan, offers, site_link } = pharmacy.offers;
      // An e-pharmacy with no plan, offers or site link gets an empty object.
      return {
        ...(membership_plan !== undefined ? { membership_plan } : {}),
        ...(offers
          ? {
              offers: offers.map(({ header, code, picture }) => ({
                header,
                ...(code !== undefined ? { code } : {}),
                ...(picture !== undefined ? { image: pictureUrl(origin, picture) } : {}),
              })),
            }
          : {}),
        ...(site_link ? { link: `${origin}/pages/${pharmacy.slug}` } : {}),
      };
    });
  },
};
