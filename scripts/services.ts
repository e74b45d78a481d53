// Starting and stopping the local services the app talks to: the local back
// end, the Firebase Auth Emulator and the static server for a web export.
//
// Each service runs in its own process group with its output in
// .run/<name>.log, ID tokens taken out (scrubSecrets.ts). A service counts as
// started once its address answers; one
// that exits first, or is not ready in time, fails with the end of its log.
// Stopping signals the whole group, so helper processes (tsx, npm) go too.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { scrubbingStream, scrubSecrets } from './scrubSecrets';
import type { PageServices } from './serve-web';

export const repoRoot = path.resolve(__dirname, '..');
export const runDir = path.join(repoRoot, '.run');
const bin = (name: string) => path.join(repoRoot, 'node_modules', '.bin', name);

export const defaultProjectId = 'demo-meloztarvik';

export interface ServiceSpec {
  /** Also names the log file: .run/<name>.log. */
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string | undefined>;
  cwd?: string;
  port: number;
  /** Answers 200 once the service is ready. */
  readyUrl: string;
  readyTimeoutMs: number;
}

export interface RunningService {
  readonly spec: ServiceSpec;
  readonly logFile: string;
  /** Resolves with how the process ended ("code 1", "signal SIGTERM"). */
  readonly exited: Promise<string>;
  stop(): Promise<void>;
}

const stopGraceMs = 5000;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves when the promise does or after ms, whichever comes first, leaving no timer behind. */
function within(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void promise.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The last lines of a log, for error messages. */
export function logTail(file: string, lines = 40): string {
  try {
    const text = scrubSecrets(readFileSync(file, 'utf8')).trimEnd();
    return text === '' ? '(the log is empty)' : text.split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}

/** Whether something already accepts connections on 127.0.0.1:port. */
export function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is gone already.
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await res.arrayBuffer();
    return res.status === 200;
  } catch {
    return false;
  }
}

/** Groups still running, killed outright if this process exits without stopping them. */
const liveGroups = new Set<number>();
process.on('exit', () => {
  for (const pid of liveGroups) signalGroup(pid, 'SIGKILL');
});

/** Writes both output streams of a child, line by line and scrubbed, into one file. */
function writeLog(file: string, sources: (Readable | null)[]): Promise<void> {
  const log = createWriteStream(file);
  const closed = new Promise<void>((resolve) => {
    log.once('close', resolve);
    log.once('error', () => resolve());
  });
  let open = 0;
  for (const source of sources) {
    if (source === null) continue;
    open += 1;
    const scrubbed = source.pipe(scrubbingStream());
    scrubbed.on('data', (text: Buffer | string) => log.write(text));
    scrubbed.once('end', () => {
      open -= 1;
      if (open === 0) log.end();
    });
  }
  if (open === 0) log.end();
  return closed;
}

