/*
 * Checks the version, notification token, location and store lookup endpoints, along with
 * documents, static files, unknown paths and CORS. Requests are injected into an app from
 * `testServer`; tests that need other data set it through `/__test/state`, and what the server
 * recorded is read back from `/__test/received`. Bad inputs sit in a table that becomes one test
 * for each row, while the other tests are written out because they compare particular answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bearer, testServer } from './support';

/**
 * `inject` sets this header by itself only for object payloads, and the table below sends raw
 * text.
 */
const json = { 'content-type': 'application/json' };

describe('REST endpoints', () => {
  it('GET /min-version gives the versions without authorisation', async () => {
    const res = await testServer().inject('/min-version');
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), {
      forced_app_version: '1.0.0',
      optional_app_version: '1.0.0',
      app_version_updates: [],
    });
  });

  describe('bad input gets 400 with a message', () => {
    // `body` is text so that a row can hold broken JSON; a row without it sends no payload at all.
    // `auth` adds a valid token, so that the status is decided by the body.
    const cases: { name: string; url: string; body?: string; auth?: boolean }[] = [
      { name: 'token: not JSON', url: '/notification-token', body: '{"fcm_token":', auth: true },
      { name: 'token: no body', url: '/notification-token', auth: true },
      { name: 'token: missing field', url: '/notification-token', body: '{}', auth: true },
      { name: 'token: number', url: '/notification-token', body: '{"fcm_token":5}', auth: true },
      { name: 'token: a list', url: '/notification-token', body: '["x"]', auth: true },
      { name: 'delete: no customer', url: '/delete-token', body: '{"fcm_token":"f"}', auth: true },
      {
        name: 'delete: customer number',
        url: '/delete-token',
        body: '{"fcm_token":"f","customer_id":7}',
        auth: true,
      },
      { name: 'location: not JSON', url: '/location', body: 'lat=1' },
      { name: 'location: text', url: '/location', body: '{"lat":"12.9","lng":77.5}' },
      { name: 'location: missing lng', url: '/location', body: '{"lat":12.9}' },
      { name: 'location: lat out of range', url: '/location', body: '{"lat":90.5,"lng":77}' },
      { name: 'location: lng out of range', url: '/location', body: '{"lat":12,"lng":-180.1}' },
      { name: 'location: null', url: '/location', body: 'null' },
    ];
    for (const c of cases) {
      it(c.name, async () => {
        const app = testServer();
        const res = await app.inject({
          method: 'POST',
          url: c.url,
          headers: { ...json, ...(c.auth ? bearer() : {}) },
          ...(c.body === undefined ? {} : { payload: c.body }),
        });
        assert.equal(res.statusCode, 400);
        assert.equal(typeof res.json().error, 'string');
        const received = (await app.inject('/__test/received')).json();
        // Catches a handler that records a token first and validates it afterwards: the status
        // would still be 400, but a list would no longer be empty.
        assert.deepEqual([received.notificationTokens, received.deletedTokens], [[], []]);
      });
    }
  });

  it('POST /delete-token records the removal for the signed-in customer only', async () => {
    const app = testServer();
    // The body is well formed but names customer-b while the token is customer-a's, hence 403 and
    // not 400.
    const other = await app.inject({
      method: 'POST',
      url: '/delete-token',
      headers: bearer(),
      payload: { fcm_token: 'fcm-1', customer_id: 'customer-b' },
    });
    assert.equal(other.statusCode, 403);

    const own = await app.inject({
      method: 'POST',
      url: '/delete-token',
      headers: bearer(),
      payload: { fcm_token: 'fcm-1', customer_id: 'customer-a' },
    });
    assert.equal(own.statusCode, 200);
    assert.deepEqual(own.json(), { message: 'Token deleted' });
    const received = (await app.inject('/__test/received')).json();
    // Two requests were sent and one entry is expected, so the refused one must leave no record.
    assert.deepEqual(received.deletedTokens, [{ uid: 'customer-a', fcm_token: 'fcm-1' }]);
  });

  it('POST /delete-token needs authorisation', async () => {
    const res = await testServer().inject({
      method: 'POST',
      url: '/delete-token',
      payload: { fcm_token: 'fcm-1', customer_id: 'customer-a' },
    });
    assert.equal(res.statusCode, 401);
  });

  it('POST /location gives the nearest pincode centre by great-circle distance', async () => {
    const app = testServer();
    // 944444 is the decoy. By plain differences in degrees it would be nearest to both edge
    // points: 1.9° from the polar one, and about 200° from the one at -179.9, where 911111 would
    // count as 359.8° away.
    await app.inject({
      method: 'POST',
      url: '/__test/state',
      payload: {
        pincodeCentres: [
          { pincode: '911111', lat: 0, lng: 179.9 },
          { pincode: '922222', lat: 0, lng: 178 },
          { pincode: '933333', lat: 89.9, lng: 180 },
          { pincode: '944444', lat: 88, lng: 0 },
        ],
      },
    });
    // Across the antimeridian 911111 is 0.2° away though its longitude differs by 359.8°;
    // over the pole 933333 is 0.2° away though its longitude differs by 180°.
    for (const [lat, lng, pincode] of [
      [0, -179.9, '911111'],
      [0, 178.2, '922222'],
      [89.9, 0, '933333'],
    ] as const) {
      const res = await app.inject({ method: 'POST', url: '/location', payload: { lat, lng } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().pincode, pincode, `${lat},${lng}`);
    }
  });

  it('POST /location answers from the seeded centres', async () => {
    const res = await testServer().inject({
      method: 'POST',
      url: '/location',
      payload: { lat: 12.95, lng: 77.56 },
    });
    // No state is set here, so pincode, city and distance all come from the seed; moving or adding
    // a centre there can change this answer.
    assert.deepEqual(res.json(), { pincode: '936504', city: 'Kesarganj', distance_m: 1553 });
  });

  it('GET /store/lookup gives the store version for a listing URL, 400 without one', async () => {
    const app = testServer();
    // Encoded so that the `:`, `/`, `?` and `=` of the listing stay part of one query value.
    const listing = encodeURIComponent('https://store.example/app?id=x');
    const good = await app.inject(`/store/lookup?listing=${listing}`);
    assert.deepEqual(good.json(), { version: '1.0.0' });
    for (const url of [
      '/store/lookup',
      '/store/lookup?listing=notaurl',
      '/store/lookup?listing=file%3A%2F%2Fx',
    ]) {
      assert.equal((await app.inject(url)).statusCode, 400, url);
    }
  });

  it('serves the legal documents as HTML and the default product image as PNG', async () => {
    const app = testServer();
    for (const [url, title] of [
      ['/docs/TOU.html', 'Terms of Use'],
      ['/docs/Privacy_Notice.html', 'Privacy Notice'],
    ]) {
      const res = await app.inject(url);
      assert.equal(res.statusCode, 200);
      assert.match(res.headers['content-type'] as string, /^text\/html/);
      assert.match(res.body, new RegExp(`<title>MelozTarvik ${title}</title>`));
    }
    const png = await app.inject('/static/default-product.png');
    assert.equal(png.headers['content-type'], 'image/png');
    // Read from `rawPayload` because `body` is decoded as UTF-8 text, where a byte such as 137 at
    // the start would be replaced.
    assert.deepEqual([...png.rawPayload.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10]);
  });

  it('answers unknown paths with 404 and JSON', async () => {
    const app = testServer();
    // The second path climbs out of `/docs` and must not yield a source file. The third has one
    // segment too many for the database route, so it gets 404 and not the 400 of a malformed key
    // or uid.
    for (const url of ['/nope', '/docs/../src/server.ts', '/rtdb/cart/a/b.json']) {
      const res = await app.inject(url);
      assert.equal(res.statusCode, 404, url);
      assert.deepEqual(res.json(), { error: 'Not found' });
    }
  });

  it('allows any origin and answers preflights', async () => {
    const app = testServer();
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/rtdb/cart/customer-a.json',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });
    // The URL has no token and would get 401 as a GET, so preflights have to be answered ahead of
    // authorisation.
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    assert.match(preflight.headers['access-control-allow-methods'] as string, /PUT/);
    // This preflight asked for `content-type` only, so the allowed headers cannot be a mere echo
    // of the request.
    assert.match(preflight.headers['access-control-allow-headers'] as string, /Authorization/);
    const get = await app.inject({
      url: '/min-version',
      headers: { origin: 'http://localhost:19006' },
    });
    assert.equal(get.headers['access-control-allow-origin'], '*');
  });
});
