/*
 * Feeds a list of events and waits through nextCategorySync, with a simulated clock in place of
 * real timers, and records the selection after each step. run keeps the current state, the time
 * and the due times of started timers. The first test compares the selection at each step, the
 * table only the final state.
 */
import {
  initialCategorySync,
  nextCategorySync,
  TAP_SCROLL_SETTLE_MS,
  type CategorySync,
  type CategorySyncEvent,
} from './categorySync';

// The selection through a tap on a far category and the scroll it starts,
// with the tap-scroll timers run as the screen runs them.

function run(events: (CategorySyncEvent | { wait: number })[]) {
  let state: CategorySync = initialCategorySync;
  let now = 0;
  let timers: number[] = [];
  const seen: { selected: string | null; tapScrolling: boolean }[] = [];
  const apply = (event: CategorySyncEvent) => {
    const next = nextCategorySync(state, event);
    state = next.state;
    if (next.startTimer) timers.push(now + TAP_SCROLL_SETTLE_MS);
  };
  for (const step of events) {
    if ('wait' in step) {
      const until = now + step.wait;
      // Goes through a sorted copy, because timers is replaced inside the loop. The clock is moved
      // to each due time before its event is applied.
      for (const due of [...timers].sort((a, b) => a - b)) {
        // A timer due exactly at the end of the wait still fires. That is the difference between
        // the cases with 99 and 100: a report at 0 is due at 300, and 200 + 99 stops short of it
        // while 200 + 100 reaches it.
        if (due > until) break;
        now = due;
        timers = timers.filter((t) => t !== due);
        apply({ type: 'settled' });
      }
      now = until;
    } else {
      apply(step);
    }
    // One entry per step, waits included, so results line up with the events by position.
    seen.push({ selected: state.selected, tapScrolling: state.tapScrolling });
  }
  return seen;
}

const visible = (...categories: string[]): CategorySyncEvent => ({ type: 'visible', categories });

describe('keeping the category column in step', () => {
  it('selects the first category of a new catalogue, then follows the products scrolled by hand', () => {
    expect(
      run([
        { type: 'loaded', first: 'Vitamins' },
        visible('Vitamins', 'Personal Care'),
        visible('Personal Care'),
        visible(),
        visible('Personal Care', 'Baby Care'),
      ]).map((s) => s.selected),
    ).toEqual(['Vitamins', 'Vitamins', 'Personal Care', 'Personal Care', 'Personal Care']);
  });

  // In the fourth case the reports at 0 and 200 start timers due at 300 and 500. The first ends
  // the tap-scroll, the second fires during the last wait and finds nothing to change.
  it.each<[string, (CategorySyncEvent | { wait: number })[], string | null, boolean]>([
    ['at the tap', [{ type: 'tapped', category: 'Ayurveda' }], 'Ayurveda', true],
    [
      'while the scroll passes other sections',
      [
        { type: 'tapped', category: 'Ayurveda' },
        visible('Skin Care'),
        { wait: 100 },
        visible('Devices'),
      ],
      'Ayurveda',
      true,
    ],
    [
      'until 300 ms after the first passing report',
      [
        { type: 'tapped', category: 'Ayurveda' },
        visible('Skin Care'),
        { wait: 200 },
        visible('Devices'),
        { wait: 99 },
      ],
      'Ayurveda',
      true,
    ],
    [
      'at 300 ms the products drive it again (a later timer changes nothing)',
      [
        { type: 'tapped', category: 'Ayurveda' },
        visible('Skin Care'),
        { wait: 200 },
        visible('Devices'),
        { wait: 100 },
        visible('Ayurveda'),
        { wait: 300 },
      ],
      'Ayurveda',
      false,
    ],
    [
      'a hand scroll after the tap-scroll moves it',
      [
        { type: 'tapped', category: 'Ayurveda' },
        visible('Devices'),
        { wait: 300 },
        visible('Immunity'),
      ],
      'Immunity',
      false,
    ],
    [
      'a tap with no scroll keeps the flag until a report comes',
      [{ type: 'tapped', category: 'Vitamins' }, { wait: 1000 }],
      'Vitamins',
      true,
    ],
  ])('the selection %s', (_, events, selected, tapScrolling) => {
    expect(run(events).at(-1)).toEqual({ selected, tapScrolling });
  });
});
