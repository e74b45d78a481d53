/*
 * Drives the channel with fake timers, a fake sign-in and fake sockets, so that each reconnection
 * can be checked to the millisecond. A test opens the channel, flushes the pending token fetch,
 * then ends connections or advances the clock and counts what was opened. The later tests call the
 * address builder and the message parser directly, with tables of inputs and results.
 */
import { auth } from '../platform/auth';
import { advance, flush } from '../test/clock';
import { fakeAuth, fakeSocket } from '../test/fakes';
import { announcedOrderId, OrderStatusChannel, socketAddress } from './OrderStatusChannel';

const URL = 'ws://127.0.0.1:8787';

function channel(orderId = 'MT1001') {
  const onChange = jest.fn();
  const opened = new OrderStatusChannel({ orderId, onChange, websocketUrl: URL });
  return { channel: opened, onChange };
}

beforeEach(() => {
  // Installed before each channel is made, so the reconnection delay runs on the test's clock.
  jest.useFakeTimers();
  fakeAuth.signInAs();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the order-status channel', () => {
  it('connects once with the token in its query and reloads only for its own order', async () => {
    const { channel: c, onChange } = channel();
    c.open();
    // `open()` returns before the token has arrived; the connection exists only after this flush.
    await flush();
    expect(fakeSocket.connections().map((s) => s.url)).toEqual([
      `${URL}/customer?Authorization=bearer%20token-of-uid-1`,
    ]);
    fakeSocket.send({ order_id: 'MT1001' });
    expect(onChange).toHaveBeenCalledTimes(1);
    // None of these is a JSON object with exactly the text "MT1001": a number, a part's id and an
    // array holding the right object are all ignored.
    for (const other of [
      { order_id: 'MT1002' },
      { order_id: 1001 },
      { order_id: 'MT1001-A' },
      '[{"order_id":"MT1001"}]',
      '"MT1001"',
      'null',
      'not json',
      { status: 2 },
    ]) {
      fakeSocket.send(other);
    }
    expect(onChange).toHaveBeenCalledTimes(1);
    c.close();
  });

  it('reconnects once, 1000 ms after a drop, with a fresh token', async () => {
    const { channel: c } = channel();
    c.open();
    await flush();
    fakeSocket.end();
    // One millisecond short of the delay nothing has happened; the next one brings the second
    // connection.
    await advance(999);
    expect(fakeSocket.connections()).toHaveLength(1);
    await advance(1);
    expect(fakeSocket.connections()).toHaveLength(2);
    expect(fakeSocket.open()).toHaveLength(1);
    // One fetch per connection shows that the first token is not used again.
    expect(auth.getIdToken).toHaveBeenCalledTimes(2);
    c.close();
  });

  it('keeps trying every 1000 ms while the token cannot be had, one attempt at a time', async () => {
    const { channel: c } = channel();
    fakeAuth.failNextToken();
    c.open();
    await flush();
    expect(fakeSocket.connections()).toHaveLength(0);
    // Makes the second attempt fail too. The tries fall at 0, 1000 and 2000 ms, and only the third
    // gets a token and connects.
    fakeAuth.failNextToken();
    await advance(1000);
    expect(fakeSocket.connections()).toHaveLength(0);
    await advance(1000);
    expect(fakeSocket.connections()).toHaveLength(1);
    expect(auth.getIdToken).toHaveBeenCalledTimes(3);
    c.close();
  });

  // The numbers are the connections made in all and those still open at the end. Opening again
  // makes the second one itself, so a third would mean the old timer had survived.
  it.each([
    ['closed before the reconnection is due', (c: OrderStatusChannel) => c.close(), 1, 0],
    ['opened again before it is due', (c: OrderStatusChannel) => c.open(), 2, 1],
  ])('makes no reconnection once %s', async (_case, act, connections, open) => {
    const { channel: c } = channel();
    c.open();
    await flush();
    fakeSocket.end();
    // Halfway through the delay the reconnection is still pending; the 5000 ms that follow go well
    // past its due time.
    await advance(500);
    act(c);
    await advance(5000);
    expect(fakeSocket.connections()).toHaveLength(connections);
    expect(fakeSocket.open()).toHaveLength(open);
    c.close();
  });

  it('replaces its connection when opened again, and leaves none after closing', async () => {
    const { channel: c, onChange } = channel();
    c.open();
    await flush();
    c.open();
    await flush();
    const [first, second] = fakeSocket.connections();
    expect(first.closedByApp).toBe(true);
    expect(second.closedByApp).toBe(false);
    c.close();
    expect(fakeSocket.open()).toHaveLength(0);
    // A late message on the closed connection changes nothing.
    second.events.onMessage('{"order_id":"MT1001"}');
    // Without the session check, this late close would schedule a reconnection for a channel that
    // is already closed.
    second.events.onClose();
    await advance(5000);
    expect(onChange).not.toHaveBeenCalled();
    expect(fakeSocket.connections()).toHaveLength(2);
  });

  it('opens nothing when the token arrives after it was closed', async () => {
    const { channel: c } = channel();
    c.open();
    // Closing before the flush leaves the token fetch under way. Its session is over when the
    // token comes, so no socket is opened.
    c.close();
    await flush();
    await advance(5000);
    expect(fakeSocket.connections()).toHaveLength(0);
  });

  it('neither connects nor retries while nobody is signed in', async () => {
    fakeAuth.signOut();
    const { channel: c } = channel();
    c.open();
    await flush();
    await advance(5000);
    expect(fakeSocket.connections()).toHaveLength(0);
    // The sign-in is checked before a token is requested, and the channel then goes inactive
    // instead of retrying.
    expect(auth.getIdToken).not.toHaveBeenCalled();
  });

  it('refuses a plain address off loopback and never logs the token', async () => {
    const warn = jest.spyOn(console, 'warn');
    const c = new OrderStatusChannel({
      orderId: 'MT1001',
      onChange: jest.fn(),
      websocketUrl: 'ws://orders.example',
    });
    c.open();
    await flush();
    // A refused address also ends the channel, so several reconnection delays pass without an
    // attempt.
    await advance(5000);
    expect(fakeSocket.connections()).toHaveLength(0);
    expect(String(warn.mock.calls)).toContain('MZTK-APP-ORDER-CHANNEL');
    expect(String(warn.mock.calls)).not.toContain('token-of');
  });
});

