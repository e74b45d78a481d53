// A move to a route by its key ("OrderStatus-" + an order id): the screen
// with that key comes back to the top of its stack with the new parameters,
// and the screens above it leave; without one, a new screen with that key
// goes on top.

export interface StackRoute {
  key?: string;
  name: string;
  params?: object;
}

export interface KeyedRoute {
  key: string;
  name: string;
  params?: object;
}

export function keyedRoutes<R extends StackRoute>(
  routes: readonly R[],
  route: KeyedRoute,
): { routes: (R | KeyedRoute)[]; index: number } {
  const at = routes.findIndex((r) => r.key === route.key);
  const kept: (R | KeyedRoute)[] = at < 0 ? [...routes] : routes.slice(0, at);
  const next = [...kept, at < 0 ? route : { ...routes[at], ...route }];
  return { routes: next, index: next.length - 1 };
}
