/*
 * Feeds made-up answers through the real API calls and checks what the read list keeps and what is
 * logged. Most cases sit in one table, and two tests run over it: the first compares the kept
 * keys, the second the warning. Each test sets the fake fetch first and only then calls the
 * reader, since the call is answered by whatever fake is in place. Warnings are read back from
 * `console.warn`, which has to be a jest mock by then. The later groups cover answers that are no
 * list, history pages without a body, and null fields.
 */
import type { ErrorCode } from '../../platform/errorCodes';
import { fakeAuth } from '../../test/fakes';
import { mockFetch, type FakeAnswer } from '../../test/fetchMock';
import { ApiError } from '../ApiClient';
import { fetchBulkMedicineDetails } from './bulkMedicineDetails';
import { fetchCartDetails } from './cart';
import { fetchEPharmacyResults, fetchPharmacyOffers } from './ePharmacies';
import { fetchEssentialsCategories } from './essentialsCategories';
import { fetchFaq } from './faq';
import { fetchHomeContent } from './home';
import { searchPlaces } from './location';
import { fetchMedicineDetails } from './medicineDetails';
import { fetchMinVersion } from './minVersion';
import { fetchOpenOrders } from './openOrders';
import { fetchOrderHistoryPage } from './orderHistory';
import { fetchOrderDetails } from './orders';
import { fetchPopularProducts } from './popularProducts';
import { fetchSearchResults } from './productSearch';
import { fetchSubstitutes } from './substitutes';
import { fetchSwiperBanner } from './swiperBanner';

// Every list answer of the back end against a fake fetch: one entry that
// cannot be read among readable ones costs only that entry, which is logged
// once with the call's code and without its content; an answer that is no
// list at all is still a failure. A null in an optional field reads as absent.

/** A phone number in an unreadable entry: it must never reach the log. */
const PHONE = '+919812345678';

const product = (id: string) => ({ id, sku: `Medicine ${id}`, price: 88, mrp: 100 });
/** A product the lists cannot key or open: no id. */
const noId = { sku: 'Without an id', phone: PHONE };
/**
 * The reorder test compares a read line with this object as a whole, so a field added here must
 * come through reading unchanged.
 */
const line = (id: string) => ({ id, sku: `Medicine ${id}`, qty: '1', price: 30, mrp: 35 });
/**
 * The default cart holds one readable line, so a case about whole entries gets no second warning
 * from its lines.
 */
const entry = (orderId: string, cart: unknown[] = [line('1001')]) => ({
  order_id: orderId,
  status: 5,
  status_text: 'Delivered',
  cart,
});

/**
 * An absent list gives undefined instead of throwing, so a list that was dropped whole shows up as
 * a mismatch with `kept`.
 */
const ids = (list: readonly { id: string | number }[] | undefined) => list?.map((p) => p.id);

/**
 * A case must hold exactly one unreadable entry, counting nested lists too: the log test expects a
 * single warning that says "left out 1 of".
 */
interface ListKind {
  kind: string;
  /** The answer: readable entries around one that is not. */
  body: unknown;
  /** Makes the call and gives the keys of the list read. */
  read: () => Promise<unknown>;
  /**
   * Compared by deep equality, so order counts. It is loosely typed because one case gives two
   * lists at once, [['1003'], ['5001']].
   */
  kept: unknown;
  /**
   * Written out as text rather than taken from `errorCodes`, so a call that starts logging under
   * another code fails here.
   */
  code: ErrorCode;
}

