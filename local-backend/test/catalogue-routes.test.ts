/*
 * Exercises the catalogue endpoints over injected calls: search, popular lists, categories,
 * product requests, and the test control that edits the catalogue. Replies are compared with
 * products of the catalogue the server loads, so many ids, prices and counts here depend on that
 * data. Tests that change something confirm it by reading back through the public routes or the
 * /__test/ endpoints, and each works on its own server, so no change carries over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testServer } from './support';

type App = ReturnType<typeof testServer>;
type Product = Record<string, unknown> & { id: string; sku: string; composition: string };

/**
 * Leaves the payload key out when no payload is given, so the call goes without a body; the
 * /categories and reset calls use it that way.
 */
const post = (app: App, url: string, payload?: unknown) =>
  app.inject({
    method: 'POST',
    url,
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });

const ids = (products: Product[]) => products.map((p) => p.id);

describe('GET /v2/search', () => {
  // Each entry holds the query as it stands in the URL, some ids that must be found, and a pattern
  // that every result must match. The ids are a minimum and not the full list; the pattern is what
  // catches strays. The upper-case query also shows that case does not matter.
  const searches: [string, string[], RegExp][] = [
    ['pyrexa', ['1001', '1002', '1009'], /pyrexa/i],
    [
      encodeURIComponent('PARACETAMOL (650MG)'),
      ['1001', '1004', '1007', '1008'],
      /paracetamol \(650mg\)/i,
    ],
    ['vitamin%20d3', ['5002'], /vitamin d3/i],
  ];
  for (const [q, someIds, match] of searches) {
    it(`finds products whose sku or composition holds ${decodeURIComponent(q)}`, async () => {
      const res = await testServer().inject(`/v2/search?q=${q}`);
      assert.equal(res.statusCode, 200);
      const products: Product[] = res.json();
      for (const id of someIds) assert.ok(ids(products).includes(id), id);
      for (const p of products) assert.match(`${p.sku} ${p.composition}`, match);
    });
  }

  it('answers [] when nothing matches, and carries no stock without a pincode', async () => {
    const app = testServer();
    assert.deepEqual((await app.inject('/v2/search?q=qwertyzz')).json(), []);
    const [first] = (await app.inject('/v2/search?q=Kalpara')).json();
    // The company is copied from the reply, so its value is left open, but the key must exist:
    // strict comparison tells a missing key from an undefined one. Being exact, it also proves
    // that no in_stock or offers_disc is sent without a pincode.
    assert.deepEqual(first, {
      id: '1004',
      sku: 'Kalpara 650 Tablet',
      company: first.company,
      composition: 'Paracetamol (650mg)',
      strength: '650mg',
      pack: 'strip of 15 tablets',
      price: '95',
      mrp: '120',
      prescription: 'No Prescription',
      images: ['http://localhost:80/static/pictures/product-6.png'],
      DefaultImage: false,
    });
  });

  it('points pictures at the host the caller used, and ignores a host that is not one', async () => {
    // Picture links are absolute and built from the Host header, port included, with the brackets
    // of an IPv6 address kept. For a malformed host only the absence of its name is checked, not
    // what is used in its place.
    const app = testServer();
    const at = async (host: string) =>
      (await app.inject({ url: '/v2/search?q=Tapyrol', headers: { host } })).json()[0].images[0];
    assert.equal(
      await at('127.0.0.1:18787'),
      'http://127.0.0.1:18787/static/pictures/product-7.png',
    );
    assert.equal(await at('[::1]:8787'), 'http://[::1]:8787/static/pictures/product-7.png');
    assert.doesNotMatch(await at('evil.example/x?'), /evil/);
  });

  it('refuses a missing, empty or repeated q', async () => {
    const app = testServer();
    // Covers the parameter being absent, present but empty, and given twice.
    for (const url of ['/v2/search', '/v2/search?q=', '/v2/search?q=a&q=b']) {
      const res = await app.inject(url);
      assert.equal(res.statusCode, 400, url);
      assert.match(res.json().error, /q/);
    }
  });
});

