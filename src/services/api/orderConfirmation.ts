import { z } from 'zod/v3';

import { apiClient } from '../ApiClient';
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
