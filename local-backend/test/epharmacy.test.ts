/*
 * Checks the price comparison at `POST /data` and the details of a single pharmacy at `GET
 * /pharmacy-offers`. Much of it guards the served data itself: missing prices, dates and links, a
 * zero price and equal prices have to stay in it so that a client meets them. `compare` and
 * `offers` build the requests and take the app as a parameter, so a test can send several to one
 * app and then fetch the links it was given.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testServer } from './support';

type App = ReturnType<typeof testServer>;
/**
 * Fields other than `pharmacy` may be missing or vary in type, so they stay `unknown` and are
 * narrowed where they are used.
 */
type Result = Record<string, unknown> & { pharmacy: string };

/**
 * `query` defaults to id and pincode joined without a separator, `1001` and `928310` giving
 * `1001928310`. The server compares it with the body, so pass it only to choose the value by hand.
 * The `SKU` text need not be the product's name.
 */
const compare = (app: App, id: string, pincode = '928310', query = `${id}${pincode}`) =>
  app.inject({
    method: 'POST',
    url: `/data?id=${encodeURIComponent(query)}`,
    payload: { pincode, SKU: 'Some name', ID: id },
  });

describe('POST /data', () => {
  it("gives ten pharmacies' results with the odd forms the comparison must handle", async () => {
    const app = testServer();
    const res = await compare(app, '1001');
    assert.equal(res.statusCode, 200);
    const results: Result[] = res.json().data;
    assert.equal(results.length, 10);
    const names = results.map((r) => r.pharmacy);
    assert.equal(new Set(names).size, 10);
    assert.ok(names.includes('Truemeds'), 'one name as the logo table spells it');
    assert.ok(
      names.some((n) => n.includes(' ') && n.includes('+')),
      'one with blanks and "+"',
    );

    const prices = results.map((r) => r.price);
    assert.ok(prices.includes('0'));
    assert.ok(
      results.some((r) => !('price' in r)),
      'one without a price',
    );
    assert.ok(
      prices.some((p) => typeof p === 'string' && p !== '0'),
      'one as a numeric text',
    );
    // Missing prices must be filtered out before the check below: `Number(undefined)` is NaN,
    // `indexOf` never finds NaN and gives -1, and the check would pass with no two prices equal.
    // `Number` also lets a price sent as text equal one sent as a number.
    const values = prices.filter((p) => p !== undefined && p !== '0').map(Number);
    assert.ok(
      values.some((v, i) => values.indexOf(v) !== i),
      'two equal prices',
    );
    assert.ok(
      results.some((r) => !('delivery_date' in r)),
      'one without a date',
    );
    assert.ok(
      results.some((r) => !('discount' in r)),
      'one without a discount',
    );
    for (const r of results) {
      if ('delivery_date' in r) assert.ok(!Number.isNaN(Date.parse(String(r.delivery_date))));
      assert.equal(r.mrp, 100);
    }

    const links = results.map((r) => r.link);
    assert.ok(links.includes(undefined), 'one without a link');
    assert.ok(links.some((l) => typeof l === 'string' && l.startsWith('intent:')));
    const pages = links.filter((l): l is string => typeof l === 'string' && l.startsWith('http'));
    // Without this, an empty list would skip the loop below and pass.
    assert.ok(pages.length > 0);
    for (const link of pages) {
      assert.equal((await app.inject(new URL(link).pathname)).statusCode, 200, link);
    }
  });

  // These ids are known products with nothing to compare, which gives an empty list; an unknown id
  // such as 9999 gives 404.
  const none: [string, string][] = [
    ['a product outside e-pharmacies sell', '1010'],
    ['a product without a price or MRP', '1007'],
    ['an essential', '5001'],
  ];
  for (const [name, id] of none) {
    it(`answers no results for ${name}`, async () => {
      assert.deepEqual((await compare(testServer(), id)).json(), { data: [] });
    });
  }

  it('takes the id and the pincode run together as one encoded query value', async () => {
    const app = testServer();
    assert.equal((await compare(app, '1001', '928310', '1001928310')).statusCode, 200);
    for (const query of ['1001', '1001-928310', '928310']) {
      const res = await compare(app, '1001', '928310', query);
      assert.equal(res.statusCode, 400, query);
      assert.match(res.json().error, /id/);
    }
  });

  it('refuses other bodies and answers 404 for an unknown product', async () => {
    const app = testServer();
    const url = '/data?id=1001928310';
    const good = { pincode: '928310', SKU: 'Pyrexa 650 Tablet', ID: '1001' };
    // In turn: `SKU` missing, an extra `sku` beside a complete body, and a numeric pincode. The
    // second shows that unknown fields are refused, not ignored.
    for (const payload of [
      { pincode: '928310', ID: '1001' },
      { ...good, sku: 'lower case' },
      { ...good, pincode: 928310 },
    ]) {
      assert.equal((await app.inject({ method: 'POST', url, payload })).statusCode, 400);
    }
    assert.equal((await compare(app, '9999')).statusCode, 404);
  });
});

describe('GET /pharmacy-offers', () => {
  const offers = (app: App, name: string) =>
    app.inject(`/pharmacy-offers?pharmacy=${encodeURIComponent(name)}`);

  // Each list is the exact set of keys in alphabetical order, because the test sorts the answer's
  // keys. A pharmacy without a plan must lack the key; a null would fail.
  const kinds: [string, string, string[]][] = [
    ['a plan only', 'Truemeds', ['link', 'membership_plan']],
    ['offers only', 'MediKart', ['link', 'offers']],
    ['both', 'Aarogya Care+ Online', ['link', 'membership_plan', 'offers']],
    ['neither', 'PillPost', ['link']],
    ['no link', 'HealthBasket', ['offers']],
  ];
  for (const [name, pharmacy, keys] of kinds) {
    it(`gives ${name} for ${pharmacy}`, async () => {
      const res = await offers(testServer(), pharmacy);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(Object.keys(res.json()).sort(), keys);
    });
  }

  it('gives offers with and without code and image, and a site this server serves', async () => {
    const app = testServer();
    const answer = (await offers(app, 'Aarogya Care+ Online')).json();
    const all = [...answer.offers, ...(await offers(app, 'MediKart')).json().offers];
    assert.ok(all.some((o) => o.code === undefined));
    assert.ok(all.some((o) => o.code !== undefined && o.image === undefined));
    const withImage = all.find((o) => o.image !== undefined);
    assert.equal((await app.inject(new URL(withImage.image).pathname)).statusCode, 200);
    assert.equal((await app.inject(new URL(answer.link).pathname)).statusCode, 200);
  });

  it('finds a name with "+" only when the query encodes it', async () => {
    const app = testServer();
    // An unencoded `+` in a query stands for a blank, so the name looked up is `Aarogya Care
    // Online` with two blanks.
    assert.equal(
      (await app.inject('/pharmacy-offers?pharmacy=Aarogya Care+ Online')).statusCode,
      404,
    );
    assert.equal((await offers(app, 'Aarogya Care+ Online')).statusCode, 200);
  });

  it('answers 404 for an unknown pharmacy and 400 without one', async () => {
    const app = testServer();
    assert.equal((await offers(app, 'Nowhere Pharmacy')).statusCode, 404);
    assert.equal((await app.inject('/pharmacy-offers')).statusCode, 400);
  });
});
