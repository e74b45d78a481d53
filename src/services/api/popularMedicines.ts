import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';
import { apiQuery } from './apiQuery';

// GET "/popular-medicines" (no token): medicine names the compare-only home
// offers as searches.

/** Entries that are not texts are dropped; an answer that is no list is a failure. */
export const PopularMedicinesAnswer = z
  .array(z.unknown())
  .transform((list) => list.filter((entry): entry is string => typeof entry === 'string'));

export async function fetchPopularMedicines(): Promise<string[]> {
  const { data } = await apiClient.get('/popular-medicines', { schema: PopularMedicinesAnswer });
  return data;
}

export const popularMedicinesQueries = {
  texts: () =>
    apiQuery({
      queryKey: ['popularMedicines'] as const,
      queryFn: fetchPopularMedicines,
      errorCode: errorCodes.popularMedicines,
      where: 'GET /popular-medicines',
    }),
};
