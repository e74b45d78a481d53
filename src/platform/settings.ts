// Settings supplied with the build. Every value comes from an EXPO_PUBLIC_*
// variable, inlined when the bundle is built; the defaults point at the local
// back end and the Auth Emulator on loopback, so a plain build runs on one
// machine. process.env.EXPO_PUBLIC_* must be written out literally for the
// bundler to inline it.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The addresses a test export takes from its page; see pageServices(). */
interface PageServices {
  apiBaseUrl: string;
  websocketUrl: string;
  authEmulatorHost: string;
}

/**
 * The browser tests give each of their workers a back end and an Auth Emulator
 * of its own, and serve one export to all of them. That export is built with
 * EXPO_PUBLIC_SERVICES_FROM_PAGE=true and takes the three addresses from
 * `globalThis.__pageServices`, which the test web server (scripts/serve-web.ts)
 * writes into the page ahead of the app's script. Every other build keeps the
 * addresses it was built with: the flag is inlined when the bundle is built,
 * so nothing a page holds reaches their settings. A test page without the
 * three texts keeps the built ones too.
 */
function pageServices(): PageServices | null {
  // Compared as written, so that the bundler drops the rest from every other build.
  if (process.env.EXPO_PUBLIC_SERVICES_FROM_PAGE !== 'true') return null;
  const given = (globalThis as { __pageServices?: Partial<Record<keyof PageServices, unknown>> })
    .__pageServices;
  const { apiBaseUrl: api, websocketUrl: socket, authEmulatorHost: emulator } = given ?? {};
  if (typeof api !== 'string' || typeof socket !== 'string' || typeof emulator !== 'string') {
    return null;
  }
  if (api === '' || socket === '' || emulator === '') return null;
  return { apiBaseUrl: api, websocketUrl: socket, authEmulatorHost: emulator };
}

const served = pageServices();

const apiBaseUrl =
  served?.apiBaseUrl ?? text(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787');
const projectId = text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-meloztarvik');

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  databaseURL: string;
  appId: string;
}

export interface Settings {
  /** REST back end. */
  apiBaseUrl: string;
  /** Order-status websocket endpoint (the path is added by its caller). */
  websocketUrl: string;
  /** Where "TOU.html" and "Privacy_Notice.html" lie; ends in "/". */
  documentBaseUrl: string;
  /** The product's web address over HTTPS, without a trailing "/". */
  productWebAddress: string;
  /** The web store, which the compare-only home's last picture opens outside the app. */
  webStoreLink: string;
  /** The app's own URL scheme, without "://". */
  appScheme: string;
  /** Store listings: the update prompts open the Android one on every platform. */
  storeListingAndroid: string;
  storeListingIos: string;
  /** Looks up the version a store listing currently offers. */
  storeLookupUrl: string;
  defaultProductPictureUrl: string;
  socialProfilePage: string;
  appsFlyerDevKey: string;
  appsFlyerAppId: string;
  uxcamAppKey: string;
  facebookAppId: string;
  cleverTapAccountId: string;
  notificationChannelName: string;
  notificationChannelDescription: string;
  firebase: FirebaseWebConfig;
  useAuthEmulator: boolean;
  /** host:port of the Auth Emulator. */
  authEmulatorHost: string;
}

export const settings: Settings = {
  apiBaseUrl,
  websocketUrl:
    served?.websocketUrl ?? text(process.env.EXPO_PUBLIC_WEBSOCKET_URL, 'ws://127.0.0.1:8787'),
  documentBaseUrl: withSlash(
    text(process.env.EXPO_PUBLIC_DOCUMENT_BASE_URL, `${apiBaseUrl}/docs/`),
  ),
  productWebAddress: text(
    process.env.EXPO_PUBLIC_PRODUCT_WEB_ADDRESS,
    'https://meloztarvik.example',
  ).replace(/\/+$/, ''),
  webStoreLink: text(process.env.EXPO_PUBLIC_WEB_STORE_LINK, 'https://meloztarvik.example/store'),
  appScheme: text(process.env.EXPO_PUBLIC_APP_SCHEME, 'meloztarvik'),
  storeListingAndroid: text(
    process.env.EXPO_PUBLIC_STORE_LISTING_ANDROID,
    'https://play.google.com/store/apps/details?id=com.meloztarvik.customer',
  ),
  storeListingIos: text(
    process.env.EXPO_PUBLIC_STORE_LISTING_IOS,
    'https://apps.apple.com/in/app/meloztarvik/id0000000000',
  ),
  storeLookupUrl: text(process.env.EXPO_PUBLIC_STORE_LOOKUP_URL, `${apiBaseUrl}/store/lookup`),
  defaultProductPictureUrl: text(
    process.env.EXPO_PUBLIC_DEFAULT_PRODUCT_PICTURE_URL,
    `${apiBaseUrl}/static/default-product.png`,
  ),
  socialProfilePage: text(
    process.env.EXPO_PUBLIC_SOCIAL_PROFILE_PAGE,
    'https://social.example/meloztarvik',
  ),
  appsFlyerDevKey: text(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY, 'local-appsflyer-key'),
  appsFlyerAppId: text(process.env.EXPO_PUBLIC_APPSFLYER_APP_ID, 'id0000000000'),
  uxcamAppKey: text(process.env.EXPO_PUBLIC_UXCAM_APP_KEY, 'local-uxcam-key'),
  facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, 'local-facebook-app'),
  cleverTapAccountId: text(process.env.EXPO_PUBLIC_CLEVERTAP_ACCOUNT_ID, 'local-clevertap'),
  notificationChannelName: text(
    process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_NAME,
    'Order updates and offers',
  ),
  notificationChannelDescription: text(
    process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_DESCRIPTION,
    'Updates on your orders, new launches and offers',
  ),
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, `${projectId}.firebaseapp.com`),
    projectId,
    databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, `${apiBaseUrl}/rtdb`).replace(
      /\/+$/,
      '',
    ),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
  },
  useAuthEmulator: flag(process.env.EXPO_PUBLIC_USE_AUTH_EMULATOR, true),
  authEmulatorHost:
    served?.authEmulatorHost ?? text(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST, '127.0.0.1:9099'),
};
