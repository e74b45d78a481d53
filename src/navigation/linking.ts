import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { launchLink } from '../platform/launchLink';
import { settings } from '../platform/settings';
import type { LinkParam } from './routeSpec';
import {
  FIRST_ROUTES,
  entryOf,
  SCREEN_NAMES,
  TABS,
  type RootStackParams,
  type ScreenName,
  type TabName,
} from './routes';

// The deep-link table, built from the links of the route table: the app's
// scheme and the product's web addresses, each followed by one of those
// paths. A link opens the tab navigator at its tab, above that tab's first
// screen. Other links are ignored, and so are links whose parameters fail
// their checks; a link gives its screen only the parameters it declares.

const host = settings.productWebAddress.replace(/^https?:\/\//, '').replace(/^www\./, '');

export const linkPrefixes = [`${settings.appScheme}://`, `https://${host}`, `https://www.${host}`];

interface Link {
  name: ScreenName;
  tab: TabName;
  path: string;
  params: Record<string, LinkParam<unknown>>;
}

function linkOf(name: ScreenName): Link | null {
  const { link } = entryOf(name);
  return link ? { name, ...link, params: link.params ?? {} } : null;
}

/** Every link of the table. */
export const LINKS: readonly Link[] = SCREEN_NAMES.map(linkOf).filter((link) => link !== null);

function tabScreens(tab: TabName) {
  const links = LINKS.filter((link) => link.tab === tab);
  return links.length === 0
    ? null
    : {
        initialRouteName: FIRST_ROUTES[tab],
        screens: Object.fromEntries(links.map((link) => [link.name, link.path])),
      };
}

const screens: PathConfigMap<RootStackParams> = {
  TabNavigator: {
    screens: Object.fromEntries(
      TABS.flatMap((tab) => {
        const config = tabScreens(tab);
        return config ? [[tab, config]] : [];
      }),
    ),
  },
};

function pattern(path: string): RegExp {
  const segments = path.split('/').map((segment) => (segment.startsWith(':') ? '[^/]+' : segment));
  return new RegExp(`^${segments.join('\\/')}$`);
}

const LINK_PATTERNS = LINKS.map((link) => pattern(link.path));

const DECLARED = new Map<string, Link>(LINKS.map((link) => [link.name, link]));

function trimmed(path: string): string {
  return path.replace(/^\/+/, '').split(/[?#]/)[0].replace(/\/+$/, '');
}

interface LinkState {
  routes: { name: string; params?: object; path?: string; state?: LinkState }[];
}

/**
 * The state with each route's parameters cut down to those its link declares,
 * each read by its check (the query string is dropped); null when a declared
 * parameter fails its check.
 */
function checked<S extends LinkState>(state: S): S | null {
  const routes: S['routes'] = [];
  for (const route of state.routes) {
    const nested = route.state ? checked(route.state) : undefined;
    if (nested === null) return null;
    const declared = DECLARED.get(route.name)?.params ?? {};
    const given: Record<string, unknown> = { ...route.params };
    const params: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(declared)) {
      if (!(key in given)) continue;
      const text = given[key];
      const value = typeof text === 'string' ? read(text) : undefined;
      if (value === undefined) return null;
      params[key] = value;
    }
    routes.push({
      ...route,
      params: Object.keys(params).length > 0 ? params : undefined,
      // The address the app keeps for the route holds no more than it read.
      ...(route.path === undefined ? {} : { path: route.path.split(/[?#]/)[0] }),
      ...(nested ? { state: nested } : {}),
    });
  }
  return { ...state, routes };
}

export function getStateFromLink(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
) {
  if (!LINK_PATTERNS.some((linkPattern) => linkPattern.test(trimmed(path)))) return undefined;
  const state = defaultGetStateFromPath(path, options);
  return (state && checked(state)) ?? undefined;
}

export const linking: LinkingOptions<RootStackParams> = {
  prefixes: linkPrefixes,
  config: { screens },
  getStateFromPath: getStateFromLink,
  getInitialURL: launchLink,
};
