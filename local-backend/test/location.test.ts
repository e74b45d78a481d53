import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testServer } from './support';

type App = ReturnType<typeof testServer>;

const post = (app: App, url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });

/** Sends each bad input and checks the 400 names the field and echoes no value. */
async function expect400(
  app: App,
  cases: { name: string; url: string; body?: unknown; field: string; secret?: string }[],
) {
  for (const c of cases) {
    const res = c.body === undefined ? await app.inject(c.url) : await post(app, c.url, c.body);
    assert.equal(res.statusCode, 400, c.name);
    const { error } = res.json();
    assert.match(error, new RegExp(c.field), c.name);
    if (c.secret) assert.equal(error.includes(c.secret), false, `${c.name} echoes its value`);
  }
}

describe('serviceability', () => {
  const cases: [string, boolean][] = [
    ['917001', true],
    ['928310', true],
    ['936504', true],
    ['958233', true],
    ['917045', false],
    ['110001', false],
  ];
  for (const [pincode, served] of cases) {
    it(`answers ${served} for ${pincode}`, async () => {
      const res = await testServer().inject(`/v2/serviceable-pincodes?pincode=${pincode}`);
      assert.equal(res.statusCode, 200);
      assert.equal(res.body, String(served));
      assert.match(res.headers['content-type'] as string, /^application\/json/);
    });
  }

  it('follows the served pincodes a test sets, until reset', async () => {
    const app = testServer();
    await post(app, '/__test/state', { servedPincodes: ['917045'] });
    assert.equal((await app.inject('/v2/serviceable-pincodes?pincode=917045')).json(), true);
    assert.equal((await app.inject('/v2/serviceable-pincodes?pincode=917001')).json(), false);
    await post(app, '/__test/reset', {});
    assert.equal((await app.inject('/v2/serviceable-pincodes?pincode=917001')).json(), true);
  });

  it('refuses a missing or malformed pincode', async () => {
    await expect400(testServer(), [
      { name: 'missing', url: '/v2/serviceable-pincodes', field: 'pincode' },
      { name: 'five digits', url: '/v2/serviceable-pincodes?pincode=91700', field: 'pincode' },
      {
        name: 'letters',
        url: '/v2/serviceable-pincodes?pincode=secret',
        field: 'pincode',
        secret: 'secret',
      },
      {
        name: 'twice',
        url: '/v2/serviceable-pincodes?pincode=917001&pincode=928310',
        field: 'pincode',
      },
    ]);
  });
});

