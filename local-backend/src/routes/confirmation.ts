/*
 * Prices and then settles a customer's answer to a proposed change of their order. Both routes
 * identify the customer, check the body, record it, and call awaitingOrder, which finds the order
 * and swaps the sent lines for the proposal's own. The quote only computes a bill and changes
 * nothing in the order. The confirmation writes the kept lines into the order, bills them, moves
 * it to status 2 and announces it, after which neither route accepts that order again.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';

import type { Resource } from '../context';
import { feesOffersFor, feesPaise, offersPaise } from '../feesOffers';
import { rupees } from '../money';
import {
  alignEmptyPart,
  applyBill,
  editPending,
  findOrder,
  isFirstOrder,
  linesPaise,
  type OrderItem,
  type StoredOrder,
  type UpdatedCart,
} from '../orderStore';
import { recordReceived, receivedOf, type State } from '../state';

// The customer's answer to a pharmacy's edit: the bill of the lines kept,
// and the confirmation, which makes the kept lines the order's. Each line
// sent must be one of the proposal's for its part (matched by id); the
// order takes the proposal's own copy of it, so a changed price or quantity
// in what was sent cannot reach the order.

const line = z.looseObject({ id: z.string().min(1).max(64) });
/**
 * An empty list is allowed, since the customer may drop every line of one part.
 */
const lines = z.array(line).max(50);
const orderId = z.string().trim().min(1).max(64);

/**
 * The fees and offers sent are checked and recorded, but the quote works out its own from the kept
 * lines.
 */
const quoteBody = z.object({
  cart1: lines,
  cart2: lines,
  fees: z.record(z.string().max(64), z.number()),
  offers: z.array(z.object({ offer_type: z.string(), offer: z.number() })),
  pharmacy_order_id: orderId,
});

const confirmBody = z.object({
  cart1: lines,
  cart2: lines,
  pharmacy_order_id: orderId,
  confirm_order: z.literal(true),
});

type Lines = z.infer<typeof lines>;

/** The proposal's lines for the ids sent, or the id that is not one of them. */
function proposalLines(
  proposal: OrderItem[],
  sent: Lines,
): { ok: true; lines: OrderItem[] } | { ok: false; id: string } {
  // Ids already used: sending "a" twice is refused, so one proposed line cannot be billed twice.
  const taken = new Set<string>();
  const kept: OrderItem[] = [];
  for (const { id } of sent) {
    const match = proposal.find((p) => p.id === id);
    if (!match || taken.has(id)) return { ok: false, id };
    taken.add(id);
    // A deep copy keeps the order's lines apart from the proposal's objects. Lines follow the
    // order in which they were sent.
    kept.push(structuredClone(match));
  }
  return { ok: true, lines: kept };
}

interface Awaiting {
  order: StoredOrder;
  cart1: OrderItem[];
  cart2: OrderItem[];
}

/** The customer's order awaiting confirmation with the kept lines, or undefined once answered. */
function awaitingOrder(
  state: State,
  uid: string,
  body: { pharmacy_order_id: string; cart1: Lines; cart2: Lines },
  reply: FastifyReply,
): Awaiting | undefined {
  // When this returns undefined the error reply has already been sent, so callers must just return
  // the reply.
  const found = findOrder(state, uid, body.pharmacy_order_id);
  if (!found) {
    void reply.code(404).send({ error: 'Order not found' });
    return undefined;
  }
  const { record } = found.order;
  // A confirmed order has status 2, so a repeated confirmation ends here with 409.
  if (record.status !== 1 || !editPending(record)) {
    void reply.code(409).send({ error: 'The order is not awaiting confirmation' });
    return undefined;
  }
  const proposal = record.updated_cart as UpdatedCart;
  // Each part is matched only against its own side of the proposal; a cart2 line sent under cart1
  // is refused.
  const part1 = proposalLines(proposal.cart1, body.cart1);
  const part2 = proposalLines(proposal.cart2, body.cart2);
  for (const part of [part1, part2]) {
    if (!part.ok) {
      void reply.code(409).send({ error: `Line ${part.id} is not one of the proposed lines` });
      return undefined;
    }
  }
  // The loop has already returned for a failed part; this test lets TypeScript see that both hold
  // lines.
  if (!part1.ok || !part2.ok) return undefined;
  return { order: found.order, cart1: part1.lines, cart2: part2.lines };
}

export const confirmation: Resource = {
  routes(app, { state, customer, parseOr400, announce }) {
    app.post('/confirm-order-fees-offers', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const body = parseOr400(quoteBody, request.body, reply);
      if (!body) return reply;
      // Recorded before the order is looked up, so calls that end in 404 or 409 are kept too.
      recordReceived(state(), 'confirmFeesOffers', { uid, body });
      const awaiting = awaitingOrder(state(), uid, body, reply);
      if (!awaiting) return reply;

      // Both parts share one bill, and the fees and offers follow from their joint price.
      const sums = linesPaise([...awaiting.cart1, ...awaiting.cart2]);
      const firstOrder = isFirstOrder(state(), uid, awaiting.order.number);
      const { fees, offers } = feesOffersFor(sums.price, { signedIn: true, firstOrder });
      const offered = offersPaise(offers);
      // In paise, with mrp 100000, price 80000, offers 5000 and fees 2000, savings are 25000 and
      // the total is 77000. Fees raise the total but do not lower the savings.
      return {
        fees,
        offers,
        mrp_total: rupees(sums.mrp),
        price_total: rupees(sums.price),
        savings: rupees(sums.mrp - sums.price + offered),
        total: rupees(sums.price - offered + feesPaise(fees)),
      };
    });

    app.post('/confirm-order', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const body = parseOr400(confirmBody, request.body, reply);
      if (!body) return reply;
      recordReceived(state(), 'confirmations', { uid, body });
      // One empty part is fine, but two would confirm an order with nothing in it.
      if (body.cart1.length === 0 && body.cart2.length === 0) {
        return reply
          .code(400)
          .send({ error: 'cart1, cart2: no line kept; cancel the order instead' });
      }
      const awaiting = awaitingOrder(state(), uid, body, reply);
      if (!awaiting) return reply;

      const { order } = awaiting;
      const record = order.record;
      // The kept lines must be in the record before applyBill, which is given only the record and
      // the first-order flag. Nothing is awaited between the status check and the end of these
      // changes, so no other request can come between.
      record.cart1 = awaiting.cart1;
      record.cart2 = awaiting.cart2;
      record.updated_cart = {};
      applyBill(record, isFirstOrder(state(), uid, order.number));
      const now = new Date().toISOString();
      // Both parts move on together with one shared time, before alignEmptyPart deals with a part
      // that has no lines.
      record.status1 = 2;
      record.status2 = 2;
      record.update_time1 = now;
      record.update_time2 = now;
      alignEmptyPart(record);
      record.status = 2;
      delete order.statusText;
      // Announced last, when the record is complete.
      announce(uid, record.customer_order_id);
      return { message: 'Order confirmed' };
    });
  },

  received: (state) => receivedOf(state, 'confirmFeesOffers', 'confirmations'),
};