export async function startService(spec: ServiceSpec): Promise<RunningService> {
  mkdirSync(runDir, { recursive: true });
  const logFile = path.join(runDir, `${spec.name}.log`);

  if (await portTaken(spec.port)) {
    throw new Error(
      `${spec.name}: port ${spec.port} on 127.0.0.1 is already in use. ` +
        'Is another copy of the app or of the tests running? Stop it or choose another port.',
    );
  }

  const child: ChildProcess = spawn(spec.command, spec.args, {
    cwd: spec.cwd ?? repoRoot,
    env: { ...process.env, ...spec.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const logClosed = writeLog(logFile, [child.stdout, child.stderr]);

  // How the process ended, once it has: "code 1", "signal SIGKILL", or why it never started.
  const ended: { how?: string } = {};
  const exited = new Promise<void>((resolve) => {
    child.once('exit', (code, signal) => {
      ended.how ??= signal !== null ? `signal ${signal}` : `code ${code}`;
      resolve();
    });
    child.once('error', (error) => {
      ended.how ??= `could not start: ${error.message}`;
      resolve();
    });
  });
  const pid = child.pid;
  if (pid !== undefined) liveGroups.add(pid);

  const stop = async () => {
    if (pid === undefined) return;
    signalGroup(pid, 'SIGTERM');
    const deadline = Date.now() + stopGraceMs;
    await within(exited, stopGraceMs);
    while (groupAlive(pid) && Date.now() < deadline) await sleep(50);
    if (groupAlive(pid)) signalGroup(pid, 'SIGKILL');
    liveGroups.delete(pid);
  };

  const fail = async (why: string): Promise<never> => {
    await stop();
    await within(logClosed, 1000);
    throw new Error(
      `${spec.name} ${why}.\nLast lines of ${path.relative(repoRoot, logFile)}:\n` +
        logTail(logFile).replace(/^/gm, '  | '),
    );
  };

  const deadline = Date.now() + spec.readyTimeoutMs;
  for (;;) {
    if (ended.how !== undefined) return fail(`exited before it was ready (${ended.how})`);
    if (await answers(spec.readyUrl)) break;
    if (Date.now() > deadline) {
      return fail(`was not ready at ${spec.readyUrl} within ${spec.readyTimeoutMs / 1000} s`);
    }
    await sleep(200);
  }

  return { spec, logFile, exited: exited.then(() => ended.how ?? 'unknown'), stop };
}

export interface BackendOptions {
  port: number;
  projectId: string;
  testControl: boolean;
  /** host:port of the Auth Emulator whose tokens the back end accepts. */
  authEmulatorHost: string;
  /** The entry file; the local back end unless told otherwise. */
  entry?: string;
  name?: string;
}

export function backendService(options: BackendOptions): ServiceSpec {
  return {
    name: options.name ?? 'backend',
    command: bin('tsx'),
    args: [options.entry ?? path.join(repoRoot, 'local-backend', 'src', 'main.ts')],
    env: {
      PORT: String(options.port),
      HOST: '127.0.0.1',
      FIREBASE_PROJECT_ID: options.projectId,
      FIREBASE_AUTH_EMULATOR_HOST: options.authEmulatorHost,
      TEST_CONTROL: options.testControl ? '1' : undefined,
    },
    port: options.port,
    readyUrl: `http://127.0.0.1:${options.port}/min-version`,
    readyTimeoutMs: 60_000,
  };
}

export interface EmulatorOptions {
  port: number;
  projectId: string;
  name?: string;
}

/** The port firebase.json gives the Auth Emulator. */
export const checkedInEmulatorPort = 9099;

/**
 * The Auth Emulator. On the port of the checked-in firebase.json it uses that
 * file; on any other port it gets a generated config under .run, so the
 * tests' emulator and a running demo don't clash (the ports after it are its
 * hub's and its log stream's). It runs with .run as its
 * working folder, where it leaves its debug log.
 */
export function emulatorService(options: EmulatorOptions): ServiceSpec {
  const name = options.name ?? 'auth-emulator';
  mkdirSync(runDir, { recursive: true });
  let config = path.join(repoRoot, 'firebase.json');
  if (options.port !== checkedInEmulatorPort) {
    config = path.join(runDir, `firebase.${options.port}.json`);
    const settings = {
      emulators: {
        auth: { host: '127.0.0.1', port: options.port },
        // The hub and the log stream get ports of their own too, so that
        // emulators of several checkouts can run side by side.
        hub: { host: '127.0.0.1', port: options.port + 1 },
        logging: { host: '127.0.0.1', port: options.port + 2 },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    };
    writeFileSync(config, `${JSON.stringify(settings, null, 2)}\n`);
  }
  return {
    name,
    command: bin('firebase'),
    args: [
      '--config',
      config,
      '--project',
      options.projectId,
      '--non-interactive',
      'emulators:start',
      '--only',
      'auth',
    ],
    cwd: runDir,
    port: options.port,
    readyUrl: `http://127.0.0.1:${options.port}/`,
    readyTimeoutMs: 60_000,
  };
}

export interface WebOptions {
  port: number;
  dir: string;
  name?: string;
  /** Handed to the page: the browser tests' export talks to these (scripts/serve-web.ts). */
  pageServices?: PageServices;
}

export function webService(options: WebOptions): ServiceSpec {
  return {
    name: options.name ?? 'web',
    command: bin('tsx'),
    args: [
      path.join(repoRoot, 'scripts', 'serve-web.ts'),
      '--dir',
      path.resolve(repoRoot, options.dir),
      '--port',
      String(options.port),
      ...(options.pageServices === undefined
        ? []
        : ['--page-services', JSON.stringify(options.pageServices)]),
    ],
    port: options.port,
    readyUrl: `http://127.0.0.1:${options.port}/`,
    readyTimeoutMs: 30_000,
  };
}

/**
 * Services started together and stopped together, all at once, on stopAll()
 * or when this process is told to stop.
 */
export class ServiceGroup {
  private readonly running: RunningService[] = [];
  private stopping: Promise<void> | null = null;

  /**
   * Starts one service. `alongside`: others start at the same time, so its
   * line is written whole once it is ready or has failed.
   */
  async start(spec: ServiceSpec, { alongside = false } = {}): Promise<RunningService> {
    const started = Date.now();
    const line = `Starting ${spec.name} on 127.0.0.1:${spec.port} ... `;
    if (!alongside) process.stdout.write(line);
    const end = (how: string) => process.stdout.write(`${alongside ? line : ''}${how}\n`);
    try {
      const service = await startService(spec);
      this.running.push(service);
      end(`ready (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      return service;
    } catch (error) {
      end('failed');
      throw error;
    }
  }

  get isStopping(): boolean {
    return this.stopping !== null;
  }

  stopAll(): Promise<void> {
    this.stopping ??= Promise.all(this.running.map((service) => service.stop())).then(
      () => undefined,
    );
    return this.stopping;
  }
}
