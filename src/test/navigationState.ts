import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigationRef';

type State = NavigationState | PartialState<NavigationState>;

function rootState(): State {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not mounted');
  return state;
}

function focusedIndex(state: State): number {
  return state.index ?? state.routes.length - 1;
}

/** The focused route of each navigator, from the root down. */
export function focusedRoutes(): string[] {
  const names: string[] = [];
  for (let state: State | undefined = rootState(); state;) {
    const route: State['routes'][number] = state.routes[focusedIndex(state)];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

function tabsState(): State | undefined {
  return rootState().routes.find((r) => r.name === 'TabNavigator')?.state;
}

function stackState(tab: string): State | undefined {
  return tabsState()?.routes.find((r) => r.name === tab)?.state;
}

/** The routes of a tab's stack, bottom first. */
export function stackOf(tab: string) {
  return stackState(tab)?.routes.map(({ name, params }) => ({ name, params }));
}

/** The focused tab and the route names of every tab's stack. */
export function tabStacks(): { focusedTab: string; stacks: Record<string, string[]> } {
  const tabs = tabsState()!;
  const stacks: Record<string, string[]> = {};
  for (const tab of tabs.routes) stacks[tab.name] = tab.state?.routes.map((r) => r.name) ?? [];
  return { focusedTab: tabs.routes[focusedIndex(tabs)].name, stacks };
}

/** The route names of the root stack, bottom first. */
export function rootRoutes(): string[] {
  return rootState().routes.map((route) => route.name);
}

/** The route keys of a tab's stack, bottom first. */
export function stackKeys(tab: string): (string | undefined)[] {
  return stackState(tab)?.routes.map((route) => route.key) ?? [];
}
