/*
 * Lowers the limits through setCustomerLimits so that a few small calls reach them, then checks
 * the last call that fits, the first that does not, and what is stored afterwards. The helpers put
 * their uid into the token, so calls as customer-b show that one customer's use does not count
 * against another. Two tests leave the defaults in place and send large payloads to show that
 * these hold too. The last group checks which values the limits themselves accept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { jpeg, place, placeRequest, received } from './orderSupport';
import { bearer, makeToken, setCustomerLimits, testServer } from './support';

// What one customer may keep: prescription pictures by count and bytes,
// cloud records by size and key, orders by number. Past a limit the call is
// refused (413 or 429), nothing of it is kept, and other customers go on.

const upload = (app: FastifyInstance, uid = 'customer-a', bytes = jpeg) =>
  app.inject({
    method: 'POST',
    url: '/upload-prescription?file_type=jpeg',
    headers: { ...bearer({ sub: uid }), 'content-type': 'image/jpeg' },
    payload: bytes,
  });
/**
 * Lists what is kept for the customer, which tells a refused upload from one that was stored and
 * then answered with an error.
 */
const prescriptions = async (app: FastifyInstance, uid = 'customer-a') =>
  (await app.inject({ url: '/prescriptions', headers: bearer({ sub: uid }) })).json() as string[];

describe('prescription pictures per customer', () => {
  it('past the number allowed, an upload is a 429 until one is deleted', async () => {
    const app = testServer();
    await setCustomerLimits(app, { prescriptionPictures: 2 });
    assert.equal((await upload(app)).statusCode, 200);
    assert.equal((await upload(app)).statusCode, 200);
    const refused = await upload(app);
    assert.equal(refused.statusCode, 429);
    assert.equal(typeof refused.json().error, 'string');
    // Still two, so nothing of the refused upload was kept.
    assert.equal((await prescriptions(app)).length, 2);
    assert.equal((await upload(app, 'customer-b')).statusCode, 200);

    // The listed URL carries a query, which is cut off below before the URL is sent for deletion.
    const [newest] = await prescriptions(app);
    await app.inject({
      method: 'POST',
      url: '/delete-prescription',
      headers: bearer(),
      payload: [newest.split('?')[0]],
    });
    // The limit counts pictures kept, not uploads made, so a deletion makes room for another.
    assert.equal((await upload(app)).statusCode, 200);
  });

  it('past the bytes allowed together, an upload is a 413; one that fits still goes in', async () => {
    const app = testServer();
    // Room for two whole pictures and 10 bytes more.
    await setCustomerLimits(app, { prescriptionBytes: 2 * jpeg.length + 10 });
    assert.equal((await upload(app)).statusCode, 200);
    assert.equal((await upload(app)).statusCode, 200);
    assert.equal((await upload(app)).statusCode, 413);
    // Exactly the 10 bytes left. That it still goes in shows that the refused picture was not
    // counted and that the limit itself is allowed.
    const small = jpeg.subarray(0, 10);
    assert.equal((await upload(app, 'customer-a', small)).statusCode, 200, 'exactly at the limit');
    assert.equal((await prescriptions(app)).length, 3);
  });

  it('the defaults refuse the 55th picture of 5 MB long before it', async () => {
    const app = testServer();
    // Zeros pad a real JPEG to exactly 5 MB, so the content still starts like one.
    const picture = Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024 - jpeg.length)]);
    const answers: number[] = [];
    // Stops at the first 413. The bound of 55 ends the loop if none comes, and the check of the
    // last answer then fails.
    for (let i = 0; i < 55 && !answers.includes(413); i++) {
      answers.push((await upload(app, 'customer-a', picture)).statusCode);
    }
    assert.equal(answers.at(-1), 413);
    // Six answers include the refusal, so at most five pictures, 25 MB, may have been kept.
    assert.ok(answers.length <= 6, `${answers.length - 1} pictures of 5 MB were kept`);
  });
});

