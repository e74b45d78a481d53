/*
 * Drives the add lock with an add whose promise the test settles itself, and with fake timers in
 * place of the setTimeout its default clock calls. The wait for the add and the wait after it can
 * so be checked apart.
 */
import { ADD_LOCK_MS, createAddLock } from './addLock';

function harness() {
  const changes: boolean[] = [];
  const lock = createAddLock((locked) => changes.push(locked));
  return { lock, changes };
}

function deferred() {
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

describe('the add lock', () => {
  it('holds from the press until 500 ms after the add has finished', async () => {
    const { lock, changes } = harness();
    const add = deferred();
    const first = lock.run(() => add.promise);
    expect(lock.locked).toBe(true);

    jest.advanceTimersByTime(5000);
    expect(lock.locked).toBe(true);

    add.resolve();
    // The release timer is set only after the add has settled, so the run is awaited before the
    // clock moves on.
    expect(await first).toBe(true);
    jest.advanceTimersByTime(ADD_LOCK_MS - 1);
    expect(lock.locked).toBe(true);
    jest.advanceTimersByTime(1);
    expect(lock.locked).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('starts one add for two presses in one frame, and another once released', async () => {
    const { lock } = harness();
    const adds: string[] = [];
    const press = (name: string) => lock.run(async () => void adds.push(name));
    // Both calls happen before either is awaited: the first takes the lock synchronously, so the
    // second never calls its add.
    const [a, b] = [press('first'), press('second')];
    expect(await a).toBe(true);
    expect(await b).toBe(false);
    jest.advanceTimersByTime(ADD_LOCK_MS);
    expect(await press('third')).toBe(true);
    expect(adds).toEqual(['first', 'third']);
  });

  it('releases after a failed add too', async () => {
    const { lock } = harness();
    const add = deferred();
    const run = lock.run(() => add.promise);
    add.reject(new Error('read failed'));
    // The run catches the rejection, so this await does not throw and the release timer is already
    // set.
    await run;
    jest.advanceTimersByTime(ADD_LOCK_MS);
    expect(lock.locked).toBe(false);
  });
});
