/*
 * Checks the port and worker-count arithmetic on plain values: no service is started and no port
 * is opened. Ports, environment variables and the machine are handed in by each test, so neither
 * the shell's variables nor the size of the computer running them changes a result. Most groups
 * are tables of cases with a loop that makes one test of each row, so a new case is a new row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  basePorts,
  chooseWorkers,
  defaultTestPorts,
  takeWorkersOption,
  workerPorts,
  type ServicePorts,
} from './workerServices';

/**
 * In bytes, the unit Machine.memory is given in.
 */
const GiB = 1024 ** 3;
const base: ServicePorts = { backend: 22787, authEmulator: 22099, web: 22080 };

/** Every port the sets take, an emulator's hub and log stream included. */
function portsTaken(sets: ServicePorts[]): number[] {
  // The two extra emulator ports are written out instead of taken from emulatorPortCount, so too
  // small a step between workers shows up as a duplicate: with a step of 1, worker 1's emulator
  // would land on 22100, worker 0's hub.
  return sets.flatMap((s) => [
    s.backend,
    s.web,
    s.authEmulator,
    s.authEmulator + 1,
    s.authEmulator + 2,
  ]);
}

describe('workerPorts', () => {
  it('gives the first worker the base ports and each other one ports of its own', () => {
    const sets = workerPorts(base, 4);
    assert.deepEqual(sets[0], base);
    // Worker 3 gets 22787 + 3, 22099 + 3 * 3 and 22080 + 3.
    assert.deepEqual(sets[3], { backend: 22790, authEmulator: 22108, web: 22083 });
    const taken = portsTaken(sets);
    assert.equal(new Set(taken).size, taken.length);
  });

  // In the close row 16 emulators take 48 ports, 30100 to 30147, while the web servers end at
  // 30065 and the back ends at 30015.
  const cases: [string, ServicePorts, number][] = [
    ['the default ports, 8 workers', defaultTestPorts, 8],
    ['the default ports, 16 workers', defaultTestPorts, 16],
    ['bases close together', { backend: 30000, authEmulator: 30100, web: 30050 }, 16],
  ];
  for (const [name, ports, workers] of cases) {
    it(`never gives one port twice: ${name}`, () => {
      const taken = portsTaken(workerPorts(ports, workers));
      // Without the count, a result with too few sets would pass the uniqueness check below.
      assert.equal(taken.length, workers * 5);
      assert.equal(new Set(taken).size, taken.length);
    });
  }

  // The messages depend on the order in which ports are claimed: worker by worker, and within one
  // the back end, the emulator with its hub and log stream, then the web server. The later
  // claimant is named first. Web base 22095 reaches 22099 at worker 4, long after worker 0's
  // emulator took it; back end base 65534 reaches 65536 at worker 2.
  const clashes: [string, ServicePorts, number, RegExp][] = [
    [
      "the web servers running into the emulators' ports",
      { backend: 22787, authEmulator: 22099, web: 22095 },
      6,
      /worker 4's web server and worker 0's Auth Emulator would both use port 22099/,
    ],
    [
      "a back end on an emulator's hub",
      { backend: 22100, authEmulator: 22099, web: 22080 },
      1,
      /emulator hub and worker 0's back end would both use port 22100/,
    ],
    [
      'two bases on one port',
      { backend: 22080, authEmulator: 22099, web: 22080 },
      1,
      /would both use port 22080/,
    ],
    ['a port past 65535', { backend: 65534, authEmulator: 22099, web: 22080 }, 3, /65536/],
  ];
  for (const [name, ports, workers, message] of clashes) {
    it(`refuses ${name}`, () => {
      assert.throws(() => workerPorts(ports, workers), message);
    });
  }

  // NaN needs the whole-number check: it is not below 1, and a loop up to it would return no ports
  // at all without an error.
  for (const workers of [0, -1, 1.5, Number.NaN]) {
    it(`refuses ${workers} workers`, () => {
      assert.throws(() => workerPorts(base, workers), /whole number/);
    });
  }
});