describe('GET /popular-products', () => {
  it("gives a served pincode's four lists, with stock and discounts there", async () => {
    const res = await testServer().inject('/popular-products?pincode=928310');
    assert.equal(res.statusCode, 200);
    const lists = res.json();
    assert.deepEqual(Object.keys(lists).sort(), [
      'frequently_bought',
      'popular_alternatives',
      'popular_essentials',
      'popular_items',
    ]);
    // Requiring each list to be non-empty matters for the later checks too: every() on an empty
    // popular_essentials would pass without testing anything.
    for (const list of Object.values(lists) as Product[][]) {
      assert.ok(list.length > 0);
      for (const p of list) assert.equal(typeof p.in_stock, 'boolean', p.id);
    }
    const items: Product[] = lists.popular_items;
    const firstWords = items.map((p) => p.sku.split(' ')[0]);
    assert.equal(firstWords.filter((w) => w === 'Pyrexa').length, 2, 'two share a first word');
    // Comparing strictly with false also fails when 1008 is missing from the list, since the
    // lookup then gives undefined.
    assert.equal(items.find((p) => p.id === '1008')?.in_stock, false);
    assert.ok(lists.popular_essentials.every((p: Product) => Number(p.id) >= 5001));
  });

  // Two different answers for "none": 936504 has popular lists but no essentials, so the key is
  // absent, while 110001 gets all four keys with empty lists. A client can tell them apart only by
  // the key, hence the "in" test.
  it('leaves out popular_essentials where a pincode has none, and gives empty lists elsewhere', async () => {
    const app = testServer();
    const without = (await app.inject('/popular-products?pincode=936504')).json();
    assert.equal('popular_essentials' in without, false);
    assert.ok(without.popular_items.length > 0);
    assert.deepEqual((await app.inject('/popular-products?pincode=110001')).json(), {
      frequently_bought: [],
      popular_items: [],
      popular_essentials: [],
      popular_alternatives: [],
    });
  });

  it('refuses a bad pincode', async () => {
    const app = testServer();
    // The second URL has a seven-digit pincode, one digit too many.
    for (const url of ['/popular-products', '/popular-products?pincode=9283100']) {
      assert.equal((await app.inject(url)).statusCode, 400, url);
    }
  });
});

