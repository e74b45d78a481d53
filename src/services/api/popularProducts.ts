import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { productList } from '../productRecord';
import type { AnswerSite } from '../readableList';
import { apiQuery } from './apiQuery';

// GET "/popular-products" (no token): a pincode's popular lists. The home
// page, the search screen's idle page and the cart each read the lists they
// show, and each logs its failures with its own code. A product without an
// id is left out of its list; the others are shown.

/** Who asks, and so which code a failure is logged with. */
const callSites = {
  searchIdlePage: errorCodes.searchIdlePage,
  home: errorCodes.popularProducts,
  cart: errorCodes.popularProducts,
} as const;
export type PopularProductsCaller = keyof typeof callSites;

function popularProductsAnswer(site: AnswerSite) {
  /** A list that is missing or of another shape reads as absent. */
  const optionalList = productList(site).optional().catch(undefined);
  return z
    .object({
      frequently_bought: optionalList,
      popular_items: optionalList,
      /** Absent for some pincodes. */
      popular_essentials: optionalList,
      popular_alternatives: optionalList,
    })
    .passthrough();
}
export type PopularProducts = z.infer<ReturnType<typeof popularProductsAnswer>>;

export async function fetchPopularProducts(
  pincode: string,
  caller: PopularProductsCaller,
): Promise<PopularProducts> {
  const { data } = await apiClient.get(pathWithQuery('/popular-products', { pincode }), {
    schema: popularProductsAnswer(siteOf(caller)),
  });
  return data;
}

function siteOf(caller: PopularProductsCaller): AnswerSite {
  return { errorCode: callSites[caller], where: 'GET /popular-products' };
}

export const popularProductsQueries = {
  /**
   * One caller's read: each caller's requests stay its own (none is merged
   * into another screen's), and every one is sent (staleTime 0).
   */
  lists: (caller: PopularProductsCaller, pincode: string) =>
    apiQuery({
      queryKey: ['popularProducts', pincode, caller] as const,
      queryFn: () => fetchPopularProducts(pincode, caller),
      ...siteOf(caller),
    }),
};
