// The add-button rule of the catalogue screens: every add button of a screen
// is locked from an add's press until 500 ms after the cart store's add has
// finished, so a second add cannot start in that time. The lock is taken
// synchronously at the press, so two presses in one frame start one add.

export const ADD_LOCK_MS = 500;

export interface AddLock {
  readonly locked: boolean;
  /**
   * Runs the add unless the lock is held: takes the lock, waits for the add
   * (a failed add releases the lock all the same) and releases the lock
   * ADD_LOCK_MS after it has finished. Gives whether the add ran.
   */
  run(add: () => Promise<unknown>): Promise<boolean>;
}

export interface AddLockClock {
  /** Calls back once after ms; the timer is never cancelled. */
  later(callback: () => void, ms: number): void;
}

/** A lock that reports each change of its state (for the screen to draw). */
export function createAddLock(
  onChange: (locked: boolean) => void,
  clock: AddLockClock = { later: (callback, ms) => void setTimeout(callback, ms) },
): AddLock {
  let locked = false;
  const set = (value: boolean) => {
    locked = value;
    onChange(value);
  };
  return {
    get locked() {
      return locked;
    },
    async run(add) {
      if (locked) return false;
      set(true);
      try {
        await add();
      } catch {
        // The add reports its own failure; the lock only waits for it.
      }
      clock.later(() => set(false), ADD_LOCK_MS);
      return true;
    },
  };
}
