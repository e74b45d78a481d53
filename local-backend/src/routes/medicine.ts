/*
 * Answers what a product page asks about one medicine: its details at a pincode, its alternatives,
 * the pincode's pharmacy status, and banner lines. It also takes requests for a back-in-stock
 * notice. Handlers with input check it through parseOr400 first and return the bare reply when
 * that yields nothing. After that they read the catalogue and settings through state() and shape
 * the answer with helpers shared by the details and the alternatives. Only the notice request
 * records anything, and received reads that back.
 */
import { z } from 'zod';

import {
  amountValue,
  inStockAt,
  pictureUrl,
  pincodeSchema,
  productAnswer,
  productById,
  type CatalogueProduct,
  type ProductAnswer,
} from '../catalogue';
import type { Resource } from '../context';
import { requestOrigin } from '../origin';
import { recordReceived, receivedOf, type State } from '../state';

// Catalogue II around one medicine: its details at a pincode, whether the
// pincode's pharmacies take orders, asks for a back-in-stock notice, the
// promotional lines of the details page, and the alternatives.

const detailsQuery = z.object({ id: z.string().min(1).max(64), pincode: pincodeSchema });
const pincodeQuery = z.object({ pincode: pincodeSchema });
const productId = z.string().min(1).max(64);

/** "+91 " and the ten digits, as the notify-me sheet sends them. */
const notifyPhone = z.string().regex(/^\+91 [0-9]{10}$/, '"+91 " followed by ten digits');
const stockNoticeBody = z.object({ phone: notifyPhone, pincode: pincodeSchema, ID: productId });
const substitutesBody = z.object({ pincode: pincodeSchema, id: productId });

/** The molecule entries of the details answer; undefined where the product has none. */
function moleculeEntries(state: State, product: CatalogueProduct) {
  // A name missing from the catalogue's molecules keeps its entry, with data undefined, which JSON
  // leaves out.
  return product.molecules?.map((name) => ({
    Molecule: name,
    data: state.catalogue.molecules[name],
  }));
}

/**
 * Other products of the same composition that a partner pharmacy at the
 * pincode has and sells, cheapest first.
 */
function substitutes(state: State, asked: CatalogueProduct, pincode: string, origin: string) {
  // Without this, a product with an empty composition would match every other product whose
  // composition is empty.
  if (asked.composition === '') return [];
  const alternativeFor = {
    sku: asked.sku,
    company: asked.company,
    composition: asked.composition,
    pack: asked.pack,
    in_stock: inStockAt(state, asked, pincode),
  };
  // A product without a readable price counts as Infinity and sorts last. Two such products
  // subtract to NaN, which sort treats as equal, so they keep their catalogue order.
  const price = (p: CatalogueProduct) => amountValue(p.price) ?? Infinity;
  // Medicines come before essentials at equal prices, because the sort is stable. alternate_pack
  // marks the same brand in another pack; a different brand gets false even if its pack differs
  // too.
  return [...state.catalogue.medicines, ...state.catalogue.essentials]
    .filter(
      (p) =>
        p.id !== asked.id &&
        p.composition === asked.composition &&
        p.prescription !== 'Restricted' &&
        inStockAt(state, p, pincode),
    )
    .sort((a, b) => price(a) - price(b))
    .map((p) => ({
      ...productAnswer(state, p, origin, pincode),
      alternate_pack: p.brand === asked.brand && p.pack !== asked.pack,
      alternative_for: alternativeFor,
    }));
}

export const medicine: Resource = {
  routes(app, { state, parseOr400 }) {
    app.get('/medicine-details', async (request, reply) => {
      const query = parseOr400(detailsQuery, request.query, reply);
      if (!query) return reply;
      const product = productById(state(), query.id);
      if (!product) return reply.code(404).send({ error: 'Unknown product id' });
      // The asker knows the id: the answer carries none.
      const listed: Partial<ProductAnswer> = {
        ...productAnswer(state(), product, requestOrigin(request), query.pincode),
      };
      // The spread above made a new object, so the delete touches only this answer. Partial makes
      // id optional, which strict TypeScript requires for a delete.
      delete listed.id;
      const details = moleculeEntries(state(), product);
      // An empty description is left out like an absent one, while an empty molecule list still
      // gives an empty details array, since arrays are truthy.
      return {
        ...listed,
        ...(details ? { details } : {}),
        storage_condition: product.storage_condition,
        directions_for_use: product.directions_for_use,
        ...(product.description ? { description: product.description } : {}),
      };
    });

    app.get('/pharmacies-status', async (request, reply) => {
      const query = parseOr400(pincodeQuery, request.query, reply);
      if (!query) return reply;
      // Any well-formed pincode that is not listed as offline counts as online, including one that
      // is not served.
      const status = state().settings.offlinePincodes.includes(query.pincode)
        ? 'offline'
        : 'online';
      // Fastify sends a bare string unserialised, as plain text. Stringifying it and setting the
      // type makes the body valid JSON, with the quotes around the word.
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(status));
    });

    app.post('/notify-out-of-stock', async (request, reply) => {
      const body = parseOr400(stockNoticeBody, request.body, reply);
      if (!body) return reply;
      // Checked before recording, so a notice for an unknown product leaves no trace in the
      // received list.
      if (!productById(state(), body.ID)) return reply.code(404).send({ error: 'Unknown ID' });
      recordReceived(state(), 'notifyOutOfStock', {
        phone: body.phone,
        pincode: body.pincode,
        ID: body.ID,
      });
      return { message: 'We will let you know when it is back in stock' };
    });

    app.get('/swiper-banner', async (request) => {
      const origin = requestOrigin(request);
      return state().catalogue.swiper_banners.map((b) => ({
        bannerIcon: pictureUrl(origin, b.icon),
        bannerText: b.text,
      }));
    });

    app.post('/v2/substitutes', async (request, reply) => {
      const body = parseOr400(substitutesBody, request.body, reply);
      if (!body) return reply;
      const asked = productById(state(), body.id);
      // An unknown id gives an empty list here, not the 404 that the details route sends.
      return asked ? substitutes(state(), asked, body.pincode, requestOrigin(request)) : [];
    });
  },
  received: (state) => receivedOf(state, 'notifyOutOfStock'),
};
