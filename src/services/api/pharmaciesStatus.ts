import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { apiQuery } from './queryClient';

// GET "/pharmacies-status" (no token): whether a pincode's partner
// pharmacies take orders now. The answer is a text, as JSON or bare:
// exactly "online" means they do, any other text that they do not.

/**
 * A text answer. A body that begins like JSON but could not be read as JSON
 * (the client hands it over as its text) is a broken answer, not a status.
 */
export const PharmaciesStatusAnswer = z
  .string()
  .refine((text) => !/^\s*[[{]/.test(text), 'a broken JSON body');

export async function fetchPharmaciesStatus(pincode: string): Promise<string> {
  const { data } = await apiClient.get(pathWithQuery('/pharmacies-status', { pincode }), {
    schema: PharmaciesStatusAnswer,
  });
  return data;
}

/** The pharmacies take orders: the answer is exactly "online". */
export function isOnline(status: string): boolean {
  return status === 'online';
}

/** Who asks, and so which code a failure is logged with. */
const callSites = {
  cart: errorCodes.cartPharmacyStatus,
  medicineDetails: errorCodes.medicineDetailsPharmacyStatus,
} as const;
export type PharmaciesStatusCaller = keyof typeof callSites;

export const pharmaciesStatusQueries = {
  /** The status text for the pincode; every ask is sent (staleTime 0). */
  status: (pincode: string, caller: PharmaciesStatusCaller = 'cart') =>
    apiQuery({
      queryKey: ['pharmaciesStatus', pincode, caller] as const,
      queryFn: () => fetchPharmaciesStatus(pincode),
      errorCode: callSites[caller],
      where: 'GET /pharmacies-status',
    }),
};
