import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { WebSocket, type ClientOptions } from 'ws';

import { control, createOrder } from './orderSupport';
import { bearer, makeToken, setCustomerLimits, testServer } from './support';

interface Client {
  ws: WebSocket;
  messages: string[];
  closed: Promise<number>;
}

type Opened = { ok: true; client: Client } | { ok: false; status?: number; error?: string };

function socketUrl(app: FastifyInstance, query: string): string {
  const address = app.server.address();
  assert.ok(address && typeof address === 'object');
  return `ws://127.0.0.1:${address.port}/customer${query}`;
}

const tokenQuery = (uid = 'customer-a', token = makeToken({ sub: uid })) =>
  `?Authorization=${encodeURIComponent(`bearer ${token}`)}`;

function open(app: FastifyInstance, query: string, options?: ClientOptions): Promise<Opened> {
  return new Promise((resolve) => {
    const ws = new WebSocket(socketUrl(app, query), options);
    const messages: string[] = [];
    ws.on('message', (data) => messages.push(String(data)));
    const closed = new Promise<number>((done) => ws.on('close', (code) => done(code)));
    ws.on('open', () => resolve({ ok: true, client: { ws, messages, closed } }));
    ws.on('unexpected-response', (_request, response) => {
      resolve({ ok: false, status: response.statusCode });
      ws.terminate();
    });
    ws.on('error', (error) => resolve({ ok: false, error: error.message }));
  });
}

async function connect(app: FastifyInstance, uid = 'customer-a'): Promise<Client> {
  const opened = await open(app, tokenQuery(uid));
  assert.ok(opened.ok, JSON.stringify(opened));
  return opened.client;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

describe('order-status websocket', () => {
  let app: FastifyInstance;
  const clients: Client[] = [];

  before(async () => {
    app = testServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
  });
  beforeEach(async () => {
    for (const client of clients.splice(0)) client.ws.terminate();
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });
  after(async () => {
    for (const client of clients) client.ws.terminate();
    await app.close();
  });

  interface Change {
    name: string;
    /** Brings the order to where the change can happen; what it announces is not counted. */
    prepare?: (orderId: string) => Promise<unknown>;
    change: (orderId: string) => Promise<unknown>;
  }
  const asCustomer = (url: string, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url, headers: bearer(), payload });
  const changes: Change[] = [
    {
      name: 'a status change',
      change: (id) => control(app, 'status', { order_id: id, status1: 2 }),
    },
    {
      name: 'a pharmacy edit',
      change: (id) => control(app, 'edit', { order_id: id, lines: [{ id: '1001', qty: '2' }] }),
    },
    {
      name: 'an announcement of the unchanged order',
      change: (id) => control(app, 'announce', { order_id: id }),
    },
    {
      name: "the customer's cancellation",
      change: (id) =>
        asCustomer('/cancel-order', {
          order_id_list: [`${id}-A`],
          cancellation_reason: [],
          cancellation_description: 'Changed plans',
        }),
    },
    {
      name: "the customer's confirmation of an edit",
      prepare: (id) => control(app, 'edit', { order_id: id, lines: [{ id: '1001', qty: '2' }] }),
      change: (id) =>
        asCustomer('/confirm-order', {
          cart1: [{ id: '1001' }],
          cart2: [],
          pharmacy_order_id: `${id}-A`,
          confirm_order: true,
        }),
    },
    {
      name: "the customer's rating",
      prepare: (id) => control(app, 'status', { order_id: id, status1: 5 }),
      change: (id) =>
        asCustomer(`/review-order?order_id=${id}`, { rating: 5, review: '', problem: {} }),
    },
  ];
  for (const { name, prepare, change } of changes) {
    it(`${name} reaches each socket of the customer once, and no one else`, async () => {
      const [first, second, other] = [
        await connect(app),
        await connect(app),
        await connect(app, 'customer-b'),
      ];
      clients.push(first, second, other);
      const { customer_order_id: id } = await createOrder(app, {
        uid: 'customer-a',
        cart1: [{ id: '1001', qty: '1' }],
      });
      await settle();
      assert.deepEqual(first.messages, [], 'creating an order is not a change');
      if (prepare) {
        await prepare(id);
        await settle();
        for (const client of [first, second, other]) client.messages.splice(0);
      }
      const res = await change(id);
      if (res && typeof res === 'object' && 'statusCode' in res) {
        assert.equal(res.statusCode, 200);
      }
      await settle();
      assert.deepEqual(first.messages, [JSON.stringify({ order_id: id })]);
      assert.deepEqual(second.messages, first.messages);
      assert.deepEqual(other.messages, []);
    });
  }

  it('counts the open sockets per customer', async () => {
    clients.push(await connect(app), await connect(app), await connect(app, 'customer-b'));
    const counts = (await app.inject('/__test/sockets')).json();
    assert.deepEqual(counts, { open: 3, customers: { 'customer-a': 2, 'customer-b': 1 } });
  });

  const refused: [string, string, number][] = [
    ['no token', '', 401],
    ['an empty value', '?Authorization=', 401],
    ['another scheme', `?Authorization=${encodeURIComponent(`basic ${makeToken()}`)}`, 401],
    [
      'an expired token',
      tokenQuery('a', makeToken({ exp: Math.floor(Date.now() / 1000) - 5 })),
      401,
    ],
    ['another project', tokenQuery('a', makeToken({ aud: 'other-project' })), 401],
    ['a signed token', tokenQuery('a', `${makeToken().slice(0, -1)}.c2ln`), 401],
  ];
  for (const [name, query, status] of refused) {
    it(`refuses the upgrade with ${name} (${status})`, async () => {
      assert.deepEqual(await open(app, query), { ok: false, status });
      assert.equal((await app.inject('/__test/sockets')).json().open, 0);
    });
  }

  it('refuses other paths (404) and records the upgrade without its query', async () => {
    const address = app.server.address();
    assert.ok(address && typeof address === 'object');
    const stray = await new Promise<number | undefined>((resolve) => {
      const ws = new WebSocket(`ws://127.0.0.1:${address.port}/other${tokenQuery()}`);
      ws.on('unexpected-response', (_request, response) => resolve(response.statusCode));
      ws.on('error', () => resolve(undefined));
    });
    assert.equal(stray, 404);
    clients.push(await connect(app));
    const { requests } = (await app.inject('/__test/received')).json();
    assert.deepEqual(requests, [{ method: 'GET', path: '/customer' }]);
  });

  it('the close control ends every socket as a restarting server does', async () => {
    const sockets = [await connect(app), await connect(app, 'customer-b')];
    clients.push(...sockets);
    const res = await app.inject({ method: 'POST', url: '/__test/sockets/close' });
    assert.deepEqual(res.json(), { closed: 2 });
    assert.deepEqual(await Promise.all(sockets.map((s) => s.closed)), [1012, 1012]);
    assert.equal((await app.inject('/__test/sockets')).json().open, 0);
    // The customer can connect again at once.
    clients.push(await connect(app));
  });

  it('the fault control covers the upgrade', async () => {
    const arm = (fault: Record<string, unknown>) =>
      app.inject({
        method: 'POST',
        url: '/__test/fault',
        payload: { method: 'GET', path: '/customer', ...fault },
      });
    await arm({ kind: 'status', status: 503 });
    assert.deepEqual(await open(app, tokenQuery()), { ok: false, status: 503 });

    await arm({ kind: 'drop' });
    const dropped = await open(app, tokenQuery());
    assert.equal(dropped.ok, false);
    assert.ok(!dropped.ok && dropped.error);

    await arm({ kind: 'badJson' });
    const garbled = await open(app, tokenQuery());
    assert.ok(garbled.ok);
    clients.push(garbled.client);
    await settle();
    assert.equal(garbled.client.messages.length, 1);
    assert.throws(() => JSON.parse(garbled.client.messages[0]), SyntaxError);

    await arm({ kind: 'delay', delayMs: 150 });
    const started = Date.now();
    const slow = await open(app, tokenQuery());
    assert.ok(slow.ok);
    clients.push(slow.client);
    assert.ok(Date.now() - started >= 140);
  });
});

