/*
 * Exercises the JSON store behind `/rtdb/<key>/<uid>.json` by injecting requests into an app from
 * `testServer`. Tests write with PUT and read back with GET through the same URL builder, and
 * `/__test/db` then shows the whole store, which tells a removed value from one merely answered as
 * null. The token travels in the `auth` query parameter and must belong to the uid in the path. A
 * new app for each test keeps one test's writes out of the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { makeToken, testServer } from './support';

/**
 * Defaults are evaluated left to right, so `uid` must stay ahead of `token`, whose default is made
 * for that uid.
 */
const own = (key: string, uid = 'customer-a', token = makeToken({ sub: uid })) =>
  `/rtdb/${key}/${uid}.json?auth=${token}`;

const cart = [{ id: 'p1', sku: 'Tablet A', qty: '2', price: 10, prescription: false }];

describe('cloud database', () => {
  it('reads null before a write, then the value written', async () => {
    const app = testServer();
    assert.equal((await app.inject(own('cart'))).body, 'null');

    const put = await app.inject({ method: 'PUT', url: own('cart'), payload: cart });
    assert.equal(put.statusCode, 200);
    assert.deepEqual(put.json(), cart);

    const get = await app.inject(own('cart'));
    assert.equal(get.statusCode, 200);
    assert.match(get.headers['content-type'] as string, /^application\/json/);
    assert.deepEqual(get.json(), cart);
    // Each key and customer holds its own value.
    assert.equal((await app.inject(own('address'))).body, 'null');
    assert.deepEqual((await app.inject('/__test/db')).json(), { cart: { 'customer-a': cart } });
  });

  // The last payload empties from the inside out: `d` leaves `c` empty, then `a`, `b` and `c` all
  // drop, and the record left without keys counts as null itself.
  for (const [name, payload] of [
    ['null', 'null'],
    ['an empty list', '[]'],
    ['an empty record', '{}'],
    ['a record of empties', '{"a":null,"b":[],"c":{"d":{}}}'],
  ] as const) {
    it(`a PUT of ${name} removes the value`, async () => {
      const app = testServer();
      await app.inject({ method: 'PUT', url: own('cart'), payload: cart });
      const put = await app.inject({
        method: 'PUT',
        url: own('cart'),
        headers: { 'content-type': 'application/json' },
        payload,
      });
      assert.equal(put.statusCode, 200);
      assert.equal(put.body, 'null');
      assert.equal((await app.inject(own('cart'))).body, 'null');
      // The `cart` key has to go along with its last customer; a leftover `{ cart: {} }` would
      // fail.
      assert.deepEqual((await app.inject('/__test/db')).json(), {});
    });
  }

  it('drops nulls and empties nested inside a value', async () => {
    const app = testServer();
    const put = await app.inject({
      method: 'PUT',
      url: own('userDetails'),
      payload: {
        email: 'a@b.in',
        gender: null,
        extra: { x: [] },
        list: [1, null, {}, 2, null, []],
      },
    });
    // A record loses its empty members, but a list keeps its positions: the `{}` at index 2 turns
    // into null so that 2 stays at index 3, and only the trailing null and `[]` are cut. `extra`
    // goes because its one member is empty.
    const stored = { email: 'a@b.in', list: [1, null, null, 2] };
    assert.deepEqual(put.json(), stored);
    assert.deepEqual((await app.inject(own('userDetails'))).json(), stored);
  });

  it("refuses another customer's path for reading and writing", async () => {
    const app = testServer();
    await app.inject({ method: 'PUT', url: own('cart', 'customer-b'), payload: cart });
    const intruder = makeToken({ sub: 'customer-a' });
    const read = await app.inject(`/rtdb/cart/customer-b.json?auth=${intruder}`);
    // An accepted `[]` would remove customer-b's cart, so the final read shows whether the refusal
    // came before the write.
    const write = await app.inject({
      method: 'PUT',
      url: `/rtdb/cart/customer-b.json?auth=${intruder}`,
      payload: [],
    });
    for (const res of [read, write]) {
      assert.equal(res.statusCode, 403);
      assert.deepEqual(res.json(), { error: 'Permission denied' });
    }
    assert.deepEqual((await app.inject(own('cart', 'customer-b'))).json(), cart);
  });

  it('answers 401 for a missing, expired or other-project token', async () => {
    const app = testServer();
    // `auth` given twice parses to a list instead of a text, and must end in 401 rather than an
    // exception.
    for (const url of [
      '/rtdb/cart/customer-a.json',
      `/rtdb/cart/customer-a.json?auth=${makeToken({ exp: 1 })}`,
      `/rtdb/cart/customer-a.json?auth=${makeToken({ aud: 'x' })}`,
      `/rtdb/cart/customer-a.json?auth=a&auth=b`,
    ]) {
      const res = await app.inject(url);
      assert.equal(res.statusCode, 401, url);
      assert.equal(typeof res.json().error, 'string');
    }
  });

  it('answers 400 for a bad key or uid and for a body that is not JSON', async () => {
    const app = testServer();
    const token = makeToken();
    for (const url of [
      `/rtdb/ca.rt/customer-a.json?auth=${token}`,
      `/rtdb/ca%24rt/customer-a.json?auth=${token}`,
      `/rtdb/${'k'.repeat(129)}/customer-a.json?auth=${token}`,
      `/rtdb/cart/customer-a?auth=${token}`,
      `/rtdb/cart/customer%20a.json?auth=${token}`,
    ]) {
      assert.equal((await app.inject(url)).statusCode, 400, url);
    }
    // The third body is well-formed JSON; it fails because keys inside a value may not hold a dot
    // either.
    for (const payload of ['{"a":', '', '{"a.b":1}']) {
      const res = await app.inject({
        method: 'PUT',
        url: own('cart'),
        headers: { 'content-type': 'application/json' },
        payload,
      });
      assert.equal(res.statusCode, 400, payload);
      assert.equal(typeof res.json().error, 'string');
    }
    assert.deepEqual((await app.inject('/__test/db')).json(), {});
  });

  it('takes a JSON body sent with any content type', async () => {
    const app = testServer();
    const res = await app.inject({
      method: 'PUT',
      url: own('favourites'),
      headers: { 'content-type': 'text/plain' },
      payload: '{"p1":{"sku":"Syrup"}}',
    });
    assert.equal(res.statusCode, 200);
    assert.deepEqual((await app.inject(own('favourites'))).json(), { p1: { sku: 'Syrup' } });
  });

  it('keeps a record key "__proto__" as plain data', async () => {
    const app = testServer();
    // The payload is raw text because `__proto__` in an object literal would set the prototype,
    // and `JSON.stringify` would then leave the key out.
    await app.inject({
      method: 'PUT',
      url: own('favourites'),
      headers: { 'content-type': 'application/json' },
      payload: '{"__proto__":{"polluted":true}}',
    });
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
    assert.equal((await app.inject(own('favourites'))).body, '{"__proto__":{"polluted":true}}');
  });
});
