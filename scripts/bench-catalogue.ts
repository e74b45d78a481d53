// What the search screen and the essentials catalogue cost in the browser,
// each figure beside its baseline, in one run:
//
//   npm run bench:catalogue
//
// Builds the web export of the working tree and of a baseline commit
// (BENCH_BASE, default the merge base with main: the app before these
// screens), starts the local back end and the Auth Emulator, and in headless
// chromium measures:
// - result rows mounted after a 1000-product search answer, beside the 1000
//   an unwindowed list would mount;
// - product cards mounted after a 1000-product catalogue in 20 categories,
//   at first and after a tap on the last category (which scrolls by the
//   computed section geometry: the section's distance from the list's top is
//   printed), beside the 1000 an unwindowed list would mount;
// - search requests for a word typed at 100 ms a key and then left (the end
//   of editing), beside one request per keystroke;
// - the first file's gzipped size, beside the baseline build's and the
//   README's start-up table;
// - the requests per endpoint of the Home tab's first focus and of a second
//   focus at once, signed out and signed in, and of opening a product's
//   details and its price comparison, beside what the refresh rules ask for;
//   and the scripts fetched at start, at the first Home focus and when a
//   product opens, and whether the product's pages are in the first file.
// The two large answers are served by the browser (page.route) in place of
// the back end's; everything else is the local back end's.
//
// Settings (environment): BENCH_BASE, BENCH_BACKEND_PORT (28887),
// BENCH_AUTH_EMULATOR_PORT (29199, and the two ports after it), CHROMIUM_PATH.
// Service logs go to .run/bench-catalogue-*.log; the builds live in a
// temporary folder removed at the end.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import {
  appEnv,
  exportWithBaseline,
  mergeBase,
  port,
  runBench,
  serve,
  writeReadmeSection,
} from './benchBuild';
import { emulatorCode } from './benchSignIn';
import { findChromium } from './findChromium';
import { backendService, defaultProjectId, emulatorService, ServiceGroup } from './services';

const PINCODE = '928310';
const SEARCH_PRODUCTS = 1000;
const CATEGORIES = 20;
const PER_CATEGORY = SEARCH_PRODUCTS / CATEGORIES;
const TYPED_WORD = 'paracetamol';
const BENCH_PHONE = '9876500998';
/** A text only the product's pages draw: it must not be in the first file. */
const PRODUCT_PAGES_TEXT = 'Disclaimer: For information purposes only.';
const KEY_DELAY_MS = 100;
/** How long the windowed lists may go on drawing after their data arrived. */
const SETTLE_MS = 2000;
const README_START = '<!-- bench-catalogue:start -->';
const README_END = '<!-- bench-catalogue:end -->';

function benchProduct(id: string, picture: string) {
  return {
    id,
    sku: `Bench ${id} Tablet`,
    company: 'Bench Labs',
    composition: 'Paracetamol (500mg)',
    strength: '500mg',
    pack: 'strip of 10 tablets',
    price: 40,
    mrp: 50,
    prescription: 'No Prescription',
    images: [picture],
    DefaultImage: false,
    in_stock: true,
    offers_disc: '20%',
  };
}

const json = (body: unknown) => ({
  status: 200,
  contentType: 'application/json',
  headers: { 'access-control-allow-origin': '*' },
  body: JSON.stringify(body),
});

async function openApp(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
    serviceWorkers: 'block',
  });
  await context.addInitScript((pincode) => {
    localStorage.setItem('appLaunched', 'false');
    localStorage.setItem('pincode', pincode);
  }, PINCODE);
  const page = await context.newPage();
  await page.goto(`${url}/search`);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId('search-idle-page').waitFor({ timeout: 30_000 });
  return page;
}

async function searchRequests(backendUrl: string): Promise<number> {
  const res = await fetch(`${backendUrl}/__test/received`);
  const { requests } = (await res.json()) as { requests: { path: string }[] };
  return requests.filter((r) => r.path === '/v2/search').length;
}

/**
 * Requests the page sends to the back end, counted per endpoint: preflights,
 * the cloud store and pictures left out.
 */
