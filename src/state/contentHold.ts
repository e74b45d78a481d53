// The root starts the work that draws nothing at start, and the prompt,
// toast and alert hosts, once the first screen shows its content. A screen
// that draws a placeholder first (the home skeleton while its content comes)
// holds that back: so the content's request and draw come first.

let holds = 0;
const waiting = new Set<() => void>();

function released(): void {
  if (holds > 0) return;
  for (const step of [...waiting]) {
    waiting.delete(step);
    step();
  }
}

/** Holds the start-up's later work back until the returned release is called (once). */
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

/** Runs `step` once nothing holds, at once when nothing does; returns a cancel. */
export function whenContentShown(step: () => void): () => void {
  if (holds === 0) {
    step();
    return () => {};
  }
  const once = () => step();
  waiting.add(once);
  return () => {
    waiting.delete(once);
  };
}
