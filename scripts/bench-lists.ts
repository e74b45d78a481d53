// How smoothly the app's long lists scroll, next to the same entries drawn
// whole on a plain page.
//
//   npm run bench:lists
//
// Builds the web export, starts the local back end (with its test control)
// and the Auth Emulator on loopback, signs one customer in and gives them
// BENCH_ENTRIES earlier prescriptions and a history of as many orders (1000
// unless told). Then, in headless chromium with the CPU slowed down four
// times, it opens the previous prescriptions and the order history in turn
// and scrolls each from top to bottom a step every animation frame,
// BENCH_LIST_RUNS times (3 unless told), measuring the time between frames,
// how many entries are in the page, and how long until the end (the history
// pages in as it goes; the bench also counts the pages it asks for, and those
// asked on gaining focus again with its counter at 0). Each list's baseline is
// a plain page holding all of its entries at once, scrolled the same way.
// Prints a table and one JSON line, and writes the table into README.md's
// performance section.
//
// Settings (environment): BENCH_ENTRIES, BENCH_LIST_RUNS,
// BENCH_BACKEND_PORT (28797), BENCH_AUTH_EMULATOR_PORT (29199; it also takes
// the two ports after it), BENCH_WEB_PORT (the export's page; any free port
// when not given), CHROMIUM_PATH.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import prettier from 'prettier';

import { appEnv, BenchError, exportWeb, runBench, serve } from './benchBuild';
import { emulatorCode, storedCredentials } from './benchSignIn';
import { findChromium } from './findChromium';
import {
  listFigures,
  listReadmeSection,
  printedListTable,
  replaceListSection,
  type ListRow,
  type ScrollRun,
} from './listBenchReport';
import {
  backendService,
  defaultProjectId,
  emulatorService,
  repoRoot,
  ServiceGroup,
} from './services';

const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };
const phone = '9876500998';
const timeoutMs = 60_000;
/** Orders one history seed gives, and orders a history page holds (the back end's choice). */
const historySeedSize = 25;
const historyPageSize = 10;
/** Pixels scrolled per animation frame: 3600 a second at 60 frames, a brisk scroll. */
const stepPx = 60;

function setting(
  name: string,
  raw: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new BenchError(`${name} must be a whole number from ${min} to ${max}, got "${raw}".`);
  }
  return value;
}

async function signIn(context: BrowserContext, url: string, emulatorPort: number): Promise<Page> {
  await context.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('appLaunched', 'false');
    localStorage.setItem('pincode', '560001');
  });
  const page = await context.newPage();
  await page.goto(url, { timeout: timeoutMs });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: timeoutMs });
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('otp-input').fill(await emulatorCode(emulatorPort, `+91${phone}`));
  await page.getByTestId('home-screen').waitFor({ timeout: timeoutMs });
  return page;
}

/**
 * Runs in the page: scrolls the list's scrolling element from the top to the
 * bottom, `step` pixels a frame, until the entry `lastId` is in the page
 * and the bottom is reached, then gives the frame times and entry counts.
 */
async function scrollThrough({
  listSelector,
  entrySelector,
  lastSelector,
  step,
  settleFrames,
}: {
  listSelector: string;
  entrySelector: string;
  /** The last entry; without one, the end is the bottom once the list stops growing. */
  lastSelector: string | null;
  step: number;
  /** Frames at the bottom without the list growing that end a run without `lastSelector`. */
  settleFrames: number;
}) {
  const holder = document.querySelector(listSelector);
  if (!holder) throw new Error(`No ${listSelector}`);
  const candidates = [holder, ...holder.querySelectorAll('*')];
  const list = candidates.find((el) => el.scrollHeight > el.clientHeight + 1);
  if (!list) throw new Error(`Nothing scrolls in ${listSelector}`);
  const count = () => document.querySelectorAll(entrySelector).length;
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  list.scrollTop = 0;
  await frame();
  const drawnAtStart = count();
  let drawnAtMost = drawnAtStart;
  const framesMs: number[] = [];
  const started = performance.now();
  let last = await frame();
  let endedAt = started;
  let still = 0;
  let height = list.scrollHeight;
  for (let i = 0; i < 40_000; i += 1) {
    list.scrollTop += step;
    const now = await frame();
    framesMs.push(now - last);
    last = now;
    drawnAtMost = Math.max(drawnAtMost, count());
    const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (lastSelector !== null) {
      if (atBottom && document.querySelector(lastSelector)) {
        endedAt = now;
        break;
      }
      continue;
    }
    still = atBottom && list.scrollHeight === height ? still + 1 : 0;
    if (list.scrollHeight !== height || !atBottom) endedAt = now;
    height = list.scrollHeight;
    if (still >= settleFrames) break;
  }
  // The frames spent waiting at the bottom for a growth that did not come are not scrolling.
  const scrolled = lastSelector === null ? framesMs.slice(0, framesMs.length - still) : framesMs;
  return { framesMs: scrolled, drawnAtStart, drawnAtMost, toEndMs: endedAt - started };
}

