import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testServer } from './support';

type App = ReturnType<typeof testServer>;
type Entry = Record<string, unknown> & { id: string };

const post = (app: App, url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });

const details = (app: App, id: string, pincode = '928310') =>
  app.inject(`/medicine-details?id=${id}&pincode=${pincode}`);

describe('GET /medicine-details', () => {
  it('gives the product without its id, with molecule entries and the details texts', async () => {
    const res = await details(testServer(), '1001');
    assert.equal(res.statusCode, 200);
    const product = res.json();
    assert.equal('id' in product, false);
    assert.equal(product.sku, 'Pyrexa 650 Tablet');
    assert.equal(product.in_stock, true);
    assert.deepEqual(product.details, [
      {
        Molecule: 'Paracetamol',
        data: {
          uses: 'Relieves mild to moderate pain and brings down fever.',
          side_effects: 'Rarely nausea or a skin rash; liver damage in overdose.',
          interactions: 'Avoid with other paracetamol products and with heavy alcohol use.',
        },
      },
    ]);
    assert.deepEqual(Object.keys(product.description), ['intro', 'how_it_works', 'safety_advice']);
    assert.notEqual(product.storage_condition, '');
    assert.notEqual(product.directions_for_use, '');
  });

  const odd: [string, string, (p: Record<string, unknown>) => void][] = [
    ['no details', '1011', (p) => assert.equal('details' in p, false)],
    ['empty details', '1012', (p) => assert.deepEqual(p.details, [])],
    [
      'empty texts',
      '1013',
      (p) => {
        assert.equal(p.storage_condition, '');
        assert.equal(p.directions_for_use, '');
        assert.deepEqual(p.description, { intro: '', how_it_works: '' });
      },
    ],
    ['no description', '1015', (p) => assert.equal('description' in p, false)],
    [
      'no price',
      '1007',
      (p) => assert.deepEqual([p.price, p.mrp, p.in_stock], ['N/A', 'N/A', false]),
    ],
    ['an MRP but no price', '1014', (p) => assert.deepEqual([p.price, p.mrp], ['N/A', 85])],
    ['not sold', '1010', (p) => assert.equal(p.prescription, 'Restricted')],
    ['out of stock', '1008', (p) => assert.equal(p.in_stock, false)],
    [
      'the placeholder picture',
      '1005',
      (p) =>
        assert.deepEqual(
          [p.images, p.DefaultImage],
          [['http://localhost:80/static/default-product.png'], true],
        ),
    ],
    ['prices as texts', '1004', (p) => assert.deepEqual([p.price, p.mrp], ['95', '120'])],
    ['an essential', '5001', (p) => assert.equal(p.prescription, 'No Prescription')],
  ];
  for (const [name, id, check] of odd) {
    it(`answers ${name} for ${id}`, async () => {
      const res = await details(testServer(), id);
      assert.equal(res.statusCode, 200);
      check(res.json());
    });
  }

  it('answers 404 for an unknown id and 400 without an id or a pincode', async () => {
    const app = testServer();
    assert.equal((await details(app, '9999')).statusCode, 404);
    assert.equal((await details(app, 'pyrexa-650-tablet-1001')).statusCode, 404);
    for (const url of ['/medicine-details?pincode=928310', '/medicine-details?id=1001']) {
      assert.equal((await app.inject(url)).statusCode, 400, url);
    }
  });
});

describe('GET /pharmacies-status', () => {
  const cases: [string, string][] = [
    ['928310', 'online'],
    ['958233', 'offline'],
    ['947120', 'online'],
  ];
  for (const [pincode, status] of cases) {
    it(`answers "${status}" at ${pincode}`, async () => {
      const res = await testServer().inject(`/pharmacies-status?pincode=${pincode}`);
      assert.match(res.headers['content-type'] as string, /^application\/json/);
      assert.equal(res.json(), status);
    });
  }

  it('follows the offline pincodes a test sets, and refuses a bad pincode', async () => {
    const app = testServer();
    await post(app, '/__test/state', { offlinePincodes: ['928310'] });
    assert.equal((await app.inject('/pharmacies-status?pincode=928310')).json(), 'offline');
    assert.equal((await app.inject('/pharmacies-status?pincode=958233')).json(), 'online');
    assert.equal((await app.inject('/pharmacies-status')).statusCode, 400);
  });
});

