import { STACK_ROUTES, TABS, type TabName } from './routes';

// Where a move to a route name lands. All five tabs are mounted, so a screen
// may name a route its own stack lacks: the current stack takes it when it
// holds it, else the tab navigator (tab names), else the root stack, else the
// other tab stacks from the last tab backwards.

export type Move =
  | { kind: 'here' }
  | { kind: 'tab'; tab: TabName }
  | { kind: 'root' }
  | { kind: 'stack'; tab: TabName };

export interface MoveContext {
  /** Route names of the navigator that holds the current screen. */
  currentRoutes: readonly string[];
  /** The tab whose stack holds the current screen, or null outside the tabs. */
  currentTab: TabName | null;
  /** Route names the root stack holds right now. */
  rootRoutes: readonly string[];
}

export function isTab(name: string): name is TabName {
  return (TABS as readonly string[]).includes(name);
}

function holds(routes: readonly string[], name: string): boolean {
  return routes.includes(name);
}

export function resolveMove(name: string, context: MoveContext): Move | null {
  if (holds(context.currentRoutes, name)) return { kind: 'here' };
  if (isTab(name)) return { kind: 'tab', tab: name };
  if (holds(context.rootRoutes, name)) return { kind: 'root' };
  for (const tab of [...TABS].reverse()) {
    if (tab !== context.currentTab && holds(STACK_ROUTES[tab], name)) return { kind: 'stack', tab };
  }
  return null;
}
