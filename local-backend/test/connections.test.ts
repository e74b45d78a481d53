/*
 * Opens raw TCP sockets to a listening server and measures when the server ends them, since
 * app.inject uses no network connection that could be cut. The tests of the first group share one
 * server: before starts it, opened notes the sockets, and after destroys them and closes the
 * server. A test withholds or drips bytes, waits in cut for the close or a deadline, and then
 * looks at what came back. The last group checks that bad timeouts are refused when a server is
 * built.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { InvalidTimeouts } from '../src/limits';
import { testServer } from './support';

// Connections that send nothing, or send too slowly, are cut; answers the
// server itself holds back are not. The server runs with short timeouts.

const TIMEOUTS = {
  headersMs: 300,
  requestMs: 600,
  keepAliveMs: 300,
  idleSocketMs: 5_000,
  checkEveryMs: 50,
};
/** Long past every timeout above but the idle one, with room for a slow machine. */
const CUT_WITHIN_MS = 2_500;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Conn {
  socket: Socket;
  /** Resolves with the time the server ended the connection, or null when it was still open. */
  cut(withinMs: number): Promise<number | null>;
  received(): string;
}

/**
 * Resolves once connected and rejects if connecting fails. The socket's listeners fill data and
 * endedAt, which received and cut read later through the closure.
 */
function open(app: FastifyInstance): Promise<Conn> {
  const address = app.server.address();
  assert.ok(address && typeof address === 'object');
  // Taken before connecting, so the times reported include the connection's setup.
  const started = Date.now();
  let data = '';
  let endedAt: number | null = null;
  return new Promise((resolve, reject) => {
    const socket = connect(address.port, '127.0.0.1', () =>
      resolve({
        socket,
        received: () => data,
        cut: async (withinMs) => {
          const deadline = Date.now() + withinMs;
          // Polling decides just when the wait ends; the time returned is the one noted by the
          // close listener.
          while (endedAt === null && Date.now() < deadline) await sleep(20);
          return endedAt === null ? null : endedAt - started;
        },
      }),
    );
    socket.on('data', (chunk) => (data += String(chunk)));
    socket.on('close', () => (endedAt = Date.now()));
    // Stays on after the one-time listener below has fired. A socket error without a listener
    // would be thrown, for instance on a reset while a test is still writing.
    socket.on('error', () => {});
    socket.once('error', reject);
  });
}

describe('connections', () => {
  let app: FastifyInstance;
  const conns: Conn[] = [];
  const opened = async () => {
    const conn = await open(app);
    conns.push(conn);
    return conn;
  };

  before(async () => {
    app = testServer(true, { timeouts: TIMEOUTS });
    // Port 0 lets the system pick a free port, which open reads back from the server.
    await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(async () => {
    // Sockets go first, as one still open could hold up app.close.
    for (const conn of conns) conn.socket.destroy();
    await app.close();
  });

  it('a connection that sends nothing is cut', async () => {
    const conn = await opened();
    const at = await conn.cut(CUT_WITHIN_MS);
    assert.ok(at !== null, 'still open');
    // The lower bound, 250 ms, shows that the connection was given its time and not dropped at
    // once.
    assert.ok(at >= TIMEOUTS.headersMs - 50, `cut after ${at} ms`);
  });

  it('headers that come a byte at a time are cut', async () => {
    const conn = await opened();
    // 152 characters at one per 40 ms take about 6 seconds, far past the 2.5 allowed for the cut.
    // The steady bytes also keep the socket from being idle.
    const head = 'GET /min-version HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ' + 'a'.repeat(100);
    let sent = 0;
    const drip = setInterval(() => {
      if (!conn.socket.destroyed && sent < head.length) conn.socket.write(head[sent++]);
    }, 40);
    const at = await conn.cut(CUT_WITHIN_MS);
    clearInterval(drip);
    assert.ok(at !== null, 'still open');
    assert.ok(sent < head.length, 'the headers were all sent before the cut');
  });

  it('a body that comes a byte at a time is cut with a 408', async () => {
    const conn = await opened();
    const body = JSON.stringify({ term: 'Market'.repeat(20) });
    // The headers go out complete, so the time for the whole request is what runs out here. body
    // is plain ASCII, so its length in characters is right for Content-Length.
    conn.socket.write(
      'POST /location-search HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    let sent = 0;
    const drip = setInterval(() => {
      if (!conn.socket.destroyed && sent < body.length) conn.socket.write(body[sent++]);
    }, 40);
    const at = await conn.cut(CUT_WITHIN_MS);
    clearInterval(drip);
    assert.ok(at !== null, 'still open');
    assert.ok(sent < body.length, 'the body was all sent before the cut');
    assert.match(conn.received(), /^HTTP\/1\.1 408 /);
    // The server is shared, so an empty list needs this test to run before the ones below that
    // complete a GET.
    const { requests } = (await app.inject('/__test/received')).json();
    assert.deepEqual(requests, [], 'the cut call is not recorded');
  });

  it('a kept-alive connection waiting for its next request is closed', async () => {
    const conn = await opened();
    conn.socket.write('GET /min-version HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const at = await conn.cut(CUT_WITHIN_MS);
    assert.match(conn.received(), /^HTTP\/1\.1 200 /);
    assert.match(conn.received(), /keep-alive/i);
    assert.ok(at !== null, 'still open');
  });

  it('an answer held back longer than the request and header times still comes', async () => {
    // 1000 ms, past the header and request times but well under the idle limit of 5000.
    const holdMs = TIMEOUTS.requestMs + 400;
    await app.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { method: 'GET', path: '/min-version', kind: 'delay', delayMs: holdMs },
    });
    const address = app.server.address();
    assert.ok(address && typeof address === 'object');
    const started = Date.now();
    // A real fetch is needed, because an injected call would not meet the connection timeouts.
    const res = await fetch(`http://127.0.0.1:${address.port}/min-version`);
    assert.equal(res.status, 200);
    // Proves that the delay took effect; without it a 200 would say nothing. The 20 ms allow for
    // timer rounding.
    assert.ok(Date.now() - started >= holdMs - 20);
  });
});

describe('timeouts given to the server', () => {
  it('are checked when it is built', () => {
    // The first two values are wrong alone. In the third both are whole and positive, but the
    // headers get longer than the whole request.
    for (const timeouts of [{ headersMs: 0 }, { requestMs: 1.5 }, { headersMs: 2, requestMs: 1 }]) {
      assert.throws(
        () => testServer(true, { timeouts }),
        InvalidTimeouts,
        JSON.stringify(timeouts),
      );
    }
  });
});
