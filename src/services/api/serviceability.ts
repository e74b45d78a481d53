import { z } from 'zod/v3';

import { errorCodes, type ErrorCode } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { apiQuery } from './apiQuery';

// GET "v2/serviceable-pincodes" (no token): whether the partner pharmacies
// deliver to a pincode. The body is used whole as a yes or no.

/** The body as it came: JSON, else its text. Only its truthiness counts. */
export const ServiceabilityAnswerSchema = z.unknown();
export type ServiceabilityAnswer = unknown;

/** The pincode goes into the query encoded, so no text in it can change the request. */
export async function fetchServiceability(pincode: string): Promise<ServiceabilityAnswer> {
  const { data } = await apiClient.get(pathWithQuery('v2/serviceable-pincodes', { pincode }), {
    schema: ServiceabilityAnswerSchema,
  });
  return data;
}

/**
 * Who asks, for the code a failure is logged with: the two checks, and the
 * details screen's own `isServiceable`, which it draws from its own key.
 */
export type ServiceabilityCaller = 'isServiceable' | 'isPincodeServiceable' | 'medicineDetails';

const CODES: Record<ServiceabilityCaller, ErrorCode> = {
  isServiceable: errorCodes.serviceable,
  isPincodeServiceable: errorCodes.pincodeServiceable,
  medicineDetails: errorCodes.serviceable,
};

export const serviceabilityQueries = {
  /** Each check asks again (staleness 0); the caller's code is logged on a failure. */
  answer: (pincode: string, caller: ServiceabilityCaller) =>
    apiQuery({
      queryKey: ['serviceability', pincode, caller] as const,
      queryFn: () => fetchServiceability(pincode),
      errorCode: CODES[caller],
      where: 'GET v2/serviceable-pincodes',
    }),
};
