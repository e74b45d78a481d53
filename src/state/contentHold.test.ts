import { holdUntilContent, whenContentShown } from './contentHold';

describe('the hold on the start-up work until the first content shows', () => {
  it('runs the step at once when nothing holds', () => {
    const step = jest.fn();
    whenContentShown(step);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs it once the last of several holds is released, and only once', () => {
    const step = jest.fn();
    const first = holdUntilContent();
    const second = holdUntilContent();
    whenContentShown(step);
    first();
    first();
    expect(step).not.toHaveBeenCalled();
    second();
    expect(step).toHaveBeenCalledTimes(1);
    holdUntilContent()();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs nothing that was cancelled', () => {
    const step = jest.fn();
    const release = holdUntilContent();
    whenContentShown(step)();
    release();
    expect(step).not.toHaveBeenCalled();
  });
});
