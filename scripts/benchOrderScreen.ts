// The app's half of the orders benchmark: one order-status screen in
// headless chromium (the web export, the local back end with its test
// control, the Auth Emulator) while the back end announces the same order
// many times. It counts the screen's loads of the order (one per change
// expected) and the sockets it opened (one expected), times each change to
// its load, and compares the heap after garbage collection before and after
// the changes with the heap over the same time without changes. Then the
// same for an order its pharmacy edited, open on its confirm view and
// announced again unchanged: each announcement loads it, and none may ask
// for the bill of its lines again (the record's content did not change).
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from './findChromium';
import { createStaticServer } from './serve-web';
import {
  backendService,
  defaultProjectId,
  emulatorService,
  repoRoot,
  runDir,
  ServiceGroup,
} from './services';

export interface ScreenBenchOptions {
  changes: number;
  backendPort: number;
  emulatorPort: number;
}

/** An edited order's open confirm view under announcements of the unchanged order. */
export interface EditedBenchResult {
  announcements: number;
  loads: number;
  /** Bills of the kept lines asked for during the announcements (0 expected). */
  feesOffersRequests: number;
  medianMs: number;
  p95Ms: number;
  heapBeforeKiB: number;
  heapAfterKiB: number;
  /** After as long again without announcements: the baseline of the growth. */
  heapAfterIdleKiB: number;
}

export interface ScreenBenchResult {
  edited: EditedBenchResult;
  changes: number;
  loads: number;
  socketsOpened: number;
  socketsOpenAtEnd: number;
  medianMs: number;
  p95Ms: number;
  heapBeforeKiB: number;
  heapAfterChangesKiB: number;
  heapAfterIdleKiB: number;
}

const WARM_UP_CHANGES = 10;
const PHONE = '9876500777';
const PINCODE = '917001';
const TIMEOUT_MS = 60_000;

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}

function buildWeb(outDir: string, backendPort: number, emulatorPort: number): Promise<void> {
  process.stdout.write('Building the web export for the screen bench ... ');
  const started = Date.now();
  const relative = path.relative(repoRoot, outDir);
  return new Promise((resolve, reject) => {
    const child = spawn(
      'bash',
      [
        '-c',
        'source scripts/common.sh && build_web "$1" "$2" "$3" "$4"',
        'build',
        relative,
        `http://127.0.0.1:${backendPort}`,
        `ws://127.0.0.1:${backendPort}`,
        `127.0.0.1:${emulatorPort}`,
      ],
      {
        cwd: repoRoot,
        env: { ...process.env, FIREBASE_PROJECT_ID: defaultProjectId, CI: '1' },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors = (errors + String(chunk)).slice(-4000)));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) {
        process.stdout.write(`done (${((Date.now() - started) / 1000).toFixed(1)} s)\n`);
        resolve();
      } else {
        process.stdout.write('failed\n');
        reject(new Error(`The web export failed (exit ${code}):\n${errors}`));
      }
    });
  });
}

function makeControl(backendPort: number) {
  const base = `http://127.0.0.1:${backendPort}/__test`;
  async function call<T>(route: string, body?: unknown): Promise<T> {
    const res = await fetch(`${base}/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${route} answered ${res.status}`);
    return (await res.json()) as T;
  }
  type Requests = { requests: { path: string; query?: string }[] };
  return {
    createOrder: async (uid: string) =>
      (
        await call<{ record: { customer_order_id: string } }>('orders', {
          uid,
          cart1: [{ id: '1001' }],
        })
      ).record.customer_order_id,
    /** An order of four lines that its pharmacy edits: a substitute, a new batch, a smaller quantity. */
    async editedOrder(uid: string) {
      const { record } = await call<{ record: { customer_order_id: string } }>('orders', {
        uid,
        cart1: [{ id: '1001', qty: '2' }, { id: '1009' }, { id: '1012', qty: '3' }, { id: '1013' }],
      });
      const orderId = record.customer_order_id;
      await call('orders/edit', {
        order_id: orderId,
        lines: [
          { id: '1001', substitute: { id: '1003', type: 'Tablet' } },
          { id: '1009', mrp: 19 },
          { id: '1012', qty: '1' },
        ],
      });
      return orderId;
    },
    announce: (orderId: string) => call('orders/announce', { order_id: orderId }),
    async counts(orderId: string) {
      const { requests } = await call<Requests>('received');
      const query = `order_id=${encodeURIComponent(orderId)}`;
      return {
        loads: requests.filter((r) => r.path === '/order-details' && r.query === query).length,
        upgrades: requests.filter((r) => r.path === '/customer').length,
        bills: requests.filter((r) => r.path === '/confirm-order-fees-offers').length,
      };
    },
    sockets: async (uid: string) =>
      (await call<{ customers: Record<string, number> }>('sockets')).customers[uid] ?? 0,
  };
}

