// How the local back end stands up to callers that try to knock it over,
// beside a baseline commit's back end, in one run:
//
//   npm run bench:backend
//
// Unpacks the baseline commit (BENCH_BASE, default the merge base with main)
// beside node_modules and runs each back end in a Node process of its own
// (scripts/benchBackendServer.ts, as `npm start` runs it: no test control),
// with a heap limit (BENCH_HEAP_LIMIT_MB, 1024) and its garbage collector
// callable, so that its heap can be weighed alone. Against each, one after
// the other: BENCH_REFUSED_CALLS (5000) calls of 1 MB that it refuses (an
// order posted without a token), 10 at once, weighing the heap after garbage
// collection at the start, after 500 calls and at the end; a back end that
// runs out of memory on the way is counted by the calls it answered until
// then. Then both at once, on a fresh process each: BENCH_HELD (200) order
// sockets whose client answers no ping, then as many connections that send
// nothing and as many that send a body one byte every 2 s, and, 60 s after
// the connections were opened, how many of each are still open.
//
// Prints both tables and writes them into the README. The baseline lives in a
// temporary folder removed at the end.
import { spawn, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import { connect, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { WebSocket } from 'ws';

import {
  BACKEND_README_END,
  BACKEND_README_START,
  heapTable,
  heldTable,
  type HeapRun,
  type HeldRun,
} from './backendBenchReport';
import { BenchError, checkOut, mergeBase, runBench, writeReadmeSection } from './benchBuild';
import { pool, unsignedToken } from './benchLoad';
import { repoRoot } from './services';

const PROJECT_ID = 'demo-bench';
const BODY_BYTES = 1_000_000;
const CONCURRENCY = 10;
const FIRST_CHECKPOINT = 500;
const HELD_SECONDS = 60;
const DRIP_MS = 2_000;
const SLOW_BODY_BYTES = 1_000;

function whole(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new BenchError(`${name} must be a whole number above 0`);
  }
  return value;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Backend {
  port: number;
  /** The heap in use after garbage collection, in bytes. */
  heap(): Promise<number>;
  /** Whether the process has ended (run out of memory, say). */
  ended(): boolean;
  stop(): Promise<void>;
}

/** Starts the checkout's back end in its own process and waits for its port. */
function startBackend(checkout: string, heapLimitMb: number): Promise<Backend> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--expose-gc',
      `--max-old-space-size=${heapLimitMb}`,
      '--import',
      'tsx',
      path.join(repoRoot, 'scripts', 'benchBackendServer.ts'),
      checkout,
    ],
    {
      cwd: repoRoot,
      env: { ...process.env, BENCH_PROJECT_ID: PROJECT_ID },
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    },
  );
  let stderr = '';
  child.stderr?.on('data', (chunk) => (stderr = (stderr + String(chunk)).slice(-4000)));
  let exited = false;
  const gone = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve();
    }),
  );
  const next = <T>(key: string) =>
    new Promise<T>((resolve, reject) => {
      const onMessage = (message: Record<string, T>) => {
        if (!(key in message)) return;
        child.off('message', onMessage);
        resolve(message[key]);
      };
      child.on('message', onMessage);
      void gone.then(() =>
        reject(new BenchError(`The back end ended.\n${stderr.split('\n').slice(-5).join('\n')}`)),
      );
    });
  return next<number>('port').then((port) => ({
    port,
    heap: () => {
      const answer = next<number>('heap');
      child.send('heap');
      return answer;
    },
    ended: () => exited,
    stop: async () => {
      if (!exited) child.kill('SIGKILL');
      await gone;
    },
  }));
}

async function refusedCalls(
  label: string,
  checkout: string,
  calls: number,
  heapLimitMb: number,
): Promise<HeapRun> {
  const backend = await startBackend(checkout, heapLimitMb);
  const url = `http://127.0.0.1:${backend.port}/place-order`;
  const body = JSON.stringify({ note: 'x'.repeat(BODY_BYTES - '{"note":""}'.length) });
  let answered = 0;
  const send = async () => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    await res.arrayBuffer();
    if (res.status < 400) throw new BenchError(`An order without a token got ${res.status}`);
    answered++;
  };
  const run: HeapRun = { label, start: await backend.heap(), measured: [] };
  process.stdout.write(`${label}: ${calls} refused calls of 1 MB ... `);
  try {
    for (const upTo of [Math.min(FIRST_CHECKPOINT, calls), calls]) {
      const batch = Array.from({ length: upTo - answered }, (_, i) => i);
      await pool(batch, CONCURRENCY, send);
      run.measured.push({ calls: upTo, heap: await backend.heap() });
    }
    process.stdout.write('done\n');
  } catch (error) {
    if (error instanceof BenchError && !backend.ended()) throw error;
    await sleep(500);
    if (!backend.ended()) throw error;
    run.diedAfter = answered;
    process.stdout.write(`it ended after ${answered} calls\n`);
  } finally {
    await backend.stop();
  }
  return run;
}

