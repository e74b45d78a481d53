import { holdUntilContent, whenContentShown } from './contentHold';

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
    first();
    expect(step).not.toHaveBeenCalled();
    second();
    expect(step.mock.calls).toEqual([[true]]);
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
    whenContentShown(step, LATEST_MS)();
    release();
    jest.advanceTimersByTime(LATEST_MS);
    expect(step).not.toHaveBeenCalled();
  });
});