type Control = ReturnType<typeof makeControl>;

async function until(check: () => Promise<boolean>, what: string, timeoutMs = TIMEOUT_MS) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function emulatorCode(emulatorPort: number, phoneNumber: string): Promise<string> {
  const url = `http://127.0.0.1:${emulatorPort}/emulator/v1/projects/${defaultProjectId}/verificationCodes`;
  let code: string | undefined;
  await until(async () => {
    const answer = (await (await fetch(url)).json()) as {
      verificationCodes?: { phoneNumber: string; code: string }[];
    };
    code = answer.verificationCodes?.filter((c) => c.phoneNumber === phoneNumber).pop()?.code;
    return code !== undefined;
  }, 'the sign-in code');
  return code ?? '';
}

/** Runs in the page: the signed-in customer's uid from the auth SDK's store, or null. */
function storedUid(): Promise<string | null> {
  return new Promise((resolve) => {
    const open = indexedDB.open('firebaseLocalStorageDb');
    open.onerror = () => resolve(null);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(null);
      const read = db
        .transaction('firebaseLocalStorage')
        .objectStore('firebaseLocalStorage')
        .getAll();
      read.onerror = () => resolve(null);
      read.onsuccess = () => {
        const entry = (read.result as { fbase_key: string; value: { uid?: string } }[]).find((e) =>
          e.fbase_key.startsWith('firebase:authUser:'),
        );
        resolve(entry?.value.uid ?? null);
      };
    };
  });
}

async function heapKiB(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024;
}

async function signIn(page: Page, url: string, emulatorPort: number): Promise<string> {
  await page.goto(url, { timeout: TIMEOUT_MS });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await page.getByTestId('phone-input').fill(PHONE);
  await page.getByTestId('otp-input').fill(await emulatorCode(emulatorPort, `+91${PHONE}`));
  let uid: string | null = null;
  await until(async () => (uid = await page.evaluate(storedUid)) !== null, 'the sign-in');
  return uid ?? '';
}

/** Announces the order and waits for the screen's load of it; gives the delay. */
async function pushOne(control: Control, orderId: string, loadsBefore: number): Promise<number> {
  const sent = performance.now();
  await control.announce(orderId);
  await until(async () => (await control.counts(orderId)).loads > loadsBefore, 'a load');
  return performance.now() - sent;
}

interface PushedRun {
  /** The back end's counts before the timed announcements and after them. */
  start: Counts;
  end: Counts;
  /** Each announcement's time to its load, shortest first. */
  delays: number[];
  heapBeforeKiB: number;
  heapAfterKiB: number;
  /** After as long again without announcements: the baseline of the growth. */
  heapAfterIdleKiB: number;
}

type Counts = Awaited<ReturnType<Control['counts']>>;

/**
 * After a warm-up, announces the order `times` times, each after the
 * screen's load for the one before, then leaves the page idle as long again;
 * the heap after garbage collection before, after and once idle.
 */
async function pushMany(
  control: Control,
  cdp: CDPSession,
  orderId: string,
  times: number,
  what: string,
): Promise<PushedRun> {
  for (let i = 0; i < WARM_UP_CHANGES; i += 1) {
    await pushOne(control, orderId, (await control.counts(orderId)).loads);
  }
  const start = await control.counts(orderId);
  const heapBeforeKiB = await heapKiB(cdp);
  process.stdout.write(`${what} ... `);
  const delays: number[] = [];
  const began = performance.now();
  let loads = start.loads;
  for (let i = 0; i < times; i += 1) {
    delays.push(await pushOne(control, orderId, loads));
    loads = (await control.counts(orderId)).loads;
  }
  const took = performance.now() - began;
  process.stdout.write(`done (${(took / 1000).toFixed(1)} s)\n`);
  // Late or repeated loads, and a late bill request, still count.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const end = await control.counts(orderId);
  const heapAfterKiB = await heapKiB(cdp);
  process.stdout.write('Leaving it idle as long again ... ');
  await new Promise((resolve) => setTimeout(resolve, took));
  const heapAfterIdleKiB = await heapKiB(cdp);
  process.stdout.write('done\n');
  delays.sort((a, b) => a - b);
  return { start, end, delays, heapBeforeKiB, heapAfterKiB, heapAfterIdleKiB };
}

