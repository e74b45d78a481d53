// Builds the browser tests' web export only when it is older than its
// sources: the app's code and pictures (src/ without its tests, public/), the
// app config, the entry, the bundler and compiler settings, the package lists
// and .env files, and the build's EXPO_PUBLIC_* settings.
//
//   node --import tsx scripts/freshExport.ts OUT_DIR
//
// An export's record (OUT_DIR/.sources.json) holds a hash of each source and
// the settings as they were when its build began; the build removes the
// folder first and the record is written only once the build has succeeded,
// so a failed or stopped build is built again. The export is built with
// EXPO_PUBLIC_SERVICES_FROM_PAGE=true: each worker's web server hands its page
// the addresses of that worker's own back end and emulator. The addresses it
// is built with lead nowhere (port 1 of loopback), so a page that was handed
// none fails at its first request instead of reaching another worker's
// services; and the test ports can change without a new build.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, promises as fs, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { defaultProjectId, repoRoot } from './services';

/** Files at the top of the project that go into the export. */
const topFiles = [
  'app.config.ts',
  'app.config.js',
  'app.json',
  'index.ts',
  'index.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
/** Folders whose files go into the export, tests and jest's fakes left out. */
const sourceFolders = ['src', 'public'];
const testOnly = /(\.test\.[jt]sx?|\.typetest\.ts)$/;

export const recordName = '.sources.json';

/** The built-in address of each service: nothing listens there. */
const nowhere = '127.0.0.1:1';

export interface ExportRecord {
  /** The build's EXPO_PUBLIC_* values and its arguments. */
  settings: Record<string, string>;
  /** Each source's path under the project and the sha-256 of its content. */
  files: Record<string, string>;
}

function walk(root: string, folder: string, into: string[]): void {
  let entries;
  try {
    entries = readdirSync(path.join(root, folder), { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const relative = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__mocks__') walk(root, relative, into);
    } else if (entry.isFile() && !testOnly.test(entry.name)) {
      into.push(relative);
    }
  }
}

/** The sources of the export under root, sorted. */
export function exportSources(root: string): string[] {
  const found: string[] = [];
  for (const name of [...topFiles, ...envFiles(root)]) {
    if (existsSync(path.join(root, name))) found.push(name);
  }
  for (const folder of sourceFolders) walk(root, folder, found);
  return found.sort();
}

/** The .env files the bundler reads (.env, .env.local, .env.production, ...). */
function envFiles(root: string): string[] {
  return readdirSync(root).filter((name) => name === '.env' || name.startsWith('.env.'));
}

/** What an export built now from root with these settings would be built from. */
export function exportRecord(root: string, settings: Record<string, string>): ExportRecord {
  const files: Record<string, string> = {};
  for (const file of exportSources(root)) {
    files[file] = createHash('sha256')
      .update(readFileSync(path.join(root, file)))
      .digest('hex');
  }
  return { settings, files };
}

function listed(names: string[], most = 3): string {
  const shown = names.slice(0, most).join(', ');
  return names.length > most ? `${shown} and ${names.length - most} more` : shown;
}

/**
 * Why the export in outDir must be built again for `current`, or null when it
 * was built from the same sources with the same settings.
 */
export function whyStale(outDir: string, current: ExportRecord): string | null {
  if (!existsSync(path.join(outDir, 'index.html'))) return 'there is no export yet';
  let built: ExportRecord;
  try {
    built = JSON.parse(readFileSync(path.join(outDir, recordName), 'utf8')) as ExportRecord;
    if (typeof built.files !== 'object' || typeof built.settings !== 'object') throw new Error();
  } catch {
    return 'the export has no record of its sources';
  }
  const changedSettings = [
    ...new Set([...Object.keys(built.settings), ...Object.keys(current.settings)]),
  ].filter((key) => built.settings[key] !== current.settings[key]);
  if (changedSettings.length > 0) return `its settings changed (${listed(changedSettings.sort())})`;

  const changed: string[] = [];
  const added: string[] = [];
  for (const [file, hash] of Object.entries(current.files)) {
    if (!(file in built.files)) added.push(file);
    else if (built.files[file] !== hash) changed.push(file);
  }
  const removed = Object.keys(built.files).filter((file) => !(file in current.files));
  const reasons = [
    changed.length > 0 ? `${listed(changed)} changed` : '',
    added.length > 0 ? `${listed(added)} added` : '',
    removed.length > 0 ? `${listed(removed)} removed` : '',
  ].filter((reason) => reason !== '');
  return reasons.length > 0 ? `${reasons.join('; ')} since it was built` : null;
}

export async function writeRecord(outDir: string, record: ExportRecord): Promise<void> {
  await fs.writeFile(path.join(outDir, recordName), `${JSON.stringify(record)}\n`);
}

/** The EXPO_PUBLIC_* values of an environment: the bundler inlines each one it finds. */
export function publicSettings(env: Record<string, string | undefined>): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[key] = value;
  }
  return settings;
}

async function main(): Promise<void> {
  const [outDir] = process.argv.slice(2);
  if (outDir === undefined) {
    console.error('usage: freshExport.ts OUT_DIR');
    process.exit(2);
  }
  const apiBaseUrl = `http://${nowhere}`;
  const websocketUrl = `ws://${nowhere}`;
  const authEmulatorHost = nowhere;
  const projectId = process.env.FIREBASE_PROJECT_ID ?? defaultProjectId;
  const env = {
    ...process.env,
    EXPO_PUBLIC_SERVICES_FROM_PAGE: 'true',
    FIREBASE_PROJECT_ID: projectId,
  };
  const record = exportRecord(repoRoot, {
    ...publicSettings(env),
    'build_web arguments': [apiBaseUrl, websocketUrl, authEmulatorHost, projectId].join(' '),
  });
  const out = path.resolve(repoRoot, outDir);
  const why = whyStale(out, record);
  if (why === null) {
    console.log(`${outDir} is up to date with its sources; not building it again.`);
    return;
  }
  console.log(`Building ${outDir}: ${why}.`);
  // build_web (scripts/common.sh) is the one way the project builds an export.
  const child = spawn(
    'bash',
    [
      '-c',
      'source scripts/common.sh && build_web "$@"',
      'build_web',
      outDir,
      apiBaseUrl,
      websocketUrl,
      authEmulatorHost,
    ],
    { cwd: repoRoot, env, stdio: 'inherit' },
  );
  const code = await new Promise<number>((resolve) =>
    child.once('exit', (status) => resolve(status ?? 1)),
  );
  if (code !== 0) process.exit(code);
  await writeRecord(out, record);
}

if (require.main === module) void main();
