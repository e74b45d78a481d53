// How fast the web export starts, next to a minimal page of the same stack.
//
//   npm run bench
//
// Builds two web exports into a temporary folder: the app, and the page in
// scripts/bench-minimal (Expo's web entry, React Navigation's container and
// one native-stack screen drawing one text). Starts the local back end and the
// Auth Emulator for the app, serves each export on loopback and loads it cold
// in headless chromium with the CPU slowed down four times, measuring the time
// from navigation start until the first screen's text is in the page and
// visible. The app is measured twice: signed out (its first sign-in screen)
// and signed in, a customer restored from the device (the Home tab): the bench
// signs in once through the emulator and hands each signed-in load a fresh
// context holding that browser's stored auth, IndexedDB included. Also sums
// the gzipped size of the scripts one load fetches, the first file (the one
// the HTML page names) apart. Prints a table and one JSON line of the raw
// numbers, and writes the table into README.md's performance section.
//
// Settings (environment):
//   BENCH_RUNS                 timed cold loads per page (default 15, at least 7)
//   BENCH_BACKEND_PORT         the local back end (default 28787)
//   BENCH_AUTH_EMULATOR_PORT   the Auth Emulator (default 29099; it also takes
//                              the two ports after it)
//   BENCH_WEB_PORT             the app's page, the minimal page on the port
//                              after it (default: ports the system picks)
//   CHROMIUM_PATH              the browser, else chromium on PATH
//
// Service logs go to .run/bench-*.log; everything else lives in a temporary
// folder that is removed at the end, as are the processes started.
import { spawn } from 'node:child_process';
import { existsSync, promises as fs, openSync, closeSync } from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import prettier from 'prettier';

import {
  pageFigures,
  printedTable,
  readmeSection,
  replaceMarked,
  scriptPaths,
  type PageFigures,
  type PageRow,
  type ScriptSize,
} from './benchReport';
import { findChromium } from './findChromium';
import { createStaticServer } from './serve-web';
import {
  backendService,
  defaultProjectId,
  emulatorService,
  logTail,
  repoRoot,
  ServiceGroup,
} from './services';

const minimalSource = path.join(repoRoot, 'scripts', 'bench-minimal');
const minimalFiles = ['index.js', 'App.js', 'app.json'];

const appText = 'Sign Up for';
/**
 * A label of the counts the Home tab's compare-only home draws only once its
 * content has come (the bench's pincode is known to the back end and not
 * served), where a restored customer with a stored pincode lands. The search
 * field's text would not do: the compare-only home's header draws it whether
 * or not the content has come.
 */
const signedInText = 'Local Pharmacies';
const minimalText = 'Minimal page ready';
/** The customer the signed-in loads restore, and the pincode their device holds. */
const benchPhone = '9876500999';
const benchPincode = '917045';

const cpuSlowdown = 4;
const loadTimeoutMs = 60_000;
const buildTimeoutMs = 5 * 60_000;
const viewport = { width: 390, height: 844 };
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

class BenchError extends Error {}

/** Set once a signal asks the run to stop; the cleanup then owns the exit. */
let stoppedBy: NodeJS.Signals | null = null;

function numberSetting(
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

/** Process groups of builds still running, killed if this process stops early. */
const liveBuilds = new Set<number>();

function killBuilds(): void {
  for (const pid of liveBuilds) {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // Gone already.
    }
  }
  liveBuilds.clear();
}

