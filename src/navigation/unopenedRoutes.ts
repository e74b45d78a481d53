import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { outsideHooks } from '../platform/outside/recorder';
import { navigationRef } from './navigationRef';
import type { RoutesOf } from './routes';

// Routes that are registered but that no screen opens yet. The demo and the
// browser tests reach them through the outside hook "openRoute"
// (globalThis.__outsideServices.hooks.openRoute("Prescriptions")); nothing
// else can be opened this way.

const UNOPENED = [
  'UserProfile',
  'UserDetails',
  'Prescriptions',
] as const satisfies readonly RoutesOf<'Profile'>[];

type Unopened = (typeof UNOPENED)[number];

function isUnopened(name: unknown): name is Unopened {
  return UNOPENED.some((route) => route === name);
}

/** Opens one of the unopened routes in its tab; gives false for any other name. */
export function openUnopenedRoute(name: unknown): boolean {
  if (!isUnopened(name) || !navigationRef.isReady()) {
    logFailure(errorCodes.unknownRoute, 'not a route that opens from outside');
    return false;
  }
  navigationRef.navigate('TabNavigator', { screen: 'Profile', params: { screen: name } });
  return true;
}

outsideHooks.openRoute = openUnopenedRoute;
