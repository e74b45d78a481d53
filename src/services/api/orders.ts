import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { readableList, type AnswerSite } from '../readableList';
import { apiQuery } from './apiQuery';

// The customer's own orders: one order's record, the first page of the
// history (the survey's gate), the survey, cancellation and the delivery
// rating. Every call is authorised. The schemas check what the screens read
// and let every other field through as it came; a record's line that cannot
// be read costs only that line.

const text = z.string();
const amount = z.union([z.number(), z.string()]);
const id = z.union([z.string(), z.number()]);

/** What a pharmacy delivers in place of a line. */
export const SubstituteSchema = z
  .object({
    sku: text.nullish(),
    qty: amount.nullish(),
    pack: text.nullish(),
    price: amount.nullish(),
    mrp: amount.nullish(),
    prescription: z.boolean().nullish(),
    company: text.nullish(),
    composition: text.nullish(),
    type: text.nullish(),
  })
  .passthrough();
export type SubstituteRecord = z.infer<typeof SubstituteSchema>;

/** One line of an order (also of a history entry, which adds `strength`). */
export const OrderItemSchema = z
  .object({
    id,
    sku: text.nullish(),
    qty: amount.nullish(),
    pack: text.nullish(),
    price: amount.nullish(),
    mrp: amount.nullish(),
    prescription: z.boolean().nullish(),
    company: text.nullish(),
    composition: text.nullish(),
    strength: text.nullish(),
    /** Present only on a substituted line: the key alone marks it. */
    substitute: SubstituteSchema.nullish(),
  })
  .passthrough();
export type OrderItem = z.infer<typeof OrderItemSchema>;

/** A fee map: fee name to rupees, in display order. */
export const FeesSchema = z.record(z.unknown());
export const OffersSchema = z.array(
  z.object({ offer_type: z.unknown(), offer: z.unknown() }).passthrough(),
);

export const PharmacyDetailsSchema = z
  .object({
    store_name: text.nullish(),
    picture: text.nullish(),
    phone: text.nullish(),
    pharmacy_id: id.nullish(),
    store_id: id.nullish(),
  })
  .passthrough();
export type OrderPharmacy = z.infer<typeof PharmacyDetailsSchema>;

export const OrderAddressSchema = z
  .object({
    addressLine1: text.nullish(),
    addressLine2: text.nullish(),
    locationAddress: text.nullish(),
  })
  .passthrough();

const recordSite: AnswerSite = { errorCode: errorCodes.orderDetails, where: 'GET /order-details' };

/** A part's lines, read one by one: a line that cannot be read is left out and logged. */
const lines = readableList(OrderItemSchema, recordSite);

export const OrderRecordSchema = z
  .object({
    order_id: text,
    customer_order_id: text,
    status: z.number(),
    status1: z.number().nullish(),
    status2: z.number().nullish(),
    order_time: text.nullish(),
    update_time1: text.nullish(),
    update_time2: text.nullish(),
    cart1: lines.nullish(),
    cart2: lines.nullish(),
    total1: amount.nullish(),
    total2: amount.nullish(),
    savings: amount.nullish(),
    savings1: amount.nullish(),
    savings2: amount.nullish(),
    fees1: FeesSchema.nullish(),
    fees2: FeesSchema.nullish(),
    offers1: OffersSchema.nullish(),
    offers2: OffersSchema.nullish(),
    discount_text: text.nullish(),
    otp1: amount.nullish(),
    otp2: amount.nullish(),
    rating: amount.nullish(),
    orphan_cart: lines.nullish(),
    address: OrderAddressSchema.nullish(),
    pharmacy_details: PharmacyDetailsSchema.nullish(),
    information: z.object({ cancellation_reason: text.nullish() }).passthrough().nullish(),
    updated_cart: z.record(z.unknown()).nullish(),
  })
  .passthrough();
export type OrderRecord = z.infer<typeof OrderRecordSchema>;

/** GET "/order-details?order_id=": the record of an order, by any of its ids. */
export async function fetchOrderDetails(orderId: string): Promise<OrderRecord> {
  const { data } = await apiClient.get(pathWithQuery('/order-details', { order_id: orderId }), {
    authorized: true,
    schema: OrderRecordSchema,
  });
  return data;
}

/** The first history page, of which the survey reads only the count and the first status. */
const HistoryPage = z.array(z.unknown());

/** Whether the first-order survey is due: the history holds one order, and it is in status 1. */
export function surveyDueFrom(page: readonly unknown[]): boolean {
  if (page.length !== 1) return false;
  const [first] = page;
  return typeof first === 'object' && first !== null && 'status' in first && first.status === 1;
}

/** GET "/orders?start=0", read for the survey's gate. */
export async function fetchSurveyDue(): Promise<boolean> {
  const { data } = await apiClient.get(pathWithQuery('/orders', { start: 0 }), {
    authorized: true,
    schema: HistoryPage,
  });
  return surveyDueFrom(data);
}

export interface SurveyAnswer {
  label: string;
  value: string;
  checked: boolean;
}

/** POST "/survey?survey_name=about_us" with all seven answers; the answer is not read. */
export async function sendSurvey(answers: readonly SurveyAnswer[]): Promise<void> {
  await apiClient.post(pathWithQuery('/survey', { survey_name: 'about_us' }), [...answers], {
    authorized: true,
  });
}

export interface CancelOrderRequest {
  order_id_list: string[];
  cancellation_reason: string[];
  cancellation_description: string;
}

/** POST "/cancel-order"; `onSent` runs once the request is on its way. Any success counts. */
export async function sendCancellation(
  request: CancelOrderRequest,
  onSent?: () => void,
): Promise<void> {
  await apiClient.post('/cancel-order', { ...request }, { authorized: true, onSent });
}

export interface ReviewOrderRequest {
  rating: number;
  review: string;
  problem: Record<string, boolean>;
  store_id: string | number | null | undefined;
}

/** POST "/review-order?order_id="; the answer is not read. */
export async function sendReview(orderId: string, review: ReviewOrderRequest): Promise<void> {
  await apiClient.post(
    pathWithQuery('/review-order', { order_id: orderId }),
    { ...review },
    { authorized: true },
  );
}

export const orderQueries = {
  /**
   * One order's record for the signed-in customer. Loads are started by the
   * status screen (focus, announcements, a pull, its views); `null` stands
   * for "no answer yet", so that a newer load always replaces one in flight.
   */
  details: (orderId: string, uid: string | null) =>
    apiQuery({
      queryKey: ['orderDetails', orderId, uid] as const,
      queryFn: (): Promise<OrderRecord | null> => fetchOrderDetails(orderId),
      errorCode: errorCodes.orderDetails,
      where: 'GET /order-details',
    }),
  /**
   * The first-order survey's gate as one status screen's placing view asks
   * it, each time the view is shown anew.
   */
  surveyDue: (uid: string | null, screenKey: string) =>
    apiQuery({
      queryKey: ['surveyDue', uid, screenKey] as const,
      queryFn: fetchSurveyDue,
      errorCode: errorCodes.surveyGate,
      where: 'GET /orders?start=0',
    }),
};
