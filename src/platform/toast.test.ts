import type { ToastLibrary } from './toast';

// Every test file gets the toast calls' stand-in; this one checks the real calls.
const { connectToastLibrary, hideAllToasts, showToast } =
  jest.requireActual<typeof import('./toast')>('./toast');

describe('the toast calls', () => {
  it('reach no library before its host has connected it, and do not fail', () => {
    expect(() => {
      showToast('Something went wrong', 'custom');
      hideAllToasts();
    }).not.toThrow();
  });

  describe('once the host has connected the library', () => {
    const library = { show: jest.fn(), hide: jest.fn() } satisfies ToastLibrary;
    beforeAll(() => connectToastLibrary(library));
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
      expect(library.show).toHaveBeenCalledTimes(1);
      expect(library.show).toHaveBeenCalledWith(options);
    });

    it.each(['success', 'error', ''])('show nothing for the look "%s"', (type) => {
      showToast('Try again', type);
      expect(library.show).not.toHaveBeenCalled();
    });

    it('hide every toast', () => {
      hideAllToasts();
      expect(library.hide).toHaveBeenCalledTimes(1);
    });
  });
});