const kinds: ListKind[] = [
  {
    kind: 'search results',
    body: [product('1001'), noId, product('1002')],
    read: async () => ids(await fetchSearchResults('pyr')),
    kept: ['1001', '1002'],
    code: 'MZTK-ER-0048',
  },
  {
    kind: 'essentials categories (one without a name)',
    body: [
      { category_name: 'Vitamins', products: [product('5001')] },
      { image: 'http://pictures.test/x.png', products: [product('5002')] },
      { category_name: 'Immunity', products: [] },
    ],
    // "Immunity" has an empty product list and is still kept: empty is readable, only the missing
    // name costs a category its place.
    read: async () => (await fetchEssentialsCategories('917001')).map((c) => c.category_name),
    kept: ['Vitamins', 'Immunity'],
    code: 'MZTK-ER-0063',
  },
  {
    kind: "a category's products",
    body: [{ category_name: 'Vitamins', products: [product('5001'), noId, product('5003')] }],
    // The loss stays at the inner level: product 2 of 3 goes, while the category around it remains
    // and can be opened with [0].
    read: async () => ids((await fetchEssentialsCategories('917001'))[0].products),
    kept: ['5001', '5003'],
    code: 'MZTK-ER-0063',
  },
  {
    kind: "the details strip's alternatives",
    body: [product('1100'), noId, product('1003')],
    read: async () => ids(await fetchSubstitutes('917001', '1001', 'inline')),
    kept: ['1100', '1003'],
    code: 'MZTK-ER-0069',
  },
  {
    kind: 'all alternatives',
    body: [noId, product('1100')],
    // The same call as the case before; only the last argument differs, and it alone moves the
    // code from 0069 to 0070.
    read: async () => ids(await fetchSubstitutes('917001', '1001', 'all')),
    kept: ['1100'],
    code: 'MZTK-ER-0070',
  },
  {
    kind: "the home page's popular items",
    body: { popular_items: [product('1001'), noId, product('1009')] },
    read: async () => ids((await fetchPopularProducts('917001', 'home')).popular_items),
    kept: ['1001', '1009'],
    code: 'MZTK-ER-0058',
  },
  {
    kind: "the search page's frequently bought products",
    body: { frequently_bought: [noId, product('1003')], popular_essentials: [product('5001')] },
    // Both lists come from one answer, which shows that an entry dropped from the first leaves the
    // second whole.
    read: async () => {
      const lists = await fetchPopularProducts('917001', 'searchIdlePage');
      return [ids(lists.frequently_bought), ids(lists.popular_essentials)];
    },
    kept: [['1003'], ['5001']],
    code: 'MZTK-ER-0060',
  },
  {
    kind: 'buy-again items',
    body: { serviceable: true, 'buy-again': [product('1003'), noId, product('1008')] },
    // Signed in, so the call reads "/home" and logs with 0056; the categories case below passes
    // false and gets the public code 0057.
    read: async () => ids((await fetchHomeContent('917001', true))['buy-again']),
    kept: ['1003', '1008'],
    code: 'MZTK-ER-0056',
  },
  {
    kind: "the home page's categories",
    body: {
      serviceable: true,
      categories: [{ category_name: 'Vitamins' }, 'Immunity', { category_name: 'Skin care' }],
    },
    // The bare text "Immunity" is the odd entry. All fields of a category are optional and fall
    // back to undefined, so only an entry that is no object is left out.
    read: async () =>
      (await fetchHomeContent('917001', false)).categories?.map((c) => c.category_name),
    kept: ['Vitamins', 'Skin care'],
    code: 'MZTK-ER-0057',
  },
  {
    kind: 'an order history page',
    body: [entry('MT1'), { status: 5, address: { phone: PHONE } }, entry('MT3')],
    read: async () => (await fetchOrderHistoryPage(0))?.map((e) => e.order_id),
    kept: ['MT1', 'MT3'],
    code: 'MZTK-ER-0021',
  },
  {
    kind: "an order's lines in the history",
    body: [entry('MT1', [line('1001'), { qty: '2', phone: PHONE }, line('1002')])],
    // The page may be null and so may a cart; `?? undefined` turns the latter into the absent list
    // that `ids` accepts.
    read: async () => ids((await fetchOrderHistoryPage(0))?.[0].cart ?? undefined),
    kept: ['1001', '1002'],
    code: 'MZTK-ER-0021',
  },
  ...(['cart1', 'cart2', 'orphan_cart'] as const).map((part): ListKind => ({
    kind: `an order record's ${part} lines`,
    body: {
      order_id: 'MT1-A',
      customer_order_id: 'MT1',
      status: 2,
      [part]: [line('1001'), { qty: '2', phone: PHONE }, line('1002')],
    },
    read: async () => ids((await fetchOrderDetails('MT1'))[part] ?? undefined),
    kept: ['1001', '1002'],
    code: 'MZTK-ER-0022',
  })),
  {
    kind: 'the reorder answer',
    body: [line('1001'), { sku: 'No id', qty: '1' }, line('1002')],
    read: async () => ids(await fetchBulkMedicineDetails({ cart_ids: [], pincode: '917001' })),
    kept: ['1001', '1002'],
    code: 'MZTK-ER-0062',
  },
  {
    kind: 'the cart refresh',
    body: [line('1001'), { id: '1002', qty: '1', in_stock: 'yes' }, line('1003')],
    read: async () => ids(await fetchCartDetails({ cart_ids: [], pincode: '917001' })),
    kept: ['1001', '1003'],
    code: 'MZTK-ER-0066',
  },
  {
    kind: 'open orders',
    body: [{ customer_order_id: 'MT1' }, { status: 2 }, { customer_order_id: 7 }],
    // The numeric id 7 is readable and comes back as the text "7"; only the order with no id at
    // all is dropped.
    read: async () => (await fetchOpenOrders()).map((o) => o.customer_order_id),
    kept: ['MT1', '7'],
    code: 'MZTK-ER-0049',
  },
  {
    kind: 'place suggestions',
    body: [{ place_id: 'p1', main_text: 'Lake Road' }, { main_text: 'No place' }],
    read: async () => (await searchPlaces('lake')).map((p) => p.place_id),
    kept: ['p1'],
    code: 'MZTK-ER-0047',
  },
  {
    kind: "the banner strip's lines",
    body: ['Delivered fast', { bannerText: 'Pay on delivery' }],
    read: async () => (await fetchSwiperBanner()).map((b) => b.bannerText),
    kept: ['Pay on delivery'],
    code: 'MZTK-ER-0005',
  },
  {
    kind: 'the e-pharmacy comparison',
    body: { data: [{ pharmacy: 'One' }, 42, { pharmacy: 'Two' }] },
    read: async () =>
      (await fetchEPharmacyResults('1001', 'Pyrexa', '917001')).map((r) => r.pharmacy),
    kept: ['One', 'Two'],
    code: 'MZTK-ER-0012',
  },
  {
    kind: "an e-pharmacy's offers",
    body: { offers: [{ header: '10% off' }, null, { header: 'Free delivery' }] },
    // A null entry in a list is unreadable and left out, unlike a null in an optional field, which
    // keeps its entry.
    read: async () => (await fetchPharmacyOffers('One')).offers?.map((o) => o.header),
    kept: ['10% off', 'Free delivery'],
    code: 'MZTK-ER-0006',
  },
  {
    kind: "a medicine's molecules",
    body: { sku: 'Pyrexa', details: [{ Molecule: 'Paracetamol' }, 'Caffeine'] },
    // Paracetamol comes without `data` and is still kept, because the schema falls back to an
    // empty object there.
    read: async () =>
      (await fetchMedicineDetails('1001', '917001')).details?.map((m) => m.Molecule),
    kept: ['Paracetamol'],
    code: 'MZTK-ER-0017',
  },
  {
    kind: "an FAQ topic's questions",
    body: { Orders: [{ q: 'Where?', a: 'Here.' }, { q: 'When?' }, { q: 'Who?', a: 'Us.' }] },
    read: async () => (await fetchFaq()).Orders.map((f) => f.q),
    kept: ['Where?', 'Who?'],
    code: 'MZTK-ER-0013',
  },
];

