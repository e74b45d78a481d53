/*
 * Checks the switch that makes a chosen endpoint misbehave for a set number of calls. `arm` posts
 * a fault for one method and path to `/__test/fault`; matching calls use it up, and after that the
 * endpoint answers as usual, so a typical test arms, sees the failure and then sees the recovery.
 * Faults can be observed through `inject`, except `drop`, which is tested over a real connection.
 * The last group runs the same cycle against a table of endpoints and so doubles as a list of one
 * good request for each.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bearer, makeToken, testServer } from './support';

/**
 * Gives back the response so that a test can check whether the fault was accepted. Where it is
 * ignored, a refused fault shows up only later, as a call that does not fail.
 */
const arm = (app: ReturnType<typeof testServer>, fault: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__test/fault', payload: fault });

describe('fault injection', () => {
  it('"status" answers the status for the next `times` calls, then the endpoint recovers', async () => {
    const app = testServer();
    // `get` in lower case must match the GET requests that follow.
    assert.equal(
      (
        await arm(app, {
          method: 'get',
          path: '/min-version',
          kind: 'status',
          status: 503,
          times: 2,
        })
      ).statusCode,
      200,
    );
    for (let i = 0; i < 2; i++) {
      const res = await app.inject('/min-version');
      assert.equal(res.statusCode, 503);
      assert.equal(typeof res.json().error, 'string');
      // Without this header a browser hides the answer from the page, and a web client would see a
      // network error in place of the 503.
      assert.equal(res.headers['access-control-allow-origin'], '*');
    }
    assert.equal((await app.inject('/min-version')).statusCode, 200);
  });

  it('"status" defaults to 500 once, and matches the exact method and path', async () => {
    const app = testServer();
    await arm(app, { method: 'POST', path: '/location', kind: 'status' });
    // This call must not use the fault up: its method differs, so the single 500 is still there
    // for the POST that follows. The `?x=1` plays no part in the match.
    assert.equal((await app.inject('/location?x=1')).statusCode, 404, 'GET is another endpoint');
    const body = { lat: 12.9, lng: 77.5 };
    assert.equal(
      (await app.inject({ method: 'POST', url: '/location?x=1', payload: body })).statusCode,
      500,
    );
    assert.equal(
      (await app.inject({ method: 'POST', url: '/location', payload: body })).statusCode,
      200,
    );
  });

  it('"badJson" answers 200 with a body that does not parse', async () => {
    const app = testServer();
    await arm(app, { method: 'GET', path: '/min-version', kind: 'badJson' });
    const res = await app.inject('/min-version');
    assert.equal(res.statusCode, 200);
    assert.throws(() => JSON.parse(res.body), SyntaxError);
  });

  it('"delay" waits, then answers normally', async () => {
    const app = testServer();
    await arm(app, { method: 'GET', path: '/min-version', kind: 'delay', delayMs: 150 });
    const started = Date.now();
    const res = await app.inject('/min-version');
    // The limit is a little under 150 because a timer and `Date.now` can disagree by a few
    // milliseconds. There is no upper limit, since a busy machine may take longer.
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.json().forced_app_version, '1.0.0');
  });

  it('"drop" closes the connection without an answer', async () => {
    const app = testServer();
    await arm(app, { method: 'GET', path: '/min-version', kind: 'drop' });
    // `inject` bypasses the network, so there would be no connection to close. Port 0 lets the
    // system choose a free port, which is read back from `address()`; that can also be null or a
    // text, hence the narrowing.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = app.server.address();
      assert.ok(address && typeof address === 'object');
      const url = `http://127.0.0.1:${address.port}/min-version`;
      await assert.rejects(fetch(url));
      // The fault covered one call, so this shows that only the connection was closed and the
      // server kept running.
      assert.equal((await fetch(url)).status, 200);
    } finally {
      // A listening server keeps the process alive, so it is closed even when an assertion throws.
      await app.close();
    }
  });

  it('applies to database routes, which are recorded without their query', async () => {
    const app = testServer();
    const path = '/rtdb/cart/customer-a.json';
    const url = `${path}?auth=${makeToken()}`;
    await arm(app, { method: 'PUT', path, kind: 'status', status: 500 });
    const failed = await app.inject({ method: 'PUT', url, payload: [{ id: 'p1' }] });
    assert.equal(failed.statusCode, 500);
    assert.equal((await app.inject(url)).body, 'null', 'the failed write stored nothing');

    const received = (await app.inject('/__test/received')).json();
    // The failed PUT is listed, so a request is recorded even when a fault answers it. The calls
    // to `/__test` are not listed, and neither path shows the token from the query.
    assert.deepEqual(received.requests, [
      { method: 'PUT', path },
      { method: 'GET', path },
    ]);
  });

  it('DELETE /__test/fault clears every armed fault', async () => {
    const app = testServer();
    await arm(app, { method: 'GET', path: '/min-version', kind: 'status', times: 5 });
    await arm(app, { method: 'POST', path: '/location', kind: 'drop' });
    // Faults are counted, not the calls they have left: one armed for five calls and one for a
    // single call make 2.
    assert.deepEqual((await app.inject({ method: 'DELETE', url: '/__test/fault' })).json(), {
      cleared: 2,
    });
    assert.equal((await app.inject('/min-version')).statusCode, 200);
  });

  it('refuses a malformed fault', async () => {
    const app = testServer();
    // Each row breaks one rule: unknown kind, no leading slash, a query in the path, negative
    // delay, a status that is no error, zero calls, no method.
    for (const fault of [
      { method: 'GET', path: '/min-version', kind: 'explode' },
      { method: 'GET', path: 'min-version', kind: 'drop' },
      { method: 'GET', path: '/min-version?x=1', kind: 'drop' },
      { method: 'GET', path: '/min-version', kind: 'delay', delayMs: -1 },
      { method: 'GET', path: '/min-version', kind: 'status', status: 200 },
      { method: 'GET', path: '/min-version', kind: 'status', times: 0 },
      { path: '/min-version', kind: 'drop' },
    ]) {
      assert.equal((await arm(app, fault)).statusCode, 400, JSON.stringify(fault));
    }
    assert.equal((await app.inject('/min-version')).statusCode, 200);
  });

  describe('covers every catalogue and location endpoint', () => {
    // Each row must be a request that succeeds with the seeded data. If the data changes, the
    // first call still gives 500 and the second one fails the test.
    const calls: {
      method: 'GET' | 'POST';
      url: string;
      body?: Record<string, unknown>;
      auth?: boolean;
    }[] = [
      { method: 'GET', url: '/v2/serviceable-pincodes?pincode=928310' },
      { method: 'POST', url: '/location', body: { place_id: 'place-kesar-bazaar' } },
      { method: 'POST', url: '/location-search', body: { term: 'Market' } },
      { method: 'POST', url: '/v2/location', body: { place_id: 'place-kesar-bazaar' } },
      { method: 'GET', url: '/location-address?lat=19.02&lng=72.91' },
      {
        method: 'POST',
        url: '/notify-pincodes',
        body: { phone: '+91 9876543210', pincode: '947120' },
      },
      { method: 'GET', url: '/v2/search?q=pyrexa' },
      { method: 'GET', url: '/popular-products?pincode=928310' },
      { method: 'POST', url: '/categories?pincode=928310&category=all' },
      {
        method: 'POST',
        url: '/request-product',
        body: {
          product_details: { sku: 'A', company: 'B' },
          phone: '+919876543210',
          pincode: '928310',
        },
      },
      { method: 'GET', url: '/home?pincode=928310', auth: true },
      { method: 'GET', url: '/public/home?pincode=928310' },
      { method: 'GET', url: '/popular-medicines' },
      { method: 'GET', url: '/medicine-details?id=1001&pincode=928310' },
      { method: 'GET', url: '/pharmacies-status?pincode=928310' },
      {
        method: 'POST',
        url: '/notify-out-of-stock',
        body: { phone: '+91 9876543210', pincode: '928310', ID: '1007' },
      },
      { method: 'GET', url: '/swiper-banner' },
      { method: 'POST', url: '/v2/substitutes', body: { pincode: '928310', id: '1008' } },
      {
        method: 'POST',
        url: '/data?id=1001928310',
        body: { pincode: '928310', SKU: 'Pyrexa', ID: '1001' },
      },
      { method: 'GET', url: '/pharmacy-offers?pharmacy=Truemeds' },
    ];
    for (const call of calls) {
      it(`${call.method} ${call.url.split('?')[0]}`, async () => {
        const app = testServer();
        // The query is cut off because a fault whose path holds one is refused.
        const path = call.url.split('?')[0];
        await arm(app, { method: call.method, path, kind: 'status' });
        const send = () =>
          app.inject({
            method: call.method,
            url: call.url,
            headers: call.auth ? bearer() : {},
            ...(call.body ? { payload: call.body } : {}),
          });
        assert.equal((await send()).statusCode, 500);
        // The same request now succeeds, which shows that the 500 came from the fault and not from
        // the row.
        assert.equal((await send()).statusCode, 200);
      });
    }
  });
});
