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
//   --workers N            N sets of the services asked for, one for each browser-test
//                          worker, on ports counted from the ones given
//                          (scripts/workerServices.ts), started side by side; their
//                          logs are .run/NAME-w<i>-backend.log, ...
//
// The command gets API_BASE_URL, AUTH_EMULATOR_HOST, FIREBASE_PROJECT_ID and
// E2E_BASE_URL for the (first set of) services started, and with --workers
// E2E_SERVICES, every set's addresses as JSON (read by e2e/services.ts). A web
// server started with a back end hands its page that back end's and
// emulator's addresses, which the browser tests' export uses in place of its
// built ones (scripts/serve-web.ts). Its output passes through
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
import { workerPorts } from './workerServices';

interface Options {
  emulatorPort?: number;
  backendPort?: number;
  testControl: boolean;
  backendEntry?: string;
  web?: { dir: string; port: number };
  projectId: string;
  label?: string;
  /** Sets of services, one for each browser-test worker; undefined: one set, named as before. */
  workers?: number;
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
      case '--workers': {
        const text = value();
        const workers = Number(text);
        if (!/^\d+$/.test(text) || workers < 1)
          usage(`--workers wants a number from 1, got ${text}`);
        options.workers = workers;
        break;
      }
      case '--':
        options.command = argv.slice(i + 1);
        return options;
      default:
        usage(`unknown option ${arg}`);
    }
  }
  return options;
}

/** The addresses of one set of services, as the command gets them. */
interface SetAddresses {
  API_BASE_URL?: string;
  AUTH_EMULATOR_HOST?: string;
  E2E_BASE_URL?: string;
}

/** One set of the services the options ask for, on the given ports, named through `named`. */
function serviceSet(
  options: Options,
  ports: { emulator?: number; backend?: number; web?: number },
  named: (name: string) => string,
): { specs: ServiceSpec[]; addresses: SetAddresses } {
  const specs: ServiceSpec[] = [];
  const addresses: SetAddresses = {};
  const emulatorHost = `127.0.0.1:${ports.emulator ?? 9099}`;
  if (ports.emulator !== undefined) {
    specs.push(
      emulatorService({
        port: ports.emulator,
        projectId: options.projectId,
        name: named('auth-emulator'),
      }),
    );
    addresses.AUTH_EMULATOR_HOST = emulatorHost;
  }
  if (ports.backend !== undefined) {
    specs.push(
      backendService({
        port: ports.backend,
        projectId: options.projectId,
        testControl: options.testControl,
        authEmulatorHost: emulatorHost,
        entry: options.backendEntry,
        name: named('backend'),
      }),
    );
    addresses.API_BASE_URL = `http://127.0.0.1:${ports.backend}`;
  }
  if (options.web !== undefined && ports.web !== undefined) {
    specs.push(
      webService({
        dir: options.web.dir,
        port: ports.web,
        name: named('web'),
        pageServices:
          ports.backend === undefined
            ? undefined
            : {
                apiBaseUrl: `http://127.0.0.1:${ports.backend}`,
                websocketUrl: `ws://127.0.0.1:${ports.backend}`,
                authEmulatorHost: emulatorHost,
              },
      }),
    );
    addresses.E2E_BASE_URL = `http://127.0.0.1:${ports.web}`;
  }
  return { specs, addresses };
}

/** Every set of services the options ask for: one, or one for each worker. */
function serviceSets(options: Options): { specs: ServiceSpec[]; addresses: SetAddresses }[] {
  const named = (name: string) => (options.label ? `${options.label}-${name}` : name);
  const given = {
    emulator: options.emulatorPort,
    backend: options.backendPort,
    web: options.web?.port,
  };
  if (options.workers === undefined) return [serviceSet(options, given, named)];
  if (given.emulator === undefined || given.backend === undefined || given.web === undefined) {
    usage('--workers wants --auth-emulator, --backend and --web');
  }
  let ports;
  try {
    ports = workerPorts(
      { backend: given.backend, authEmulator: given.emulator, web: given.web },
      options.workers,
    );
  } catch (error) {
    usage(error instanceof Error ? error.message : String(error));
  }
  return ports.map((set, i) =>
    serviceSet(
      options,
      { emulator: set.authEmulator, backend: set.backend, web: set.web },
      (name) => named(`w${i}-${name}`),
    ),
  );
}

async function main(): Promise<void> {
  const options = parse(process.argv.slice(2));
  const group = new ServiceGroup();
  const sets = serviceSets(options);
  const specs = sets.flatMap((set) => set.specs);
  const env: Record<string, string> = {
    FIREBASE_PROJECT_ID: options.projectId,
    ...sets[0].addresses,
  };
  if (options.workers !== undefined) {
    env.E2E_SERVICES = JSON.stringify(
      sets.map(({ addresses }) => ({
        apiBaseUrl: addresses.API_BASE_URL,
        authEmulatorHost: addresses.AUTH_EMULATOR_HOST,
        webBaseUrl: addresses.E2E_BASE_URL,
      })),
    );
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

  // Each set's services start one after the other (the back end checks tokens
  // with its emulator); the sets side by side.
  const startSet = async (set: ServiceSpec[]) => {
    for (const spec of set) {
      if (stopAsked !== null) return;
      const service = await group.start(spec, { alongside: sets.length > 1 });
      void service.exited.then((how) => {
        if (group.isStopping) return;
        console.error(`\n${spec.name} stopped by itself (${how}); its log is ${service.logFile}.`);
        if (options.command.length === 0) void exitAfterStop(1);
      });
    }
  };
  const started = await Promise.allSettled(sets.map((set) => startSet(set.specs)));
  const failures = started.flatMap((result) =>
    result.status === 'rejected' ? [result.reason] : [],
  );
  if (failures.length > 0) {
    for (const error of failures) console.error(error instanceof Error ? error.message : error);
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
