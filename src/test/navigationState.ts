import { navigationRef } from '../navigation/navigationRef';

interface LooseState {
  index: number;
  routes: { name: string; params?: object; state?: LooseState }[];
}

function rootState(): LooseState {
  return navigationRef.getRootState() as unknown as LooseState;
}

/** The focused route of each navigator, from the root down. */
export function focusedRoutes(): string[] {
  const names: string[] = [];
  for (let state: LooseState | undefined = rootState(); state;) {
    const route: LooseState['routes'][number] = state.routes[state.index];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

function tabsState(): LooseState | undefined {
  return rootState().routes.find((r) => r.name === 'TabNavigator')?.state;
}

/** The routes of a tab's stack, bottom first. */
export function stackOf(tab: string) {
  const stack = tabsState()?.routes.find((r) => r.name === tab)?.state;
  return stack?.routes.map(({ name, params }) => ({ name, params }));
}

/** The focused tab and the route names of every tab's stack. */
export function tabStacks(): { focusedTab: string; stacks: Record<string, string[]> } {
  const tabs = tabsState()!;
  const stacks: Record<string, string[]> = {};
  for (const tab of tabs.routes) stacks[tab.name] = tab.state?.routes.map((r) => r.name) ?? [];
  return { focusedTab: tabs.routes[tabs.index].name, stacks };
}
