import type { State } from './state';

// The customers' orders. Placement adds them, the order control and the
// pharmacy side move them on, and several endpoints read them.

/**
 * The products of the customer's delivered orders, newest first, each once:
 * the home page's "buy again" row.
 */
export function buyAgainProducts(_state: State, _uid: string): unknown[] {
  return [];
}
