// What the cart review costs in the browser, each figure beside its
// baseline, in one run:
//
//   npm run bench:cart
//
// Builds the web export of the working tree and of a baseline commit
// (BENCH_BASE, default the merge base with main), starts the local back end
// and the Auth Emulator, signs a customer in in headless chromium (CPU slowed
// 4x, BENCH_CPU_SLOWDOWN) with a ten-line cart and a saved address, and
// focuses the Cart tab BENCH_CART_FOCUSES times (10), each after a visit to
// the Search tab. For each focus it counts the requests to the back end and
// the cloud records from the press until the page has been quiet for a
// second, and times the press to the bill's amount. Beside them: the cloud
// reads when each essential's quantity is read on its own, and the refresh
// and the fees lookup sent back to back by the page's own fetch. Then the
// first file's gzipped size beside the baseline build's and the README
// start-up table's, and the part after the first screen that carries the cart review.
//
// Settings (environment): BENCH_BASE, BENCH_BACKEND_PORT (28987),
// BENCH_AUTH_EMULATOR_PORT (29299, and the two ports after it), BENCH_WEB_PORT
// (the export's page; any free port when not given),
// BENCH_CART_FOCUSES, BENCH_CPU_SLOWDOWN, CHROMIUM_PATH. Service logs go to
// .run/bench-cart-*.log; the builds live in a temporary folder removed at
// the end.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import {
  appEnv,
  BenchError,
  chunkGzip,
  exportWithBaseline,
  mergeBase,
  port,
  runBench,
  serve,
  writeReadmeSection,
} from './benchBuild';
import { emulatorCode, storedCredentials } from './benchSignIn';
import {
  CART_README_END,
  CART_README_START,
  cartTables,
  countRequests,
  perProductCounts,
  type FocusCounts,
} from './cartBenchReport';
import { findChromium } from './findChromium';
import { backendService, defaultProjectId, emulatorService, ServiceGroup } from './services';

const PINCODE = '917001';
const PHONE = '9876509901';
/** Ten sellable lines, one of them a popular essential of the pincode. */
const CART_IDS = ['1001', '1002', '1003', '1004', '1005', '1006', '1009', '1012', '1016', '5001'];
const QUIET_MS = 1000;
/** A text only the cart review's own code holds. */
const CART_TEXT = 'Order from local pharmacy';

function count(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) {
    throw new BenchError(`${name} must be a whole number above 0, got "${raw}".`);
  }
  return value;
}

const address = {
  id: 'Home',
  addressName: 'Home',
  name: 'Bench Customer',
  phone: `+91${PHONE}`,
  addressLine1: 'Flat 1, Bench Residency',
  addressLine2: 'Sector 1',
  landmark: '',
  pincode: PINCODE,
  location: { latitude: 28.41, longitude: 77.12 },
  locationAddress: 'Sector 1, Tarvikpur',
};