describe('POST /notify-out-of-stock', () => {
  const good = { phone: '+91 9876543210', pincode: '928310', ID: '1007' };

  it('records the ask', async () => {
    const app = testServer();
    const res = await post(app, '/notify-out-of-stock', good);
    assert.equal(res.statusCode, 200);
    assert.deepEqual((await app.inject('/__test/received')).json().notifyOutOfStock, [good]);
  });

  const bad: [string, unknown, number][] = [
    ['an unknown product', { ...good, ID: '9999' }, 404],
    ['no blank after +91', { ...good, phone: '+919876543210' }, 400],
    ['no ID', { phone: good.phone, pincode: good.pincode }, 400],
    ['a bad pincode', { ...good, pincode: 'x' }, 400],
  ];
  for (const [name, body, status] of bad) {
    it(`refuses ${name}, recording nothing`, async () => {
      const app = testServer();
      assert.equal((await post(app, '/notify-out-of-stock', body)).statusCode, status);
      assert.deepEqual((await app.inject('/__test/received')).json().notifyOutOfStock, []);
    });
  }
});

describe('GET /swiper-banner', () => {
  it('gives icons under this server and their lines', async () => {
    const app = testServer();
    const banners: { bannerIcon: string; bannerText: string }[] = (
      await app.inject('/swiper-banner')
    ).json();
    assert.equal(banners.length, 3);
    for (const banner of banners) {
      assert.equal((await app.inject(new URL(banner.bannerIcon).pathname)).statusCode, 200);
      assert.ok(banner.bannerText.length > 0);
    }
  });
});

describe('POST /v2/substitutes', () => {
  it('lists the same composition in stock at the pincode, cheapest first, for the asked product', async () => {
    const res = await post(testServer(), '/v2/substitutes', { pincode: '928310', id: '1008' });
    assert.equal(res.statusCode, 200);
    const list: Entry[] = res.json();
    assert.ok(list.length >= 4);
    const prices = list.map((p) => Number(p.price));
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    for (const p of list) {
      assert.equal(p.composition, 'Paracetamol (650mg)');
      assert.equal(p.in_stock, true);
      assert.notEqual(p.id, '1008');
      assert.notEqual(p.prescription, 'Restricted');
      assert.deepEqual(p.alternative_for, list[0].alternative_for);
    }
    const { company, ...named } = list[0].alternative_for as Record<string, unknown>;
    assert.equal(typeof company, 'string');
    assert.deepEqual(named, {
      sku: 'Hotmol 650 Tablet',
      composition: 'Paracetamol (650mg)',
      pack: 'strip of 15 tablets',
      in_stock: false,
    });
    assert.ok(!list.some((p) => p.id === '1007'), 'a product without a price is in stock nowhere');
  });

  it('marks the same brand in another pack as an alternate pack', async () => {
    const list: Entry[] = (
      await post(testServer(), '/v2/substitutes', { pincode: '928310', id: '1001' })
    ).json();
    const packs = Object.fromEntries(list.map((p) => [p.id, p.alternate_pack]));
    assert.equal(packs['1002'], true);
    assert.equal(packs['1003'], false);
  });

  const none: [string, unknown][] = [
    ['a composition no other product has', { pincode: '928310', id: '1010' }],
    ['an unknown product', { pincode: '928310', id: '9999' }],
    ['a pincode without stock', { pincode: '110001', id: '1008' }],
  ];
  for (const [name, body] of none) {
    it(`answers [] for ${name}`, async () => {
      const res = await post(testServer(), '/v2/substitutes', body);
      assert.deepEqual(res.json(), []);
    });
  }

  it('refuses a body without pincode or id', async () => {
    const app = testServer();
    for (const body of [{ id: '1001' }, { pincode: '928310' }, { pincode: '928310', id: 1001 }]) {
      assert.equal((await post(app, '/v2/substitutes', body)).statusCode, 400);
    }
  });
});
