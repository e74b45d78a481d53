import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { readableList, type AnswerSite } from '../readableList';
import { apiQuery } from './apiQuery';

// The outside e-pharmacies (no token): POST "/data", what each charges for a
// medicine at a pincode and when it would deliver; GET "/pharmacy-offers",
// one pharmacy's membership plan, coupon offers and site. An entry of
// either list that is no record is left out; the others are shown.

const comparisonSite: AnswerSite = {
  errorCode: errorCodes.ePharmacyComparison,
  where: 'POST /data',
};
const offersSite: AnswerSite = {
  errorCode: errorCodes.ePharmacyOffers,
  where: 'GET /pharmacy-offers',
};

const text = z.string().optional().catch(undefined);
const amount = z.union([z.number(), z.string()]).optional().catch(undefined);

export const EPharmacyResultRecord = z
  .object({
    pharmacy: z.string().catch(''),
    rating: amount,
    delivery_time: text,
    delivery_date: text,
    mrp: amount,
    price: amount,
    discount: amount,
    link: text,
  })
  .passthrough();
export type EPharmacyResult = z.infer<typeof EPharmacyResultRecord>;

export const EPharmacyComparisonAnswer = z
  .object({ data: readableList(EPharmacyResultRecord, comparisonSite) })
  .passthrough();

/**
 * The comparison for a product at a pincode. The query's `id` is the product
 * id and the pincode run together, as one encoded value.
 */
export async function fetchEPharmacyResults(
  id: string,
  sku: string,
  pincode: string,
): Promise<EPharmacyResult[]> {
  const { data } = await apiClient.post(
    pathWithQuery('/data', { id: `${id}${pincode}` }),
    { pincode, SKU: sku, ID: id },
    { schema: EPharmacyComparisonAnswer },
  );
  return data.data;
}

export const PharmacyOfferRecord = z
  .object({ image: text, header: z.string().catch(''), code: text })
  .passthrough();
export type PharmacyOffer = z.infer<typeof PharmacyOfferRecord>;

export const PharmacyOffersAnswer = z
  .object({
    membership_plan: text,
    offers: readableList(PharmacyOfferRecord, offersSite).optional().catch(undefined),
    link: text,
  })
  .passthrough();
export type PharmacyOffers = z.infer<typeof PharmacyOffersAnswer>;

/** The pharmacy's name goes into the query encoded, exactly as the comparison spelled it. */
export async function fetchPharmacyOffers(pharmacy: string): Promise<PharmacyOffers> {
  const { data } = await apiClient.get(pathWithQuery('/pharmacy-offers', { pharmacy }), {
    schema: PharmacyOffersAnswer,
  });
  return data;
}

export const ePharmacyQueries = {
  comparison: (id: string, sku: string, pincode: string) =>
    apiQuery({
      queryKey: ['ePharmacyComparison', id, sku, pincode] as const,
      queryFn: () => fetchEPharmacyResults(id, sku, pincode),
      ...comparisonSite,
    }),
  offers: (pharmacy: string) =>
    apiQuery({
      queryKey: ['pharmacyOffers', pharmacy] as const,
      queryFn: () => fetchPharmacyOffers(pharmacy),
      ...offersSite,
    }),
};