/**
 * Joins each call's arguments into one text, so the checks need not know how the message is split.
 * The cast is only sound while `console.warn` is a jest mock, and the counts are right only if its
 * calls start from none in each test.
 */
function warnings(): string[] {
  return (console.warn as jest.Mock).mock.calls.map((args: unknown[]) => args.join(' '));
}

beforeEach(() => {
  // Some of the calls, such as open orders and the signed-in home content, are authorised and need
  // a customer.
  fakeAuth.signInAs();
});

describe('a list answer with one entry that cannot be read', () => {
  it.each(kinds)('$kind: keeps the others in order', async ({ body, read, kept }) => {
    mockFetch(() => ({ body }));
    expect(await read()).toEqual(kept);
  });

  it.each(kinds)(
    '$kind: logs the entry once with $code, by its place and fields only',
    async ({ body, read, code }) => {
      mockFetch(() => ({ body }));
      await read();
      const logged = warnings();
      expect(logged).toHaveLength(1);
      expect(logged[0]).toContain(`[${code}]`);
      // The search results give "1 of 3". The total and the place are matched as digits only, so
      // the pattern does not settle whether places count from 0 or 1.
      expect(logged[0]).toMatch(/left out 1 of \d+ entries: #\d/);
      // Looks for the ten digits without "+91", so a number logged without its country code is
      // caught too.
      expect(logged[0]).not.toContain('9812345678');
    },
  );

  it('logs nothing when every entry can be read', async () => {
    mockFetch(() => ({ body: [product('1001'), product('1002')] }));
    expect(ids(await fetchSearchResults('pyr'))).toEqual(['1001', '1002']);
    expect(warnings()).toEqual([]);
  });
});

describe('an answer that is no list at all', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['search results', () => fetchSearchResults('pyr')],
    ['essentials categories', () => fetchEssentialsCategories('917001')],
    ['alternatives', () => fetchSubstitutes('917001', '1001', 'inline')],
    ['the cart refresh', () => fetchCartDetails({ cart_ids: [], pincode: '917001' })],
    ['an order history page', () => fetchOrderHistoryPage(1)],
    ['open orders', () => fetchOpenOrders()],
  ])('%s stays a failed call', async (_kind, read) => {
    // The object wraps a perfectly readable product, so the refusal can only come from the outer
    // shape.
    mockFetch(() => ({ body: { products: [product('1001')] } }));
    // Each expectation calls `read` anew, so the request is made twice and the fake answers both
    // times.
    await expect(read()).rejects.toMatchObject({ kind: 'bad-data' });
    await expect(read()).rejects.toBeInstanceOf(ApiError);
  });
});

