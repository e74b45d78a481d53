/*
 * Refreshes carts, quotes fees and offers, and turns a posted cart into a stored order. Placing
 * goes through its refusals first (sign-in, body, order limit, repeated products, prescriptions,
 * unsold products, no pharmacy), and only then takes a number, bills the record and adds it. Order
 * lines are built from the catalogue's product and the posted quantity; the posted prices serve
 * only the recomputed total kept with the received call. Once the body has passed its schema, each
 * outcome is recorded with its answer.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Resource } from '../context';
import { feesOffersFor } from '../feesOffers';
import { paiseOf, postedQuantity, rupees } from '../money';
import { pincodeSchema, productAnswer } from '../catalogue';
import {
  orderLine,
  PRESCRIPTION_REQUIRED,
  soldProduct,
  stockAt,
  takingOrdersAt,
} from '../orderProducts';
import { requestOrigin } from '../origin';
import {
  addOrder,
  applyBill,
  isFirstOrder,
  orderIds,
  ordersOf,
  type OrderItem,
  type OrderRecord,
} from '../orderStore';
import { recordReceived, receivedOf, type State } from '../state';

// The cart's refresh against the catalogue, its fees and offers, and placing
// the order, which goes into the customer's order store as it stands before
// a pharmacy acts.

export const NO_PHARMACY_FOUND = 'No Pharmacy Found';

/**
 * Accepts "12" and "12.50", but not ".5", "-1" or "1e3".
 */
const decimalText = z.string().regex(/^\d{1,12}(\.\d+)?$/, 'a decimal amount');
const amount = z.union([z.number().nonnegative().finite(), decimalText]);
/**
 * A count may arrive as a number or as text, 1 to 999 either way; "0" and "012" are refused. The
 * text is not converted here, so arithmetic on it has to go through postedQuantity.
 */
const count = z.union([
  z.int().min(1).max(999),
  z.string().regex(/^[1-9]\d{0,2}$/, 'a count from 1'),
]);
const productId = z.string().min(1).max(64);

const bulkBody = z.object({
  cart_ids: z.array(z.object({ id: productId, qty: count })).max(50),
  pincode: pincodeSchema,
});

const feesQuery = z.object({ total: decimalText, mrp_total: decimalText });

/**
 * The loose objects let extra fields through, and those of the address and other_info end up in
 * the stored order. A plain z.object, as used for the offers, drops unknown fields instead.
 */
const placeBody = z.object({
  cart: z
    .array(z.looseObject({ id: productId, qty: count, price: amount, mrp: amount }))
    .min(1)
    .max(50),
  address: z.looseObject({ id: z.string().min(1).max(128), pincode: pincodeSchema }),
  prescriptions: z.array(z.string().min(1).max(2048)).max(20),
  other_info: z.looseObject({ instructions: z.string().max(1000), card_machine: z.boolean() }),
  total: amount,
  fees: z.record(z.string().max(64), z.number().nonnegative().finite()),
  offers: z.array(
    z.object({ offer_type: z.string().max(200), offer: z.number().nonnegative().finite() }),
  ),
});

type PlaceOrderRequest = z.infer<typeof placeBody>;

/**
 * A set drops repeats: two lines with the same id give size 1 against length 2, so the answer is
 * false.
 */
const uniqueIds = (lines: { id: string }[]) =>
  new Set(lines.map((l) => l.id)).size === lines.length;

/** The bill the app worked out, recomputed from the lines, fees and offers it sent. */
function totalFromRequest(body: PlaceOrderRequest): number {
  // Summed in whole paise so that decimal fractions do not build up rounding errors. Two items at
  // 10.50 with a fee of 5 and an offer of 3 give 2100 + 500 - 300 = 2300 paise. An amount or
  // quantity that cannot be read counts as 0.
  let paise = 0;
  for (const line of body.cart) {
    paise += (paiseOf(line.price) ?? 0) * (postedQuantity(line.qty) ?? 0);
  }
  for (const fee of Object.values(body.fees)) paise += paiseOf(fee) ?? 0;
  for (const offer of body.offers) paise -= paiseOf(offer.offer) ?? 0;
  return rupees(paise);
}

/**
 * Whether each reference is the address of one of the customer's own
 * prescriptions on this server (as an upload answered it, or as the list
 * gives it, usually cut before its query).
 */
function ownPrescriptions(state: State, uid: string, origin: string, references: string[]) {
  // A customer with no prescriptions gets an empty set, so each reference fails; an empty list of
  // references passes.
  const own = new Set((state.prescriptions.get(uid) ?? []).map((p) => p.path));
  const server = new URL(origin).origin;
  return references.every((reference) => {
    // The URL constructor throws on text it cannot parse, so this check turns such a reference
    // into a plain refusal.
    if (!URL.canParse(reference)) return false;
    const url = new URL(reference);
    // Comparing only origin and pathname lets an address match with or without its signature
    // query.
    return url.origin === server && own.has(url.pathname);
  });
}

/**
 * Fastify sends a string payload as it stands, so the text is turned into a quoted JSON string
 * here.
 */
function sendText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(text));
}