describe('POST /categories', () => {
  it('lists every category with its picture and products at the pincode', async () => {
    const res = await post(testServer(), '/categories?pincode=917001&category=all');
    assert.equal(res.statusCode, 200);
    const categories: { category_name: string; image: string; products: Product[] }[] = res.json();
    assert.equal(categories.length, 7);
    // The counts must add up to 80 over the seven categories. A single product and an odd number
    // above one are both required, so the data keeps offering those uneven list sizes.
    const counts = categories.map((c) => c.products.length);
    assert.equal(
      counts.reduce((a, b) => a + b),
      80,
    );
    assert.ok(counts.includes(1), 'one category holds a single product');
    assert.ok(
      counts.some((n) => n > 1 && n % 2 === 1),
      'one holds an odd number',
    );
    for (const category of categories) {
      assert.match(category.image, /^http:\/\/localhost:80\/static\/pictures\/category-/);
      for (const p of category.products) assert.equal(typeof p.in_stock, 'boolean');
    }
    // offers_disc comes in four forms, and each must occur at least once: a number, a percentage
    // as text, "0%", and no field at all. The pattern wants a first digit of 1 to 9, so "0%" needs
    // its own check; map turns a missing field into undefined, which includes() can find.
    const discounts = categories.flatMap((c) => c.products.map((p) => p.offers_disc));
    assert.ok(discounts.some((d) => typeof d === 'number'));
    assert.ok(discounts.some((d) => typeof d === 'string' && /^[1-9][0-9]*%$/.test(d)));
    assert.ok(discounts.includes('0%'));
    assert.ok(discounts.includes(undefined));
  });

  it('reads no body, whatever is sent', async () => {
    // Sends text that is not JSON under a JSON content type. Fastify's usual parser would answer
    // 400 to that, so a 200 shows the body is not parsed on this route.
    const res = await testServer().inject({
      method: 'POST',
      url: '/categories?pincode=917001&category=all',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    assert.equal(res.statusCode, 200);
  });

  it('refuses a missing pincode and any category but "all"', async () => {
    const app = testServer();
    for (const url of ['/categories?category=all', '/categories?pincode=917001&category=baby']) {
      assert.equal((await post(app, url)).statusCode, 400, url);
    }
  });
});

describe('POST /request-product', () => {
  // The valid request from which the refused ones are made by changing one thing at a time, so a
  // refusal can be traced to that change.
  const good = {
    product_details: { sku: 'Zyloric 100', company: 'Some Maker' },
    phone: '+919876543210',
    pincode: '928310',
  };

  it('records the request and answers a message', async () => {
    const app = testServer();
    const res = await post(app, '/request-product', good);
    assert.equal(res.statusCode, 200);
    assert.equal(typeof res.json().message, 'string');
    assert.deepEqual((await app.inject('/__test/received')).json().productRequests, [good]);
  });

  // Each entry holds a case name, the body, and the field that the error must mention. Two spaces
  // do not count as a name, the phone takes no space after +91 and needs more than the nine digits
  // tried here, and an unknown field is refused rather than ignored.
  const bad: [string, unknown, string][] = [
    ['no company', { ...good, product_details: { sku: 'A' } }, 'company'],
    ['a blank name', { ...good, product_details: { sku: '  ', company: 'B' } }, 'sku'],
    ['details as text', { ...good, product_details: 'A by B' }, 'product_details'],
    ['a blank after +91', { ...good, phone: '+91 9876543210' }, 'phone'],
    ['nine digits', { ...good, phone: '+91987654321' }, 'phone'],
    ['no pincode', { ...good, pincode: '' }, 'pincode'],
    ['another field', { ...good, name: 'Asha' }, 'name'],
  ];
  for (const [name, body, field] of bad) {
    it(`refuses ${name}, recording nothing`, async () => {
      const app = testServer();
      const res = await post(app, '/request-product', body);
      assert.equal(res.statusCode, 400);
      assert.match(res.json().error, new RegExp(field));
      // The server is new for each case, so an empty list shows that the refused body was not
      // stored.
      assert.deepEqual((await app.inject('/__test/received')).json().productRequests, []);
    });
  }
});

describe('catalogue control', () => {
  it('changes one product until reset', async () => {
    const app = testServer();
    // Reads the stock through the public route, so the test sees what a customer would. It throws
    // if 1001 is not among the popular items of 928310.
    const stockOf1001 = async () =>
      (await app.inject('/popular-products?pincode=928310'))
        .json()
        .popular_items.find((p: Product) => p.id === '1001').in_stock;
    assert.equal(await stockOf1001(), true);
    const res = await post(app, '/__test/catalogue/product', {
      id: '1001',
      out_of_stock: ['928310'],
      price: '80',
    });
    assert.equal(res.statusCode, 200);
    assert.equal(await stockOf1001(), false);
    assert.equal((await app.inject('/v2/search?q=Pyrexa 650')).json()[0].price, '80');
    // Reset has to bring back the catalogue as loaded. That works because freshState deep-copies
    // the catalogue it is given, so edits to the live one do not reach the source.
    await post(app, '/__test/reset');
    assert.equal(await stockOf1001(), true);
  });

  it('replaces parts of the catalogue, checked as a whole', async () => {
    const app = testServer();
    // popular_essentials is left out on purpose: the replacement is accepted without it, and the
    // key is then missing from the reply as well.
    const popular = {
      '928310': { frequently_bought: ['1003'], popular_items: [], popular_alternatives: [] },
    };
    assert.equal((await post(app, '/__test/catalogue', { popular })).statusCode, 200);
    const lists = (await app.inject('/popular-products?pincode=928310')).json();
    assert.deepEqual(ids(lists.frequently_bought), ['1003']);
    assert.equal('popular_essentials' in lists, false);

    // One change names a product that does not exist, one gives a part the wrong type, and one
    // names an unknown part. The first is well formed in itself and fails only when checked
    // against the rest of the catalogue.
    const refused = [
      { popular: { '928310': { ...popular['928310'], popular_items: ['9999'] } } },
      { medicines: 'none' },
      { unknownPart: [] },
    ];
    for (const changes of refused) {
      assert.equal((await post(app, '/__test/catalogue', changes)).statusCode, 400);
    }
    const after = (await app.inject('/popular-products?pincode=928310')).json();
    assert.deepEqual(ids(after.frequently_bought), ['1003'], 'a refused change keeps the last one');
  });

  it('refuses a change to an unknown product or one that breaks it', async () => {
    const app = testServer();
    // Only an unknown id is a 404; a bad value, an unknown picture or category, and a missing id
    // are 400.
    const cases: [unknown, number][] = [
      [{ id: '9999', price: 1 }, 404],
      [{ id: '1001', price: 'cheap' }, 400],
      [{ id: '1001', pictures: ['nowhere'] }, 400],
      [{ id: '5001', category: 'toys' }, 400],
      [{ price: 1 }, 400],
    ];
    for (const [body, status] of cases) {
      assert.equal((await post(app, '/__test/catalogue/product', body)).statusCode, status);
    }
    const catalogue = (await app.inject('/__test/catalogue')).json();
    // Still the number 88 after five refused changes. The catalogue holds prices as numbers here,
    // while search replies carry them as text.
    assert.equal(catalogue.medicines[0].price, 88);
  });
});