describe('cloud records per customer', () => {
  // The token is made for the same uid as the path, so a refusal cannot come from reading another
  // customer's record.
  const record = (key: string, uid = 'customer-a') =>
    `/rtdb/${key}/${uid}.json?auth=${makeToken({ sub: uid })}`;
  const put = (app: FastifyInstance, key: string, value: unknown, uid?: string) =>
    app.inject({ method: 'PUT', url: record(key, uid), payload: JSON.stringify(value) });

  it('a record larger than allowed is a 413 and keeps the value before it', async () => {
    const app = testServer();
    await setCustomerLimits(app, { cloudRecordBytes: 100 });
    // The text around sku takes 22 characters, so 78 are filled in to reach the limit of 100
    // exactly.
    const fits = [{ id: 'p1', sku: 'x'.repeat(100 - '[{"id":"p1","sku":""}]'.length) }];
    assert.equal(JSON.stringify(fits).length, 100);
    assert.equal((await put(app, 'cart', fits)).statusCode, 200);
    const big = [{ id: 'p1', sku: 'x'.repeat(100) }];
    const refused = await put(app, 'cart', big);
    assert.equal(refused.statusCode, 413);
    assert.equal(typeof refused.json().error, 'string');
    // The earlier cart is still there whole: the size is checked before the old value is replaced.
    assert.deepEqual((await app.inject(record('cart'))).json(), fits);
    // Nulls the database drops do not count.
    assert.equal((await put(app, 'cart', [...fits, null, null, null, null, null])).statusCode, 200);
  });

  it('the defaults refuse a record of 900 KB', async () => {
    const app = testServer();
    const res = await put(app, 'favourites', { p1: { sku: 'x'.repeat(900_000) } });
    assert.equal(res.statusCode, 413);
    assert.deepEqual((await app.inject('/__test/db')).json(), {});
  });

  for (const key of ['cart', 'address', 'favourites', 'userDetails']) {
    it(`keeps the app's record "${key}"`, async () => {
      const app = testServer();
      assert.equal((await put(app, key, { a: 1 })).statusCode, 200);
      assert.deepEqual((await app.inject(record(key))).json(), { a: 1 });
    });
  }

  // 'Cart' shows that case matters, and '__proto__' is a name that plain objects have by
  // inheritance, so a careless lookup could take it for a known key.
  for (const key of ['location', 'pincode', 'Cart', 'notes', '__proto__']) {
    it(`refuses any other key, such as "${key}", for writing and reading (403)`, async () => {
      const app = testServer();
      const write = await put(app, key, { a: 1 });
      // Reading is refused like writing, so a key outside the list does not look like an empty
      // record.
      const read = await app.inject(record(key));
      for (const res of [write, read]) {
        assert.equal(res.statusCode, 403);
        assert.deepEqual(res.json(), { error: 'Permission denied' });
      }
      assert.deepEqual((await app.inject('/__test/db')).json(), {});
    });
  }
});

describe('orders per customer', () => {
  const pyrexa = { id: '1001', qty: '1', price: 88, mrp: 100 };

  it('past the number allowed, placing is a 429 and nothing is stored', async () => {
    const app = testServer();
    await setCustomerLimits(app, { orders: 2 });
    assert.equal((await place(app, placeRequest([pyrexa]))).status, 200);
    assert.equal((await place(app, placeRequest([pyrexa]))).status, 200);
    const refused = await place(app, placeRequest([pyrexa]));
    assert.equal(refused.status, 429);
    // Would also be a 429 if orders were counted for the whole server.
    assert.equal((await place(app, placeRequest([pyrexa]), 'customer-b')).status, 200);

    const history = await app.inject({ url: '/orders?start=0', headers: bearer() });
    assert.equal(history.json().length, 2);
    // Refused attempts are logged as well: the third entry holds the 429, although the history
    // above has just two orders.
    const answers = ((await received(app, 'placedOrders')) as { answer: unknown }[]).map(
      (entry) => entry.answer,
    );
    assert.equal(answers[2], 429);
  });
});

describe('customer limits as settings', () => {
  it('are changed through the test control, and refused when not whole numbers from 0', async () => {
    const app = testServer();
    // 0 is a valid limit, the lowest one, and is stored as given.
    await setCustomerLimits(app, { orders: 0 });
    assert.equal((await app.inject('/__test/state')).json().customerLimits.orders, 0);
    for (const changes of [{ orders: -1 }, { orderSockets: 1.5 }, { cloudRecordBytes: '10' }]) {
      // Sends the current limits with one value replaced, so the bad value is the one thing that
      // can be refused: a negative number, a fraction, or digits given as a string.
      const { customerLimits } = (await app.inject('/__test/state')).json();
      const res = await app.inject({
        method: 'POST',
        url: '/__test/state',
        payload: { customerLimits: { ...customerLimits, ...changes } },
      });
      assert.equal(res.statusCode, 400, JSON.stringify(changes));
    }
  });
});
