/*
 * Signs a new customer in, creates an order for them and watches the channel follow that order
 * over a real websocket. Control calls under "/__test/" change the order, close sockets and count
 * the customer's open ones. Since the server acts in its own time, the tests poll for each state
 * before taking the next step.
 */
import WebSocket from 'ws';

import { auth } from '../platform/auth';
import type { SocketFactory } from '../platform/socket';
import { latestCodeFor } from '../test/emulator';
import { OrderStatusChannel } from './OrderStatusChannel';

// The channel against the local back end's order-status websocket, with a
// customer signed in through the Auth Emulator and Node's websocket client.

jest.setTimeout(30000);

const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:18787';
/**
 * The last eight digits of the millisecond clock make a new number for each run: 1700000012345
 * gives +919700012345.
 */
const PHONE = `+9197${String(Date.now()).slice(-8)}`;

interface Attempt {
  refusedWith?: string;
}

/** Connections over the `ws` client, each attempt recorded. */
function nodeSockets() {
  const attempts: Attempt[] = [];
  const factory: SocketFactory = (url, events) => {
    const attempt: Attempt = {};
    attempts.push(attempt);
    const ws = new WebSocket(url);
    // Set by whichever side ends first, so `onClose` runs at most once and not at all after the
    // channel's own `close()`.
    let ended = false;
    ws.on('message', (data, isBinary) => {
      if (!isBinary) events.onMessage(String(data));
    });
    // Node throws an "error" event that has no listener. Only the message is kept here; the
    // "close" event that follows is what tells the channel.
    ws.on('error', (error) => {
      attempt.refusedWith = error.message;
    });
    ws.on('close', () => {
      if (ended) return;
      ended = true;
      events.onClose();
    });
    return {
      close() {
        ended = true;
        ws.terminate();
      },
    };
  };
  return { factory, attempts };
}

async function control<T>(path: string, body?: object): Promise<T> {
  // The presence of a body picks the method, so an empty object still makes a POST.
  const res = await fetch(`${apiBaseUrl}/__test/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  // The condition is tested before the deadline, so one that already holds passes at once;
  // otherwise it is tried again about every 25 ms for ten seconds.
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * A customer absent from the server's map has no open socket and counts as 0.
 */
const socketsOf = async (uid: string) =>
  (await control<{ customers: Record<string, number> }>('sockets')).customers[uid] ?? 0;

let uid: string;
let orderId: string;

beforeAll(async () => {
  const pending = await auth.signInWithPhoneNumber(PHONE, { forceResend: true });
  uid = (await pending.confirm(await latestCodeFor(PHONE))).uid;
  const created = await control<{ record: { customer_order_id: string } }>('orders', {
    uid,
    cart1: [{ id: '1001' }],
  });
  orderId = created.record.customer_order_id;
});

afterAll(async () => {
  await auth.signOut();
});

describe('the order-status channel against the local back end', () => {
  it('hears one message per change of its order, and reconnects after the server closes', async () => {
    const { factory } = nodeSockets();
    const onChange = jest.fn();
    const channel = new OrderStatusChannel({ orderId, onChange, openSocket: factory });
    channel.open();
    try {
      // The status may change only once the socket is counted, or the announcement could go out
      // with nobody listening.
      await until(async () => (await socketsOf(uid)) === 1, 'the socket');
      await control('orders/status', { order_id: orderId, status1: 2 });
      await until(() => onChange.mock.calls.length === 1, 'the announcement');

      await control('sockets/close', {});
      // The count must be seen at 0 first; otherwise the old socket could pass for the
      // reconnection. The 1000 ms delay leaves time for the polling to catch it.
      await until(async () => (await socketsOf(uid)) === 0, 'the close');
      await until(async () => (await socketsOf(uid)) === 1, 'the reconnection');
      await control('orders/status', { order_id: orderId, status1: 3 });
      await until(() => onChange.mock.calls.length === 2, 'the next announcement');
      expect(onChange).toHaveBeenCalledTimes(2);
    } finally {
      channel.close();
    }
    await until(async () => (await socketsOf(uid)) === 0, 'the channel to close');
  });

  it('is refused with a token the back end does not accept', async () => {
    const { factory, attempts } = nodeSockets();
    const channel = new OrderStatusChannel({
      orderId,
      onChange: jest.fn(),
      openSocket: factory,
      // Replaces the signed-in customer's token, so the refusal comes from the server and not from
      // a missing sign-in.
      getToken: async () => 'not-a-token',
    });
    channel.open();
    try {
      await until(() => attempts[0]?.refusedWith !== undefined, 'the refusal');
      expect(attempts[0].refusedWith).toMatch(/401/);
      expect(await socketsOf(uid)).toBe(0);
    } finally {
      // A refused channel keeps retrying while it is open, so it has to be closed even when an
      // expectation fails.
      channel.close();
    }
  });
});