function requestCounter(page: Page, backendUrl: string) {
  let counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== backendUrl || request.method() === 'OPTIONS') return;
    if (url.pathname.startsWith('/rtdb/') || url.pathname.startsWith('/static/')) return;
    const endpoint = `${request.method()} ${url.pathname}`;
    counts.set(endpoint, (counts.get(endpoint) ?? 0) + 1);
  });
  return {
    /** The counts since the last call, as "GET /x ×2" texts in the order first sent. */
    take(): string {
      const taken = [...counts].map(([endpoint, n]) => `${endpoint} ×${n}`);
      counts = new Map();
      return taken.length > 0 ? taken.join(', ') : 'none';
    },
  };
}

/** Scripts of the site the page fetches, gzipped, summed since the last call. */
function scriptCounter(page: Page, siteUrl: string, outDir: string) {
  let files: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === siteUrl && url.pathname.endsWith('.js')) files.push(url.pathname);
  });
  return {
    async take(): Promise<{ files: number; bytes: number }> {
      const taken = files;
      files = [];
      let bytes = 0;
      for (const file of taken) {
        bytes += gzipSync(await fs.readFile(path.join(outDir, file)), { level: 9 }).length;
      }
      return { files: taken.length, bytes };
    },
  };
}

const homeLocation = JSON.stringify({
  id: 'Meloznagar Station',
  pincode: PINCODE,
  location_type: 'location',
  lat: '',
  lng: '',
});

/** Signs the bench customer in once; gives the browser's stored auth and device values. */
async function signedInState(browser: Browser, url: string, emulatorPort: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(
      ({ pincode, location }) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('appLaunched', 'false');
        localStorage.setItem('pincode', pincode);
        localStorage.setItem('location', location);
      },
      { pincode: PINCODE, location: homeLocation },
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });
    await page.getByTestId('phone-input').fill(BENCH_PHONE);
    await page.getByTestId('otp-input').fill(await emulatorCode(emulatorPort, `+91${BENCH_PHONE}`));
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

type StorageState = Awaited<ReturnType<Awaited<ReturnType<Browser['newContext']>>['storageState']>>;

interface HomeFigures {
  firstFocus: string;
  refocus: string;
  details?: string;
  comparison?: string;
  scriptsAtStart: { files: number; bytes: number };
  scriptsOnHome: { files: number; bytes: number };
  scriptsOnDetails?: { files: number; bytes: number };
}

/**
 * The Home tab's first focus (the app started on the Search tab, so the
 * home screen is mounted and not yet focused), a refocus at once (inside the
 * 30-minute gate), then, signed out, a product opened from the first home
 * banner and its comparison.
 */
