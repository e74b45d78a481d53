import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';
import { readableList, type AnswerSite } from '../readableList';
import { apiQuery } from './apiQuery';

// GET "open-orders" (with the customer's ID token): the signed-in customer's
// orders that are not finished yet, in the back end's order. An order
// without its id is left out; the others are shown.

const site: AnswerSite = { errorCode: errorCodes.openOrders, where: 'GET open-orders' };

const optionalText = z.string().optional().catch(undefined);
const optionalId = z.union([z.string(), z.number()]).optional().catch(undefined);

export const OpenOrderRecord = z
  .object({
    /** The order id the status and rating screens take. */
    customer_order_id: z.union([z.string(), z.number()]).transform((id) => String(id)),
    status: z.number().optional().catch(undefined),
    /** The pharmacy's id, for the rating screen. */
    store_id: optionalId,
    /** "Some Prices May Have Changed" while the order waits for the customer's confirmation. */
    pharmacy_name: optionalText,
    /** The delivery code, shown as it comes. */
    otp: z.union([z.string(), z.number()]).optional().catch(undefined),
    order_text: optionalText,
  })
  .passthrough();
export type OpenOrder = z.infer<typeof OpenOrderRecord>;

export const OpenOrdersAnswer = readableList(OpenOrderRecord, site);

export async function fetchOpenOrders(): Promise<OpenOrder[]> {
  const { data } = await apiClient.get('open-orders', {
    schema: OpenOrdersAnswer,
    authorized: true,
  });
  return data;
}

export const openOrdersQueries = {
  /**
   * The customer's list as one holder asks for it (each holder's requests
   * stay its own); every ask is sent.
   */
  list: (uid: string, holder: string) =>
    apiQuery({
      queryKey: ['openOrders', uid, holder] as const,
      queryFn: fetchOpenOrders,
      ...site,
    }),
};
