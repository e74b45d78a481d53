/*
 * Mounts the order-record hook in an empty component and drives its loads against a planned back
 * end on a fake clock. Each render puts the hook's state into a shared holder, which the tests
 * read and call through. Delays in the plan decide which of two overlapping loads answers first,
 * so the superseding rule can be checked to the millisecond.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { advance, flush } from '../../test/clock';
import { fakeAuth } from '../../test/fakes';
import { mockFetch, type FakeAnswer } from '../../test/fetchMock';
import { renderWithQueryClient } from '../../test/queryClient';
import { useOrderRecord, type OrderRecordState } from './useOrderRecord';

// Each answer names the order and a status the test chose; the back end
// takes as long as the test says.

const seen: { state?: OrderRecordState } = {};

/**
 * Draws nothing; it only runs the hook and passes its state out.
 */
function Probe({ orderId }: { orderId: string }) {
  const state = useOrderRecord(orderId);
  // Without a dependency list the effect runs after each render, so the holder follows the hook.
  useEffect(() => {
    seen.state = state;
  });
  return null;
}

/** What the hook gave at the last drawing. */
const latest = {
  // A getter reads the holder at the moment of the check, not when this object was made.
  get record() {
    return seen.state?.record ?? null;
  },
  getDetails: () => seen.state?.getDetails() ?? Promise.resolve(),
};

/**
 * One planned reply: `answer` replaces the body that would be built from `status`.
 */
interface Planned {
  status: number;
  afterMs: number;
  answer?: FakeAnswer;
}

/**
 * Replies are used up in the order requests arrive, whatever order they name; past the end of the
 * plan, status 1 comes at once. The order id is echoed from the URL, so a record shows which order
 * was asked for.
 */
function backEnd(plan: Planned[]) {
  let call = 0;
  return mockFetch((request) => {
    const { status, afterMs, answer } = plan[call++] ?? { status: 1, afterMs: 0 };
    const orderId = new URL(request.url).searchParams.get('order_id') ?? '';
    const body = { order_id: `${orderId}-A`, customer_order_id: orderId, status };
    const reply = answer ?? { body };
    // An immediate reply sets no timer, so no time has to pass for it.
    if (afterMs === 0) return reply;
    return new Promise((resolve) => setTimeout(() => resolve(reply), afterMs));
  });
}

/** Lets the answers in flight, and the query layer's word of them, arrive. */
async function settle(): Promise<void> {
  // Several rounds, because one step's result can queue the next; the clock itself does not move.
  for (let i = 0; i < 4; i += 1) await advance(0);
}

/** One load, to its end, with the screen told of it. */
async function load(): Promise<void> {
  // The promise is kept and awaited only after settling: with a stopped clock, awaiting it first
  // could hang.
  const done = latest.getDetails();
  await settle();
  await act(() => done);
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAuth.signInAs();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("an order's record", () => {
  it('applies only the latest load, and the superseded caller still gets its answer', async () => {
    const { requests } = backEnd([
      { status: 1, afterMs: 0 },
      { status: 2, afterMs: 900 },
      { status: 3, afterMs: 100 },
    ]);
    await renderWithQueryClient(<Probe orderId="MT1001" />);
    await load();
    expect(latest.record?.status).toBe(1);

    let olderDone = false;
    let newerDone = false;
    // The older load needs 900 ms and the newer 100 ms, so the newer one answers first.
    void latest.getDetails().then(() => (olderDone = true));
    await flush();
    void latest.getDetails().then(() => (newerDone = true));
    await flush();
    await advance(100);
    await settle();
    expect(latest.record?.status).toBe(3);
    // The older caller is released at 100 ms together with the newer one, long before its own
    // reply is ready.
    expect([olderDone, newerDone]).toEqual([true, true]);

    // The slower, older answer arrives last and is dropped.
    await advance(900);
    await settle();
    expect(latest.record?.status).toBe(3);
    expect(requests).toHaveLength(3);
    expect(requests[0].url).toBe('http://127.0.0.1:8787/order-details?order_id=MT1001');
    expect(requests[0].headers.Authorization).toBe('bearer token-of-uid-1');
  });

  it('sends a second request while the first is still on its way', async () => {
    const { requests } = backEnd([
      { status: 1, afterMs: 500 },
      { status: 2, afterMs: 500 },
    ]);
    await renderWithQueryClient(<Probe orderId="MT1001" />);
    void latest.getDetails();
    await flush();
    void latest.getDetails();
    await flush();
    await advance(500);
    await settle();
    // Two requests prove that the second load did not simply join the one in flight.
    expect(requests).toHaveLength(2);
    expect(latest.record?.status).toBe(2);
  });

  it('keeps the last record when a load fails, and logs it', async () => {
    backEnd([
      { status: 2, afterMs: 0 },
      { status: 0, afterMs: 0, answer: { status: 500, text: 'down' } },
      { status: 0, afterMs: 0, answer: { text: 'not json' } },
    ]);
    const warn = jest.spyOn(console, 'warn');
    await renderWithQueryClient(<Probe orderId="MT1001" />);
    await load();
    await load();
    await load();
    // The status 500 and the unreadable body each leave the record of the first load in place and
    // log one warning, hence two.
    expect(latest.record?.status).toBe(2);
    expect(warn.mock.calls.filter(([line]) => String(line).includes('MZTK-ER-0022'))).toHaveLength(
      2,
    );
  });

  it('starts another order with no record, and never shows a late answer for the previous one', async () => {
    backEnd([
      { status: 2, afterMs: 0 },
      { status: 4, afterMs: 500 },
      { status: 1, afterMs: 0 },
    ]);
    const view = await renderWithQueryClient(<Probe orderId="MT1001" />);
    await load();
    void latest.getDetails();
    await flush();
    // The first order's second load is still 500 ms away when the order changes.
    await view.rerender(<Probe orderId="MT1002" />);
    expect(latest.record).toBeNull();
    await advance(500);
    // The late reply with status 4 has now arrived and must not appear under the new order.
    expect(latest.record).toBeNull();
    await load();
    expect(latest.record).toMatchObject({ customer_order_id: 'MT1002', status: 1 });
  });

  it('loads nothing while nobody is signed in', async () => {
    fakeAuth.signOut();
    // An empty plan would still answer a request, so the count of zero is what shows that none was
    // sent.
    const { requests } = backEnd([]);
    await renderWithQueryClient(<Probe orderId="MT1001" />);
    await load();
    expect(requests).toHaveLength(0);
    expect(latest.record).toBeNull();
  });
});
