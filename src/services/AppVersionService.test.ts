import { outsideRecorder } from '../platform/outside/recorder';
import { mockFetch } from '../test/fetchMock';
import { checkAppVersions, checkIfUpdateNeeded, getMinimumAppVersion } from './AppVersionService';

describe('checkIfUpdateNeeded', () => {
  // Pieces compare as numbers, so 1.10 beats 1.9 although it sorts lower as text. Missing pieces
  // count as 0 and a fourth is ignored. In "1.x.1" the x decides nothing and the last piece does,
  // 1 over 0; "1.x" against "1.5" finds no difference that counts and gives false.
  it.each([
    ['1.10', '1.9', true],
    ['2', '1.9.9', true],
    ['1.0', '1.0.0', false],
    ['1.2.3.9', '1.2.3', false],
    ['0.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.1', false],
    ['1.x.1', '1.0.0', true],
    ['1.x', '1.5', false],
  ])('%s against %s gives %s', (a, b, expected) => {
    expect(checkIfUpdateNeeded(a, b)).toBe(expected);
  });
});

describe('getMinimumAppVersion', () => {
  it('reads the forced and the optional version', async () => {
    mockFetch(() => ({
      body: { forced_app_version: '1.2.0', optional_app_version: '1.3.0', app_version_updates: [] },
    }));
    expect(await getMinimumAppVersion()).toEqual({
      minimumRequiredVersion: '1.2.0',
      optionalBetterVersion: '1.3.0',
      appVersionUpdates: [],
    });
  });

  // A malformed or absent update list costs only the list: it becomes empty while both versions
  // are kept.
  it.each([
    ['is not a list', { version: 2 }, []],
    ['is missing', undefined, []],
    ['is a list', [{ version: '1.3.0' }], [{ version: '1.3.0' }]],
  ])('keeps the versions when the update list %s', async (_case, updates, expected) => {
    mockFetch(() => ({
      body: {
        forced_app_version: '1.2.0',
        optional_app_version: '1.3.0',
        app_version_updates: updates,
      },
    }));
    expect(await getMinimumAppVersion()).toEqual({
      minimumRequiredVersion: '1.2.0',
      optionalBetterVersion: '1.3.0',
      appVersionUpdates: expected,
    });
  });

  // A refused request and a wrongly typed version end in the same defaults, with no optional
  // version among them.
  it.each([
    ['a failed request', { status: 503 }],
    ['an answer of another shape', { body: { forced_app_version: 12 } }],
  ])('gives the defaults after %s', async (_case, answer) => {
    mockFetch(() => answer);
    expect(await getMinimumAppVersion()).toEqual({
      minimumRequiredVersion: '0.0',
      appVersionUpdates: [],
    });
    expect(console.warn).toHaveBeenCalledWith(
      '[MZTK-ER-0044] GET /min-version',
      expect.any(String),
    );
  });
});

describe('checkAppVersions', () => {
  it('asks the store lookup for the listing', async () => {
    const { requests } = mockFetch(() => ({ body: { version: '1.4.0' } }));
    expect(await checkAppVersions()).toEqual({ storeVersion: '1.4.0', localVersion: '1.0.0' });
    expect(outsideRecorder.callsOf('storeVersion')).toHaveLength(1);
    // The listing address travels as a query value, so its "://" arrives percent-encoded.
    expect(requests[0].url).toContain('listing=https%3A%2F%2F');
  });

  // With both versions equal, a comparison of the two finds no update.
  it('stands the installed version in for a failed lookup', async () => {
    mockFetch(() => ({ networkError: true }));
    expect(await checkAppVersions()).toEqual({ storeVersion: '1.0.0', localVersion: '1.0.0' });
  });
});
