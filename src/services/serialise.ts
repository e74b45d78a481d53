// Read-change-write sequences on one stored list run one after another, so
// that overlapping operations lose no change. A task's result reaches its
// caller as soon as the task has run; the next task on the same key waits
// until the write the task started has settled.

export interface SerialisedStep<T> {
  result: T;
  /** The write this step started; the next step waits for it. */
  settle?: Promise<unknown>;
}

const tails = new Map<string, Promise<void>>();

export function serialised<T>(key: string, task: () => Promise<SerialisedStep<T>>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  return new Promise<T>((resolve, reject) => {
    const run = previous.then(async () => {
      let step: SerialisedStep<T>;
      try {
        step = await task();
      } catch (error) {
        reject(error);
        return;
      }
      resolve(step.result);
      if (step.settle) await step.settle.catch(() => {});
    });
    tails.set(key, run);
    void run.then(() => {
      if (tails.get(key) === run) tails.delete(key);
    });
  });
}

/** Resolves once every step queued so far on the key has settled. */
export function settled(key: string): Promise<void> {
  return tails.get(key) ?? Promise.resolve();
}