describe('an order history page without a body', () => {
  it.each<[string, FakeAnswer]>([
    ['an empty body', { text: '' }],
    ['white space', { text: ' \n' }],
    ['JSON null', { body: null }],
  ])('%s reads as no page (null), not as a failure', async (_how, answer) => {
    mockFetch(() => answer);
    // Null is distinct from an empty list here: a caller can tell "no page" from a page with no
    // orders.
    expect(await fetchOrderHistoryPage(0)).toBeNull();
  });
});

describe('a null in an optional field', () => {
  const refreshed = async (field: string) => {
    // The computed key comes last, so its null replaces the value set before it, `in_stock: true`
    // included. The second line stays untouched as a control.
    mockFetch(() => ({ body: [{ ...line('1001'), in_stock: true, [field]: null }, line('1002')] }));
    return fetchCartDetails({ cart_ids: [], pincode: '917001' });
  };

  it.each([
    'sku',
    'composition',
    'pack',
    'price',
    'mrp',
    'prescription',
    'images',
    'company',
    'in_stock',
  ])('a cart refresh line with %s null keeps the line, without that field', async (field) => {
    const [first, second] = await refreshed(field);
    expect(first.id).toBe('1001');
    // The key itself must be gone; a field left behind with the value undefined would fail this
    // check.
    expect(first).not.toHaveProperty(field);
    expect(second.id).toBe('1002');
  });

  it('a reorder line with null pictures and company is kept without them', async () => {
    mockFetch(() => ({ body: [{ ...line('1001'), images: null, company: null }] }));
    const [read] = await fetchBulkMedicineDetails({ cart_ids: [], pincode: '917001' });
    expect(read).toEqual(line('1001'));
  });

  it('a place suggestion with a null second line shows none', async () => {
    mockFetch(() => ({ body: [{ place_id: 'p1', main_text: 'Lake Road', secondary_text: null }] }));
    // The null is first taken as absent, and the schema's default then supplies the empty text, so
    // the field is present here rather than missing.
    expect(await searchPlaces('lake')).toEqual([
      { place_id: 'p1', main_text: 'Lake Road', secondary_text: '' },
    ]);
  });

  it.each(['forced_app_version', 'optional_app_version'])(
    'the app versions with %s null read it as none',
    async (field) => {
      mockFetch(() => ({
        body: { forced_app_version: '1.2.0', optional_app_version: '1.3.0', [field]: null },
      }));
      expect(await fetchMinVersion()).not.toHaveProperty(field);
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['the id', { id: null }],
    ['the quantity', { qty: null }],
  ])('a cart refresh line with %s null is left out: it is required', async (_field, odd) => {
    mockFetch(() => ({ body: [{ ...line('1001'), ...odd }, line('1002')] }));
    // Null becomes absent here as well, but a required field may not be absent, so the first line
    // is dropped and [1002] remains.
    expect(ids(await fetchCartDetails({ cart_ids: [], pincode: '917001' }))).toEqual(['1002']);
  });
});
