import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import {
  pictureUrl,
  pincodeSchema,
  productAnswer,
  productById,
  type Catalogue,
  type ProductAnswer,
} from '../catalogue';
import type { Resource } from '../context';
import { buyAgainProducts } from '../orderStore';
import { requestOrigin } from '../origin';
import type { State } from '../state';

// The home page's content, for a signed-in customer (/home, with the "buy
// again" row from their delivered orders) and for anyone (/public/home), and
// the popular-medicines texts.

const pincodeQuery = z.object({ pincode: pincodeSchema });

type Banner = Catalogue['home']['banners_a'][number];

/** The banner's picture URL, carrying its link as base64 JSON in `details` where it has one. */
function bannerUrl(banner: Banner, origin: string): string {
  const url = pictureUrl(origin, banner.picture);
  const details = banner.details;
  if (!details) return url;
  if ('raw' in details) return `${url}?details=${details.raw}`;
  const link =
    'slug' in details ? { slug: details.slug } : { url: `${origin}/pages/${details.page}` };
  const encoded = Buffer.from(JSON.stringify(link), 'utf8').toString('base64');
  return `${url}?details=${encodeURIComponent(encoded)}`;
}

/**
 * The "buy again" row: the products of a customer's delivered orders as the
 * catalogue has them at this pincode today; entries the catalogue does not
 * hold are left out.
 */
export function buyAgainRow(
  state: State,
  entries: unknown[],
  origin: string,
  pincode: string,
): ProductAnswer[] {
  return entries.flatMap((entry) => {
    const id =
      typeof entry === 'object' && entry !== null && 'id' in entry && typeof entry.id === 'string'
        ? entry.id
        : undefined;
    const product = id === undefined ? undefined : productById(state, id);
    return product ? [productAnswer(state, product, origin, pincode)] : [];
  });
}

function homeContent(
  state: State,
  request: FastifyRequest,
  pincode: string,
  uid: string | undefined,
): Record<string, unknown> {
  const { settings, catalogue } = state;
  if (!settings.servedPincodes.includes(pincode)) {
    // Counts for the compare-only home where we know the place; none elsewhere.
    const known = settings.pincodeCentres.some((c) => c.pincode === pincode);
    return known ? { serviceable: false, stats: catalogue.home.stats } : { serviceable: false };
  }
  const origin = requestOrigin(request);
  const { home } = catalogue;
  return {
    serviceable: true,
    'status-banners': home.status_banners.map((p) => pictureUrl(origin, p)),
    'home-banners-a': home.banners_a.map((b) => bannerUrl(b, origin)),
    'home-banners-b': home.banners_b.map((p) => pictureUrl(origin, p)),
    'buy-again':
      uid === undefined ? [] : buyAgainRow(state, buyAgainProducts(state, uid), origin, pincode),
    categories: catalogue.categories.map((c) => ({
      category: c.category,
      category_name: c.category_name,
      image: pictureUrl(origin, c.picture),
    })),
  };
}

export const home: Resource = {
  routes(app, { state, customer, parseOr400 }) {
    app.get('/home', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const query = parseOr400(pincodeQuery, request.query, reply);
      if (!query) return reply;
      return homeContent(state(), request, query.pincode, uid);
    });

    app.get('/public/home', async (request, reply) => {
      const query = parseOr400(pincodeQuery, request.query, reply);
      if (!query) return reply;
      return homeContent(state(), request, query.pincode, undefined);
    });

    app.get('/popular-medicines', async () => state().catalogue.popular_medicines);
  },
};
