import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { productList, type Product } from '../productRecord';
import type { AnswerSite } from '../readableList';
import { apiQuery } from './apiQuery';

// GET "/v2/search" (no token): the products whose name or composition holds
// the query text.

const site: AnswerSite = { errorCode: errorCodes.productSearch, where: 'GET /v2/search' };

export async function fetchSearchResults(q: string): Promise<Product[]> {
  const { data } = await apiClient.get(pathWithQuery('/v2/search', { q }), {
    schema: productList(site),
  });
  return data;
}

export const productSearchQueries = {
  /**
   * One holder's search of `q` (each holder's searches stay its own, so one
   * never gives way to another's); every search is sent (staleTime 0).
   */
  results: (q: string, holder: string) =>
    apiQuery({
      queryKey: ['productSearch', q, holder] as const,
      queryFn: () => fetchSearchResults(q),
      ...site,
    }),
};
