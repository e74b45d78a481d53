// What a bench needs to compare web exports: building one (of the working
// tree or of a baseline commit unpacked beside node_modules), the gzipped
// size of the first file its page names, the README start-up table's figure
// for it, a static server for an export, its table written into the README,
// and its run ended with an exit status.
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, existsSync, openSync, promises as fs } from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import prettier from 'prettier';

import { scriptPaths } from './benchReport';
import { createStaticServer } from './serve-web';
import { defaultProjectId, logTail, repoRoot } from './services';

export class BenchError extends Error {}

export function port(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new BenchError(`${name} must be a port number, got "${raw}".`);
  }
  return value;
}

export async function exportWeb(
  label: string,
  projectDir: string,
  outDir: string,
  env: Record<string, string>,
): Promise<void> {
  process.stdout.write(`Building ${label} ... `);
  const logFile = `${outDir}.log`;
  const fd = openSync(logFile, 'w');
  const child = spawn(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', fd, fd],
    },
  );
  closeSync(fd);
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (code !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
    process.stdout.write('failed\n');
    throw new BenchError(`The web export of ${label} failed:\n${logTail(logFile)}`);
  }
  process.stdout.write('done\n');
}

/** The build settings of an app that talks to the local back end and the Auth Emulator. */
export function appEnv(backendPort: number, emulatorPort: number): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${backendPort}`,
    EXPO_PUBLIC_WEBSOCKET_URL: `ws://127.0.0.1:${backendPort}`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `127.0.0.1:${emulatorPort}`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: defaultProjectId,
    EXPO_PUBLIC_USE_AUTH_EMULATOR: 'true',
  };
}

/**
 * The working tree's export and the baseline commit's, built one after the
 * other in `tmp`, with the app's first file and both first files' sizes
 * beside the README start-up table's.
 */
export async function exportWithBaseline(tmp: string, base: string, env: Record<string, string>) {
  const appOut = path.join(tmp, 'app-web');
  const baseOut = path.join(tmp, 'base-web');
  await exportWeb('the app', repoRoot, appOut, env);
  const baseCommit = await checkOut(base, path.join(tmp, 'base'));
  await exportWeb(`the baseline (${baseCommit})`, path.join(tmp, 'base'), baseOut, env);
  const appFirst = await firstFile(appOut);
  const first = {
    app: appFirst.gzipped,
    base: (await firstFile(baseOut)).gzipped,
    readmeKiB: await readmeFirstFileKiB(),
  };
  return { appOut, baseCommit, appFirst, first };
}

/** The commit's files, without a git worktree: an archive unpacked beside node_modules. */
export async function checkOut(rev: string, dir: string): Promise<string> {
  const commit = execFileSync('git', ['rev-parse', '--short', rev], { cwd: repoRoot })
    .toString()
    .trim();
  await fs.mkdir(dir, { recursive: true });
  const tar = execFileSync('git', ['archive', '--format=tar', commit], {
    cwd: repoRoot,
    maxBuffer: 512 * 1024 * 1024,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: tar });
  await fs.symlink(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return commit;
}

/** The merge base with main, the default baseline. */
export function mergeBase(): string {
  return execFileSync('git', ['merge-base', 'HEAD', 'main'], { cwd: repoRoot }).toString().trim();
}

/** The scripts the export's page names, gzipped at level 9, and their texts. */
export async function firstFile(outDir: string): Promise<{ gzipped: number; text: string }> {
  const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  let gzipped = 0;
  let text = '';
  for (const file of scriptPaths(html)) {
    const bytes = await fs.readFile(path.join(outDir, file));
    gzipped += gzipSync(bytes, { level: 9 }).length;
    text += bytes.toString('utf8');
  }
  return { gzipped, text };
}

/** A script of the export other than the first file, by the start of its name, gzipped. */
export async function chunkGzip(outDir: string, prefix: string): Promise<number | null> {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const name = (await fs.readdir(dir)).find((file) => file.startsWith(prefix));
  if (!name) return null;
  return gzipSync(await fs.readFile(path.join(dir, name)), { level: 9 }).length;
}

/** The README start-up table's first file for the app signed out, in KiB. */
export async function readmeFirstFileKiB(): Promise<number | null> {
  const readme = await fs.readFile(path.join(repoRoot, 'README.md'), 'utf8');
  const row = readme.split('\n').find((line) => line.startsWith('| app, signed out'));
  const cells = row?.split('|').map((cell) => cell.trim());
  const match = cells?.[4]?.match(/^([\d.]+) KiB$/);
  return match ? Number(match[1]) : null;
}

/** Serves an export on the given port, or on any free one for 0. */
export async function serve(
  dir: string,
  onPort = 0,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server: http.Server = createStaticServer(dir);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(onPort, '127.0.0.1', () => resolve());
  });
  const { port: served } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${served}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Puts the section between the README's two marks, formatted as the project formats it. */
export async function writeReadmeSection(
  startMark: string,
  endMark: string,
  section: string,
): Promise<void> {
  const file = path.join(repoRoot, 'README.md');
  const readme = await fs.readFile(file, 'utf8');
  const start = readme.indexOf(startMark);
  const end = readme.indexOf(endMark);
  if (start < 0 || end < start) throw new BenchError(`README.md has no ${startMark} section`);
  const text = `${readme.slice(0, start + startMark.length)}\n\n${section}\n\n${readme.slice(end)}`;
  const options = (await prettier.resolveConfig(file)) ?? {};
  await fs.writeFile(file, await prettier.format(text, { ...options, filepath: file }));
}

/**
 * Runs a bench and exits: 0 when it ends, 1 when it fails, with its message
 * (and the stack of a fault that is not the bench's own).
 */
export function runBench(name: string, main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`\n${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!(error instanceof BenchError) && error instanceof Error && error.stack) {
        console.error(error.stack);
      }
      process.exit(1);
    },
  );
}
