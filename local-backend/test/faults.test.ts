import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { makeToken, testServer } from './support';

const arm = (app: ReturnType<typeof testServer>, fault: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__test/fault', payload: fault });

describe('fault injection', () => {
  it('"status" answers the status for the next `times` calls, then the endpoint recovers', async () => {
    const app = testServer();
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
      assert.equal(res.headers['access-control-allow-origin'], '*');
    }
    assert.equal((await app.inject('/min-version')).statusCode, 200);
  });

  it('"status" defaults to 500 once, and matches the exact method and path', async () => {
    const app = testServer();
    await arm(app, { method: 'POST', path: '/location', kind: 'status' });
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
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.json().forced_app_version, '1.0.0');
  });

  it('"drop" closes the connection without an answer', async () => {
    const app = testServer();
    await arm(app, { method: 'GET', path: '/min-version', kind: 'drop' });
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = app.server.address();
      assert.ok(address && typeof address === 'object');
      const url = `http://127.0.0.1:${address.port}/min-version`;
      await assert.rejects(fetch(url));
      assert.equal((await fetch(url)).status, 200);
    } finally {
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
    assert.deepEqual(received.requests, [
      { method: 'PUT', path },
      { method: 'GET', path },
    ]);
  });

  it('DELETE /__test/fault clears every armed fault', async () => {
    const app = testServer();
    await arm(app, { method: 'GET', path: '/min-version', kind: 'status', times: 5 });
    await arm(app, { method: 'POST', path: '/location', kind: 'drop' });
    assert.deepEqual((await app.inject({ method: 'DELETE', url: '/__test/fault' })).json(), {
      cleared: 2,
    });
    assert.equal((await app.inject('/min-version')).statusCode, 200);
  });

  it('refuses a malformed fault', async () => {
    const app = testServer();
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
});
