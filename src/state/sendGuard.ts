// The one rule for presses that change the cart or server data: a guard is
// taken synchronously at the press, before anything is awaited, and released
// when the press's work has settled, so two presses in one frame start one
// send. A guard may hold on for a while after the work (the catalogue's add
// buttons stay locked 500 ms after an add), and several controls may share
// one guard (every add button of a screen, both "Place Order" buttons).

/** How long a screen's add buttons stay locked after the cart store's add has finished. */
export const ADD_LOCK_MS = 500;

export interface SendGuardClock {
  /** Calls back once after ms; the timer is never cancelled. */
  later(callback: () => void, ms: number): void;
}

export interface SendGuard {
  /** Whether a press would be refused now. */
  readonly held: boolean;
  /**
   * Runs the work unless the guard is held: takes it at once, waits for the
   * work (a failure releases the guard all the same) and releases it
   * `holdMs` after the work has settled. Gives at once whether the work
   * started, and the work's end.
   */
  run(work: () => Promise<unknown>): { started: boolean; settled: Promise<void> };
}

export interface SendGuardOptions {
  /** How long the guard stays held after the work has settled (0: released at once). */
  holdMs?: number;
  clock?: SendGuardClock;
}

const realClock: SendGuardClock = { later: (callback, ms) => void setTimeout(callback, ms) };

/** A guard that reports each change of its state (for the screen to draw). */
export function createSendGuard(
  onChange: (held: boolean) => void,
  { holdMs = 0, clock = realClock }: SendGuardOptions = {},
): SendGuard {
  let held = false;
  const set = (value: boolean) => {
    held = value;
    onChange(value);
  };
  const release = () => {
    if (holdMs > 0) clock.later(() => set(false), holdMs);
    else set(false);
  };
  return {
    get held() {
      return held;
    },
    run(work) {
      if (held) return { started: false, settled: Promise.resolve() };
      set(true);
      let running: Promise<unknown>;
      try {
        running = work();
      } catch (error) {
        running = Promise.reject(error);
      }
      // The work reports its own failure; the guard only waits for it.
      const settled = running.then(release, release);
      return { started: true, settled };
    },
  };
}
