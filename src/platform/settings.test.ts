// Which addresses an export talks to: the ones it was built with, unless it is
// the browser tests' export and its page names its own.
import type { Settings } from './settings';

/**
 * The built ports differ from the page's below, so a result shows which source its address came
 * from.
 */
const built = {
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787',
  EXPO_PUBLIC_WEBSOCKET_URL: 'ws://127.0.0.1:8787',
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
};

const page = {
  apiBaseUrl: 'http://127.0.0.1:22788',
  websocketUrl: 'ws://127.0.0.1:22788',
  authEmulatorHost: '127.0.0.1:22102',
};

/** The settings module as a build with these variables and a page holding `onPage` would read it. */
function settingsOf(env: Record<string, string>, onPage: unknown): Settings {
  // Copied before the variables are changed, so that restoring it also drops those the case added.
  const saved = { ...process.env };
  // The case's variables come last and win over the built ones.
  Object.assign(process.env, built, env);
  (globalThis as { __pageServices?: unknown }).__pageServices = onPage;
  try {
    let loaded: Settings | undefined;
    // Each case needs the module evaluated afresh, after the variables and the page value are set;
    // a cached module would hand back the settings of an earlier case.
    jest.isolateModules(() => {
      loaded = (require('./settings') as typeof import('./settings')).settings;
    });
    return loaded!;
  } finally {
    // Runs even when loading throws, so one case cannot leak its variables or page value into the
    // next.
    process.env = saved;
    delete (globalThis as { __pageServices?: unknown }).__pageServices;
  }
}

const addresses = (s: Settings) => ({
  apiBaseUrl: s.apiBaseUrl,
  websocketUrl: s.websocketUrl,
  authEmulatorHost: s.authEmulatorHost,
});

describe('the addresses of the back end and the Auth Emulator', () => {
  it.each([
    ['a build without the flag', {}],
    ['a build with the flag off', { EXPO_PUBLIC_SERVICES_FROM_PAGE: 'false' }],
  ])('%s keeps the built ones whatever the page holds', (_, env) => {
    const settings = settingsOf(env, page);
    expect(addresses(settings)).toEqual({
      apiBaseUrl: built.EXPO_PUBLIC_API_BASE_URL,
      websocketUrl: built.EXPO_PUBLIC_WEBSOCKET_URL,
      authEmulatorHost: built.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
    });
    // The database address is made from the back end's, so it too must stay on port 8787.
    expect(settings.firebase.databaseURL).toBe('http://127.0.0.1:8787/rtdb');
  });

  it("the test export takes its page's, and the addresses made from the back end's follow", () => {
    const settings = settingsOf({ EXPO_PUBLIC_SERVICES_FROM_PAGE: 'true' }, page);
    expect(addresses(settings)).toEqual(page);
    // The derived addresses must move to port 22788 with the base address, not keep the built one.
    expect(settings.firebase.databaseURL).toBe('http://127.0.0.1:22788/rtdb');
    expect(settings.documentBaseUrl).toBe('http://127.0.0.1:22788/docs/');
    expect(settings.defaultProductPictureUrl).toBe(
      'http://127.0.0.1:22788/static/default-product.png',
    );
  });

  // The page's addresses are taken all together or not at all: one missing, empty or non-text
  // entry leaves all three built ones in place, even where the other two are usable.
  it.each([
    ['no addresses', undefined],
    ['one address missing', { apiBaseUrl: page.apiBaseUrl, websocketUrl: page.websocketUrl }],
    ['an empty address', { ...page, authEmulatorHost: '' }],
    ['an address that is no text', { ...page, apiBaseUrl: 22788 }],
  ])('the test export keeps the built ones when its page holds %s', (_, onPage) => {
    const settings = settingsOf({ EXPO_PUBLIC_SERVICES_FROM_PAGE: 'true' }, onPage);
    expect(addresses(settings)).toEqual({
      apiBaseUrl: built.EXPO_PUBLIC_API_BASE_URL,
      websocketUrl: built.EXPO_PUBLIC_WEBSOCKET_URL,
      authEmulatorHost: built.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
    });
  });
});
