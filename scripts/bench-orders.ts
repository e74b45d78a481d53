// How fast order changes reach the customers' order-status sockets.
//
//   npm run bench:orders
//
// Starts the local back end on a free loopback port, opens one socket per
// customer (500 at once by default) and gives each customer one order. Then
// it changes every order through the test control, a few at a time, and
// measures the delay from sending the change to its message arriving. It
// checks that each change reaches its own customer's socket exactly once and
// no other socket. For a baseline it runs the same load against a bare HTTP
// and websocket server that sends the message straight away.
//
// Then the app's half (benchOrderScreen.ts): one order-status screen of the
// web export in headless chromium, against the local back end and the Auth
// Emulator, while its order is announced again and again. It counts the
// screen's loads (one per change) and sockets (one), times each change to
// its load, and compares the heap after garbage collection before and after
// the changes with the heap over as long again without changes. Last, an
// order its pharmacy edited, open on its confirm view, is announced
// unchanged as many times: it prints the loads, the bills of the kept lines
// asked for again (0 expected: the record's content did not change) and the
// heap growth.
//
// Settings (environment):
//   BENCH_CUSTOMERS                  customers, each with one socket and one order (default 500)
//   BENCH_CONCURRENCY                changes in flight at once (default 50)
//   BENCH_SCREEN_CHANGES             changes pushed to the status screen (default 100)
//   BENCH_ORDERS_BACKEND_PORT        the screen half's back end (default 28797)
//   BENCH_ORDERS_AUTH_EMULATOR_PORT  its Auth Emulator (default 29199, and the two ports after it)
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { WebSocket, WebSocketServer } from 'ws';

import { buildServer } from '../local-backend/src/server';
import { pool, unsignedToken } from './benchLoad';
import { benchOrderScreen } from './benchOrderScreen';

const PROJECT_ID = 'demo-bench';
const WARM_UP_CUSTOMERS = 50;

function positive(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a whole number above 0`);
  return value;
}

const customers = positive('BENCH_CUSTOMERS', process.env.BENCH_CUSTOMERS, 500);
const concurrency = positive('BENCH_CONCURRENCY', process.env.BENCH_CONCURRENCY, 50);
const screenChanges = positive('BENCH_SCREEN_CHANGES', process.env.BENCH_SCREEN_CHANGES, 100);
const screenBackendPort = positive(
  'BENCH_ORDERS_BACKEND_PORT',
  process.env.BENCH_ORDERS_BACKEND_PORT,
  28797,
);
const screenEmulatorPort = positive(
  'BENCH_ORDERS_AUTH_EMULATOR_PORT',
  process.env.BENCH_ORDERS_AUTH_EMULATOR_PORT,
  29199,
);

const token = (uid: string) => unsignedToken(PROJECT_ID, uid);

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}

interface Customer {
  uid: string;
  orderId: string;
  socket?: WebSocket;
  messages: string[];
  sentAt?: number;
  delay?: number;
}

interface Target {
  name: string;
  socketUrl(uid: string): string;
  /** Gives the customer an order; returns its id. */
  prepare(customer: Customer): Promise<string>;
  /** Sends the change that should reach the customer's socket. */
  change(customer: Customer): Promise<void>;
  close(): Promise<void>;
}

interface Result {
  name: string;
  expected: number;
  delivered: number;
  duplicates: number;
  misdelivered: number;
  missing: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
}

async function post(url: string, body: unknown): Promise<Response> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${new URL(url).pathname}: ${res.status} ${await res.text()}`);
  return res;
}

async function listening(server: Server): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  return (server.address() as AddressInfo).port;
}

