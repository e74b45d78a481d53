import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { productList } from '../productRecord';
import { readableList, type AnswerSite } from '../readableList';
import { apiQuery } from './apiQuery';

// POST "/categories" (no token, no body): the essentials catalogue of a
// pincode, category by category in the answer's order. A category without a
// name, and a product without an id, is left out; the others are shown.

const site: AnswerSite = { errorCode: errorCodes.essentialsCategories, where: 'POST /categories' };

export const EssentialsCategoryRecord = z
  .object({
    category_name: z.string(),
    image: z.string().optional().catch(undefined),
    /** Products that are no list read as none. */
    products: productList(site).catch([]),
  })
  .passthrough();
export type EssentialsCategory = z.infer<typeof EssentialsCategoryRecord>;

export const EssentialsCategoriesAnswer = readableList(EssentialsCategoryRecord, site);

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
      ...site,
    }),
};
