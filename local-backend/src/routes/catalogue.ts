/*
 * Answers product searches, a pincode's popular lists, the categories and product requests, and
 * lets tests read or change the catalogue. Handlers check their input with parseOr400 and stop
 * when it gives nothing back, then read the catalogue from state() at request time, so a change by
 * a control route shows in the next call. Product ids become full answers through productAnswer,
 * with picture addresses built on the caller's own origin. Both control writes go through
 * replaceCatalogue, which swaps in a new catalogue whole or leaves the old one standing.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  catalogueProblems,
  catalogueSchema,
  pictureNames,
  pictureUrl,
  pincodeSchema,
  productAnswer,
  productById,
  productSchema,
  type Catalogue,
  type CatalogueProduct,
} from '../catalogue';
import { describeIssues, type Resource } from '../context';
import { requestOrigin } from '../origin';
import { recordReceived, receivedOf, type State } from '../state';

// Catalogue I: product search, the popular lists of a pincode, the essentials
// catalogue and product requests; and the test control that changes the
// catalogue until the next reset. None of these calls takes an ID token.

const searchQuery = z.object({ q: z.string().min(1).max(200) });
const pincodeQuery = z.object({ pincode: pincodeSchema });
/**
 * The category must be sent and must be "all"; the answer then groups products under every
 * category.
 */
const categoriesQuery = z.object({
  pincode: pincodeSchema,
  category: z.literal('all', { error: 'only "all"' }),
});

/** "+91" and the ten digits, as the product request sends them. */
const requestPhone = z.string().regex(/^\+91[0-9]{10}$/, '"+91" followed by ten digits');
const productRequestBody = z.strictObject({
  product_details: z.strictObject({
    sku: z.string().max(200).regex(/\S/, 'not blank'),
    company: z.string().max(200).regex(/\S/, 'not blank'),
  }),
  phone: requestPhone,
  pincode: pincodeSchema,
});

/**
 * Unknown keys pass through here because they are the fields to change; productSchema checks them
 * once they are merged into the product.
 */
const productChanges = z.object({ id: z.string().min(1) }).passthrough();

/**
 * The answer for a pincode that has no lists of its own.
 */
const EMPTY_POPULAR = {
  frequently_bought: [],
  popular_items: [],
  popular_essentials: [],
  popular_alternatives: [],
};

/** The products of these ids (known ones, in order) as a pincode's lists carry them. */
function listAt(state: State, ids: string[], origin: string, pincode: string) {
  // An unknown id maps to an empty array, which flatMap drops, so the list gets shorter without a
  // gap. Repeated ids stay repeated.
  return ids.flatMap((id) => {
    const product = productById(state, id);
    return product ? [productAnswer(state, product, origin, pincode)] : [];
  });
}

/** Replaces the catalogue after checking the whole of it; the problems when it would be wrong. */
function replaceCatalogue(state: State, next: unknown, dataDir: string): string[] {
  // An empty array means the new catalogue is in place. A failed shape check gives one text for
  // all its issues; the cross-checks run only on well-formed data and report at most ten problems.
  const parsed = catalogueSchema.safeParse(next);
  if (!parsed.success) return [describeIssues(parsed.error)];
  const problems = catalogueProblems(parsed.data, pictureNames(dataDir));
  if (problems.length === 0) state.catalogue = parsed.data;
  return problems.slice(0, 10);
}