/** One scrollThrough in the page with the CPU slowed down, and back to full speed after it. */
async function throttledScroll(
  page: Page,
  options: Parameters<typeof scrollThrough>[0],
): Promise<ScrollRun> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    return await page.evaluate(scrollThrough, options);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** One scroll through the app's gallery, opened afresh. */
async function galleryRun(page: Page, entries: number): Promise<ScrollRun> {
  await page.evaluate(() =>
    (
      globalThis as unknown as { __outsideServices: { hooks: { openRoute: (n: string) => void } } }
    ).__outsideServices.hooks.openRoute('Prescriptions'),
  );
  await page.getByText(`All (${entries})`).waitFor({ timeout: timeoutMs });
  await page.getByTestId('prescription-0').waitFor({ timeout: timeoutMs });
  try {
    return await throttledScroll(page, {
      listSelector: '[data-testid="prescription-grid"]',
      entrySelector: '[data-testid^="prescription-"][aria-label="Prescription"]',
      lastSelector: `[data-testid="prescription-${entries - 1}"]`,
      step: stepPx,
      settleFrames: 0,
    });
  } finally {
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
  }
}

/** One scroll through a plain page whose `#list` holds all `entries` of a list at once. */
async function plainPageRun(
  context: BrowserContext,
  html: string,
  entries: number,
): Promise<ScrollRun> {
  const page = await context.newPage();
  try {
    await page.setContent(html);
    return await throttledScroll(page, {
      listSelector: '#list',
      entrySelector: '[data-entry]',
      lastSelector: `[data-entry="${entries - 1}"]`,
      step: stepPx,
      settleFrames: 0,
    });
  } finally {
    await page.close();
  }
}

/** One scroll through a plain page that draws every thumbnail of the same answer at once. */
function baselineRun(context: BrowserContext, addresses: string[]): Promise<ScrollRun> {
  const cells = addresses
    .map(
      (src, i) =>
        `<div class="cell" data-entry="${i}"><img src="${src.replace(/"/g, '&quot;')}" width="100" height="100"></div>`,
    )
    .join('');
  return plainPageRun(
    context,
    `<!doctype html><html><body style="margin:0">
       <div id="list" style="height:100vh;overflow:auto;display:flex;flex-wrap:wrap;justify-content:center;align-content:flex-start">
       ${cells}</div>
       <style>.cell{width:100px;height:100px;margin:5px;border:1px solid #002395}</style></body></html>`,
    addresses.length,
  );
}

interface Received {
  orderPages?: { uid: string; start: string }[];
}

async function pagesAskedBy(api: string, uid: string): Promise<number> {
  const received = (await (await fetch(`${api}/__test/received`)).json()) as Received;
  return (received.orderPages ?? []).filter((p) => p.uid === uid).length;
}

/** Frames at the bottom of the history without a new page that end its scroll. */
const historySettleFrames = 90;

interface HistoryRun extends ScrollRun {
  /** Pages asked for from opening the history until its end. */
  pagesAsked: number;
  /** Pages asked for when the history gains focus again with its counter at 0. */
  onRefocus: number;
}