describe('POST /location', () => {
  it("gives a searched place's pincode", async () => {
    const res = await post(testServer(), '/location', { place_id: 'place-nilvara-lake' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { pincode: '947120' });
  });

  it('answers 404 for an unknown place', async () => {
    const res = await post(testServer(), '/location', { place_id: 'place-nowhere' });
    assert.equal(res.statusCode, 404);
  });

  it('refuses bodies of neither kind', async () => {
    await expect400(testServer(), [
      { name: 'empty place id', url: '/location', body: { place_id: '' }, field: 'place_id' },
      { name: 'number place id', url: '/location', body: { place_id: 7 }, field: 'place_id' },
      {
        name: 'both kinds',
        url: '/location',
        body: { place_id: 'place-tarvik-chowk', lat: 1, lng: 2 },
        field: 'lat',
      },
      { name: 'neither', url: '/location', body: { where: 'x' }, field: 'lat' },
    ]);
  });
});

describe('place search', () => {
  it('lists at most five places containing the term, any case, with three fields each', async () => {
    const app = testServer();
    const res = await post(app, '/location-search', { term: 'market' });
    assert.equal(res.statusCode, 200);
    const places = res.json();
    assert.equal(places.length, 5);
    for (const place of places) {
      assert.deepEqual(Object.keys(place).sort(), ['main_text', 'place_id', 'secondary_text']);
      assert.match(`${place.main_text} ${place.secondary_text}`, /market/i);
    }
  });

  const counts: [string, number][] = [
    ['Road', 3],
    ['Tarvik', 2],
    ['NILVARA lake', 1],
    ['Zebra', 0],
  ];
  for (const [term, count] of counts) {
    it(`finds ${count} for "${term}"`, async () => {
      const res = await post(testServer(), '/location-search', { term });
      assert.equal(res.json().length, count);
    });
  }

  it('records the terms, and searches the places a test sets', async () => {
    const app = testServer();
    await post(app, '/__test/state', {
      places: [
        {
          place_id: 'p1',
          main_text: 'Zebra Crossing',
          secondary_text: '',
          pincode: '947120',
          lat: 22.6,
          lng: 88.3,
        },
      ],
    });
    const found = await post(app, '/location-search', { term: 'zebra' });
    assert.deepEqual(found.json(), [
      { place_id: 'p1', main_text: 'Zebra Crossing', secondary_text: '' },
    ]);
    await post(app, '/location-search', { term: 'Market' });
    const received = (await app.inject('/__test/received')).json();
    assert.deepEqual(received.locationSearchTerms, ['zebra', 'Market']);
  });

  it('refuses a bad term and bad places', async () => {
    const app = testServer();
    await expect400(app, [
      { name: 'no term', url: '/location-search', body: {}, field: 'term' },
      { name: 'empty term', url: '/location-search', body: { term: '' }, field: 'term' },
      { name: 'number term', url: '/location-search', body: { term: 5 }, field: 'term' },
    ]);
    const place = { main_text: 'A', secondary_text: 'B', pincode: '947120', lat: 1, lng: 2 };
    for (const places of [
      [
        { ...place, place_id: 'a' },
        { ...place, place_id: 'a' },
      ],
      [{ ...place, place_id: 'a b' }],
      [{ ...place, place_id: 'a', pincode: '0123' }],
    ]) {
      assert.equal((await post(app, '/__test/state', { places })).statusCode, 400);
    }
    assert.deepEqual((await app.inject('/__test/received')).json().locationSearchTerms, []);
  });
});

describe("a place's position and a position's address", () => {
  it('POST /v2/location gives the place as data.lat and data.lng', async () => {
    const app = testServer();
    const res = await post(app, '/v2/location', { place_id: 'place-kesar-bazaar' });
    assert.deepEqual(res.json(), { data: { lat: 12.9413, lng: 77.5512 } });
    assert.equal((await post(app, '/v2/location', { place_id: 'nope' })).statusCode, 404);
  });

  const addresses: [string, string, string][] = [
    ['19.0188', '72.9124', '928310'],
    ['1.9e1', '7.29e1', '928310'],
    ['13.11', '80.19', '958233'],
  ];
  for (const [lat, lng, pincode] of addresses) {
    it(`GET /location-address?lat=${lat}&lng=${lng} gives the nearest centre's address`, async () => {
      const res = await testServer().inject(`/location-address?lat=${lat}&lng=${lng}`);
      assert.equal(res.statusCode, 200);
      const { data } = res.json();
      assert.equal(data.pincode, pincode);
      assert.equal(typeof data.address, 'string');
    });
  }

  it('refuses positions that are not numbers in range', async () => {
    await expect400(testServer(), [
      { name: 'no place', url: '/v2/location', body: {}, field: 'place_id' },
      { name: 'no lat', url: '/location-address?lng=72.9', field: 'lat' },
      { name: 'text', url: '/location-address?lat=north&lng=72.9', field: 'lat', secret: 'north' },
      { name: 'empty', url: '/location-address?lat=&lng=72.9', field: 'lat' },
      { name: 'too far north', url: '/location-address?lat=90.01&lng=72.9', field: 'lat' },
      { name: 'infinite', url: '/location-address?lat=19&lng=1e400', field: 'lng' },
    ]);
  });
});

describe('POST /notify-pincodes', () => {
  it('records the phone and pincode', async () => {
    const app = testServer();
    const res = await post(app, '/notify-pincodes', {
      phone: '+91 9876543210',
      pincode: '947120',
    });
    assert.equal(res.statusCode, 200);
    assert.equal(typeof res.json().message, 'string');
    const received = (await app.inject('/__test/received')).json();
    assert.deepEqual(received.notifyPincodes, [{ phone: '+91 9876543210', pincode: '947120' }]);
  });

  it('refuses other phone forms and pincodes, recording nothing', async () => {
    const app = testServer();
    const good = { phone: '+91 9876543210', pincode: '947120' };
    await expect400(app, [
      {
        name: 'no blank',
        url: '/notify-pincodes',
        body: { ...good, phone: '+919876543210' },
        field: 'phone',
      },
      {
        name: 'no code',
        url: '/notify-pincodes',
        body: { ...good, phone: '9876543210' },
        field: 'phone',
      },
      {
        name: 'code twice',
        url: '/notify-pincodes',
        body: { ...good, phone: '+91 +919876543210' },
        field: 'phone',
        secret: '9876543210',
      },
      {
        name: 'nine digits',
        url: '/notify-pincodes',
        body: { ...good, phone: '+91 987654321' },
        field: 'phone',
      },
      {
        name: 'pincode',
        url: '/notify-pincodes',
        body: { ...good, pincode: 947120 },
        field: 'pincode',
      },
    ]);
    assert.deepEqual((await app.inject('/__test/received')).json().notifyPincodes, []);
  });
});
