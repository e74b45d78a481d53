import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { apiQuery } from './queryClient';

// What the cart review reads of the public home content, GET "/public/home"
// (no token, for every customer): whether the pincode is served and the
// first status banner. The home page's own module reads the whole answer.

export const CartHomeAnswer = z
  .object({
    serviceable: z.boolean().optional().catch(undefined),
    'status-banners': z.array(z.string()).optional().catch(undefined),
  })
  .passthrough();

export interface CartHomeContent {
  /** The pincode is served. */
  serviceable: boolean;
  /** The first status banner's picture address, when there is one. */
  statusBanner: string | null;
}

export async function fetchCartHome(pincode: string): Promise<CartHomeContent> {
  const { data } = await apiClient.get(pathWithQuery('/public/home', { pincode }), {
    schema: CartHomeAnswer,
  });
  const first = data['status-banners']?.[0];
  return {
    serviceable: data.serviceable === true,
    statusBanner: typeof first === 'string' && first !== '' ? first : null,
  };
}

export const cartHomeQueries = {
  content: (pincode: string) =>
    apiQuery({
      queryKey: ['cartHome', pincode] as const,
      queryFn: () => fetchCartHome(pincode),
      errorCode: errorCodes.cartHomeContent,
      where: 'GET /public/home',
    }),
};
