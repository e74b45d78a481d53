// What can wait at start waits until the first screen shows its content: the
// root's mount steps that draw nothing, its prompt, toast and alert hosts and
// the tabs other than the first. A screen that draws a placeholder first (the
// home skeleton while its content comes) holds them back, so the content's
// requests, answers and draw come first.

import { afterFirstDraw } from './afterFirstDraw';

/** How long what can wait waits at most for a screen that holds its placeholder up. */
export const CONTENT_WAIT_MS = 3000;

let holds = 0;
const waiting = new Set<() => void>();

function released(): void {
  if (holds > 0) return;
  for (const step of [...waiting]) {
    waiting.delete(step);
    step();
  }
}

/** Holds the work that can wait until the returned release is called (once). */
export function holdUntilContent(): () => void {
  holds += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    holds -= 1;
    released();
  };
}

/**
 * Runs `step` once nothing holds, at once when nothing does, and `latestMs`
 * after this call at the latest, should a screen hold its placeholder up.
 * `contentJustDrawn` is true when the release of a hold let it run: a content
 * has just been committed and is not painted yet. Gives a cancel.
 */
export function whenContentShown(
  step: (contentJustDrawn: boolean) => void,
  latestMs: number,
): () => void {
  if (holds === 0) {
    step(false);
    return () => {};
  }
  const run = (contentJustDrawn: boolean) => {
    cancel();
    step(contentJustDrawn);
  };
  const onRelease = () => run(true);
  const latest = setTimeout(() => run(false), latestMs);
  waiting.add(onRelease);
  const cancel = () => {
    clearTimeout(latest);
    waiting.delete(onRelease);
  };
  return cancel;
}

/**
 * Runs `step` once the first screen's content is on the glass: at once when
 * nothing holds, the frame after a content whose release let it run (so the
 * work does not stand between that content and its first frame), and
 * `latestMs` after this call at the latest. Gives a cancel.
 */
export function whenContentPainted(step: () => void, latestMs: number): () => void {
  let cancelFrame = () => {};
  const cancelWait = whenContentShown((contentJustDrawn) => {
    if (contentJustDrawn) cancelFrame = afterFirstDraw(step);
    else step();
  }, latestMs);
  return () => {
    cancelWait();
    cancelFrame();
  };
}