async function appTarget(): Promise<Target> {
  const app = buildServer({ projectId: PROJECT_ID, testControl: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  return {
    name: 'local back end',
    socketUrl: (uid) =>
      `ws://127.0.0.1:${port}/customer?Authorization=${encodeURIComponent(`bearer ${token(uid)}`)}`,
    async prepare(customer) {
      const res = await post(`${base}/__test/orders`, {
        uid: customer.uid,
        cart1: [{ id: '1001', qty: '1' }],
      });
      const { record } = (await res.json()) as { record: { customer_order_id: string } };
      return record.customer_order_id;
    },
    async change(customer) {
      await post(`${base}/__test/orders/status`, { order_id: customer.orderId, status1: 2 });
    },
    close: () => app.close(),
  };
}

/** A bare HTTP and websocket server: POST /poke/<uid> sends the message at once. */
async function baselineTarget(): Promise<Target> {
  const sockets = new Map<string, WebSocket>();
  const wss = new WebSocketServer({ noServer: true });
  const server = createServer((request, response) => {
    const uid = decodeURIComponent((request.url ?? '').replace(/^\/poke\//, ''));
    request.resume();
    request.on('end', () => {
      sockets.get(uid)?.send(JSON.stringify({ order_id: `order-${uid}` }));
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  server.on('upgrade', (request, socket, head) => {
    const uid = new URL(request.url ?? '/', 'http://localhost').searchParams.get('uid') ?? '';
    wss.handleUpgrade(request, socket, head, (ws) => sockets.set(uid, ws));
  });
  const port = await listening(server);
  return {
    name: 'bare ws server',
    socketUrl: (uid) => `ws://127.0.0.1:${port}/?uid=${encodeURIComponent(uid)}`,
    prepare: async (customer) => `order-${customer.uid}`,
    async change(customer) {
      await post(`http://127.0.0.1:${port}/poke/${encodeURIComponent(customer.uid)}`, {});
    },
    async close() {
      for (const socket of wss.clients) socket.terminate();
      wss.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function connect(url: string, customer: Customer, stray: string[]) {
  return new Promise<void>((resolve, reject) => {
    const socket = new WebSocket(url);
    customer.socket = socket;
    socket.on('message', (data) => {
      const text = String(data);
      const arrived = performance.now();
      customer.messages.push(text);
      let orderId: unknown;
      try {
        orderId = (JSON.parse(text) as { order_id?: unknown }).order_id;
      } catch {
        orderId = undefined;
      }
      if (orderId !== customer.orderId) {
        stray.push(text);
        return;
      }
      if (customer.delay === undefined && customer.sentAt !== undefined) {
        customer.delay = arrived - customer.sentAt;
      }
    });
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
}

async function measure(target: Target, count = customers): Promise<Result> {
  const list: Customer[] = Array.from({ length: count }, (_, i) => ({
    uid: `bench-customer-${i}`,
    orderId: '',
    messages: [],
  }));
  const stray: string[] = [];
  try {
    await pool(list, concurrency, async (customer) => {
      customer.orderId = await target.prepare(customer);
    });
    await pool(list, concurrency, (customer) =>
      connect(target.socketUrl(customer.uid), customer, stray),
    );
    // Every socket is open at once while the changes run.
    await pool(list, concurrency, async (customer) => {
      customer.sentAt = performance.now();
      await target.change(customer);
    });
    // Late or repeated messages still count: wait until all have come, or 5 s.
    const waitUntil = performance.now() + 5000;
    while (list.some((c) => c.delay === undefined) && performance.now() < waitUntil) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  } finally {
    for (const customer of list) customer.socket?.terminate();
    await target.close();
  }
  const delays = list
    .map((c) => c.delay)
    .filter((d): d is number => d !== undefined)
    .sort((a, b) => a - b);
  const own = (c: Customer) =>
    c.messages.filter((m) => m === JSON.stringify({ order_id: c.orderId }));
  return {
    name: target.name,
    expected: list.length,
    delivered: list.filter((c) => own(c).length >= 1).length,
    duplicates: list.filter((c) => own(c).length > 1).length,
    misdelivered: stray.length,
    missing: list.filter((c) => own(c).length === 0).length,
    medianMs: percentile(delays, 50),
    p95Ms: percentile(delays, 95),
    maxMs: delays.length > 0 ? delays[delays.length - 1] : Number.NaN,
  };
}

function row(cells: (string | number)[]): string {
  return `| ${cells.map((c) => String(c).padEnd(16)).join(' | ')} |`;
}

async function main(): Promise<void> {
  console.log(
    `orders bench: ${customers} customers with one socket each, ${concurrency} changes in flight`,
  );
  // A short round first, so that neither measured round pays for start-up.
  await measure(await appTarget(), WARM_UP_CUSTOMERS);
  await measure(await baselineTarget(), WARM_UP_CUSTOMERS);
  const results: Result[] = [];
  for (const make of [appTarget, baselineTarget]) results.push(await measure(await make()));
  const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : '-');
  console.log();
  console.log(row(['', 'delivered once', 'to others', 'median delay', 'p95 delay', 'max delay']));
  console.log(row(['-', '-', '-', '-', '-', '-'].map((d) => d.repeat(16))));
  for (const r of results) {
    console.log(
      row([
        r.name,
        `${r.delivered - r.duplicates}/${r.expected}`,
        r.misdelivered,
        ms(r.medianMs),
        ms(r.p95Ms),
        ms(r.maxMs),
      ]),
    );
  }
  console.log();
  console.log(JSON.stringify({ customers, concurrency, results }));
  const [app] = results;
  if (app.missing > 0 || app.duplicates > 0 || app.misdelivered > 0) {
    console.error(
      `the local back end delivered wrongly: ${app.missing} missing, ${app.duplicates} repeated, ${app.misdelivered} to other customers`,
    );
    process.exitCode = 1;
  }

  console.log();
  const screen = await benchOrderScreen({
    changes: screenChanges,
    backendPort: screenBackendPort,
    emulatorPort: screenEmulatorPort,
  });
  const kib = (value: number) => `${value.toFixed(0)} KiB`;
  const growth = (from: number, to: number) =>
    `${to - from >= 0 ? '+' : ''}${(to - from).toFixed(0)} KiB`;
  console.log();
  console.log(
    row([
      'one status screen',
      'loads',
      'sockets opened',
      'median to load',
      'p95 to load',
      'heap growth',
    ]),
  );
  console.log(row(['-', '-', '-', '-', '-', '-'].map((d) => d.repeat(16))));
  console.log(
    row([
      `${screen.changes} changes`,
      `${screen.loads}/${screen.changes}`,
      screen.socketsOpened,
      ms(screen.medianMs),
      ms(screen.p95Ms),
      growth(screen.heapBeforeKiB, screen.heapAfterChangesKiB),
    ]),
  );
  console.log(
    row([
      'idle, as long',
      '-',
      '-',
      '-',
      '-',
      growth(screen.heapAfterChangesKiB, screen.heapAfterIdleKiB),
    ]),
  );
  console.log(
    `heap after garbage collection: ${kib(screen.heapBeforeKiB)} before, ${kib(screen.heapAfterChangesKiB)} after the changes, ${kib(screen.heapAfterIdleKiB)} after as long idle`,
  );
  const { edited } = screen;
  console.log();
  console.log(
    row(['edited order', 'loads', 'bills asked', 'median to load', 'p95 to load', 'heap growth']),
  );
  console.log(row(['-', '-', '-', '-', '-', '-'].map((d) => d.repeat(16))));
  console.log(
    row([
      `${edited.announcements} unchanged`,
      `${edited.loads}/${edited.announcements}`,
      edited.feesOffersRequests,
      ms(edited.medianMs),
      ms(edited.p95Ms),
      growth(edited.heapBeforeKiB, edited.heapAfterKiB),
    ]),
  );
  console.log(
    row([
      'idle, as long',
      '-',
      '-',
      '-',
      '-',
      growth(edited.heapAfterKiB, edited.heapAfterIdleKiB),
    ]),
  );
  console.log(
    `confirm view's heap after garbage collection: ${kib(edited.heapBeforeKiB)} before, ${kib(edited.heapAfterKiB)} after the announcements, ${kib(edited.heapAfterIdleKiB)} after as long idle`,
  );
  console.log(JSON.stringify({ screen }));
  if (edited.loads !== edited.announcements || edited.feesOffersRequests !== 0) {
    console.error(
      `the confirm view did not keep its bill: ${edited.loads} loads for ${edited.announcements} announcements, ${edited.feesOffersRequests} bills asked for again`,
    );
    process.exitCode = 1;
  }
  if (
    screen.loads !== screen.changes ||
    screen.socketsOpened !== 1 ||
    screen.socketsOpenAtEnd !== 1
  ) {
    console.error(
      `the status screen did not follow: ${screen.loads} loads for ${screen.changes} changes, ${screen.socketsOpened} sockets opened`,
    );
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
