import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';
import { apiQuery } from './apiQuery';
import { FeesSchema, OffersSchema, type OrderItem } from './orders';

// The customer's answer to a pharmacy's edit of an order: the bill of the
// lines kept, and the confirmation. Both are authorised.

type Fees = Record<string, unknown>;
type Offers = { offer_type?: unknown; offer?: unknown }[];

/** The body of POST "confirm-order-fees-offers". */
export interface ConfirmOrderFeesOffersRequest {
  /** Each part's kept lines: edited ones (with their `updateInfo`), then unedited ones. */
  cart1: OrderItem[];
  cart2: OrderItem[];
  /** The proposal's fees and offers as received. */
  fees: Fees;
  offers: Offers;
  pharmacy_order_id: string;
}

/** The body of POST "/confirm-order". */
export interface ConfirmOrderRequest {
  cart1: OrderItem[];
  cart2: OrderItem[];
  pharmacy_order_id: string;
  confirm_order: true;
}

const amount = z.union([z.number(), z.string()]);

/** The bill of the lines sent. */
export const ConfirmOrderFeesOffersSchema = z
  .object({
    fees: FeesSchema,
    offers: OffersSchema,
    mrp_total: amount,
    price_total: amount,
    savings: amount,
    total: amount,
  })
  .passthrough();
export type ConfirmOrderFeesOffers = z.infer<typeof ConfirmOrderFeesOffersSchema>;

/** POST "confirm-order-fees-offers": the fees, offers and totals of the kept lines. */
export async function fetchConfirmFeesOffers(
  request: ConfirmOrderFeesOffersRequest,
): Promise<ConfirmOrderFeesOffers> {
  const { data } = await apiClient.post(
    'confirm-order-fees-offers',
    { ...request },
    { authorized: true, schema: ConfirmOrderFeesOffersSchema },
  );
  return data;
}

/** POST "/confirm-order"; the answer is not read. */
export async function sendConfirmation(request: ConfirmOrderRequest): Promise<void> {
  await apiClient.post('/confirm-order', { ...request }, { authorized: true });
}

export const orderConfirmationQueries = {
  /**
   * The bill of the kept lines as one confirm view reads it: the signed-in
   * customer, the status screen and the order name the read, and the view
   * asks it anew (fetchAnew.ts) at each change of its lines, so the answer
   * for lines kept earlier is dropped and only the latest change's is drawn.
   * Nothing is asked while no line is kept.
   */
  bill: (
    uid: string | null,
    screenKey: string,
    orderId: string,
    request: ConfirmOrderFeesOffersRequest | null,
  ) =>
    apiQuery({
      queryKey: ['confirmOrderBill', uid, screenKey, orderId] as const,
      queryFn: () =>
        request === null
          ? Promise.reject(new Error('no kept lines to ask the bill of'))
          : fetchConfirmFeesOffers(request),
      errorCode: errorCodes.confirmOrderFeesOffers,
      where: 'POST confirm-order-fees-offers',
    }),
};
