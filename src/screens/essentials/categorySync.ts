// Keeping the category column in step with the product list. The list
// reports its visible sections; the first of them is the top visible
// category. While a scroll started by a category tap is under way, changes of
// the top visible category do not move the selection: each starts a 300 ms
// timer (none is cancelled), and the first to fire ends the tap-scroll, after
// which the products drive the selection again.

export const TAP_SCROLL_SETTLE_MS = 300;

export interface CategorySync {
  /** The highlighted category. */
  selected: string | null;
  /** The first section the product list reports as visible. */
  topVisible: string | null;
  /** A scroll started by a category tap is under way. */
  tapScrolling: boolean;
}

export type CategorySyncEvent =
  /** A new catalogue: its first category is selected. */
  | { type: 'loaded'; first: string | null }
  | { type: 'tapped'; category: string }
  /** The product list's report of its visible sections, in list order. */
  | { type: 'visible'; categories: readonly string[] }
  /** A tap-scroll timer fired. */
  | { type: 'settled' };

export const initialCategorySync: CategorySync = {
  selected: null,
  topVisible: null,
  tapScrolling: false,
};

/** The next state, and whether a tap-scroll timer starts. */
export function nextCategorySync(
  state: CategorySync,
  event: CategorySyncEvent,
): { state: CategorySync; startTimer: boolean } {
  switch (event.type) {
    case 'loaded':
      return { state: { ...state, selected: event.first, topVisible: null }, startTimer: false };
    case 'tapped':
      return {
        state: { ...state, selected: event.category, tapScrolling: true },
        startTimer: false,
      };
    case 'settled':
      return { state: { ...state, tapScrolling: false }, startTimer: false };
    case 'visible': {
      const top = event.categories[0];
      if (top === undefined || top === state.topVisible) return { state, startTimer: false };
      if (state.tapScrolling) return { state: { ...state, topVisible: top }, startTimer: true };
      return { state: { ...state, topVisible: top, selected: top }, startTimer: false };
    }
  }
}
