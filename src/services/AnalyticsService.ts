import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { appsFlyer } from '../platform/outside/appsFlyer';
import { cleverTap } from '../platform/outside/cleverTap';
import { facebook } from '../platform/outside/facebook';
import { firebaseAnalytics } from '../platform/outside/firebaseAnalytics';

// The one way events reach the outside analytics services. "signin" is
// CleverTap's login only; "place_order" is also a charged event and a
// Facebook app event; everything else goes to Google Analytics, CleverTap and
// AppsFlyer in that order. A failure ends that event's fan-out and is only
// logged: callers never see it.

export type EventProperties = Record<string, unknown>;

async function fanOut(name: string, properties: EventProperties): Promise<void> {
  if (name === 'signin') {
    cleverTap.onUserLogin(properties);
    return;
  }
  await firebaseAnalytics.logEvent(name, properties);
  if (name === 'place_order') {
    cleverTap.recordChargedEvent(
      { totalValue: properties.total, purchase_date: new Date() },
      Array.isArray(properties.products) ? properties.products : [],
    );
    facebook.logEvent('place_order', properties);
  } else {
    cleverTap.recordEvent(name, properties);
  }
  await appsFlyer.logEvent(name, properties);
}

export async function logEvent(name: string, properties: EventProperties = {}): Promise<void> {
  try {
    await fanOut(name, properties);
  } catch (error) {
    logFailure(errorCodes.analyticsEvent, `event "${name}" not sent`, error);
  }
}