async function main(): Promise<void> {
  const backendPort = port('BENCH_BACKEND_PORT', process.env.BENCH_BACKEND_PORT, 28987);
  const emulatorPort = port(
    'BENCH_AUTH_EMULATOR_PORT',
    process.env.BENCH_AUTH_EMULATOR_PORT,
    29299,
  );
  const webPort = process.env.BENCH_WEB_PORT
    ? port('BENCH_WEB_PORT', process.env.BENCH_WEB_PORT, 0)
    : 0;
  const focuses = count('BENCH_CART_FOCUSES', process.env.BENCH_CART_FOCUSES, 10);
  const slowdown = count('BENCH_CPU_SLOWDOWN', process.env.BENCH_CPU_SLOWDOWN, 4);
  const base = process.env.BENCH_BASE || mergeBase();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const env = appEnv(backendPort, emulatorPort);

  const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'meloztarvik-bench-cart-'));
  const group = new ServiceGroup();
  let browser: Browser | null = null;
  let site: { url: string; close: () => Promise<void> } | null = null;
  try {
    const built = await exportWithBaseline(tmp, base, env);
    const { appOut, baseCommit, appFirst } = built;
    const first = { ...built.first, baseCommit };

    await group.start(
      emulatorService({
        port: emulatorPort,
        projectId: defaultProjectId,
        name: 'bench-cart-auth-emulator',
      }),
    );
    await group.start(
      backendService({
        port: backendPort,
        projectId: defaultProjectId,
        testControl: true,
        authEmulatorHost: `127.0.0.1:${emulatorPort}`,
        name: 'bench-cart-backend',
      }),
    );
    site = await serve(appOut, webPort);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });

    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['notifications'],
      serviceWorkers: 'block',
    });
    await context.addInitScript(
      ({ pincode, location }) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('appLaunched', 'false');
        localStorage.setItem('pincode', pincode);
        localStorage.setItem('location', location);
      },
      {
        pincode: PINCODE,
        location: JSON.stringify({
          id: address.id,
          pincode: PINCODE,
          location_type: 'address',
          lat: address.location.latitude,
          lng: address.location.longitude,
          addressDetails: address,
        }),
      },
    );
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });
    await page.getByTestId('phone-input').fill(PHONE);
    await page.getByTestId('otp-input').fill(await emulatorCode(emulatorPort, `+91${PHONE}`));
    await page.getByTestId('tab-Profile').waitFor({ timeout: 30_000 });

    // The customer's cloud records: a ten-line cart, the address, the terms accepted.
    const { uid, idToken } = await page.evaluate(storedCredentials);
    const put = async (key: string, value: unknown) => {
      const res = await fetch(`${backendUrl}/rtdb/${key}/${uid}.json?auth=${idToken}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(value),
      });
      if (!res.ok)
        throw new BenchError(`Writing the cloud record "${key}" failed (${res.status}).`);
    };
    await put(
      'cart',
      CART_IDS.map((id) => ({
        id,
        sku: id,
        composition: '',
        pack: '',
        price: 0,
        qty: '1',
        mrp: 0,
      })),
    );
    await put('address', [address]);
    await put('userDetails', { accepted_terms: true });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

    const seen: { method: string; url: string; at: number }[] = [];
    page.on('request', (request) =>
      seen.push({ method: request.method(), url: request.url(), at: Date.now() }),
    );
    const quiet = async () => {
      for (;;) {
        const last = seen.at(-1)?.at ?? 0;
        const wait = last + QUIET_MS - Date.now();
        if (wait <= 0) return;
        await page.waitForTimeout(wait);
      }
    };

    const counts: FocusCounts[] = [];
    const toBillReady: number[] = [];
    const total = page.getByTestId('order-bar-total');
    // A first focus loads the cart review's file and settles the cart on the back end's lines.
    await page.getByTestId('tab-Cart').click();
    await total.waitFor({ timeout: 60_000 });
    await quiet();
    for (let i = 0; i < focuses; i += 1) {
      await page.getByTestId('tab-Search').click();
      await quiet();
      const from = seen.length;
      const fees = page.waitForResponse((r) => r.url().includes('/v2/fees-offers'), {
        timeout: 60_000,
      });
      const pressed = Date.now();
      await page.getByTestId('tab-Cart').click();
      await fees;
      await total.waitFor({ timeout: 60_000 });
      toBillReady.push(Date.now() - pressed);
      await quiet();
      counts.push(countRequests(seen.slice(from)));
    }

    // The floor: the refresh and the lookup, one after the other, from the page itself.
    const bareRequests: number[] = [];
    for (let i = 0; i < focuses; i += 1) {
      bareRequests.push(
        await page.evaluate(
          async ({ api, ids, pincode, token }) => {
            const started = performance.now();
            const refreshed = await fetch(`${api}/bulk-medicine-details`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ cart_ids: ids.map((id) => ({ id, qty: '1' })), pincode }),
            });
            await refreshed.json();
            const lookup = await fetch(`${api}/v2/fees-offers?total=1000&mrp_total=1200`, {
              headers: { Authorization: `bearer ${token}` },
            });
            await lookup.json();
            return performance.now() - started;
          },
          { api: backendUrl, ids: CART_IDS, pincode: PINCODE, token: idToken },
        ),
      );
    }

    const popular = (await (
      await fetch(`${backendUrl}/popular-products?pincode=${PINCODE}`)
    ).json()) as {
      popular_essentials?: { id: string }[];
    };
    const essentialIds = (popular.popular_essentials ?? []).map((p) => String(p.id));
    const figures = {
      lines: CART_IDS.length,
      focuses,
      counts,
      perProduct: perProductCounts(counts[0], essentialIds, CART_IDS),
      toBillReady,
      bareRequests,
      firstFile: first,
      cartFile: await chunkGzip(appOut, 'afterFirstScreen-'),
      cartInFirstFile: appFirst.text.includes(CART_TEXT),
    };
    const table = cartTables(figures);
    console.log('');
    for (const line of table) console.log(line);
    console.log(`\nBENCH_CART_JSON ${JSON.stringify(figures)}`);

    const section = [
      ...table,
      '',
      `Written by \`npm run bench:cart\` on ${new Date().toISOString().slice(0, 10)}: ${focuses} ` +
        `focuses, CPU slowed ${slowdown}x, Chromium ${browser.version()}.`,
    ].join('\n');
    await writeReadmeSection(CART_README_START, CART_README_END, section);
    console.log('\nWrote the tables into README.md.');
  } finally {
    await browser?.close().catch(() => undefined);
    await site?.close().catch(() => undefined);
    await group.stopAll();
    await fs.rm(tmp, { recursive: true, force: true });
  }
}

runBench('bench:cart', main);
