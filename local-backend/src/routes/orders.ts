/*
 * Serves signed-in customers their own orders and takes their survey answers, cancellations and
 * ratings. Each handler gets the uid from customer first, then validates the input, and returns
 * the reply as it is when either step fails. Orders are looked up by that uid. Most requests are
 * recorded as soon as they are valid, before the order is looked up, so received also shows those
 * that ended in a 404 or 409. Cancelling and rating change the stored record and then announce the
 * order.
 */
import { z } from 'zod';

import type { Resource } from '../context';
import {
  alignEmptyPart,
  findOrder,
  hasLines,
  HISTORY_PAGE_SIZE,
  historyEntry,
  isOpen,
  openOrder,
  ordersOf,
  overallStatus,
  type FoundOrder,
} from '../orderStore';
import { recordReceived, receivedOf } from '../state';

// A customer's own orders: one order's record, the history in pages, the
// open orders of the home page, the first-order survey, cancellation and the
// delivery rating. Another customer's order is answered as unknown (404).

const orderIdText = z.string().trim().min(1).max(64);
/**
 * The id is trimmed before its length is checked, so one made only of spaces is refused.
 */
const orderQuery = z.object({ order_id: orderIdText });
const pageQuery = z.object({
  start: z.string().regex(/^\d{1,6}$/, 'a page number from 0'),
});

export const SURVEY_OPTIONS = [
  'Google Search',
  'Word of Mouth',
  'Social Media (Instagram, Facebook)',
  'Youtube',
  'Newspaper Insert',
  'Met our Team/Mascot',
  'Pole Branding',
] as const;

const surveyQuery = z.object({ survey_name: z.literal('about_us') });
/**
 * Labels, values and their order must match SURVEY_OPTIONS exactly. Only checked is free, so
 * answers with nothing ticked pass.
 */
const surveyBody = z
  .array(z.strictObject({ label: z.string(), value: z.string(), checked: z.boolean() }))
  .length(SURVEY_OPTIONS.length)
  .refine(
    (answers) =>
      answers.every((a, i) => a.label === SURVEY_OPTIONS[i] && a.value === SURVEY_OPTIONS[i]),
    'the seven options, in order, each with its label as value',
  );

/**
 * At most two ids, as an order has two parts, though the two may belong to different orders.
 */
const cancelBody = z.strictObject({
  order_id_list: z.array(orderIdText).min(1).max(2),
  cancellation_reason: z.array(z.string().max(200)).max(20),
  cancellation_description: z.string().max(2000),
});

const reviewBody = z.strictObject({
  rating: z.int().min(1).max(5),
  review: z.string().max(5000),
  problem: z.record(z.string().max(200), z.boolean()),
  store_id: z.union([z.string().max(64), z.number(), z.null()]).optional(),
});

const notFound = { error: 'Order not found' };

export const orders: Resource = {
  routes(app, { state, customer, parseOr400, announce }) {
    app.get('/order-details', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const query = parseOr400(orderQuery, request.query, reply);
      if (!query) return reply;
      recordReceived(state(), 'orderDetails', { uid, ...query });
      const found = findOrder(state(), uid, query.order_id);
      return found ? found.order.record : reply.code(404).send(notFound);
    });

    app.get('/orders', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const query = parseOr400(pageQuery, request.query, reply);
      if (!query) return reply;
      recordReceived(state(), 'orderPages', { uid, ...query });
      // Pages count from 0, so start "2" skips two full pages. A page past the end gives an empty
      // list, not an error.
      const from = Number(query.start) * HISTORY_PAGE_SIZE;
      return ordersOf(state(), uid)
        .slice(from, from + HISTORY_PAGE_SIZE)
        .map(historyEntry);
    });

    app.get('/open-orders', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      // isOpen and openOrder take the bare record, unlike historyEntry above, which takes the
      // stored order.
      return ordersOf(state(), uid)
        .map((order) => order.record)
        .filter(isOpen)
        .map(openOrder);
    });

    app.post('/survey', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const query = parseOr400(surveyQuery, request.query, reply);
      if (!query) return reply;
      const answers = parseOr400(surveyBody, request.body, reply);
      if (!answers) return reply;
      recordReceived(state(), 'surveys', { uid, ...query, answers });
      return { message: 'Survey submitted' };
    });

    app.post('/cancel-order', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const body = parseOr400(cancelBody, request.body, reply);
      if (!body) return reply;
      recordReceived(state(), 'cancellations', { uid, body });

      // Every listed id must be a part of one of the customer's orders, still
      // on its way; nothing changes unless all of them are.
      const parts: Required<FoundOrder>[] = [];
      // This loop only checks and collects. If the first id is fine and the second is refused, the
      // first part stays as it was.
      for (const id of body.order_id_list) {
        const found = findOrder(state(), uid, id);
        // An id that finds an order but not one of its parts is also a 404 here.
        if (!found?.part) return reply.code(404).send({ error: `No order part ${id}` });
        const status = found.part === 1 ? found.order.record.status1 : found.order.record.status2;
        // Parts at 1 to 4 can be cancelled. A cancelled part is at 6, so cancelling it again gives
        // a 409.
        if (status >= 5) {
          return reply.code(409).send({ error: `Order part ${id} can no longer be cancelled` });
        }
        parts.push({ order: found.order, part: found.part });
      }
      // When both parts of one order are listed, the set holds that order once, so it is
      // recomputed and announced once.
      const changed = new Set(parts.map(({ order }) => order));
      for (const { order, part } of parts) {
        const record = order.record;
        const lines = part === 1 ? record.cart1 : record.cart2;
        // A part without lines follows the other part; cancelling it alone changes nothing.
        if (!hasLines(lines)) continue;
        if (part === 1) record.status1 = 6;
        else record.status2 = 6;
        const now = new Date().toISOString();
        if (part === 1) record.update_time1 = now;
        else record.update_time2 = now;
      }
      // Runs after all parts are set, so the overall status reflects both. Alignment comes first
      // because overallStatus reads the part statuses, and the old label goes because it described
      // the earlier status.
      for (const order of changed) {
        alignEmptyPart(order.record);
        order.record.status = overallStatus(order.record);
        delete order.statusText;
        announce(uid, order.record.customer_order_id);
      }
      return { message: 'Order cancelled', order_id_list: body.order_id_list };
    });

    app.post('/review-order', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const query = parseOr400(orderQuery, request.query, reply);
      if (!query) return reply;
      const body = parseOr400(reviewBody, request.body, reply);
      if (!body) return reply;
      recordReceived(state(), 'reviews', { uid, ...query, body });
      const found = findOrder(state(), uid, query.order_id);
      if (!found) return reply.code(404).send(notFound);
      // Tests the order's overall status, not that of the part whose id may have been given.
      if (found.order.record.status !== 5) {
        return reply.code(409).send({ error: 'Only a delivered order can be rated' });
      }
      // Only the rating goes on the order, and a later review overwrites it. The text and the
      // problems stay in the recorded request.
      found.order.record.rating = body.rating;
      announce(uid, found.order.record.customer_order_id);
      return { message: 'Review saved' };
    });
  },

  received: (state) =>
    receivedOf(state, 'orderDetails', 'orderPages', 'surveys', 'cancellations', 'reviews'),
};
