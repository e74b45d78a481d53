import { useCallback, useEffect, useRef, useState } from 'react';

import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { ApiError } from '../services/ApiClient';
import { isCancelledRead } from '../services/api/cancelledRead';
import { createSendGuard, type SendGuardOptions } from './sendGuard';

// A screen's guard over the presses that change the cart or server data
// (./sendGuard.ts), and the line between what a press's work may still do
// once its screen has gone and what goes with the screen.
//
// A press's work runs inside `run`. Everything it awaits that the screen's
// own steps depend on goes through `whileShown`: when the screen has gone by
// the time that step settles, the work ends there, so no move, toast or state
// of a gone screen runs after it, and a send that comes after it is never
// made. What a sent request's success must do whether or not its screen is
// still there (empty the cart, drop a cached read) is not the work's: it is
// the send's own outcome, given once to `useSend` (./useSend.ts).

/** Ends a press's work: its screen has gone. */
export class ScreenGone extends Error {
  constructor() {
    super('the screen has gone');
    this.name = 'ScreenGone';
  }
}

/** Waits for a step of a press's work; ends the work when the screen has gone by then. */
export type WhileShown = <T>(step: Promise<T>) => Promise<T>;

export interface ScreenSendGuard {
  /** Whether the guard is held: for drawing the controls it covers as busy or disabled. */
  busy: boolean;
  /**
   * The press: starts the work unless the guard is held, and says whether it
   * started. The guard is taken before this returns and released when the
   * work has settled.
   */
  run(work: (whileShown: WhileShown) => Promise<unknown>): boolean;
}

/**
 * A failure that ends a press's work is its own to report: a request sent
 * through the query client has been logged with its code already; anything
 * else is logged here so that it is never lost.
 */
function reportEscaped(error: unknown): void {
  if (error instanceof ScreenGone || error instanceof ApiError || isCancelledRead(error)) return;
  logFailure(errorCodes.unlabelledRequest, 'a press ended on a failure', error);
}

/**
 * Whether the screen is still shown, for a step of work that was started
 * elsewhere and calls back into the screen (a move once a choice has ended).
 */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * The screen's `whileShown`, also for work that is not a press (a toast that
 * follows a read's answer): it ends with `ScreenGone` once the screen has gone.
 */
export function useWhileShown(): WhileShown {
  const shown = useShown();
  return useCallback<WhileShown>(
    (step) =>
      step.then(
        (value) => {
          if (!shown()) throw new ScreenGone();
          return value;
        },
        (error: unknown) => {
          throw shown() ? error : new ScreenGone();
        },
      ),
    [shown],
  );
}

/** One guard of a screen, for one control or for every control that shares it. */
export function useSendGuard(options: SendGuardOptions = {}): ScreenSendGuard {
  const [busy, setBusy] = useState(false);
  // A release after the screen has gone changes nothing visible.
  const [guard] = useState(() => createSendGuard(setBusy, options));
  const whileShown = useWhileShown();

  const run = useCallback(
    (work: (whileShown: WhileShown) => Promise<unknown>) =>
      guard.run(() => work(whileShown).catch(reportEscaped)).started,
    [guard, whileShown],
  );

  return { busy, run };
}