describe('the address', () => {
  // Trailing slashes are dropped before "/customer" is added, and a path such as "/ws" is kept.
  // "127.0.0.1.example" only begins like a loopback address, so its plain form gives null.
  it.each([
    ['ws://127.0.0.1:8787', 'ws://127.0.0.1:8787/customer?Authorization=bearer%20t.k-n'],
    ['ws://localhost:8787/', 'ws://localhost:8787/customer?Authorization=bearer%20t.k-n'],
    ['ws://[::1]:8787', 'ws://[::1]:8787/customer?Authorization=bearer%20t.k-n'],
    ['wss://orders.example', 'wss://orders.example/customer?Authorization=bearer%20t.k-n'],
    ['wss://orders.example/ws/', 'wss://orders.example/ws/customer?Authorization=bearer%20t.k-n'],
    ['ws://orders.example', null],
    ['ws://127.0.0.1.example', null],
    ['https://orders.example', null],
    ['', null],
  ])('%s gives %s', (endpoint, address) => {
    expect(socketAddress(endpoint, 't.k-n')).toBe(address);
  });

  // Left as it is, the "&" would cut the token short and start another parameter.
  it('encodes a token that holds query characters', () => {
    expect(socketAddress('wss://orders.example', 'a&b=c')).toBe(
      'wss://orders.example/customer?Authorization=bearer%20a%26b%3Dc',
    );
  });

  // The id keeps its JSON type: 1 stays a number, which the channel's strict comparison with its
  // text id then rejects.
  it.each([
    ['{"order_id":"MT1"}', 'MT1'],
    ['{"order_id":1}', 1],
    ['[1]', undefined],
    ['null', undefined],
    ['{', undefined],
  ])('the message %s names %p', (data, orderId) => {
    expect(announcedOrderId(data)).toBe(orderId);
  });
});
