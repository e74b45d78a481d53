import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { ProductList } from '../productRecord';
import { apiQuery } from './apiQuery';

// POST "/categories" (no token, no body): the essentials catalogue of a
// pincode, category by category in the answer's order.

export const EssentialsCategoryRecord = z
  .object({
    category_name: z.string(),
    image: z.string().optional().catch(undefined),
    products: ProductList.catch([]),
  })
  .passthrough();
export type EssentialsCategory = z.infer<typeof EssentialsCategoryRecord>;

export const EssentialsCategoriesAnswer = z.array(EssentialsCategoryRecord);

export async function fetchEssentialsCategories(pincode: string): Promise<EssentialsCategory[]> {
  const { data } = await apiClient.post(
    pathWithQuery('/categories', { pincode, category: 'all' }),
    null,
    { schema: EssentialsCategoriesAnswer },
  );
  return data;
}

export const essentialsCategoriesQueries = {
  /** Sent when the screen asks (its own rule decides when); no answer is fresh. */
  all: (pincode: string) =>
    apiQuery({
      queryKey: ['essentialsCategories', pincode] as const,
      queryFn: () => fetchEssentialsCategories(pincode),
      errorCode: errorCodes.essentialsCategories,
      where: 'POST /categories',
    }),
};
