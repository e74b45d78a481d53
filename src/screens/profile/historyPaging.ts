import type { OrderHistoryEntry } from '../../services/api/orderHistory';

// The order history's paging, as plain steps: each gives the next state and,
// where one is due, the page to ask for. A reading is the list between two
// resets (gaining or losing focus with pages beyond the first, a pull):
// answers to what an earlier reading asked for are dropped, so a slow answer
// can never bring back what a reset cleared.

export interface HistoryPaging {
  entries: OrderHistoryEntry[];
  /** The page last asked for: 0, 1, 2 ... */
  counter: number;
  /** True until the first answer has arrived. */
  loading: boolean;
  reading: number;
}

export interface PageRequest {
  page: number;
  reading: number;
}

export interface Step {
  state: HistoryPaging;
  request?: PageRequest;
}

export const FIRST_SHOWING: HistoryPaging = { entries: [], counter: 0, loading: true, reading: 0 };

/** The screen is first shown: page 0. */
export function opened(state: HistoryPaging): Step {
  return { state, request: { page: 0, reading: state.reading } };
}

/** A new reading from page 0. */
function restart(state: HistoryPaging): Step {
  const reading = state.reading + 1;
  return { state: { ...state, counter: 0, reading }, request: { page: 0, reading } };
}

/**
 * The screen gains or loses focus: the counter goes back to 0, and when it
 * stood above 0 page 0 is asked for anew. Until a first page has arrived, a
 * focus asks for page 0 again.
 */
export function focusChanged(state: HistoryPaging, gained: boolean): Step {
  if (state.counter > 0) return restart(state);
  if (state.loading && gained) return { state, request: { page: 0, reading: state.reading } };
  return { state };
}

/** Pull to refresh: page 0 anew, also on the skeleton. */
export function pulled(state: HistoryPaging): Step {
  return restart(state);
}

/** The list was scrolled to its end: the next page. */
export function endReached(state: HistoryPaging): Step {
  if (state.loading) return { state };
  const counter = state.counter + 1;
  return { state: { ...state, counter }, request: { page: counter, reading: state.reading } };
}

/**
 * An answer: page 0 replaces the list, a later page is appended to it,
 * leaving out every order the list already holds; an answer without a body
 * (null) leaves the list as it is. Each ends the first loading. An answer to
 * an earlier reading changes nothing.
 */
export function answered(
  state: HistoryPaging,
  { page, reading }: PageRequest,
  answer: readonly OrderHistoryEntry[] | null,
): HistoryPaging {
  if (reading !== state.reading) return state;
  if (answer === null) return { ...state, loading: false };
  const kept = page === 0 ? [] : state.entries;
  const listed = new Set(kept.map((entry) => entry.order_id));
  const added: OrderHistoryEntry[] = [];
  for (const entry of answer) {
    if (listed.has(entry.order_id)) continue;
    listed.add(entry.order_id);
    added.push(entry);
  }
  return { ...state, entries: [...kept, ...added], loading: false };
}

/**
 * A page that could not be had: the list stays, and the counter goes back
 * to the page before it, so that reaching the end asks for it again instead
 * of skipping it.
 */
export function failed(state: HistoryPaging, { page, reading }: PageRequest): HistoryPaging {
  if (reading !== state.reading || page === 0 || state.counter !== page) return state;
  return { ...state, counter: page - 1 };
}
