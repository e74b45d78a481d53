/*
 * Exercises the /__test routes, through which tests change the server's settings and faults and
 * read its database and recorded calls. Changes go in through a control route, and their effect is
 * read back there or through the app's own endpoints. The tests build their own servers, so
 * nothing carries over between them. The last test shows that the control routes, unlike the app's
 * own, give browsers no cross-origin access.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bearer, makeToken, testServer } from './support';

describe('test control surface', () => {
  it('is absent without the flag', async () => {
    const app = testServer(false);
    // Method and path are listed in pairs, because one path serves several methods and a single
    // leftover would go unseen.
    for (const [method, url] of [
      ['POST', '/__test/reset'],
      ['GET', '/__test/state'],
      ['POST', '/__test/state'],
      ['POST', '/__test/fault'],
      ['DELETE', '/__test/fault'],
      ['GET', '/__test/received'],
      ['GET', '/__test/db'],
      ['GET', '/__test/catalogue'],
      ['POST', '/__test/catalogue'],
      ['POST', '/__test/catalogue/product'],
    ] as const) {
      // A 404 means there is no route; a route that merely disliked the empty payload would answer
      // otherwise.
      assert.equal((await app.inject({ method, url, payload: {} })).statusCode, 404, url);
    }
  });

  it('merges settings into the state, which the endpoints then serve', async () => {
    const app = testServer();
    const minVersion = {
      forced_app_version: '2.0.0',
      optional_app_version: '2.1',
      app_version_updates: ['x'],
    };
    const res = await app.inject({
      method: 'POST',
      url: '/__test/state',
      payload: { minVersion, storeVersion: '1.2.0' },
    });
    assert.equal(res.statusCode, 200);
    const state = (await app.inject('/__test/state')).json();
    assert.deepEqual(state.minVersion, minVersion);
    assert.equal(state.storeVersion, '1.2.0');
    assert.ok(state.pincodeCentres.length > 0, 'fields not given are kept');
    assert.deepEqual((await app.inject('/min-version')).json(), minVersion);
    // The listing is itself a URL, so it is encoded to travel as one query value.
    const listing = encodeURIComponent('https://store.example/app');
    assert.deepEqual((await app.inject(`/store/lookup?listing=${listing}`)).json(), {
      version: '1.2.0',
    });
  });

  it('refuses unknown or mistyped settings', async () => {
    const app = testServer();
    // In turn: a wrong type, an unknown name, a pincode of five digits, an empty list and an
    // incomplete minVersion. The last shows that merging works on whole settings: a nested object
    // must be sent complete.
    for (const payload of [
      { storeVersion: 3 },
      { unknownField: 1 },
      { pincodeCentres: [{ pincode: '12345', lat: 1, lng: 1 }] },
      { pincodeCentres: [] },
      { minVersion: { forced_app_version: '1.0.0' } },
    ]) {
      assert.equal(
        (await app.inject({ method: 'POST', url: '/__test/state', payload })).statusCode,
        400,
        JSON.stringify(payload),
      );
    }
    // Still the seed's value, so the refused 3 was not stored.
    assert.equal((await app.inject('/__test/state')).json().storeVersion, '1.0.0');
  });

  it('records each call with its query as sent, minus "auth", and its body', async () => {
    const app = testServer();
    await app.inject({
      method: 'POST',
      url: '/notification-token',
      headers: bearer(),
      payload: { fcm_token: 'fcm-1' },
    });
    // Here auth is the whole query, and the entry expected below has no query key at all.
    await app.inject(`/rtdb/cart/customer-a.json?auth=${makeToken()}`);
    // %2B and + would be changed by parsing and encoding again, so they show that the text is kept
    // as sent. AUTH stays because the name is matched by case.
    await app.inject(`/min-version?b=a%2Bb&auth=${makeToken()}&c=d+e&AUTH=kept`);
    // Made to show that control calls are not recorded themselves.
    await app.inject('/__test/state');
    const received = (await app.inject('/__test/received')).json();
    assert.deepEqual(received.notificationTokens, [{ uid: 'customer-a', fcm_token: 'fcm-1' }]);
    assert.deepEqual(received.requests, [
      { method: 'POST', path: '/notification-token', body: { fcm_token: 'fcm-1' } },
      { method: 'GET', path: '/rtdb/cart/customer-a.json' },
      { method: 'GET', path: '/min-version', query: 'b=a%2Bb&c=d+e&AUTH=kept' },
    ]);
  });

  it('reset brings back the seed: database, records, settings and faults', async () => {
    const app = testServer();
    // The calls up to the reset leave a trace in different places: the database, the recorded
    // lists, a setting and a fault.
    await app.inject({
      method: 'PUT',
      url: `/rtdb/cart/customer-a.json?auth=${makeToken()}`,
      payload: [{ id: 'p1' }],
    });
    await app.inject({
      method: 'POST',
      url: '/notification-token',
      headers: bearer(),
      payload: { fcm_token: 'f' },
    });
    await app.inject({
      method: 'POST',
      url: '/notify-pincodes',
      payload: { phone: '+91 9876543210', pincode: '947120' },
    });
    await app.inject({ method: 'POST', url: '/location-search', payload: { term: 'Market' } });
    await app.inject({ method: 'POST', url: '/__test/state', payload: { storeVersion: '9.9.9' } });
    await app.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { method: 'GET', path: '/min-version', kind: 'status' },
    });

    assert.equal((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);

    assert.deepEqual((await app.inject('/__test/db')).json(), {});
    const received = (await app.inject('/__test/received')).json();
    // Without this an empty answer would pass, as the loop below would have nothing to check.
    assert.ok(received.requests);
    for (const [key, list] of Object.entries(received)) assert.deepEqual(list, [], key);
    assert.equal((await app.inject('/__test/state')).json().storeVersion, '1.0.0');
    // The fault set above was for this path, so a 200 shows it is gone. It comes after the lists
    // are read, because this call would be recorded.
    assert.equal((await app.inject('/min-version')).statusCode, 200);
  });

  it('gives pages of other origins no access: no CORS headers, no preflight', async () => {
    const app = testServer();
    const origin = { origin: 'http://elsewhere.example' };
    // The call itself still succeeds; without the header it is the browser that keeps the answer
    // from the page.
    const read = await app.inject({ method: 'GET', url: '/__test/db', headers: origin });
    assert.equal(read.statusCode, 200);
    assert.equal(read.headers['access-control-allow-origin'], undefined);

    // Browsers send such a request ahead of a cross-origin POST with a JSON body, and without the
    // allow headers they do not send the POST.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/__test/fault',
      headers: { ...origin, 'access-control-request-method': 'POST' },
    });
    assert.notEqual(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    assert.equal(preflight.headers['access-control-allow-methods'], undefined);

    const ownRoute = await app.inject({ method: 'GET', url: '/min-version', headers: origin });
    assert.equal(
      ownRoute.headers['access-control-allow-origin'],
      '*',
      "the app's own routes keep CORS",
    );
  });
});
