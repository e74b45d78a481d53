// Work that draws nothing waits until the first screen is on the glass: the
// next frame, then the task after it. A page in the background draws no
// frames, so the work also starts after FALLBACK_MS at the latest.

const FALLBACK_MS = 250;

/** Runs `step` once, after the next frame has been drawn; returns a cancel. */
export function afterFirstDraw(step: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    clearTimeout(afterFrame);
    cancelAnimationFrame(frame);
    step();
  };
  const fallback = setTimeout(run, FALLBACK_MS);
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  return () => {
    done = true;
    clearTimeout(fallback);
    clearTimeout(afterFrame);
    cancelAnimationFrame(frame);
  };
}