/** Runs `expo export` for the web in projectDir, its output going to logFile. */
async function exportWeb(
  label: string,
  projectDir: string,
  outDir: string,
  logFile: string,
  env: Record<string, string>,
): Promise<number> {
  const started = Date.now();
  process.stdout.write(`Building ${label} ... `);
  const fd = openSync(logFile, 'w');
  const child = spawn(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', fd, fd],
      detached: true,
    },
  );
  closeSync(fd);
  if (child.pid !== undefined) liveBuilds.add(child.pid);
  const how = await new Promise<string>((resolve) => {
    const timer = setTimeout(() => {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      resolve(`timed out after ${buildTimeoutMs / 1000} s`);
    }, buildTimeoutMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      resolve(`could not start: ${error.message}`);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code === 0 ? 'ok' : signal !== null ? `signal ${signal}` : `exit code ${code}`);
    });
  });
  if (child.pid !== undefined) liveBuilds.delete(child.pid);
  const seconds = (Date.now() - started) / 1000;
  if (how !== 'ok' || !existsSync(path.join(outDir, 'index.html'))) {
    process.stdout.write('failed\n');
    throw new BenchError(
      `The web export of ${label} failed (${how === 'ok' ? 'no index.html' : how}).\n` +
        `Last lines of its output:\n${logTail(logFile).replace(/^/gm, '  | ')}`,
    );
  }
  process.stdout.write(`done (${seconds.toFixed(1)} s)\n`);
  return seconds;
}

/**
 * A project folder for the minimal page: its sources, a package.json naming
 * the entry and a link to the repo's node_modules, which the bundler follows.
 */
async function prepareMinimalProject(dir: string): Promise<void> {
  await fs.mkdir(dir, { recursive: true });
  for (const file of minimalFiles) {
    await fs.copyFile(path.join(minimalSource, file), path.join(dir, file));
  }
  const manifest = { name: 'bench-minimal', version: '1.0.0', private: true, main: 'index.js' };
  await fs.writeFile(path.join(dir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  await fs.symlink(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** Serves an export on the given port, or on one the system picks for 0. */
async function serve(
  dir: string,
  onPort: number,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server: http.Server = createStaticServer(dir);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(onPort, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * Runs in the page: performance.now() once an element's own text holds
 * `text`, it takes up room and neither it nor any ancestor is hidden by
 * display, visibility or opacity; else false. Whether something lies on top of
 * it (the app's splash animation) is not looked at.
 */
function visibleTextAt(text: string): number | false {
  if (!document.body || !document.body.innerText.includes(text)) return false;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (!node.nodeValue?.includes(text)) continue;
    const element = node.parentElement;
    if (element === null) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    let shown = true;
    for (let at: Element | null = element; at !== null && shown; at = at.parentElement) {
      const style = getComputedStyle(at);
      shown =
        style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0;
    }
    if (shown) return performance.now();
  }
  return false;
}

interface LoadResult {
  /** ms from navigation start until the text was visible. */
  visibleMs: number;
  /** Scripts fetched, when asked for. */
  scripts?: ScriptSize[];
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** One cold load in a fresh browser context with the CPU slowed down. */
async function coldLoad(
  browser: Browser,
  url: string,
  text: string,
  collectScripts: boolean,
  storageState?: StorageState,
): Promise<LoadResult> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block', storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const bodies: Promise<ScriptSize | null>[] = [];
    if (collectScripts) {
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        bodies.push(
          response.body().then(
            (body) => ({
              url: response.url(),
              bytes: body.length,
              gzipBytes: gzipSync(body, { level: 9 }).length,
            }),
            () => null,
          ),
        );
      });
    }

    await page.goto(url, { waitUntil: 'commit', timeout: loadTimeoutMs });
    let visibleMs: number;
    try {
      const handle = await page.waitForFunction(visibleTextAt, text, {
        polling: 'raf',
        timeout: loadTimeoutMs,
      });
      visibleMs = (await handle.jsonValue()) as number;
    } catch (error) {
      const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
      const errors = pageErrors.length > 0 ? `\nPage errors:\n  ${pageErrors.join('\n  ')}` : '';
      throw new BenchError(`"${text}" did not become visible at ${url}: ${why}${errors}`);
    }

    if (!collectScripts) return { visibleMs };
    // Scripts that come in after the first screen, before the page settles, count too.
    await page.waitForLoadState('load');
    await page.waitForTimeout(1000);
    const scripts = (await Promise.all(bodies)).filter((s) => s !== null);
    if (scripts.length === 0) throw new BenchError(`No script responses seen at ${url}.`);
    return { visibleMs, scripts };
  } finally {
    await context.close();
  }
}

/** Runs in the page: whether the auth SDK has stored a signed-in customer in IndexedDB. */
async function customerStored(): Promise<boolean> {
  const name = 'firebaseLocalStorageDb';
  const known = await indexedDB.databases();
  if (!known.some((db) => db.name === name)) return false;
  return new Promise((resolve) => {
    const open = indexedDB.open(name);
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('firebaseLocalStorage')) {
        db.close();
        resolve(false);
        return;
      }
      const keys = db
        .transaction('firebaseLocalStorage', 'readonly')
        .objectStore('firebaseLocalStorage')
        .getAllKeys();
      keys.onerror = () => resolve(false);
      keys.onsuccess = () => {
        db.close();
        resolve(keys.result.some((key) => String(key).startsWith('firebase:authUser:')));
      };
    };
  });
}

/** The newest code the emulator sent to phoneNumber, waiting for it to arrive. */
async function emulatorCode(emulatorPort: number, phoneNumber: string): Promise<string> {
  const url = `http://127.0.0.1:${emulatorPort}/emulator/v1/projects/${defaultProjectId}/verificationCodes`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    const res = await fetch(url, { signal: AbortSignal.timeout(5000) });
    const answer = (await res.json()) as {
      verificationCodes?: { phoneNumber: string; code: string }[];
    };
    const sent = (answer.verificationCodes ?? []).filter((c) => c.phoneNumber === phoneNumber);
    if (sent.length > 0) return sent[sent.length - 1].code;
    if (Date.now() > deadline) throw new BenchError('The Auth Emulator sent no sign-in code.');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Signs the bench's customer in once on the app's first screen, against the
 * emulator, and gives the browser's stored state afterwards: the device
 * store (first-launch flag, pincode) and the auth SDK's IndexedDB record.
 */
async function signInOnce(
  browser: Browser,
  url: string,
  emulatorPort: number,
): Promise<StorageState> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    await context.addInitScript((pincode) => {
      localStorage.setItem('appLaunched', 'false');
      localStorage.setItem('pincode', pincode);
    }, benchPincode);
    const page = await context.newPage();
    await page.goto(url, { timeout: loadTimeoutMs });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: loadTimeoutMs });
    await page.getByTestId('phone-input').fill(benchPhone);
    await page.getByTestId('otp-input').fill(await emulatorCode(emulatorPort, `+91${benchPhone}`));
    await page.waitForFunction(customerStored, undefined, { timeout: loadTimeoutMs, polling: 200 });
    await page.getByTestId('home-screen').waitFor({ timeout: loadTimeoutMs });
    return await context.storageState({ indexedDB: true });
  } catch (error) {
    const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new BenchError(`Signing the bench's customer in failed: ${why}`);
  } finally {
    await context.close();
  }
}

