import { z } from 'zod/v3';

import { errorCodes, type ErrorCode } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { productList } from '../productRecord';
import { readableList, type AnswerSite } from '../readableList';
import { apiQuery } from './apiQuery';

// GET "/home" (with the customer's ID token) and GET "/public/home" (without):
// a pincode's home content. `serviceable` picks the home page's body; a
// served pincode's answer carries the banners, the customer's "buy again"
// products and the essentials categories, an unserved one the counts the
// compare-only home shows. The cart reads the public answer for whether the
// pincode is served and for its first status banner. A "buy again" product
// without an id, or a category that is no record, is left out of its list.

const optionalText = z.string().optional().catch(undefined);
/** A list of picture URLs: entries that are not texts are dropped, another shape reads as absent. */
const pictureList = z
  .array(z.unknown())
  .transform((list) => list.filter((entry): entry is string => typeof entry === 'string'))
  .optional()
  .catch(undefined);
const count = z.union([z.number(), z.string()]).optional().catch(undefined);

export const HomeCategoryRecord = z
  .object({ category: optionalText, category_name: optionalText, image: optionalText })
  .passthrough();
export type HomeCategory = z.infer<typeof HomeCategoryRecord>;

export const HomeStatsRecord = z
  .object({ product_count: count, local_pharma_count: count, e_pharma_count: count })
  .passthrough();
export type HomeStats = z.infer<typeof HomeStatsRecord>;

function homeContentSchema(site: AnswerSite) {
  return z
    .object({
      /** True when partner pharmacies serve the pincode; anything else reads as not served. */
      serviceable: z.boolean().catch(false),
      /** Present when the pincode is not served and its place is known. */
      stats: HomeStatsRecord.optional().catch(undefined),
      'status-banners': pictureList,
      /** A URL may carry the query parameter `details`, the banner's link. */
      'home-banners-a': pictureList,
      'home-banners-b': pictureList,
      'buy-again': productList(site).optional().catch(undefined),
      categories: readableList(HomeCategoryRecord, site).optional().catch(undefined),
    })
    .passthrough();
}
export type HomeContent = z.infer<ReturnType<typeof homeContentSchema>>;

/** Who reads the content, for the code a failure is logged with. */
type HomeReader = 'home' | 'cart';

function codeOf(reader: HomeReader, signedIn: boolean): ErrorCode {
  if (reader === 'cart') return errorCodes.cartHomeContent;
  return signedIn ? errorCodes.homeContent : errorCodes.publicHomeContent;
}

function siteOf(reader: HomeReader, signedIn: boolean): AnswerSite {
  return {
    errorCode: codeOf(reader, signedIn),
    where: signedIn ? 'GET /home' : 'GET /public/home',
  };
}

/** The signed-in customer's content with their token, anyone else's without. */
export async function fetchHomeContent(
  pincode: string,
  signedIn: boolean,
  reader: HomeReader = 'home',
): Promise<HomeContent> {
  const path = pathWithQuery(signedIn ? '/home' : '/public/home', { pincode });
  const { data } = await apiClient.get(path, {
    schema: homeContentSchema(siteOf(reader, signedIn)),
    authorized: signedIn,
  });
  return data;
}

function contentQuery(pincode: string, uid: string | null, reader: HomeReader) {
  const signedIn = uid !== null;
  return apiQuery({
    // The uid is in the key: one customer's "buy again" row never reaches another.
    queryKey: ['home', pincode, uid, reader] as const,
    queryFn: () => fetchHomeContent(pincode, signedIn, reader),
    ...siteOf(reader, signedIn),
  });
}

/** What the cart review shows of the content. */
export interface CartHomeContent {
  /** The pincode is served. */
  serviceable: boolean;
  /** The first status banner's picture address, when there is one. */
  statusBanner: string | null;
}

export function cartHomeContent(content: HomeContent): CartHomeContent {
  const first = content['status-banners']?.[0];
  return {
    serviceable: content.serviceable === true,
    statusBanner: first !== undefined && first !== '' ? first : null,
  };
}

export const homeQueries = {
  /**
   * The home page's read: "/home" for the signed-in customer `uid`,
   * "/public/home" for nobody (null). Every ask is sent (staleness 0): the
   * page's own 30-minute gate decides when it asks.
   */
  content: (pincode: string, uid: string | null) => contentQuery(pincode, uid, 'home'),
  /** The cart's read: "/public/home" for every customer, logged with the cart's code. */
  forCart: (pincode: string) => contentQuery(pincode, null, 'cart'),
};