/** One scroll through the order history to its end, opened afresh; then a refocus at page 0. */
async function historyRun(page: Page, api: string, uid: string): Promise<HistoryRun> {
  const before = await pagesAskedBy(api, uid);
  await page.getByTestId('row-orders').click();
  await page.getByTestId('order-history').locator('[aria-label^="Order MT"]').first().waitFor({
    timeout: timeoutMs,
  });
  const run = await throttledScroll(page, {
    listSelector: '[data-testid="order-history"]',
    entrySelector: '[aria-label^="Order MT"]',
    lastSelector: null,
    step: stepPx,
    settleFrames: historySettleFrames,
  });
  const pagesAsked = (await pagesAskedBy(api, uid)) - before;
  // Back to the top: leaving resets the counter, which asks for page 0 once.
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
  await page.getByTestId('row-orders').click();
  const first = page.getByTestId('order-history').locator('[aria-label^="Order MT"]').first();
  await first.waitFor({ timeout: timeoutMs });
  await page.waitForTimeout(500);
  // Open an order and come back. The status screen reads page 0 for its own
  // survey gate, so the count starts once it has settled there.
  await first.click();
  await page.waitForTimeout(1500);
  const beforeRefocus = await pagesAskedBy(api, uid);
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
  await first.waitFor({ timeout: timeoutMs });
  await page.waitForTimeout(500);
  const onRefocus = (await pagesAskedBy(api, uid)) - beforeRefocus;
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
  return { ...run, pagesAsked, onRefocus };
}

/** One scroll through a plain page holding every card of a history of `entries` orders at once. */
function historyBaselineRun(context: BrowserContext, entries: number): Promise<ScrollRun> {
  const cards = Array.from(
    { length: entries },
    (_, i) =>
      `<div class="card" data-entry="${i}"><b>Order #MT${1001 + i}</b><p>2x Pyrexa 650 Tablet</p>` +
      `<p>1x Allerfree 10 Tablet</p><p>Order Placed \u20b9180.00</p><p>View Status</p></div>`,
  ).join('');
  return plainPageRun(
    context,
    `<!doctype html><html><body style="margin:0;font-family:sans-serif">
       <div id="list" style="height:100vh;overflow:auto">${cards}</div>
       <style>.card{margin:12px 20px;padding:16px;border-radius:12px;box-shadow:0 2px 6px #0002}</style>
       </body></html>`,
    entries,
  );
}

async function writeReadme(rows: ListRow[], chromiumVersion: string, notes: string[]) {
  const file = path.join(repoRoot, 'README.md');
  const section = listReadmeSection(
    rows,
    {
      cpuSlowdown,
      chromium: `Chromium ${chromiumVersion}`,
      date: new Date().toISOString().slice(0, 10),
    },
    notes,
  );
  const text = replaceListSection(await fs.readFile(file, 'utf8'), section);
  const options = (await prettier.resolveConfig(file)) ?? {};
  await fs.writeFile(file, await prettier.format(text, { ...options, filepath: file }));
  console.log(`\nWrote the table into ${path.relative(process.cwd(), file) || file}.`);
}

