// How many browser-test workers run, and the ports of the services each one
// gets: a back end, an Auth Emulator and a web server of its own, so that one
// worker's resets, faults and accounts never reach another's tests.
//
// Worker i takes the base ports plus i (back end, web server) and plus 3 i
// (the emulator, which also takes the two ports after its own for its hub and
// its log stream). The bases are TEST_BACKEND_PORT, TEST_AUTH_EMULATOR_PORT and
// TEST_WEB_PORT; the count --workers, else E2E_WORKERS, else half the cores,
// as far as the memory allows.
import os from 'node:os';

/** Environment variables, as process.env holds them. */
export type Env = Record<string, string | undefined>;

export interface ServicePorts {
  backend: number;
  authEmulator: number;
  web: number;
}

export const defaultTestPorts: ServicePorts = { backend: 18787, authEmulator: 19099, web: 18080 };

/** The ports an Auth Emulator takes from its own on: its own, its hub's, its log stream's. */
export const emulatorPortCount = 3;

/** What one worker takes: a chromium, a back end and an emulator (both Node), a web server. */
export const memoryPerWorker = 1.5 * 1024 ** 3;

function portFrom(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number (1-65535), not "${text}"`);
  }
  return port;
}

/** The first worker's ports, from TEST_BACKEND_PORT, TEST_AUTH_EMULATOR_PORT and TEST_WEB_PORT. */
export function basePorts(env: Env = process.env): ServicePorts {
  return {
    backend: portFrom(env.TEST_BACKEND_PORT, 'TEST_BACKEND_PORT', defaultTestPorts.backend),
    authEmulator: portFrom(
      env.TEST_AUTH_EMULATOR_PORT,
      'TEST_AUTH_EMULATOR_PORT',
      defaultTestPorts.authEmulator,
    ),
    web: portFrom(env.TEST_WEB_PORT, 'TEST_WEB_PORT', defaultTestPorts.web),
  };
}

/**
 * Every worker's ports. Throws when a port would pass 65535 or when two
 * services (an emulator's two extra ports included) would share one, naming
 * both, so that the bases can be moved apart.
 */
export function workerPorts(base: ServicePorts, workers: number): ServicePorts[] {
  if (!Number.isInteger(workers) || workers < 1) {
    throw new Error(`The number of workers must be a whole number from 1, not ${workers}`);
  }
  const all: ServicePorts[] = [];
  const owners = new Map<number, string>();
  const take = (port: number, owner: string) => {
    if (port > 65535) throw new Error(`${owner} would need port ${port}, past 65535`);
    const before = owners.get(port);
    if (before !== undefined) {
      throw new Error(
        `${owner} and ${before} would both use port ${port}: move TEST_BACKEND_PORT, ` +
          'TEST_AUTH_EMULATOR_PORT and TEST_WEB_PORT further apart or run fewer workers',
      );
    }
    owners.set(port, owner);
  };
  for (let i = 0; i < workers; i += 1) {
    const ports = {
      backend: base.backend + i,
      authEmulator: base.authEmulator + emulatorPortCount * i,
      web: base.web + i,
    };
    take(ports.backend, `worker ${i}'s back end`);
    take(ports.authEmulator, `worker ${i}'s Auth Emulator`);
    take(ports.authEmulator + 1, `worker ${i}'s emulator hub`);
    take(ports.authEmulator + 2, `worker ${i}'s emulator log stream`);
    take(ports.web, `worker ${i}'s web server`);
    all.push(ports);
  }
  return all;
}

export interface Machine {
  cpus: number;
  /** Bytes. */
  memory: number;
}

export function thisMachine(): Machine {
  return { cpus: os.availableParallelism(), memory: os.totalmem() };
}

/** A worker count as Playwright's --workers takes it: a number, or a share of the cores ("50%"). */
function countFrom(text: string, what: string, cpus: number): number {
  const share = /^(\d+)%$/.exec(text);
  const count = share !== null ? Math.floor((cpus * Number(share[1])) / 100) : Number(text);
  if (!/^\d+%?$/.test(text) || !Number.isInteger(count) || count < 1) {
    throw new Error(
      `${what} must be a number of workers from 1 or a share of the cores, not "${text}"`,
    );
  }
  return count;
}

export interface PlaywrightArguments {
  /** The arguments without any --workers/-j option. */
  rest: string[];
  /** The value of the last --workers/-j option, if any. */
  workers?: string;
}

/** Takes the worker count out of Playwright's arguments: the runner starts that many service sets. */
export function takeWorkersOption(args: string[]): PlaywrightArguments {
  const rest: string[] = [];
  let workers: string | undefined;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--') {
      rest.push(...args.slice(i));
      break;
    }
    const joined = /^(?:--workers|-j)=(.*)$/.exec(arg);
    if (joined !== null) {
      workers = joined[1];
    } else if (arg === '--workers' || arg === '-j') {
      if (i + 1 >= args.length) throw new Error(`${arg} needs a number of workers`);
      i += 1;
      workers = args[i];
    } else {
      rest.push(arg);
    }
  }
  return { rest, workers };
}

export interface WorkerCount {
  workers: number;
  /** Why that many, for the run's output. */
  why: string;
}

/**
 * How many workers to run: the --workers option, else E2E_WORKERS, else half
 * the cores, no more than the memory holds; never more than there are tests
 * to run (`tests`, when known): each worker's services would start for nothing.
 */
export function chooseWorkers(options: {
  machine: Machine;
  env?: Env;
  option?: string;
  tests?: number;
}): WorkerCount {
  const { machine, env = process.env, option, tests } = options;
  let count: WorkerCount;
  if (option !== undefined) {
    count = { workers: countFrom(option, '--workers', machine.cpus), why: 'as --workers asks' };
  } else if (env.E2E_WORKERS !== undefined && env.E2E_WORKERS !== '') {
    count = {
      workers: countFrom(env.E2E_WORKERS, 'E2E_WORKERS', machine.cpus),
      why: 'E2E_WORKERS',
    };
  } else {
    const byCores = Math.max(1, Math.floor(machine.cpus / 2));
    const byMemory = Math.max(1, Math.floor(machine.memory / memoryPerWorker));
    count =
      byMemory < byCores
        ? {
            workers: byMemory,
            why: `as many as ${Math.round(machine.memory / 1024 ** 3)} GiB hold`,
          }
        : { workers: byCores, why: `half of ${machine.cpus} cores` };
  }
  if (tests !== undefined && tests < count.workers) {
    const workers = Math.max(1, tests);
    return { workers, why: tests === 1 ? 'one test' : `one for each of the ${tests} tests` };
  }
  return count;
}
