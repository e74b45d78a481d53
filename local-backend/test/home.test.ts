/*
 * Checks the home page content at served and unserved pincodes, the row of products to buy again,
 * and the popular search texts. Pictures, a page link and search texts from the answers are tried
 * on the same app, so seed data that names something the server does not have fails here.
 * `buyAgainRow` is called directly with a state built from seed and catalogue; the rest goes
 * through HTTP.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadCatalogue } from '../src/catalogue';
import { buyAgainRow } from '../src/routes/home';
import { DATA_DIR, freshState, loadSeed } from '../src/state';
import { bearer, makeToken, testServer } from './support';

/**
 * The host `inject` uses by default, so absolute links in the answers start with it.
 */
const ORIGIN = 'http://localhost:80';

/** The decoded `details` of a banner URL: its JSON, "undecodable", or null without one. */
function bannerLink(url: string): unknown {
  const details = new URL(url).searchParams.get('details');
  if (details === null) return null;
  // Checked before decoding because `Buffer.from` skips characters outside base64 instead of
  // throwing. An unescaped `+` has become a blank by now and is rejected as well. Text that passes
  // but holds no JSON makes `JSON.parse` throw and fails the test.
  if (!/^[A-Za-z0-9+/]+=*$/.test(details)) return 'undecodable';
  return JSON.parse(Buffer.from(details, 'base64').toString('utf8'));
}

describe('home content', () => {
  for (const url of ['/public/home?pincode=928310', '/home?pincode=928310']) {
    it(`${url.split('?')[0]} at a served pincode carries the serviceable page's lists`, async () => {
      const app = testServer();
      // The token goes to both paths, though only `/home` needs it.
      const res = await app.inject({ url, headers: bearer() });
      assert.equal(res.statusCode, 200);
      const home = res.json();
      assert.equal(home.serviceable, true);
      assert.equal('stats' in home, false);
      assert.deepEqual(home['buy-again'], []);
      for (const picture of [...home['status-banners'], ...home['home-banners-b']]) {
        assert.equal((await app.inject(new URL(picture).pathname)).statusCode, 200, picture);
      }
      // The order counts: two slugs, a full URL, a value that cannot be decoded, and a banner
      // without `details`.
      assert.deepEqual(home['home-banners-a'].map(bannerLink), [
        { slug: 'search' },
        { slug: 'search/product/1001' },
        { url: `${ORIGIN}/pages/monsoon-offers` },
        'undecodable',
        null,
      ]);
      assert.equal((await app.inject('/pages/monsoon-offers')).statusCode, 200);
      // Checks the number of categories and their keys in one go; an extra key in a single
      // category fails it.
      assert.deepEqual(
        home.categories.map((c: Record<string, string>) => Object.keys(c).sort()),
        Array(7).fill(['category', 'category_name', 'image']),
      );
      assert.equal(home.categories[0].category_name, 'Vitamins & Supplements');
    });
  }

  // Both pincodes are unserved, but 110001 has no counts and must lack `stats` altogether.
  const unserved: [string, Record<string, unknown>][] = [
    [
      '947120',
      {
        serviceable: false,
        stats: { product_count: 380, local_pharma_count: 48, e_pharma_count: 10 },
      },
    ],
    ['110001', { serviceable: false }],
  ];
  for (const [pincode, expected] of unserved) {
    it(`answers the compare-only content at ${pincode}`, async () => {
      const res = await testServer().inject(`/public/home?pincode=${pincode}`);
      assert.deepEqual(res.json(), expected);
    });
  }

  it('follows the served pincodes a test sets', async () => {
    const app = testServer();
    await app.inject({
      method: 'POST',
      url: '/__test/state',
      payload: { servedPincodes: ['947120'] },
    });
    assert.equal((await app.inject('/public/home?pincode=947120')).json().serviceable, true);
    assert.equal((await app.inject('/public/home?pincode=928310')).json().serviceable, false);
  });

  it('/home needs a valid ID token; both refuse a bad pincode', async () => {
    const app = testServer();
    for (const headers of [{}, { authorization: 'bearer nope' }, bearer({ aud: 'other' })]) {
      assert.equal((await app.inject({ url: '/home?pincode=928310', headers })).statusCode, 401);
    }
    const expired = { authorization: `bearer ${makeToken({ exp: 1 })}` };
    assert.equal(
      (await app.inject({ url: '/home?pincode=928310', headers: expired })).statusCode,
      401,
    );
    // The token is valid, so the 400 is due to the pincode: missing, five digits long, or not
    // digits.
    for (const url of ['/home', '/home?pincode=92831', '/public/home', '/public/home?pincode=x']) {
      assert.equal((await app.inject({ url, headers: bearer() })).statusCode, 400, url);
    }
  });
});

describe('buy again row', () => {
  const state = freshState(loadSeed(), loadCatalogue(DATA_DIR));

  it("gives the catalogue's products at the pincode, dropping what it does not hold", () => {
    // Six entries go in and two come out, in the order given: 9999 is not in the catalogue, `'x'`
    // and null are no records, and the last id is a number, not a text. 1008 stays although it is
    // out of stock.
    const row = buyAgainRow(
      state,
      [{ id: '1008', qty: '2' }, { id: '1001' }, { id: '9999' }, 'x', null, { id: 1001 }],
      ORIGIN,
      '928310',
    );
    assert.deepEqual(
      row.map((p) => [p.id, p.in_stock]),
      [
        ['1008', false],
        ['1001', true],
      ],
    );
    assert.equal(row[1].offers_disc, '12%');
  });
});

describe('GET /popular-medicines', () => {
  it('gives texts that each find products', async () => {
    const app = testServer();
    const texts: string[] = (await app.inject('/popular-medicines')).json();
    // An empty list would skip the loop and pass unnoticed.
    assert.ok(texts.length > 0);
    for (const text of texts) {
      const found = (await app.inject(`/v2/search?q=${encodeURIComponent(text)}`)).json();
      assert.ok(found.length > 0, text);
    }
  });
});