export const catalogue: Resource = {
  routes(app, { state, parseOr400 }) {
    app.get('/v2/search', async (request, reply) => {
      const query = parseOr400(searchQuery, request.query, reply);
      if (!query) return reply;
      // Both sides are lowercased, so "PARA" finds "Paracetamol" in a name or a composition.
      const q = query.q.toLowerCase();
      const origin = requestOrigin(request);
      const { medicines, essentials } = state().catalogue;
      // Medicines come before essentials, each in catalogue order. No pincode is passed on, as a
      // search does not name one.
      return [...medicines, ...essentials]
        .filter((p) => p.sku.toLowerCase().includes(q) || p.composition.toLowerCase().includes(q))
        .map((p) => productAnswer(state(), p, origin));
    });

    app.get('/popular-products', async (request, reply) => {
      const query = parseOr400(pincodeQuery, request.query, reply);
      if (!query) return reply;
      const { popular } = state().catalogue;
      // Without this check a pincode that has no lists would make the reads below fail on
      // undefined.
      if (!Object.hasOwn(popular, query.pincode)) return EMPTY_POPULAR;
      const lists = popular[query.pincode];
      const origin = requestOrigin(request);
      const at = (ids: string[]) => listAt(state(), ids, origin, query.pincode);
      return {
        frequently_bought: at(lists.frequently_bought),
        popular_items: at(lists.popular_items),
        ...(lists.popular_essentials ? { popular_essentials: at(lists.popular_essentials) } : {}),
        popular_alternatives: at(lists.popular_alternatives),
      };
    });

    // Sent without a body; whatever body comes is not read.
    app.register(async (scope: FastifyInstance) => {
      // Parsers belong to this registered scope, so removing them leaves JSON parsing intact for
      // /request-product. The catch-all parser drops the buffered body, so one that is not valid
      // JSON does not fail the call.
      scope.removeAllContentTypeParsers();
      scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) =>
        done(null, undefined),
      );
      scope.post('/categories', async (request, reply) => {
        const query = parseOr400(categoriesQuery, request.query, reply);
        if (!query) return reply;
        const origin = requestOrigin(request);
        const { categories, essentials } = state().catalogue;
        // A category that no essential belongs to is still listed, with empty products.
        return categories.map((category) => ({
          category_name: category.category_name,
          image: pictureUrl(origin, category.picture),
          products: essentials
            .filter((p) => p.category === category.category)
            .map((p) => productAnswer(state(), p, origin, query.pincode)),
        }));
      });
    });

    app.post('/request-product', async (request, reply) => {
      const body = parseOr400(productRequestBody, request.body, reply);
      if (!body) return reply;
      // Only requests that passed the check are recorded.
      recordReceived(state(), 'productRequests', body);
      return { message: 'Thank you! We will get back to you within 2 hours.' };
    });
  },

  control(app, { state, parseOr400, dataDir }) {
    app.get('/catalogue', async () => state().catalogue);

    // Replaces the named parts of the catalogue, e.g. {"popular": {...}}.
    app.post('/catalogue', async (request, reply) => {
      // Each part may be left out, but a part that is sent replaces the old one whole: sending
      // "popular" with one pincode removes the lists of the others.
      const changes = parseOr400(catalogueSchema.partial(), request.body, reply);
      if (!changes) return reply;
      const problems = replaceCatalogue(state(), { ...state().catalogue, ...changes }, dataDir);
      if (problems.length > 0) return reply.code(400).send({ error: problems.join('; ') });
      return { message: 'Catalogue changed' };
    });

    // Changes fields of one product, e.g. {"id": "1001", "out_of_stock": ["928310"]}.
    app.post('/catalogue/product', async (request, reply) => {
      const changes = parseOr400(productChanges, request.body, reply);
      if (!changes) return reply;
      const current = state().catalogue;
      // Medicines are looked at first. An id found in neither list falls to essentials, where
      // findIndex gives -1 and the answer is 404.
      const list: keyof Pick<Catalogue, 'medicines' | 'essentials'> = current.medicines.some(
        (p) => p.id === changes.id,
      )
        ? 'medicines'
        : 'essentials';
      const index = current[list].findIndex((p) => p.id === changes.id);
      if (index < 0) return reply.code(404).send({ error: 'Unknown product id' });
      // Fields sent win over the stored ones and the rest stay as they were.
      const changed = productSchema.safeParse({ ...current[list][index], ...changes });
      if (!changed.success) return reply.code(400).send({ error: describeIssues(changed.error) });
      // The change is made in a copy of the list, so the current catalogue is untouched if the
      // check below refuses it.
      const products: CatalogueProduct[] = [...current[list]];
      products[index] = changed.data;
      const problems = replaceCatalogue(state(), { ...current, [list]: products }, dataDir);
      if (problems.length > 0) return reply.code(400).send({ error: problems.join('; ') });
      return changed.data;
    });
  },

  received: (state) => receivedOf(state, 'productRequests'),
};