/**
 * Opens an edited order's confirm view and announces the order, unchanged,
 * `announcements` times, each after the view's load for the one before.
 */
async function benchEditedOrder(
  page: Page,
  cdp: CDPSession,
  control: Control,
  url: string,
  uid: string,
  announcements: number,
): Promise<EditedBenchResult> {
  process.stdout.write("Opening an edited order's confirm view ... ");
  const orderId = await control.editedOrder(uid);
  await page.goto(`${url}order/${orderId}`, { timeout: TIMEOUT_MS });
  await page.getByTestId('confirm-order').waitFor({ timeout: TIMEOUT_MS });
  // The first bill of the kept lines has come.
  await page.getByTestId('confirm-saved').waitFor({ timeout: TIMEOUT_MS });
  await until(async () => (await control.sockets(uid)) === 1, 'the socket');
  process.stdout.write('done\n');

  const run = await pushMany(
    control,
    cdp,
    orderId,
    announcements,
    `Announcing it unchanged ${announcements} times`,
  );
  return {
    announcements,
    loads: run.end.loads - run.start.loads,
    feesOffersRequests: run.end.bills - run.start.bills,
    medianMs: percentile(run.delays, 50),
    p95Ms: percentile(run.delays, 95),
    heapBeforeKiB: run.heapBeforeKiB,
    heapAfterKiB: run.heapAfterKiB,
    heapAfterIdleKiB: run.heapAfterIdleKiB,
  };
}

export async function benchOrderScreen(options: ScreenBenchOptions): Promise<ScreenBenchResult> {
  const outDir = path.join(runDir, 'bench-orders-web');
  const group = new ServiceGroup();
  let browser: Browser | null = null;
  let site: http.Server | null = null;
  try {
    await buildWeb(outDir, options.backendPort, options.emulatorPort);
    await group.start(
      emulatorService({
        port: options.emulatorPort,
        projectId: defaultProjectId,
        name: 'bench-orders-auth-emulator',
      }),
    );
    await group.start(
      backendService({
        port: options.backendPort,
        projectId: defaultProjectId,
        testControl: true,
        authEmulatorHost: `127.0.0.1:${options.emulatorPort}`,
        name: 'bench-orders-backend',
      }),
    );
    site = createStaticServer(outDir);
    const served = site;
    await new Promise<void>((resolve) => served.listen(0, '127.0.0.1', () => resolve()));
    const url = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;

    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    await context.addInitScript((pincode) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('appLaunched', 'false');
      localStorage.setItem('pincode', pincode);
    }, PINCODE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const control = makeControl(options.backendPort);

    process.stdout.write('Opening one order-status screen ... ');
    const uid = await signIn(page, url, options.emulatorPort);
    const orderId = await control.createOrder(uid);
    await page.goto(`${url}order/${orderId}`, { timeout: TIMEOUT_MS });
    await page.getByText('Order Placed!').waitFor({ timeout: TIMEOUT_MS });
    await page.getByText('How did you hear of us?').waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('survey-outside').click({ position: { x: 10, y: 10 } });
    await until(async () => (await control.sockets(uid)) === 1, 'the socket');
    process.stdout.write('done\n');

    const run = await pushMany(
      control,
      cdp,
      orderId,
      options.changes,
      `Pushing ${options.changes} changes to it`,
    );
    const edited = await benchEditedOrder(page, cdp, control, url, uid, options.changes);
    return {
      edited,
      changes: options.changes,
      loads: run.end.loads - run.start.loads,
      socketsOpened: run.end.upgrades,
      socketsOpenAtEnd: await control.sockets(uid),
      medianMs: percentile(run.delays, 50),
      p95Ms: percentile(run.delays, 95),
      heapBeforeKiB: run.heapBeforeKiB,
      heapAfterChangesKiB: run.heapAfterKiB,
      heapAfterIdleKiB: run.heapAfterIdleKiB,
    };
  } finally {
    await browser?.close().catch(() => undefined);
    const served = site;
    if (served) {
      await new Promise<void>((resolve) => {
        served.close(() => resolve());
        served.closeAllConnections();
      });
    }
    await group.stopAll();
    rmSync(outDir, { recursive: true, force: true });
  }
}