async function main() {
  const entries = setting('BENCH_ENTRIES', process.env.BENCH_ENTRIES, 1000, 20, 5000);
  const runs = setting('BENCH_LIST_RUNS', process.env.BENCH_LIST_RUNS, 3, 1, 20);
  const backendPort = setting(
    'BENCH_BACKEND_PORT',
    process.env.BENCH_BACKEND_PORT,
    28797,
    1,
    65535,
  );
  const emulatorPort = setting(
    'BENCH_AUTH_EMULATOR_PORT',
    process.env.BENCH_AUTH_EMULATOR_PORT,
    29199,
    1,
    65535,
  );
  const webPort = setting('BENCH_WEB_PORT', process.env.BENCH_WEB_PORT, 0, 0, 65535);
  const group = new ServiceGroup();
  const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'meloztarvik-bench-lists-'));
  let browser: Browser | null = null;
  let site: { url: string; close: () => Promise<void> } | null = null;
  try {
    const out = path.join(tmp, 'app-web');
    await exportWeb('the app', repoRoot, out, appEnv(backendPort, emulatorPort));
    await group.start(
      emulatorService({
        port: emulatorPort,
        projectId: defaultProjectId,
        name: 'bench-lists-auth-emulator',
      }),
    );
    await group.start(
      backendService({
        port: backendPort,
        projectId: defaultProjectId,
        testControl: true,
        authEmulatorHost: `127.0.0.1:${emulatorPort}`,
        name: 'bench-lists-backend',
      }),
    );
    site = await serve(out, webPort);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    const context = await browser.newContext({
      viewport,
      serviceWorkers: 'block',
      permissions: ['notifications'],
    });
    // tsx names the functions inside the ones run in the page with a helper of its own.
    await context.addInitScript('globalThis.__name = (f) => f;');
    const page = await signIn(context, site.url, emulatorPort);
    const { uid, idToken } = await page.evaluate(storedCredentials);

    const api = `http://127.0.0.1:${backendPort}`;
    process.stdout.write(`Giving the customer ${entries} prescriptions ... `);
    for (let given = 0; given < entries; given += 2) {
      const answer = await fetch(`${api}/__test/prescriptions`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid }),
      });
      if (!answer.ok) throw new BenchError(`Seeding prescriptions answered ${answer.status}`);
    }
    const listed = (await (
      await fetch(`${api}/prescriptions`, { headers: { Authorization: `bearer ${idToken}` } })
    ).json()) as string[];
    process.stdout.write(`${listed.length} listed\n`);
    process.stdout.write(`Giving the customer a history of ${entries} orders ... `);
    for (let given = 0; given < entries; given += historySeedSize) {
      const answer = await fetch(`${api}/__test/orders/history`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid }),
      });
      if (!answer.ok) throw new BenchError(`Seeding the history answered ${answer.status}`);
    }
    const historyEntries = Math.ceil(entries / historySeedSize) * historySeedSize;
    process.stdout.write(`${historyEntries} orders\n`);
    await page.getByTestId('tab-Profile').click();

    const gallery: ScrollRun[] = [];
    const baseline: ScrollRun[] = [];
    const history: HistoryRun[] = [];
    const historyBaseline: ScrollRun[] = [];
    for (let i = 1; i <= runs; i += 1) {
      gallery.push(await galleryRun(page, listed.length));
      baseline.push(await baselineRun(context, listed));
      history.push(await historyRun(page, api, uid));
      historyBaseline.push(await historyBaselineRun(context, historyEntries));
      const h = history[i - 1];
      console.log(
        `Run ${i}/${runs}: gallery ${gallery[i - 1].toEndMs.toFixed(0)} ms, ` +
          `its plain page ${baseline[i - 1].toEndMs.toFixed(0)} ms; history ` +
          `${h.toEndMs.toFixed(0)} ms (${h.pagesAsked} pages asked, ${h.onRefocus} on a refocus), ` +
          `its plain page ${historyBaseline[i - 1].toEndMs.toFixed(0)} ms to the end`,
      );
    }
    const rows: ListRow[] = [
      {
        label: `prescriptions gallery, ${listed.length}`,
        figures: listFigures(gallery, listed.length),
      },
      {
        label: `plain page, all ${listed.length} drawn`,
        figures: listFigures(baseline, listed.length),
      },
      {
        label: `order history, ${historyEntries}`,
        figures: listFigures(history, historyEntries),
      },
      {
        label: `plain page, all ${historyEntries} cards drawn`,
        figures: listFigures(historyBaseline, historyEntries),
      },
    ];
    const pagesPerRun = history.map((h) => h.pagesAsked);
    const refocus = history.map((h) => h.onRefocus);
    const notes = [
      `The history asked for ${pagesPerRun.join(', ')} pages on its ${runs} scrolls to the end of ` +
        `${historyEntries} orders (${historyPageSize} a page, one page for each time the end was ` +
        `reached), and for ${refocus.join(', ')} on gaining focus again with its counter at 0.`,
    ];
    console.log('');
    console.log(
      `Scrolling from top to bottom ${stepPx} px a frame, CPU slowed ${cpuSlowdown}x; frames are ` +
        'the times between animation frames; "drawn" counts the entries in the page.',
    );
    console.log('');
    for (const line of printedListTable(rows)) console.log(line);
    console.log('');
    for (const note of notes) console.log(note);
    console.log('');
    console.log(
      `BENCH_LISTS_JSON ${JSON.stringify({ cpuSlowdown, stepPx, rows, pagesPerRun, refocus })}`,
    );
    await writeReadme(rows, browser.version(), notes);
  } finally {
    await browser?.close().catch(() => undefined);
    await site?.close().catch(() => undefined);
    await group.stopAll();
    await fs.rm(tmp, { recursive: true, force: true });
  }
}

runBench('bench', main);
