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
// visible. Also sums the gzipped size of the scripts one load fetches. Prints
// a table and one JSON line of the raw numbers.
//
// Settings (environment):
//   BENCH_RUNS                 timed cold loads per page (default 7, at least 7)
//   BENCH_BACKEND_PORT         the local back end (default 28787)
//   BENCH_AUTH_EMULATOR_PORT   the Auth Emulator (default 29099)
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
import { chromium, type Browser } from 'playwright-core';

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
const minimalText = 'Minimal page ready';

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

async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server: http.Server = createStaticServer(dir);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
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
  scripts?: { url: string; bytes: number; gzipBytes: number }[];
}

/** One cold load in a fresh browser context with the CPU slowed down. */
async function coldLoad(
  browser: Browser,
  url: string,
  text: string,
  collectScripts: boolean,
): Promise<LoadResult> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const bodies: Promise<{ url: string; bytes: number; gzipBytes: number } | null>[] = [];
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

interface PageFigures {
  runsMs: number[];
  medianMs: number;
  minMs: number;
  maxMs: number;
  scripts: number;
  jsBytes: number;
  jsGzipBytes: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function figures(runsMs: number[], scripts: NonNullable<LoadResult['scripts']>): PageFigures {
  return {
    runsMs: runsMs.map((ms) => Math.round(ms * 10) / 10),
    medianMs: Math.round(median(runsMs) * 10) / 10,
    minMs: Math.round(Math.min(...runsMs) * 10) / 10,
    maxMs: Math.round(Math.max(...runsMs) * 10) / 10,
    scripts: scripts.length,
    jsBytes: scripts.reduce((sum, s) => sum + s.bytes, 0),
    jsGzipBytes: scripts.reduce((sum, s) => sum + s.gzipBytes, 0),
  };
}

function printTable(app: PageFigures, minimal: PageFigures, runs: number): void {
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const rows = [
    ['', 'median ms', 'min ms', 'max ms', 'JS gzip KB', 'JS raw KB', 'scripts'],
    ...(
      [
        ['app', app],
        ['minimal', minimal],
      ] as const
    ).map(([name, f]) => [
      name,
      f.medianMs.toFixed(0),
      f.minMs.toFixed(0),
      f.maxMs.toFixed(0),
      kb(f.jsGzipBytes),
      kb(f.jsBytes),
      String(f.scripts),
    ]),
    [
      'app/minimal',
      ratio(app.medianMs, minimal.medianMs),
      '',
      '',
      ratio(app.jsGzipBytes, minimal.jsGzipBytes),
      ratio(app.jsBytes, minimal.jsBytes),
      '',
    ],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  console.log('');
  console.log(
    `Time from navigation start until the first screen's text ("${appText}" for the app, ` +
      `"${minimalText}" for the minimal page) is in the page and visible by computed style ` +
      "(display, visibility, opacity, size; the app's splash animation may still cover it), " +
      `over ${runs} cold loads each, CPU slowed ${cpuSlowdown}x. JS: every script one load ` +
      'fetches, gzipped at level 9.',
  );
  console.log('');
  for (const row of rows) {
    console.log(
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('  '),
    );
  }
}

async function main(): Promise<void> {
  const startedAt = Date.now();
  const runs = numberSetting('BENCH_RUNS', process.env.BENCH_RUNS, 7, 7, 100);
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

    const appSite = await serve(appOut);
    closers.push(appSite.close);
    const minimalSite = await serve(minimalOut);
    closers.push(minimalSite.close);

    browser = await chromium.launch({
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
      executablePath: chromiumPath,
      headless: true,
      args: chromiumArgs,
    });

    const pages = [
      { name: 'app', url: appSite.url, text: appText },
      { name: 'minimal', url: minimalSite.url, text: minimalText },
    ] as const;

    // One untimed load each first: it collects the scripts and warms the
    // server and the browser process, not the page (every load has a fresh
    // context and no cache).
    const scripts: Record<string, NonNullable<LoadResult['scripts']>> = {};
    for (const p of pages) {
      process.stdout.write(`Loading ${p.name} once for its scripts ... `);
      const result = await coldLoad(browser, p.url, p.text, true);
      scripts[p.name] = result.scripts ?? [];
      process.stdout.write(`${scripts[p.name].length} scripts\n`);
    }

    // Timed loads, the two pages taking turns so that drift hits both alike.
    const times: Record<string, number[]> = { app: [], minimal: [] };
    for (let i = 1; i <= runs; i += 1) {
      const line: string[] = [];
      for (const p of pages) {
        const { visibleMs } = await coldLoad(browser, p.url, p.text, false);
        times[p.name].push(visibleMs);
        line.push(`${p.name} ${visibleMs.toFixed(0)} ms`);
      }
      console.log(`Load ${i}/${runs}: ${line.join(', ')}`);
    }

    const app = figures(times.app, scripts.app);
    const minimal = figures(times.minimal, scripts.minimal);
    printTable(app, minimal, runs);

    const raw = {
      measured:
        'ms from navigation start until the first text is in the DOM and visible by computed style',
      cpuSlowdown,
      runs,
      app: { text: appText, ...app },
      minimal: { text: minimalText, ...minimal },
      ratios: {
        medianMs: Math.round((app.medianMs / minimal.medianMs) * 100) / 100,
        jsGzipBytes: Math.round((app.jsGzipBytes / minimal.jsGzipBytes) * 100) / 100,
      },
      buildSeconds: {
        app: Math.round(appBuildS * 10) / 10,
        minimal: Math.round(minimalBuildS * 10) / 10,
      },
      chromium: browser.version(),
    };
    console.log('');
    console.log(`BENCH_JSON ${JSON.stringify(raw)}`);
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
