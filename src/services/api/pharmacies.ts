/*
 * Reads one pharmacy's details and offers that read as a query for screens. The query's function
 * calls the fetch, which puts both ids into the address and has the client check the body against
 * the schema. A failure carries the code and place given with the query.
 */
import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { apiQuery } from './apiQuery';

// GET "/pharmacy-details" (no token): a partner pharmacy's page.

const text = z.string();

const TimingSchema = z
  .object({ start_time: text.nullish(), end_time: text.nullish() })
  .passthrough();

/**
 * Each listed field may be absent or null, and unlisted ones pass through, but a wrong type fails
 * the whole answer: `on_status: "yes"` is rejected. Number-like fields such as `phone` come as
 * text or number, so readers must handle both.
 */
export const PharmacyInfoSchema = z
  .object({
    picture: text.nullish(),
    location: z
      .object({
        Address1: text.nullish(),
        Address2: text.nullish(),
        City: text.nullish(),
        State: text.nullish(),
        Pincode: z.union([text, z.number()]).nullish(),
        Latitude: z.number().nullish(),
        Longitude: z.number().nullish(),
      })
      .passthrough()
      .nullish(),
    on_status: z.boolean().nullish(),
    timings: z.record(TimingSchema.nullish()).nullish(),
    phone: z.union([text, z.number()]).nullish(),
    license_number: z.union([text, z.number()]).nullish(),
    gst_number: z.union([text, z.number()]).nullish(),
    deliveries: z.union([text, z.number()]).nullish(),
    delivery_time: z.union([text, z.number()]).nullish(),
    delivery_radius: z.union([text, z.number()]).nullish(),
  })
  .passthrough();
export type PharmacyInfo = z.infer<typeof PharmacyInfoSchema>;

/** The pharmacy's details; both ids go into the query encoded. */
export async function fetchPharmacyDetails(
  pharmacyId: string | number,
  storeId: string | number,
): Promise<PharmacyInfo> {
  const { data } = await apiClient.get(
    pathWithQuery('/pharmacy-details', { pharmacy_id: pharmacyId, store_id: storeId }),
    { schema: PharmacyInfoSchema },
  );
  return data;
}

export const pharmacyQueries = {
  // The ids become texts in the key, so 12 and "12" share one cache entry.
  details: (pharmacyId: string | number, storeId: string | number) =>
    apiQuery({
      queryKey: ['pharmacyDetails', String(pharmacyId), String(storeId)] as const,
      queryFn: () => fetchPharmacyDetails(pharmacyId, storeId),
      errorCode: errorCodes.pharmacyDetails,
      where: 'GET /pharmacy-details',
    }),
};
