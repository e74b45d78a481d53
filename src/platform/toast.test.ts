/*
 * Tests the toast calls on both sides of the moment a host connects. The module keeps the
 * connected library and one waiting toast in module variables, so tests that need a clean start
 * load their own copy, while the last group shares a single connected copy. A fake library with
 * show and hide stands in for the host's, and the assertions read what reached it.
 */
import type { ToastLibrary } from './toast';

// Every test file gets the toast calls' stand-in; this one checks the real calls.
type Calls = typeof import('./toast');

/** The calls afresh, with no host connected yet. */
function freshCalls(): Calls {
  let calls: Calls | undefined;
  // The isolated registry gives each load its own module state, so a connection or waiting toast
  // from one test can't leak into another.
  jest.isolateModules(() => {
    calls = jest.requireActual<Calls>('./toast');
  });
  // isolateModules runs its callback before it returns, so the value is set by now; the compiler
  // can't see that.
  return calls!;
}

const library = () => ({ show: jest.fn(), hide: jest.fn() }) satisfies ToastLibrary;

describe('the toast calls before the host has connected the library', () => {
  it('keep the newest toast and show it once the host connects', () => {
    const { connectToastLibrary, showToast } = freshCalls();
    showToast('Something went wrong', 'custom');
    // Overwrites the waiting error toast, so the list of show calls below holds one entry, not
    // two.
    showToast('Item added to cart!', 'custom2', 500);
    const connected = library();
    connectToastLibrary(connected);
    expect(connected.show.mock.calls).toEqual([
      [{ type: 'custom2', text1: 'Item added to cart!', position: 'bottom', visibilityTime: 500 }],
    ]);
  });

  it.each([
    [
      'one hidden meanwhile',
      (calls: Calls) => {
        calls.showToast('Something went wrong', 'custom');
        // Clears the waiting toast though no library is connected yet.
        calls.hideAllToasts();
      },
    ],
    ['one of another look', (calls: Calls) => calls.showToast('Try again', 'success')],
  ])('keep nothing to show of %s', (_case, before) => {
    const calls = freshCalls();
    before(calls);
    const connected = library();
    calls.connectToastLibrary(connected);
    expect(connected.show).not.toHaveBeenCalled();
  });

  it('keep toasts again once the host has gone, for the next host', () => {
    const { connectToastLibrary, showToast } = freshCalls();
    const first = library();
    // Connects and at once calls the returned disconnect, so the next toast has no library and
    // waits.
    connectToastLibrary(first)();
    showToast('Try again', 'custom');
    expect(first.show).not.toHaveBeenCalled();
    const next = library();
    connectToastLibrary(next);
    expect(next.show).toHaveBeenCalledWith({
      type: 'custom',
      text1: 'Try again',
      position: 'bottom',
    });
  });
});

describe('the toast calls once the host has connected the library', () => {
  const { connectToastLibrary, hideAllToasts, showToast } = freshCalls();
  const connected = library();
  beforeAll(() => connectToastLibrary(connected));
  // Clears only the recorded calls; the connection made once in beforeAll stays for every test of
  // this group.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['an error', 'custom', undefined, { type: 'custom', text1: 'Try again', position: 'bottom' }],
    [
      'a success with its duration',
      'custom2',
      1500,
      { type: 'custom2', text1: 'Try again', position: 'bottom', visibilityTime: 1500 },
    ],
  ])('show %s at the bottom', (_what, type, durationMs, options) => {
    showToast('Try again', type, durationMs);
    expect(connected.show).toHaveBeenCalledTimes(1);
    expect(connected.show).toHaveBeenCalledWith(options);
  });

  it.each(['success', 'error', ''])('show nothing for the look "%s"', (type) => {
    showToast('Try again', type);
    expect(connected.show).not.toHaveBeenCalled();
  });

  it('hide every toast', () => {
    hideAllToasts();
    expect(connected.hide).toHaveBeenCalledTimes(1);
  });
});