async function measureHome(
  browser: Browser,
  siteUrl: string,
  outDir: string,
  backendUrl: string,
  storageState?: StorageState,
): Promise<HomeFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
    serviceWorkers: 'block',
    storageState,
  });
  try {
    await context.addInitScript(
      ({ pincode, location }) => {
        localStorage.setItem('appLaunched', 'false');
        localStorage.setItem('pincode', pincode);
        localStorage.setItem('location', location);
      },
      { pincode: PINCODE, location: homeLocation },
    );
    const page = await context.newPage();
    const requests = requestCounter(page, backendUrl);
    const scripts = scriptCounter(page, siteUrl, outDir);
    await page.goto(`${siteUrl}/search`);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });
    await page.getByTestId('search-idle-page').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    requests.take();
    const scriptsAtStart = await scripts.take();

    await page.getByTestId('tab-Home').click();
    await page.getByTestId('serviceable-home').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const firstFocus = requests.take();
    const scriptsOnHome = await scripts.take();

    // The search screen's own reads on its focus are not the home page's.
    await page.getByTestId('tab-Search').click();
    await page.getByTestId('search-idle-page').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    requests.take();
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('serviceable-home').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const refocus = requests.take();
    if (storageState) return { firstFocus, refocus, scriptsAtStart, scriptsOnHome };

    await page.getByTestId('home-banner-1').click();
    await page.getByTestId('details-body').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const details = requests.take();
    const scriptsOnDetails = await scripts.take();
    await page.getByTestId('compare-prices').filter({ visible: true }).click();
    await page.getByTestId('pharmacy-count').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const comparison = requests.take();
    return {
      firstFocus,
      refocus,
      details,
      comparison,
      scriptsAtStart,
      scriptsOnHome,
      scriptsOnDetails,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const backendPort = port('BENCH_BACKEND_PORT', process.env.BENCH_BACKEND_PORT, 28887);
  const emulatorPort = port(
    'BENCH_AUTH_EMULATOR_PORT',
    process.env.BENCH_AUTH_EMULATOR_PORT,
    29199,
  );
  const base = process.env.BENCH_BASE || mergeBase();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const picture = `${backendUrl}/static/pictures/product-1.png`;
  const env = appEnv(backendPort, emulatorPort);

  const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'meloztarvik-bench-catalogue-'));
  const group = new ServiceGroup();
  let browser: Browser | null = null;
  let site: { url: string; close: () => Promise<void> } | null = null;
  try {
    const { appOut, baseCommit, appFirst, first } = await exportWithBaseline(tmp, base, env);

    await group.start(
      emulatorService({
        port: emulatorPort,
        projectId: defaultProjectId,
        name: 'bench-catalogue-auth-emulator',
      }),
    );
    await group.start(
      backendService({
        port: backendPort,
        projectId: defaultProjectId,
        testControl: true,
        authEmulatorHost: `127.0.0.1:${emulatorPort}`,
        name: 'bench-catalogue-backend',
      }),
    );
    site = await serve(appOut);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });

    // A 1000-product search answer.
    let page = await openApp(browser, site.url);
    await page.route('**/v2/search?**', (route) =>
      route.fulfill(
        json(Array.from({ length: SEARCH_PRODUCTS }, (_, i) => benchProduct(`s${i + 1}`, picture))),
      ),
    );
    await page.getByTestId('search-input').fill('bench');
    await page
      .getByText(`Showing ${SEARCH_PRODUCTS} search results for "bench"`)
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const rows = await page.locator('[data-testid^="result-row-"]').count();
    await page.context().close();

    // A 1000-product catalogue in 20 categories.
    page = await openApp(browser, site.url);
    await page.route('**/categories?**', (route) =>
      route.fulfill(
        json(
          Array.from({ length: CATEGORIES }, (_, c) => ({
            category_name: `Category ${c + 1}`,
            image: picture,
            products: Array.from({ length: PER_CATEGORY }, (_, i) =>
              benchProduct(`c${c + 1}p${i + 1}`, picture),
            ),
          })),
        ),
      ),
    );
    await page.getByTestId('tab-Essentials').click();
    await page.getByTestId('section-Category 1').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const cards = page.locator('[data-testid^="essentials-card-"]');
    const cardsAtFirst = await cards.count();
    await page.getByTestId(`category-Category ${CATEGORIES}`).click();
    const last = page.getByTestId(`section-Category ${CATEGORIES}`);
    await last.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const cardsAfterTap = await cards.count();
    const sectionTop = (await last.boundingBox())?.y ?? NaN;
    const listTop = (await page.getByTestId('essentials-products').boundingBox())?.y ?? NaN;
    await page.context().close();

    // Requests for a word typed at 100 ms a key, then left.
    await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
    page = await openApp(browser, site.url);
    const before = await searchRequests(backendUrl);
    await page.getByTestId('search-input').click();
    await page.keyboard.type(TYPED_WORD, { delay: KEY_DELAY_MS });
    await page.getByTestId('results-header').waitFor({ timeout: 30_000 });
    const settled = (await searchRequests(backendUrl)) - before;
    await page.getByTestId('search-input').blur();
    await page.waitForTimeout(1000);
    const typedRequests = (await searchRequests(backendUrl)) - before;
    await page.context().close();

    // The home page's requests and the product's pages, signed out and in.
    const signedOut = await measureHome(browser, site.url, appOut, backendUrl);
    const signedIn = await measureHome(
      browser,
      site.url,
      appOut,
      backendUrl,
      await signedInState(browser, site.url, emulatorPort),
    );
    const productPagesInFirstFile = appFirst.text.includes(PRODUCT_PAGES_TEXT);

    const kib = (bytes: number) => (bytes / 1024).toFixed(1);
    const scriptsKiB = ({ files, bytes }: { files: number; bytes: number }) =>
      `${files} file${files === 1 ? '' : 's'}, ${kib(bytes)} KiB`;
    const table = [
      '| | this build | baseline |',
      '| --- | --- | --- |',
      `| result rows mounted, ${SEARCH_PRODUCTS}-product search answer | ${rows} | ${SEARCH_PRODUCTS} (every row) |`,
      `| cards mounted, ${SEARCH_PRODUCTS} products in ${CATEGORIES} categories | ${cardsAtFirst} | ${SEARCH_PRODUCTS} (every card) |`,
      `| cards mounted after a tap on the last category | ${cardsAfterTap} | ${SEARCH_PRODUCTS} (every card) |`,
      `| its section's distance from the list's top | ${Math.abs(sectionTop - listTop).toFixed(1)} px | 0 px |`,
      `| searches for "${TYPED_WORD}" typed at ${KEY_DELAY_MS} ms a key | ${settled} | ${TYPED_WORD.length} (one per key) |`,
      `| searches once editing has ended too | ${typedRequests} | ${TYPED_WORD.length + 1} |`,
      `| first file, gzipped | ${kib(first.app)} KiB | ${kib(first.base)} KiB (${baseCommit}); README: ${first.readmeKiB ?? '?'} KiB |`,
    ];
    const homeTable = [
      '| | this build | the refresh rules |',
      '| --- | --- | --- |',
      `| first Home focus, signed out | ${signedOut.firstFocus} | 2 of each (two passes) |`,
      `| Home again at once, signed out | ${signedOut.refocus} | none (30-minute gate) |`,
      `| first Home focus, signed in | ${signedIn.firstFocus} | 2 of each (two passes), and 1 open-orders of the shop front's own list |`,
      `| Home again at once, signed in | ${signedIn.refocus} | none (30-minute gate) but the shop front's open orders, asked on every focus |`,
      `| a product's details opened | ${signedOut.details} | 1 of each |`,
      `| its price comparison opened | ${signedOut.comparison} | 1 |`,
      `| scripts fetched at start (Search tab) | ${scriptsKiB(signedOut.scriptsAtStart)} | - |`,
      `| scripts fetched at the first Home focus | ${scriptsKiB(signedOut.scriptsOnHome)} | - |`,
      `| scripts fetched when a product opens | ${signedOut.scriptsOnDetails ? scriptsKiB(signedOut.scriptsOnDetails) : '?'} | - |`,
      `| details, alternatives and comparison in the first file | ${productPagesInFirstFile ? 'yes' : 'no'} | no |`,
    ];
    const growth = (first.app - first.base) / 1024;
    console.log('');
    for (const line of table) console.log(line);
    console.log('');
    for (const line of homeTable) console.log(line);
    console.log(`\nThe first file grew by ${growth.toFixed(1)} KiB over the baseline build.`);
    console.log(
      `BENCH_CATALOGUE_JSON ${JSON.stringify({ rows, cardsAtFirst, cardsAfterTap, sectionTop, listTop, settled, typedRequests, firstFile: first, baseCommit, signedOut, signedIn, productPagesInFirstFile })}`,
    );

    const section = [
      ...table,
      '',
      ...homeTable,
      '',
      `Written by \`npm run bench:catalogue\` on ${new Date().toISOString().slice(0, 10)}, ` +
        `Chromium ${browser.version()}.`,
    ].join('\n');
    await writeReadmeSection(README_START, README_END, section);
    console.log('\nWrote the table into README.md.');
  } finally {
    await browser?.close().catch(() => undefined);
    await site?.close().catch(() => undefined);
    await group.stopAll();
    await fs.rm(tmp, { recursive: true, force: true });
  }
}

runBench('bench:catalogue', main);
