/*
 * Builds product, home page and banner fixtures and maps each method and path to a handler that
 * answers with them. The map, with a test's overrides laid over it, is handed to the location back
 * end, which does the answering. Handlers that depend on the request read its query string; the
 * others give the same body each time.
 */
import { locationBackEnd } from './locationBackEnd';
import type { FakeAnswer, RecordedRequest } from './fetchMock';

// A stand-in for the home page's, the details screen's, the alternatives'
// and the e-pharmacy comparison's calls, for screen tests: a few products
// like the local back end's seed, each answer replaceable per endpoint
// ("GET /medicine-details", …). The location calls answer as
// locationBackEnd's do (917001 and 928310 served).

type Handler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * `extra` is spread last, so its fields win. The discount is fixed text that fits the default
 * prices (88 against 100 is 12% off); a test that changes `price` or `mrp` must pass a matching
 * `offers_disc` too.
 */
export const product = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  sku: `Medicine ${id}`,
  company: 'Tarvik Remedies Ltd',
  composition: 'Paracetamol (650mg)',
  strength: '650mg',
  pack: 'strip of 15 tablets',
  price: 88,
  mrp: 100,
  prescription: 'No Prescription',
  images: [`http://pictures.test/${id}.png`],
  DefaultImage: false,
  in_stock: true,
  offers_disc: '12%',
  ...extra,
});

/** What the details answer carries beyond the product (which comes without its id). */
export const detailsOf = (id: string, extra: Record<string, unknown> = {}) => {
  // Taking `id` out by destructuring leaves the rest in `fields`; the `void` line counts as a use
  // of the leftover variable. In the result, `extra` replaces whole top-level fields: passing
  // `details` swaps the entire list, not one molecule.
  const { id: _unused, ...fields } = product(id);
  void _unused;
  return {
    ...fields,
    details: [
      {
        Molecule: 'Paracetamol',
        data: { uses: 'Fever and pain', side_effects: 'Nausea', interactions: 'Alcohol' },
      },
    ],
    storage_condition: 'Store below 30°C.',
    directions_for_use: 'Swallow whole with water.',
    description: { intro: 'Relieves pain.', how_it_works: 'Works fast.' },
    ...extra,
  };
};

/**
 * The link travels as JSON, then base64, then percent-encoded. The last step matters because
 * base64 can contain `+`, `/` and `=`, and a bare `+` in a query string is read back as a space.
 */
export const banner = (link: unknown) =>
  `http://pictures.test/banner.png?details=${encodeURIComponent(
    Buffer.from(JSON.stringify(link), 'utf8').toString('base64'),
  )}`;

/**
 * One object shared by every answer that uses it, so a test wanting other content should spread it
 * into a new object, not change it in place.
 */
export const servedHome = {
  serviceable: true,
  'status-banners': ['http://pictures.test/status.png'],
  'home-banners-a': [
    banner({ slug: 'search' }),
    banner({ slug: 'search/product/1001' }),
    banner({ url: 'https://offers.example/monsoon' }),
  ],
  'home-banners-b': ['http://pictures.test/lower.png'],
  'buy-again': [product('1003'), product('1008', { in_stock: false })],
  categories: [
    { category: 'vitamins', category_name: 'Vitamins', image: 'http://pictures.test/v.png' },
  ],
};

export const unservedHome = {
  serviceable: false,
  stats: { product_count: 380, local_pharma_count: 48, e_pharma_count: 10 },
};

export const popularProducts = {
  frequently_bought: [],
  popular_items: [product('1001'), product('1009'), product('1008', { in_stock: false })],
  popular_alternatives: [
    product('1100', { sku: 'Feverin 650' }),
    product('1003', { sku: 'Calpol 650' }),
  ],
};

export const POPULAR_MEDICINES = ['Paracetamol', 'Pyrexa 650', 'Cetirizine'];

/**
 * A request without a pincode yields an empty string, which is not in the served list, so both
 * home handlers answer it with `unservedHome`.
 */
const pincodeOf = (request: RecordedRequest) =>
  new URL(request.url).searchParams.get('pincode') ?? '';

const answers: Record<string, Handler> = {
  'GET /home': (request) => ({
    body: ['917001', '928310'].includes(pincodeOf(request)) ? servedHome : unservedHome,
  }),
  'GET /public/home': (request) => ({
    body: ['917001', '928310'].includes(pincodeOf(request))
      ? { ...servedHome, 'buy-again': [] }
      : unservedHome,
  }),
  'GET /popular-products': () => ({ body: popularProducts }),
  'GET /popular-medicines': () => ({ body: POPULAR_MEDICINES }),
  'GET /open-orders': () => ({ body: [] }),
  'GET /medicine-details': (request) => ({
    body: detailsOf(new URL(request.url).searchParams.get('id') ?? ''),
  }),
  'GET /pharmacies-status': () => ({ body: 'online' }),
  'GET /swiper-banner': () => ({
    body: [
      { bannerIcon: 'http://pictures.test/clock.png', bannerText: 'Delivered in 60 minutes' },
      { bannerIcon: 'http://pictures.test/cash.png', bannerText: 'Pay on delivery' },
    ],
  }),
  'POST /notify-out-of-stock': () => ({ body: { message: 'noted' } }),
  'POST /v2/substitutes': () => ({ body: [] }),
  'POST /data': () => ({ body: { data: [] } }),
  'GET /pharmacy-offers': () => ({ body: {} }),
};

/** The calls of the catalogue's second half, each replaceable; the rest as locationBackEnd answers. */
export function catalogueBackEnd(overrides: Record<string, Handler> = {}) {
  // An override replaces the whole handler under its key, so the key must match exactly, method
  // included: "GET /home" leaves "GET /public/home" as it was. The merge makes a new object, so
  // one test's overrides don't reach the next.
  return locationBackEnd({ ...answers, ...overrides });
}