export const placement: Resource = {
  routes(app, { state, customer, parseOr400 }) {
    app.post('/bulk-medicine-details', async (request, reply) => {
      const body = parseOr400(bulkBody, request.body, reply);
      if (!body) return reply;
      recordReceived(state(), 'bulkMedicineDetails', body);
      const origin = requestOrigin(request);
      // Each known product as a cart line: the asked quantity, a yes-or-no prescription.
      return body.cart_ids.flatMap(({ id, qty }) => {
        const product = soldProduct(state(), id);
        // A product that is not sold adds no line, so the answer can be shorter than the request;
        // the others keep their order.
        if (!product) return [];
        const answer = productAnswer(state(), product, origin, body.pincode);
        // The quantity goes back in the form it was sent, number or text, and prescription comes
        // after the spread so that it replaces any field of that name in the answer.
        return [{ ...answer, qty, prescription: product.prescription === PRESCRIPTION_REQUIRED }];
      });
    });

    // Builds the handler for both routes. The public one never asks for a customer, so there an
    // undefined uid is normal and firstOrder stays false.
    const feesOffers = (signedIn: boolean) =>
      async function (request: FastifyRequest, reply: FastifyReply) {
        const uid = signedIn ? customer(request, reply) : undefined;
        if (signedIn && uid === undefined) return reply;
        const query = parseOr400(feesQuery, request.query, reply);
        if (!query) return reply;
        recordReceived(state(), 'feesOffers', { signedIn, ...query });
        const firstOrder = uid !== undefined && ordersOf(state(), uid).length === 0;
        // Only the total decides the answer; mrp_total is checked and recorded but not passed on.
        return feesOffersFor(paiseOf(query.total) ?? 0, { signedIn, firstOrder });
      };
    app.get('/v2/fees-offers', feesOffers(true));
    app.get('/v2/public/fees-offers', feesOffers(false));

    app.post('/place-order', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const body = parseOr400(placeBody, request.body, reply);
      if (!body) return reply;
      const received = {
        uid,
        body,
        total_sent: body.total,
        total_recomputed: totalFromRequest(body),
      };
      const held = state().orders.byCustomer.get(uid)?.length ?? 0;
      // With a limit of 3, a customer holding 3 orders is refused the fourth.
      if (held >= state().settings.customerLimits.orders) {
        recordReceived(state(), 'placedOrders', { ...received, answer: 429 });
        return reply.code(429).send({ error: 'Too many orders' });
      }
      if (!uniqueIds(body.cart)) {
        recordReceived(state(), 'placedOrders', { ...received, answer: 400 });
        return reply.code(400).send({ error: 'cart: a product is listed twice' });
      }
      if (!ownPrescriptions(state(), uid, requestOrigin(request), body.prescriptions)) {
        recordReceived(state(), 'placedOrders', { ...received, answer: 400 });
        return reply
          .code(400)
          .send({ error: 'prescriptions: each must be one of your own prescriptions' });
      }

      const { pincode } = body.address;
      const cart1: OrderItem[] = [];
      const cart2: OrderItem[] = [];
      const orphan: OrderItem[] = [];
      for (const line of body.cart) {
        const product = soldProduct(state(), line.id);
        if (!product) {
          recordReceived(state(), 'placedOrders', { ...received, answer: 409 });
          return reply.code(409).send({ error: `Product ${line.id} is not sold` });
        }
        const stock = stockAt(state(), product, pincode);
        const item = orderLine(product, line.qty);
        // Stock splits the lines: today's go to cart1, tomorrow's to cart2 and the rest to the
        // orphan cart. Orphans do not stop an order as long as cart1 or cart2 has a line.
        (stock === 'today' ? cart1 : stock === 'tomorrow' ? cart2 : orphan).push(item);
      }

      const settings = state().settings;
      const noPharmacy =
        settings.noPharmacyPincodes.includes(pincode) ||
        !takingOrdersAt(state(), pincode) ||
        (cart1.length === 0 && cart2.length === 0);
      if (noPharmacy) {
        recordReceived(state(), 'placedOrders', { ...received, answer: NO_PHARMACY_FOUND });
        // This goes out with the default status 200, so a caller must tell it from a placed order
        // by the body being a string. No order number has been used up.
        return sendText(reply, NO_PHARMACY_FOUND);
      }

      const book = state().orders;
      // Taken after the last refusal, so refused calls leave no gaps in the numbers. The handler
      // awaits nothing, so no other request can run between reading the number and raising it.
      const number = book.nextNumber++;
      const now = new Date().toISOString();
      const record: OrderRecord = {
        ...orderIds(number),
        status: 1,
        status1: 1,
        status2: 1,
        order_time: now,
        update_time1: now,
        update_time2: now,
        cart1,
        cart2,
        total1: 0,
        savings: 0,
        savings1: 0,
        fees1: {},
        offers1: [],
        discount_text: '',
        rating: 0,
        orphan_cart: orphan,
        address: body.address,
        updated_cart: {},
        prescriptions: body.prescriptions,
        other_info: body.other_info,
      };
      // The bill fields above are only starting values; billing comes before addOrder so that the
      // order is not stored unbilled.
      applyBill(record, isFirstOrder(state(), uid, number));
      addOrder(state(), { uid, number, pincode, record });

      const answer = {
        order_id: record.customer_order_id,
        route_to_orders: settings.routeToOrdersPincodes.includes(pincode),
      };
      recordReceived(state(), 'placedOrders', { ...received, answer });
      return answer;
    });
  },

  received: (state) => receivedOf(state, 'bulkMedicineDetails', 'feesOffers', 'placedOrders'),
};
