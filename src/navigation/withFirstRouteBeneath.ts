import type { NavigationAction } from '@react-navigation/native';

// The tab navigator mounts the tabs other than the first one shortly after
// it (./TabNavigator.tsx). A move into a tab whose stack has not mounted yet
// must land as it would in a mounted stack: above that stack's first route.
// A stack that mounts with a screen named in its route's parameters would
// start with that screen alone, unless the parameters say `initial: false`:
// then it starts on its first route and takes the move from there.

interface TabsState {
  routes: readonly { name: string; state?: unknown }[];
}

type NestedParams = { screen?: unknown; state?: unknown; initial?: unknown };

const MOVES = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'JUMP_TO']);

/** The move as the tab navigator's router should take it: with the first route kept beneath. */
export function withFirstRouteBeneath<A extends NavigationAction>(state: TabsState, action: A): A {
  if (!MOVES.has(action.type)) return action;
  const payload = action.payload as { name?: unknown; params?: NestedParams } | undefined;
  const params = payload?.params;
  // A move to a tab alone, or one giving the stack's whole state, starts it as it should.
  if (!params || typeof params.screen !== 'string' || params.state !== undefined) return action;
  if (params.initial !== undefined) return action;
  const tab = state.routes.find((route) => route.name === payload.name);
  // A mounted stack has its state in the tab's route; it takes the move on top of its routes.
  if (!tab || tab.state !== undefined) return action;
  return { ...action, payload: { ...payload, params: { ...params, initial: false } } };
}
