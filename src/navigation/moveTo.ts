import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { keyedRoutes, type StackRoute } from './keyedRoutes';
import { isTab, resolveMove } from './resolveMove';
import { FIRST_ROUTES, type RouteName, type RouteParams, type TabName } from './routes';

/** The navigation of any screen (or of a header drawn for it). */
export type MoveSource = NavigationProp<ParamListBase>;

export interface MoveOptions {
  /**
   * Opens the route under this key: back to the screen that has it, or a new
   * screen with it on top ("OrderStatus-" + an order id).
   */
  key?: string;
}

/** A move's parameters: optional where the route takes none. */
export type MoveArgs<N extends RouteName> = N extends unknown
  ? undefined extends RouteParams[N]
    ? [params?: RouteParams[N], options?: MoveOptions]
    : [params: RouteParams[N], options?: MoveOptions]
  : never;

export type PushArgs<N extends RouteName> = N extends unknown
  ? undefined extends RouteParams[N]
    ? [params?: RouteParams[N]]
    : [params: RouteParams[N]]
  : never;

type How = { kind: 'navigate' } | { kind: 'push' } | { kind: 'keyed'; key: string };

/**
 * Opens a route by name from the screen of `navigation`, wherever the route
 * lives (see resolveMove). A route its stack already holds is returned to;
 * a root screen's move into the tabs returns to the tab navigator beneath it.
 */
export function moveTo<N extends RouteName>(
  navigation: MoveSource,
  name: N,
  ...args: MoveArgs<N>
): void {
  const [params, options] = args;
  const key = options?.key;
  move(navigation, name, params, key === undefined ? { kind: 'navigate' } : { kind: 'keyed', key });
}

/** Puts a new screen of the route on top, even when its stack holds one already. */
export function pushTo<N extends RouteName>(
  navigation: MoveSource,
  name: N,
  ...args: PushArgs<N>
): void {
  const [params] = args;
  move(navigation, name, params, { kind: 'push' });
}

function ancestors(navigation: MoveSource) {
  let tabs: MoveSource | undefined;
  let root = navigation;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    if (parent.getState()?.type === 'tab') tabs = parent;
    root = parent;
  }
  return { tabs, root };
}

/** The tab whose stack holds the screen of `navigation`, or null outside the tabs. */
export function tabOfScreen(navigation: MoveSource): TabName | null {
  return currentTabOf(navigation, ancestors(navigation).tabs);
}

function currentTabOf(navigation: MoveSource, tabs: MoveSource | undefined): TabName | null {
  if (!tabs || navigation.getParent() !== tabs) return null;
  const stackKey = navigation.getState()?.key;
  const name = tabs.getState()?.routes.find((route) => route.state?.key === stackKey)?.name;
  return name !== undefined && isTab(name) ? name : null;
}

type Routes = NavigationState['routes'];

function routeState(routes: Routes | undefined, name: string): NavigationState | undefined {
  const state = routes?.find((route) => route.name === name)?.state;
  return state?.stale === false ? state : undefined;
}

/**
 * The current routes of a tab's stack, whether or not the move starts inside
 * the tabs; its first route while the stack has not drawn yet.
 */
function stackRoutes(
  root: MoveSource,
  tabs: MoveSource | undefined,
  tab: TabName,
): readonly StackRoute[] {
  const tabsState = tabs?.getState() ?? routeState(root.getState()?.routes, 'TabNavigator');
  return routeState(tabsState?.routes, tab)?.routes ?? [{ name: FIRST_ROUTES[tab] }];
}

/** A stack's state with the keyed route on top, whole, for a reset of that stack. */
function keyedState(state: NavigationState, name: string, params: object | undefined, key: string) {
  return { ...state, ...keyedRoutes(state.routes, { key, name, params }) };
}

function move(navigation: MoveSource, name: string, params: object | undefined, how: How): void {
  const { tabs, root } = ancestors(navigation);
  const resolved = resolveMove(name, {
    currentRoutes: navigation.getState()?.routeNames ?? [],
    currentTab: currentTabOf(navigation, tabs),
    rootRoutes: root.getState()?.routeNames ?? [],
  });
  if (!resolved) {
    logFailure(errorCodes.unknownRoute, `no navigator holds "${name}"`);
    return;
  }
  switch (resolved.kind) {
    case 'here':
    case 'root': {
      const holder = resolved.kind === 'here' ? navigation : root;
      if (how.kind === 'push') holder.dispatch(StackActions.push(name, params));
      else if (how.kind === 'keyed')
        holder.dispatch(CommonActions.reset(keyedState(holder.getState(), name, params, how.key)));
      else holder.navigate(name, params, { pop: true });
      return;
    }
    case 'tab':
      if (tabs) tabs.navigate(name, params);
      else root.navigate('TabNavigator', { screen: name, params }, { pop: true });
      return;
    case 'stack': {
      const { tab } = resolved;
      const nested =
        how.kind === 'keyed'
          ? { state: keyedRoutes(stackRoutes(root, tabs, tab), { key: how.key, name, params }) }
          : { screen: name, params, pop: how.kind === 'navigate' };
      if (tabs) tabs.navigate(tab, nested);
      else root.navigate('TabNavigator', { screen: tab, params: nested }, { pop: true });
    }
  }
}
