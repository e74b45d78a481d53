// Starts the local services, then either runs one command against them and
// stops them (exiting with the command's status), or, with no command, keeps
// them running until Ctrl-C.
//
//   node --import tsx scripts/with-services.ts [options] [-- command args...]
//
//   --auth-emulator PORT   the Firebase Auth Emulator
//   --backend PORT         the local back end (ready once GET /min-version answers)
//   --test-control         let the back end answer /__test/* (tests only)
//   --backend-entry FILE   another entry file for the back end
//   --web DIR:PORT         serve the web export in DIR
//   --project ID           the Firebase project (default demo-meloztarvik)
//   --label NAME           prefix of the service and log names (.run/NAME-backend.log)
//
// The command gets API_BASE_URL, AUTH_EMULATOR_HOST, FIREBASE_PROJECT_ID and
// E2E_BASE_URL for the services started. Its output passes through
// scrubSecrets.ts on the way, so no ID token reaches the terminal or CI.
import { spawn } from 'node:child_process';
import os from 'node:os';
import type { Readable } from 'node:stream';

import { scrubbingStream } from './scrubSecrets';
import {
  backendService,
  defaultProjectId,
  emulatorService,
  ServiceGroup,
  webService,
  type ServiceSpec,
} from './services';

interface Options {
  emulatorPort?: number;
  backendPort?: number;
  testControl: boolean;
  backendEntry?: string;
  web?: { dir: string; port: number };
  projectId: string;
  label?: string;
  command: string[];
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Copies a command's output stream to ours with ID tokens taken out; resolves at its end. */
function passOn(from: Readable, to: NodeJS.WriteStream): Promise<void> {
  return new Promise((resolve) => {
    const scrubbed = from.pipe(scrubbingStream());
    scrubbed.pipe(to, { end: false });
    scrubbed.once('end', resolve);
  });
}

function usage(message: string): never {
  console.error(`with-services: ${message}`);
  process.exit(2);
}

function portOf(text: string | undefined, what: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) usage(`bad port for ${what}: ${text}`);
  return port;
}

function parse(argv: string[]): Options {
  const options: Options = { testControl: false, projectId: defaultProjectId, command: [] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = () => {
      i += 1;
      if (i >= argv.length) usage(`${arg} needs a value`);
      return argv[i];
    };
    switch (arg) {
      case '--auth-emulator':
        options.emulatorPort = portOf(value(), arg);
        break;
      case '--backend':
        options.backendPort = portOf(value(), arg);
        break;
      case '--test-control':
        options.testControl = true;
        break;
      case '--backend-entry':
        options.backendEntry = value();
        break;
      case '--web': {
        const spec = value();
        const at = spec.lastIndexOf(':');
        if (at <= 0) usage(`--web wants DIR:PORT, got ${spec}`);
        options.web = { dir: spec.slice(0, at), port: portOf(spec.slice(at + 1), arg) };
        break;
      }
      case '--project':
        options.projectId = value();
        break;
      case '--label':
        options.label = value();
        break;
      case '--':
        options.command = argv.slice(i + 1);
        return options;
      default:
        usage(`unknown option ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parse(process.argv.slice(2));
  const named = (name: string) => (options.label ? `${options.label}-${name}` : name);
  const group = new ServiceGroup();
  const env: Record<string, string> = { FIREBASE_PROJECT_ID: options.projectId };
  const specs: ServiceSpec[] = [];

  if (options.emulatorPort !== undefined) {
    specs.push(
      emulatorService({
        port: options.emulatorPort,
        projectId: options.projectId,
        name: named('auth-emulator'),
      }),
    );
    env.AUTH_EMULATOR_HOST = `127.0.0.1:${options.emulatorPort}`;
  }
  if (options.backendPort !== undefined) {
    specs.push(
      backendService({
        port: options.backendPort,
        projectId: options.projectId,
        testControl: options.testControl,
        authEmulatorHost: `127.0.0.1:${options.emulatorPort ?? 9099}`,
        entry: options.backendEntry,
        name: named('backend'),
      }),
    );
    env.API_BASE_URL = `http://127.0.0.1:${options.backendPort}`;
  }
  if (options.web !== undefined) {
    specs.push(webService({ ...options.web, name: named('web') }));
    env.E2E_BASE_URL = `http://127.0.0.1:${options.web.port}`;
  }
  if (specs.length === 0) usage('no service to start');

  // A stop asked for while starting, running or stopping. A second one does
  // not wait for a clean stop.
  let stopAsked: NodeJS.Signals | null = null;
  let onStop: (signal: NodeJS.Signals) => void = () => undefined;
  const askStop = (signal: NodeJS.Signals) => {
    if (stopAsked !== null) process.exit(130);
    stopAsked = signal;
    onStop(signal);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => askStop(signal));
  }
  // npm passes a SIGTERM only to the shell it started, which dies without
  // passing it on: a parent that goes away counts as a stop too.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent && stopAsked === null) askStop('SIGTERM');
  }, 500).unref();

  const exitAfterStop = async (code: number): Promise<never> => {
    await group.stopAll();
    process.exit(code);
  };

  try {
    for (const spec of specs) {
      if (stopAsked !== null) break;
      const service = await group.start(spec);
      void service.exited.then((how) => {
        if (group.isStopping) return;
        console.error(`\n${spec.name} stopped by itself (${how}); its log is ${service.logFile}.`);
        if (options.command.length === 0) void exitAfterStop(1);
      });
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return exitAfterStop(1);
  }
  if (stopAsked !== null) return exitAfterStop(130);

  if (options.command.length === 0) {
    if (options.web !== undefined) console.log(`\nOpen http://127.0.0.1:${options.web.port}`);
    console.log('Press Ctrl-C to stop.');
    onStop = () => {
      console.log('\nStopping ...');
      void exitAfterStop(0);
    };
    return;
  }

  const [command, ...args] = options.command;
  // Piped output is no terminal: keep the colours the command would show on one.
  const colour =
    process.stdout.isTTY && process.env.NO_COLOR === undefined ? { FORCE_COLOR: '1' } : {};
  const child = spawn(command, args, {
    stdio: ['inherit', 'pipe', 'pipe'],
    env: { ...process.env, ...colour, ...env },
  });
  const outputEnded = Promise.all([
    passOn(child.stdout, process.stdout),
    passOn(child.stderr, process.stderr),
  ]);
  onStop = (signal) => child.kill(signal);
  child.once('error', (error) => {
    console.error(`with-services: could not run ${command}: ${error.message}`);
    void exitAfterStop(127);
  });
  child.once('exit', (code, signal) => {
    const status = code ?? 128 + (signal !== null ? (os.constants.signals[signal] ?? 1) : 1);
    // Its last lines may still be on the way (a process it left behind may hold the pipe).
    void Promise.race([outputEnded, sleep(2000)]).then(() => exitAfterStop(status));
  });
}

void main();