describe('order-status websocket and the server closing', () => {
  it('closing the server closes the customer sockets', async () => {
    const app = testServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
    const client = await connect(app);
    await app.close();
    assert.equal(await client.closed, 1001);
  });
});

describe('order-status websocket: heartbeat and the customer limit', () => {
  const PING_MS = 100;
  let app: FastifyInstance;
  const clients: Client[] = [];

  before(async () => {
    app = testServer(true, { timeouts: { socketPingMs: PING_MS } });
    await app.listen({ host: '127.0.0.1', port: 0 });
  });
  beforeEach(async () => {
    for (const client of clients.splice(0)) client.ws.terminate();
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });
  after(async () => {
    for (const client of clients) client.ws.terminate();
    await app.close();
  });

  /** The close code, or null while the socket is still open after the wait. */
  const closedWithin = (client: Client, ms: number) =>
    Promise.race([client.closed, new Promise<null>((done) => setTimeout(() => done(null), ms))]);

  it('closes a socket whose client does not answer the pings, and keeps one that does', async () => {
    // A client that vanished without closing answers no ping.
    const silent = await open(app, tokenQuery(), { autoPong: false });
    const answering = await connect(app);
    assert.ok(silent.ok);
    clients.push(silent.client, answering);

    assert.notEqual(
      await closedWithin(silent.client, 20 * PING_MS),
      null,
      'the silent one is open',
    );
    assert.equal(await closedWithin(answering, 5 * PING_MS), null, 'the answering one was closed');
    assert.deepEqual((await app.inject('/__test/sockets')).json(), {
      open: 1,
      customers: { 'customer-a': 1 },
    });
  });

  it("refuses a customer's socket past the limit (429), until one of theirs closes", async () => {
    await setCustomerLimits(app, { orderSockets: 2 });
    const first = await connect(app);
    clients.push(first, await connect(app));
    assert.deepEqual(await open(app, tokenQuery()), { ok: false, status: 429 });
    clients.push(await connect(app, 'customer-b'));

    first.ws.close();
    await first.closed;
    await settle();
    clients.push(await connect(app));
    const { requests } = (await app.inject('/__test/received')).json();
    assert.equal(requests.length, 4, 'the refused upgrade is not recorded');
  });
});
