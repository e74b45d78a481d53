// Runs browser tests, each worker against a back end, an Auth Emulator and a
// web server of its own, and stops them all afterwards.
//
//   node --import tsx scripts/run-e2e.ts [playwright test arguments]
//
// Lists the tests the arguments pick first (nothing starts when they pick
// none), then starts one set of services for each worker: as many workers as
// --workers/-j or E2E_WORKERS ask, else half the cores as far as the memory
// allows, and no more than there are tests (scripts/workerServices.ts).
// The ports count from TEST_BACKEND_PORT, TEST_AUTH_EMULATOR_PORT and
// TEST_WEB_PORT; the web servers serve dist-e2e (scripts/freshExport.ts builds it).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { defaultProjectId, repoRoot } from './services';
import {
  basePorts,
  chooseWorkers,
  takeWorkersOption,
  thisMachine,
  type WorkerCount,
} from './workerServices';

const playwright = path.join(repoRoot, 'node_modules', '.bin', 'playwright');

interface ListedSuite {
  specs?: { tests?: unknown[] }[];
  suites?: ListedSuite[];
}

/** How many tests a `playwright test --list --reporter=json` answer holds (each spec once a project). */
export function listedTests(report: { suites?: ListedSuite[] }): number {
  const count = (suite: ListedSuite): number =>
    (suite.specs ?? []).reduce((sum, spec) => sum + (spec.tests?.length ?? 1), 0) +
    (suite.suites ?? []).reduce((sum, inner) => sum + count(inner), 0);
  return (report.suites ?? []).reduce((sum, suite) => sum + count(suite), 0);
}

/** How many tests the arguments pick, or the exit status of a listing that failed. */
function testsPicked(args: string[]): { tests: number } | { status: number } {
  const listed = spawnSync(playwright, ['test', ...args, '--list', '--reporter=json'], {
    cwd: repoRoot,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  let report: { suites?: ListedSuite[]; errors?: { message?: string }[] } | undefined;
  try {
    report = JSON.parse(listed.stdout) as typeof report;
  } catch {
    report = undefined;
  }
  if (listed.status !== 0 || report === undefined) {
    const errors = (report?.errors ?? []).map((e) => e.message ?? '').join('\n');
    process.stderr.write(`${errors || listed.stdout}\n${listed.stderr}`);
    return { status: listed.status === 0 || listed.status === null ? 1 : listed.status };
  }
  return { tests: listedTests(report) };
}

function main(): void {
  let count: WorkerCount;
  let rest: string[];
  let tests: number;
  let ports;
  try {
    const taken = takeWorkersOption(process.argv.slice(2));
    rest = taken.rest;
    ports = basePorts();
    const picked = testsPicked(rest);
    if ('status' in picked) process.exit(picked.status);
    tests = picked.tests;
    if (tests === 0) {
      console.error('No tests found for these arguments.');
      process.exit(1);
    }
    count = chooseWorkers({ machine: thisMachine(), option: taken.workers, tests });
  } catch (error) {
    console.error(`test:e2e: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
  console.log(
    `${tests} test${tests === 1 ? '' : 's'}, ` +
      `${count.workers} worker${count.workers === 1 ? '' : 's'} (${count.why}), ` +
      'each with a back end, an Auth Emulator and a web server of its own.',
  );
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(repoRoot, 'scripts', 'with-services.ts'),
      '--project',
      process.env.FIREBASE_PROJECT_ID ?? defaultProjectId,
      '--label',
      'test',
      '--workers',
      String(count.workers),
      '--auth-emulator',
      String(ports.authEmulator),
      '--backend',
      String(ports.backend),
      '--test-control',
      '--web',
      `dist-e2e:${ports.web}`,
      '--',
      playwright,
      'test',
      ...rest,
    ],
    { cwd: repoRoot, stdio: 'inherit' },
  );
  // A Ctrl-C reaches every process of the terminal's group: with-services
  // stops the tests and the services, and this one waits for it to have done
  // so. A stop sent to this process alone is passed on.
  process.on('SIGINT', () => undefined);
  for (const signal of ['SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => child.kill(signal));
  }
  child.once('exit', (code, signal) => process.exit(code ?? (signal !== null ? 130 : 1)));
}

if (require.main === module) main();
