/*
 * Drives the send guard through presses whose work succeeds, fails or is still pending, and checks
 * when it is held and what it reports. The harness records each reported change, and a promise
 * settled by hand decides when the work ends. Timers are faked, so the hold after the work is
 * stepped through exactly.
 */
import { ADD_LOCK_MS, createSendGuard } from './sendGuard';

function harness(holdMs = 0) {
  const changes: boolean[] = [];
  const guard = createSendGuard((held) => changes.push(held), { holdMs });
  return { guard, changes };
}

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the send guard', () => {
  it('is taken at the press and released when the work has settled', async () => {
    const { guard, changes } = harness();
    const work = deferred();
    const run = guard.run(() => work.promise);
    expect(run.started).toBe(true);
    expect(guard.held).toBe(true);
    work.resolve();
    await run.settled;
    expect(guard.held).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('starts one work for two presses in one frame, and another once released', async () => {
    const { guard } = harness();
    const sent: string[] = [];
    // The name is pushed as soon as the work is called, so a refused press leaves no trace in the
    // list.
    const press = (name: string) => guard.run(async () => void sent.push(name));
    const [a, b] = [press('first'), press('second')];
    expect([a.started, b.started]).toEqual([true, false]);
    await a.settled;
    expect(press('third').started).toBe(true);
    expect(sent).toEqual(['first', 'third']);
  });

  // The guard turns a synchronous throw into a rejection, so both failures take the same release
  // path.
  it.each([
    ['a rejected promise', (error: Error) => Promise.reject(error)],
    [
      'a throw before the first await',
      (error: Error) => {
        throw error;
      },
    ],
  ])('releases after a failed work: %s', async (_name, fail) => {
    const { guard } = harness();
    const run = guard.run(() => fail(new Error('read failed')));
    await run.settled;
    expect(guard.held).toBe(false);
  });

  it('with a hold, stays held until that long after the work has finished (the add lock)', async () => {
    const { guard, changes } = harness(ADD_LOCK_MS);
    const work = deferred();
    const run = guard.run(() => work.promise);
    // The hold has not begun while the work is pending, so no length of wait releases the guard.
    jest.advanceTimersByTime(5000);
    expect(guard.held).toBe(true);
    work.reject(new Error('add failed'));
    await run.settled;
    jest.advanceTimersByTime(ADD_LOCK_MS - 1);
    expect(guard.held).toBe(true);
    // A refused press does not restart the hold: one more millisecond still frees the guard.
    expect(guard.run(async () => undefined).started).toBe(false);
    jest.advanceTimersByTime(1);
    expect(guard.held).toBe(false);
    expect(changes).toEqual([true, false]);
  });
});