interface Held {
  /** The connections of one kind, each with whether it is still open. */
  kinds: Record<keyof HeldRun['open'], { open: () => boolean; end: () => void }[]>;
}

function tcp(port: number): Promise<{ socket: Socket; open: () => boolean; end: () => void }> {
  return new Promise((resolve, reject) => {
    let closed = false;
    const socket = connect(port, '127.0.0.1', () =>
      resolve({ socket, open: () => !closed, end: () => socket.destroy() }),
    );
    socket.on('close', () => (closed = true));
    socket.on('data', () => {});
    socket.on('error', () => {});
    socket.once('error', reject);
  });
}

function silentSocket(port: number, uid: string) {
  const auth = encodeURIComponent(`bearer ${unsignedToken(PROJECT_ID, uid)}`);
  // A client that vanished without closing answers no ping.
  const ws = new WebSocket(`ws://127.0.0.1:${port}/customer?Authorization=${auth}`, {
    autoPong: false,
  });
  let closed = false;
  ws.on('close', () => (closed = true));
  ws.on('error', () => {});
  return new Promise<{ open: () => boolean; end: () => void }>((resolve, reject) => {
    ws.once('open', () => resolve({ open: () => !closed, end: () => ws.terminate() }));
    ws.once('unexpected-response', (_request, response) =>
      reject(new BenchError(`An order socket was refused (${response.statusCode})`)),
    );
  });
}

async function heldConnections(
  label: string,
  checkout: string,
  each: number,
  heapLimitMb: number,
): Promise<HeldRun> {
  const backend = await startBackend(checkout, heapLimitMb);
  const held: Held = { kinds: { idle: [], slowBodies: [], silentSockets: [] } };
  const drips: NodeJS.Timeout[] = [];
  try {
    for (let i = 0; i < each; i++) {
      held.kinds.silentSockets.push(await silentSocket(backend.port, `bench-${i}`));
    }
    for (let i = 0; i < each; i++) held.kinds.idle.push(await tcp(backend.port));
    for (let i = 0; i < each; i++) {
      const conn = await tcp(backend.port);
      conn.socket.write(
        'POST /location-search HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          `Content-Type: application/json\r\nContent-Length: ${SLOW_BODY_BYTES}\r\n\r\n`,
      );
      drips.push(setInterval(() => conn.open() && conn.socket.write(' '), DRIP_MS));
      held.kinds.slowBodies.push(conn);
    }
    await sleep(HELD_SECONDS * 1000);
    const count = (list: { open: () => boolean }[]) => list.filter((c) => c.open()).length;
    return {
      label,
      open: {
        idle: count(held.kinds.idle),
        slowBodies: count(held.kinds.slowBodies),
        silentSockets: count(held.kinds.silentSockets),
      },
    };
  } finally {
    for (const drip of drips) clearInterval(drip);
    for (const list of Object.values(held.kinds)) for (const conn of list) conn.end();
    await backend.stop();
  }
}

async function main(): Promise<void> {
  const calls = whole('BENCH_REFUSED_CALLS', process.env.BENCH_REFUSED_CALLS, 5000);
  const each = whole('BENCH_HELD', process.env.BENCH_HELD, 200);
  const heapLimitMb = whole('BENCH_HEAP_LIMIT_MB', process.env.BENCH_HEAP_LIMIT_MB, 1024);
  const base = process.env.BENCH_BASE || mergeBase();
  const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'meloztarvik-bench-backend-'));
  try {
    const baseDir = path.join(tmp, 'base');
    const baseCommit = await checkOut(base, baseDir);
    const subjects = [
      { label: 'this back end', checkout: repoRoot },
      { label: `baseline (${baseCommit})`, checkout: baseDir },
    ];

    const heapRuns: HeapRun[] = [];
    for (const { label, checkout } of subjects) {
      heapRuns.push(await refusedCalls(label, checkout, calls, heapLimitMb));
    }
    process.stdout.write(
      `Holding ${each} silent order sockets, idle connections and slow bodies for ${HELD_SECONDS} s ... `,
    );
    const heldRuns = await Promise.all(
      subjects.map(({ label, checkout }) => heldConnections(label, checkout, each, heapLimitMb)),
    );
    process.stdout.write('done\n');

    const checkpoints = [...new Set([Math.min(FIRST_CHECKPOINT, calls), calls])];
    const section = [
      ...heapTable(heapRuns, checkpoints, BODY_BYTES),
      '',
      ...heldTable(heldRuns, each, HELD_SECONDS),
      '',
      `Written by \`npm run bench:backend\` on ${new Date().toISOString().slice(0, 10)}: ` +
        `each back end in a Node ${process.version} process of its own with a heap limit of ` +
        `${heapLimitMb} MiB, the heap weighed after garbage collection; the order sockets ` +
        `were opened just before the connections.`,
    ].join('\n');
    console.log(`\n${section}\n`);
    await writeReadmeSection(BACKEND_README_START, BACKEND_README_END, section);
  } finally {
    await fs.rm(tmp, { recursive: true, force: true });
  }
}

runBench('bench:backend', main);
