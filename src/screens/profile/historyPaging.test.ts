/*
 * Exercises the paging of the order history as plain state steps, with no screen and no network.
 * The tests play the caller: they take the request a step returns and feed it to answered or
 * failed with made-up orders, which lets late, empty, missing and failed answers come in whatever
 * order a case needs. Most start from loaded, and the reading number in a request decides whether
 * its answer still counts.
 */
import type { OrderHistoryEntry } from '../../services/api/orderHistory';
import {
  answered,
  endReached,
  failed,
  FIRST_SHOWING,
  focusChanged,
  opened,
  pulled,
  type HistoryPaging,
} from './historyPaging';

/**
 * Paging tells orders apart by order_id alone, so the other fields can be the same throughout.
 */
const order = (n: number): OrderHistoryEntry => ({
  order_id: `MT${n}`,
  status: 5,
  status_text: 'Delivered',
  cart: [],
});
/**
 * from is the number of the first order, not a page index: page(11) gives MT11 to MT20.
 */
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => order(from + i));
const ids = (state: HistoryPaging) => state.entries.map((e) => e.order_id);

/**
 * loaded(3) answers page 0 with MT1 to MT10, then pages 1 and 2 with MT11 to MT30, leaving 30
 * orders, counter 2 and reading 0.
 */
function loaded(pages: number): HistoryPaging {
  let state = answered(FIRST_SHOWING, { page: 0, reading: 0 }, page(1));
  for (let p = 1; p < pages; p += 1) {
    const step = endReached(state);
    state = answered(step.state, step.request!, page(1 + p * 10));
  }
  return state;
}

describe('paging the order history', () => {
  it('asks for page 0 when first shown and lowers the loading flag with the first answer', () => {
    expect(opened(FIRST_SHOWING).request).toEqual({ page: 0, reading: 0 });
    const state = answered(FIRST_SHOWING, { page: 0, reading: 0 }, []);
    expect(state).toMatchObject({ loading: false, entries: [] });
  });

  it('asks for the next page at each end and appends it; an empty page appends nothing', () => {
    let state = loaded(3);
    expect(state.counter).toBe(2);
    expect(ids(state)).toHaveLength(30);
    const step = endReached(state);
    expect(step.request).toEqual({ page: 3, reading: 0 });
    // An empty page does not mark the end of the history: the counter stays at 3, so the next end
    // asks for page 4.
    state = answered(step.state, step.request!, []);
    expect(ids(state)).toHaveLength(30);
    expect(endReached(state).request).toEqual({ page: 4, reading: 0 });
  });

  it.each<
    [string, () => { state: HistoryPaging; request?: { page: number; reading: number } }, number]
  >([
    ['the first page', () => opened(FIRST_SHOWING), 0],
    ['page 0 after a pull', () => pulled(loaded(2)), 20],
    ['a later page', () => endReached(loaded(1)), 10],
  ])(
    'an answer without a body for %s lowers the loading flag and leaves the list as it is',
    (_which, step, held) => {
      // The pull case still holds its 20 orders because a restart resets only the counter and the
      // reading; the list goes when page 0 arrives with a body.
      const { state, request } = step();
      const next = answered(state, request!, null);
      expect(next).toMatchObject({ loading: false, counter: state.counter });
      expect(ids(next)).toHaveLength(held);
    },
  );

  it('never appends an order the list already holds', () => {
    const state = loaded(1);
    const step = endReached(state);
    // MT10 is already listed and MT11 comes twice within one answer, so just one order is added.
    const next = answered(step.state, step.request!, [order(10), order(11), order(11)]);
    expect(ids(next)).toEqual([...ids(state), 'MT11']);
  });

  it.each([
    ['gaining focus', (s: HistoryPaging) => focusChanged(s, true)],
    ['losing focus', (s: HistoryPaging) => focusChanged(s, false)],
    ['a pull', pulled],
  ])(
    'after %s with the counter at 2, asks for page 0 anew, which replaces the list',
    (_what, reset) => {
      const step = reset(loaded(3));
      expect(step.request).toEqual({ page: 0, reading: 1 });
      expect(step.state.counter).toBe(0);
      expect(ids(answered(step.state, step.request!, page(1)))).toHaveLength(10);
    },
  );

  it('asks nothing on a focus with the counter at 0 once a page has arrived', () => {
    // The counter is 0 and loading is over, so neither condition for asking applies.
    expect(focusChanged(loaded(1), true).request).toBeUndefined();
    expect(focusChanged(loaded(1), false).request).toBeUndefined();
  });

  it('asks for page 0 again on each focus and on a pull until a first page arrives', () => {
    expect(focusChanged(FIRST_SHOWING, true).request).toEqual({ page: 0, reading: 0 });
    // A pull starts reading 1 even before any answer, while a focus repeats the request within
    // reading 0.
    expect(pulled(FIRST_SHOWING).request).toEqual({ page: 0, reading: 1 });
    expect(endReached(FIRST_SHOWING).request).toBeUndefined();
  });

  it('drops a page asked for before the last reset, late or not', () => {
    const state = loaded(2);
    const late = endReached(state);
    const reset = focusChanged(late.state, false);
    const fresh = answered(reset.state, reset.request!, page(1));
    // The late request is for page 2 of reading 0, but the reset moved on to reading 1, so MT21 to
    // MT30 are not appended.
    const after = answered(fresh, late.request!, page(21));
    expect(ids(after)).toEqual(ids(fresh));
  });

  it('asks for a page that failed again at the next end instead of skipping it', () => {
    const state = loaded(1);
    const step = endReached(state);
    // The end moved the counter from 0 to 1; the failure puts it back to 0, so page 1 is next
    // again.
    const back = failed(step.state, step.request!);
    expect(back.counter).toBe(0);
    expect(ids(back)).toEqual(ids(state));
    expect(endReached(back).request).toEqual({ page: 1, reading: 0 });
    // A failure of an earlier reading, or of page 0, moves nothing.
    expect(failed(step.state, { page: 1, reading: 7 })).toBe(step.state);
    // toBe checks that the very same state object comes back, not an equal copy.
    expect(failed(state, { page: 0, reading: 0 })).toBe(state);
  });
});
