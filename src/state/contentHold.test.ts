/*
 * Checks two ways to put off work while content is awaited: one runs its step in the very call
 * that releases the last hold, the other only later, once time has moved on. With no hold, both
 * run at once; with a hold that stays, both run when their time limit is reached. The step of the
 * first also learns why it ran: true after a released hold, false otherwise.
 */
import { holdUntilContent, whenContentPainted, whenContentShown } from './contentHold';

const LATEST_MS = 3000;

describe('the hold on the work that can wait until the first content shows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the step at once when nothing holds, after no content of its own', () => {
    const step = jest.fn();
    whenContentShown(step, LATEST_MS);
    expect(step.mock.calls).toEqual([[false]]);
  });

  it('runs it once the last of several holds is released, right after that content, and only once', () => {
    const step = jest.fn();
    const first = holdUntilContent();
    const second = holdUntilContent();
    whenContentShown(step, LATEST_MS);
    first();
    // A second call of the same release must not count for the other hold, or the step would run
    // while that one is still held.
    first();
    expect(step).not.toHaveBeenCalled();
    second();
    expect(step.mock.calls).toEqual([[true]]);
    // Neither a later hold and release nor the time limit may run the step again.
    holdUntilContent()();
    jest.advanceTimersByTime(LATEST_MS);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs it at the latest after its time when the hold stays, and not again on the release', () => {
    const step = jest.fn();
    const release = holdUntilContent();
    whenContentShown(step, LATEST_MS);
    jest.advanceTimersByTime(LATEST_MS - 1);
    expect(step).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(step.mock.calls).toEqual([[false]]);
    release();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs nothing that was cancelled', () => {
    const step = jest.fn();
    const release = holdUntilContent();
    // The call returns a cancel, used here at once; after it, both the release and the time limit
    // must leave the step alone.
    whenContentShown(step, LATEST_MS)();
    release();
    jest.advanceTimersByTime(LATEST_MS);
    expect(step).not.toHaveBeenCalled();
  });
});

describe('the work that waits until the first content is painted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once when nothing holds', () => {
    const step = jest.fn();
    whenContentPainted(step, LATEST_MS);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs the frame after the released content, not in the release, and only once', () => {
    const step = jest.fn();
    const release = holdUntilContent();
    whenContentPainted(step, LATEST_MS);
    release();
    expect(step).not.toHaveBeenCalled();
    // Moves past the time limit as well, so a limit left running after the release would show up
    // as a second call.
    jest.advanceTimersByTime(LATEST_MS * 2);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest after its time while the hold stays; a cancel stops it', () => {
    const step = jest.fn();
    const release = holdUntilContent();
    whenContentPainted(step, LATEST_MS);
    const cancelled = jest.fn();
    // Cancelled while the hold is still on, so both the time limit and the release come after the
    // cancel.
    whenContentPainted(cancelled, LATEST_MS)();
    jest.advanceTimersByTime(LATEST_MS);
    expect(step).toHaveBeenCalledTimes(1);
    release();
    jest.advanceTimersByTime(LATEST_MS);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
