import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { apiQuery } from './queryClient';

// GET "/pharmacies-status" (no token): whether a pincode's partner pharmacies
// take orders now. The body's text "online" means open; every other answer
// means shut.

export const PharmaciesStatusAnswer = z
  .unknown()
  .transform((body) => (typeof body === 'string' ? body : JSON.stringify(body ?? null)));

/** The answer's text ("online", "offline", …). */
export async function fetchPharmaciesStatus(pincode: string): Promise<string> {
  const { data } = await apiClient.get(pathWithQuery('/pharmacies-status', { pincode }), {
    schema: PharmaciesStatusAnswer,
  });
  return data;
}

export const pharmaciesStatusQueries = {
  /** The cart's read; every ask is sent. */
  status: (pincode: string) =>
    apiQuery({
      queryKey: ['pharmaciesStatus', pincode] as const,
      queryFn: () => fetchPharmaciesStatus(pincode),
      errorCode: errorCodes.cartPharmacyStatus,
      where: 'GET /pharmacies-status',
    }),
};