/** Paths of the scripts the export's HTML page names: the first file a load needs. */
async function firstFilesOf(outDir: string): Promise<string[]> {
  const paths = scriptPaths(await fs.readFile(path.join(outDir, 'index.html'), 'utf8'));
  if (paths.length === 0) throw new BenchError(`${outDir}/index.html names no script.`);
  return paths;
}

/** Writes the figures into README.md's marked performance section, formatted as the repo formats it. */
async function writeReadme(rows: PageRow[], runs: number, chromiumVersion: string): Promise<void> {
  const file = path.join(repoRoot, 'README.md');
  const section = readmeSection(rows, {
    runs,
    cpuSlowdown,
    chromium: `Chromium ${chromiumVersion}`,
    date: new Date().toISOString().slice(0, 10),
  });
  let text: string;
  try {
    text = replaceMarked(await fs.readFile(file, 'utf8'), section);
  } catch (error) {
    throw new BenchError(error instanceof Error ? error.message : String(error));
  }
  const options = (await prettier.resolveConfig(file)) ?? {};
  await fs.writeFile(file, await prettier.format(text, { ...options, filepath: file }));
  console.log(`\nWrote the table into ${path.relative(process.cwd(), file) || file}.`);
}

async function main(): Promise<void> {
  const startedAt = Date.now();
  // Single loads of one page differ by a third on a busy machine; medians of
  // fifteen move far less between runs than medians of seven.
  const runs = numberSetting('BENCH_RUNS', process.env.BENCH_RUNS, 15, 7, 100);
  const backendPort = numberSetting(
    'BENCH_BACKEND_PORT',
    process.env.BENCH_BACKEND_PORT,
    28787,
    1,
    65535,
  );
  const emulatorPort = numberSetting(
    'BENCH_AUTH_EMULATOR_PORT',
    process.env.BENCH_AUTH_EMULATOR_PORT,
    29099,
    1,
    65535,
  );
  const webPort = numberSetting('BENCH_WEB_PORT', process.env.BENCH_WEB_PORT, 0, 1, 65534);
  let chromiumPath: string;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    throw new BenchError(error instanceof Error ? error.message : String(error));
  }
  for (const file of minimalFiles) {
    if (!existsSync(path.join(minimalSource, file))) {
      throw new BenchError(`${path.relative(repoRoot, minimalSource)}/${file} is missing.`);
    }
  }

  const group = new ServiceGroup();
  const closers: (() => Promise<void>)[] = [];
  let browser: Browser | null = null;
  const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'meloztarvik-bench-'));

  let cleaning: Promise<void> | null = null;
  const cleanUp = () =>
    (cleaning ??= (async () => {
      killBuilds();
      await browser?.close().catch(() => undefined);
      for (const close of closers) await close().catch(() => undefined);
      await group.stopAll();
      await fs.rm(tmp, { recursive: true, force: true });
    })());
  const onSignal = (signal: NodeJS.Signals) => {
    stoppedBy = signal;
    console.error(`\nbench: stopped by ${signal}; cleaning up ...`);
    void cleanUp().finally(() => process.exit(130));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, onSignal);

  try {
    const appOut = path.join(tmp, 'app-web');
    const minimalProject = path.join(tmp, 'minimal');
    const minimalOut = path.join(tmp, 'minimal-web');

    const appBuildS = await exportWeb(
      'the app',
      repoRoot,
      appOut,
      path.join(tmp, 'app-build.log'),
      {
        EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${backendPort}`,
        EXPO_PUBLIC_WEBSOCKET_URL: `ws://127.0.0.1:${backendPort}`,
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: `127.0.0.1:${emulatorPort}`,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: defaultProjectId,
        EXPO_PUBLIC_USE_AUTH_EMULATOR: 'true',
      },
    );
    await prepareMinimalProject(minimalProject);
    const minimalBuildS = await exportWeb(
      'the minimal page',
      minimalProject,
      minimalOut,
      path.join(tmp, 'minimal-build.log'),
      {},
    );

    await group.start(
      emulatorService({
        port: emulatorPort,
        projectId: defaultProjectId,
        name: 'bench-auth-emulator',
      }),
    );
    await group.start(
      backendService({
        port: backendPort,
        projectId: defaultProjectId,
        testControl: false,
        authEmulatorHost: `127.0.0.1:${emulatorPort}`,
        name: 'bench-backend',
      }),
    );

    const appSite = await serve(appOut, webPort);
    closers.push(appSite.close);
    const minimalSite = await serve(minimalOut, webPort === 0 ? 0 : webPort + 1);
    closers.push(minimalSite.close);

    browser = await chromium.launch({
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
      executablePath: chromiumPath,
      headless: true,
      args: chromiumArgs,
    });

    process.stdout.write('Signing the bench customer in once ... ');
    const signedInState = await signInOnce(browser, appSite.url, emulatorPort);
    process.stdout.write('done\n');

    const pages = [
      { name: 'signedOut', label: 'app, signed out', url: appSite.url, text: appText },
      {
        name: 'signedIn',
        label: 'app, signed in',
        url: appSite.url,
        text: signedInText,
        storageState: signedInState,
      },
      { name: 'minimal', label: 'minimal page', url: minimalSite.url, text: minimalText },
    ] as const;
    const firstFiles: Record<string, string[]> = {
      signedOut: await firstFilesOf(appOut),
      signedIn: await firstFilesOf(appOut),
      minimal: await firstFilesOf(minimalOut),
    };

    // One untimed load each first: it collects the scripts and warms the
    // server and the browser process, not the page (every load has a fresh
    // context and no cache).
    const scripts: Record<string, ScriptSize[]> = {};
    for (const p of pages) {
      process.stdout.write(`Loading ${p.label} once for its scripts ... `);
      const state = 'storageState' in p ? p.storageState : undefined;
      const result = await coldLoad(browser, p.url, p.text, true, state);
      scripts[p.name] = result.scripts ?? [];
      process.stdout.write(`${scripts[p.name].length} scripts\n`);
    }

    // Timed loads, the pages taking turns so that drift hits them alike.
    const times: Record<string, number[]> = { signedOut: [], signedIn: [], minimal: [] };
    for (let i = 1; i <= runs; i += 1) {
      const line: string[] = [];
      for (const p of pages) {
        const state = 'storageState' in p ? p.storageState : undefined;
        const { visibleMs } = await coldLoad(browser, p.url, p.text, false, state);
        times[p.name].push(visibleMs);
        line.push(`${p.label} ${visibleMs.toFixed(0)} ms`);
      }
      console.log(`Load ${i}/${runs}: ${line.join(', ')}`);
    }

    const figures: Record<string, PageFigures> = {};
    for (const p of pages) {
      try {
        figures[p.name] = pageFigures(times[p.name], scripts[p.name], firstFiles[p.name]);
      } catch (error) {
        throw new BenchError(`${p.label}: ${error instanceof Error ? error.message : error}`);
      }
    }
    const rows: PageRow[] = pages.map((p) => ({ label: p.label, figures: figures[p.name] }));

    console.log('');
    console.log(
      `Time from navigation start until the first screen's text ("${appText}" signed out, ` +
        `"${signedInText}" signed in, "${minimalText}" for the minimal page) is in the page and ` +
        "visible by computed style (display, visibility, opacity, size; the app's splash " +
        `animation may still cover it), over ${runs} cold loads each, CPU slowed ` +
        `${cpuSlowdown}x. JS: every script one load fetches, gzipped at level 9; the first ` +
        'file is the script the HTML page names.',
    );
    console.log('');
    for (const line of printedTable(rows)) console.log(line);

    const minimal = figures.minimal;
    const ratios = (f: PageFigures) => ({
      medianMs: Math.round((f.medianMs / minimal.medianMs) * 100) / 100,
      firstFileGzipBytes:
        Math.round((f.firstFileGzipBytes / minimal.firstFileGzipBytes) * 100) / 100,
      jsGzipBytes: Math.round((f.jsGzipBytes / minimal.jsGzipBytes) * 100) / 100,
    });
    const raw = {
      measured:
        'ms from navigation start until the first text is in the DOM and visible by computed style',
      cpuSlowdown,
      runs,
      signedOut: { text: appText, ...figures.signedOut },
      signedIn: { text: signedInText, ...figures.signedIn },
      minimal: { text: minimalText, ...minimal },
      ratios: { signedOut: ratios(figures.signedOut), signedIn: ratios(figures.signedIn) },
      buildSeconds: {
        app: Math.round(appBuildS * 10) / 10,
        minimal: Math.round(minimalBuildS * 10) / 10,
      },
      chromium: browser.version(),
    };
    console.log('');
    console.log(`BENCH_JSON ${JSON.stringify(raw)}`);
    await writeReadme(rows, runs, browser.version());
  } finally {
    await cleanUp();
  }
  console.log(`\nWhole run: ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    killBuilds();
    if (stoppedBy !== null) return;
    console.error(`\nbench failed: ${error instanceof Error ? error.message : String(error)}`);
    if (!(error instanceof BenchError) && error instanceof Error && error.stack) {
      console.error(error.stack);
    }
    process.exit(1);
  },
);
