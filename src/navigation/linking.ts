import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { launchLink } from '../platform/launchLink';
import { settings } from '../platform/settings';
import { isSafeId } from './linkIds';
import type { RootStackParams } from './routes';

// The deep-link table: the app's scheme and the product's web addresses,
// each followed by one of the paths below. Other links, and links whose ids
// do not look like ids, are ignored.

const host = settings.productWebAddress.replace(/^https?:\/\//, '').replace(/^www\./, '');

export const linkPrefixes = [`${settings.appScheme}://`, `https://${host}`, `https://www.${host}`];

const screens: PathConfigMap<RootStackParams> = {
  TabNavigator: {
    screens: {
      Cart: { screens: { CartScreen: 'cart' } },
      Profile: {
        initialRouteName: 'ProfileScreen',
        screens: { OrderStatus: 'order/:orderId', AccountDetails: 'account' },
      },
      Search: {
        initialRouteName: 'SearchScreen',
        screens: {
          SearchScreen: 'search',
          MedicineDetails: 'search/product/:id',
          ViewAllAlternatives: 'search/alternatives/:id',
        },
      },
    },
  },
};

const LINK_PATTERNS = [
  /^cart$/,
  /^account$/,
  /^search$/,
  /^order\/[^/]+$/,
  /^search\/product\/[^/]+$/,
  /^search\/alternatives\/[^/]+$/,
];

function trimmed(path: string): string {
  return path.replace(/^\/+/, '').split(/[?#]/)[0].replace(/\/+$/, '');
}

/** The ids a state carries, from every nested route's params. */
function idsOf(state: unknown): unknown[] {
  const found: unknown[] = [];
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { routes } = node as { routes?: { params?: Record<string, unknown>; state?: unknown }[] };
    for (const route of routes ?? []) {
      if (route.params && 'id' in route.params) found.push(route.params.id);
      if (route.params && 'orderId' in route.params) found.push(route.params.orderId);
      visit(route.state);
    }
  };
  visit(state);
  return found;
}

export function getStateFromLink(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
) {
  if (!LINK_PATTERNS.some((pattern) => pattern.test(trimmed(path)))) return undefined;
  const state = defaultGetStateFromPath(path, options);
  if (!state || !idsOf(state).every(isSafeId)) return undefined;
  return state;
}

export const linking: LinkingOptions<RootStackParams> = {
  prefixes: linkPrefixes,
  config: { screens },
  getStateFromPath: getStateFromLink,
  getInitialURL: launchLink,
};
