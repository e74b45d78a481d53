/*
 * Opens a route by name without the caller knowing which navigator holds it. `moveTo` climbs from
 * the screen's navigation to find the tab navigator and the root, gives their route names to
 * `resolveMove`, and carries out the kind of move that comes back. The hook ties `moveTo` to the
 * screen that uses it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { logFailure } from '../platform/log';
import { resolveMove } from './resolveMove';
import { TABS, type TabName } from './routes';

type AnyNavigation = NavigationProp<ParamListBase>;
type Params = object | undefined;

/**
 * Climbs to the top; with nested tab navigators the outermost one wins, and without a parent
 * `root` is the navigation passed in.
 */
function ancestors(navigation: AnyNavigation) {
  let tabs: AnyNavigation | undefined;
  let root = navigation;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    if (parent.getState()?.type === 'tab') tabs = parent;
    root = parent;
  }
  return { tabs, root };
}

function currentTabOf(navigation: AnyNavigation, tabs: AnyNavigation | undefined): TabName | null {
  // A tab is reported only for a screen whose navigator sits directly in the tab navigator.
  if (!tabs || navigation.getParent() !== tabs) return null;
  const state = tabs.getState();
  const name = state?.routes[state.index]?.name;
  return name && (TABS as readonly string[]).includes(name) ? (name as TabName) : null;
}

/** Opens a route by name from the screen of `navigation`, wherever the route lives. */
export function moveTo(navigation: AnyNavigation, name: string, params?: Params): void {
  const { tabs, root } = ancestors(navigation);
  const move = resolveMove(name, {
    currentRoutes: navigation.getState()?.routeNames ?? [],
    currentTab: currentTabOf(navigation, tabs),
    rootRoutes: root.getState()?.routeNames ?? [],
  });
  if (!move) {
    logFailure('MZTK-APP-NAVIGATION', `no navigator holds "${name}"`);
    return;
  }
  switch (move.kind) {
    case 'here':
      // `pop` goes back to a route of this name already in the stack instead of adding a second
      // one.
      navigation.navigate({ name, params, pop: true } as never);
      return;
    case 'root':
      root.navigate({ name, params, pop: true } as never);
      return;
    case 'tab':
      if (tabs) tabs.navigate(name, params);
      else root.navigate('TabNavigator', { screen: name, params });
      return;
    case 'stack': {
      const nested = { screen: name, params, pop: true };
      // From outside the tabs the same move needs one more level: root to tab navigator, to tab,
      // to screen.
      if (tabs) tabs.navigate(move.tab, nested);
      else root.navigate('TabNavigator', { screen: move.tab, params: nested });
    }
  }
}

export interface AppNavigation {
  navigate: (name: string, params?: Params) => void;
  navigation: AnyNavigation;
}

/** The screen's navigation, with moves resolved across tabs. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  // `navigate` keeps its identity while `navigation` does, so effects can depend on it.
  return useMemo(
    () => ({
      navigate: (name: string, params?: Params) => moveTo(navigation, name, params),
      navigation,
    }),
    [navigation],
  );
}
