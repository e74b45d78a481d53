import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { readableList, type AnswerSite } from '../readableList';
import { OrderItemSchema, PharmacyDetailsSchema } from './orders';
import { apiQuery } from './apiQuery';

// GET "/orders?start=N" (authorised): the customer's order history, one page
// at a time, newest first; how many entries a page holds is the back end's
// choice. An entry the history cannot draw (no id, no status), and a line
// of an entry without an id, is left out and logged; every other field
// passes through as it came. A page without a body is no list: it leaves
// the history as it is.

const site: AnswerSite = { errorCode: errorCodes.orderHistory, where: 'GET /orders' };

const text = z.string();
const amount = z.union([z.number(), z.string()]);

export const OrderHistoryEntrySchema = z
  .object({
    order_id: text,
    customer_order_id: text.nullish(),
    status: z.number(),
    status_text: text.nullish(),
    pharmacy_details: PharmacyDetailsSchema.nullish(),
    cart: readableList(OrderItemSchema, site).nullish(),
    order_time: text.nullish(),
    total: amount.nullish(),
    rating: amount.nullish(),
  })
  .passthrough();
export type OrderHistoryEntry = z.infer<typeof OrderHistoryEntrySchema>;

/** An empty body, or one that is only white space or JSON null. */
function isNoBody(body: unknown): boolean {
  return body === null || (typeof body === 'string' && body.trim() === '');
}

/**
 * A page: the entries that can be drawn, in order; null for a page without
 * a body. Any other answer is a failed page.
 */
export const OrderHistoryPage = z.preprocess(
  (body) => (isNoBody(body) ? null : body),
  readableList(OrderHistoryEntrySchema, site).nullable(),
);

export async function fetchOrderHistoryPage(page: number): Promise<OrderHistoryEntry[] | null> {
  const { data } = await apiClient.get(pathWithQuery('/orders', { start: page }), {
    authorized: true,
    schema: OrderHistoryPage,
  });
  return data;
}

export const orderHistoryQueries = {
  /**
   * One page as one reading of the history asks for it: `reading` counts the
   * history's resets (focus, leaving, a pull), so a page asked for before
   * the last reset keeps an answer of its own that the list never takes.
   */
  page: (uid: string | null, page: number, reading: number) =>
    apiQuery({
      queryKey: ['orderHistory', uid, page, reading] as const,
      queryFn: () => fetchOrderHistoryPage(page),
      ...site,
    }),
};