describe('basePorts', () => {
  it('takes the TEST_*_PORT variables, and the defaults for those not set', () => {
    assert.deepEqual(basePorts({}), defaultTestPorts);
    // The empty TEST_WEB_PORT counts as not set, so the default stands in for it.
    assert.deepEqual(
      basePorts({
        TEST_BACKEND_PORT: '22787',
        TEST_AUTH_EMULATOR_PORT: '22099',
        TEST_WEB_PORT: '',
      }),
      { backend: 22787, authEmulator: 22099, web: defaultTestPorts.web },
    );
  });

  // 0 and 65536 fail on the range, the others on the digits-only check.
  for (const bad of ['0', '65536', '22787x', '-1', '2.5']) {
    it(`refuses TEST_BACKEND_PORT=${bad}`, () => {
      assert.throws(() => basePorts({ TEST_BACKEND_PORT: bad }), /TEST_BACKEND_PORT/);
    });
  }
});

describe('takeWorkersOption', () => {
  // Each row holds the arguments, the count expected and what is left for Playwright. When the
  // option is repeated the last one wins, and every occurrence is taken out.
  const cases: [string[], string | undefined, string[]][] = [
    [['e2e/cart.spec.ts'], undefined, ['e2e/cart.spec.ts']],
    [['--workers', '3', '-g', 'pattern'], '3', ['-g', 'pattern']],
    [['--workers=2', 'e2e/cart.spec.ts'], '2', ['e2e/cart.spec.ts']],
    [['-j', '50%'], '50%', []],
    [['-j=1', '--headed', '-j', '4'], '4', ['--headed']],
    // A pattern that looks like the option is a value of -g, not the option.
    [['-g', 'workers', 'e2e/a.spec.ts'], undefined, ['-g', 'workers', 'e2e/a.spec.ts']],
  ];
  for (const [args, workers, rest] of cases) {
    it(`${args.join(' ')}: ${workers ?? 'no count'}, passing on ${rest.join(' ') || 'nothing'}`, () => {
      assert.deepEqual(takeWorkersOption(args), { workers, rest });
    });
  }

  it('refuses --workers without a value', () => {
    assert.throws(() => takeWorkersOption(['e2e/a.spec.ts', '--workers']), /needs a number/);
  });
});

describe('chooseWorkers', () => {
  // 32 GiB would hold 21 workers at 1.5 GiB each, so the cores set the limit here: 4.
  const eightCores = { cpus: 8, memory: 32 * GiB };
  // In the memory row 16 cores would allow 8 workers, but 6 GiB hold only 4.
  const cases: [string, Parameters<typeof chooseWorkers>[0], number][] = [
    ['half the cores', { machine: eightCores, env: {} }, 4],
    ['half of an odd count, rounded down', { machine: { cpus: 15, memory: 23 * GiB }, env: {} }, 7],
    ['at least one on one core', { machine: { cpus: 1, memory: 4 * GiB }, env: {} }, 1],
    ['no more than the memory holds', { machine: { cpus: 16, memory: 6 * GiB }, env: {} }, 4],
    ['E2E_WORKERS', { machine: eightCores, env: { E2E_WORKERS: '2' } }, 2],
    [
      '--workers before E2E_WORKERS',
      { machine: eightCores, env: { E2E_WORKERS: '2' }, option: '3' },
      3,
    ],
    ['a share of the cores', { machine: eightCores, env: {}, option: '25%' }, 2],
    ['one for each of fewer tests', { machine: eightCores, env: {}, tests: 3 }, 3],
    [
      'one for one test, whatever is asked',
      { machine: eightCores, env: {}, option: '6', tests: 1 },
      1,
    ],
    ['the count when there are more tests', { machine: eightCores, env: {}, tests: 104 }, 4],
  ];
  for (const [name, options, workers] of cases) {
    it(`${name}: ${workers}`, () => {
      assert.equal(chooseWorkers(options).workers, workers);
    });
  }

  // Each bad value goes in by both ways, and the error has to name the one it came by. 0% is well
  // formed but comes to no worker.
  for (const bad of ['0', 'two', '-1', '0%', '1.5']) {
    it(`refuses ${bad} workers`, () => {
      assert.throws(
        () => chooseWorkers({ machine: eightCores, env: { E2E_WORKERS: bad } }),
        /E2E_WORKERS/,
      );
      assert.throws(
        () => chooseWorkers({ machine: eightCores, env: {}, option: bad }),
        /--workers/,
      );
    });
  }
});
