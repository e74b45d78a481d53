import { z } from 'zod/v3';

import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { outsideHooks } from '../platform/outside/recorder';
import { CartLine, LocationRecordSchema } from '../services/storedKeys';
import { navigationRef } from './navigationRef';
import type { RoutesOf, ScreenParams } from './routes';

// Routes that are registered but that no screen opens yet. The demo and the
// browser tests reach them through the outside hook "openRoute"
// (globalThis.__outsideServices.hooks.openRoute("Prescriptions")); nothing
// else can be opened this way. "UploadPrescription" takes its route values
// as the hook's second argument, checked before the screen sees them.

const UNOPENED_PROFILE = [
  'UserProfile',
  'UserDetails',
  'Prescriptions',
] as const satisfies readonly RoutesOf<'Profile'>[];

type UnopenedProfile = (typeof UNOPENED_PROFILE)[number];

function isUnopenedProfile(name: unknown): name is UnopenedProfile {
  return UNOPENED_PROFILE.some((route) => route === name);
}

const UploadParams = z.object({
  cart: z.array(CartLine),
  address: LocationRecordSchema,
  otherInfo: z.record(z.unknown()),
  total: z.union([z.number(), z.string()]),
  fees: z.record(z.number()),
  offers: z.array(z.object({ offer_type: z.string(), offer: z.union([z.number(), z.string()]) })),
}) satisfies z.ZodType<ScreenParams['UploadPrescription']>;

function refuse(why: string): false {
  logFailure(errorCodes.unknownRoute, why);
  return false;
}

/** Opens one of the unopened routes in its tab; gives false for any other name or bad values. */
export function openUnopenedRoute(name: unknown, params?: unknown): boolean {
  if (!navigationRef.isReady()) return refuse('the navigation is not ready');
  if (name === 'UploadPrescription') {
    const checked = UploadParams.safeParse(params);
    if (!checked.success) return refuse('not the values the upload screen takes');
    navigationRef.navigate('TabNavigator', {
      screen: 'Cart',
      params: { screen: 'UploadPrescription', params: checked.data },
    });
    return true;
  }
  if (!isUnopenedProfile(name)) return refuse('not a route that opens from outside');
  navigationRef.navigate('TabNavigator', { screen: 'Profile', params: { screen: name } });
  return true;
}

outsideHooks.openRoute = openUnopenedRoute;
