/*
 * Checks event names against the naming rules, then writes accepted events and user properties to
 * the shared recorder. Only events are checked; a user property is recorded under whatever name it
 * is given.
 */
import { outsideRecorder } from './recorder';

// Google Analytics for Firebase, local implementation. It refuses event names
// the way the real service does: 1 to 40 letters, digits and underscores,
// starting with a letter, no reserved prefix or name.

const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
const RESERVED_NAMES = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'screen_view',
  'session_start',
  'user_engagement',
]);

export class InvalidEventNameError extends Error {
  readonly code = 'analytics/invalid-event-name';
  constructor() {
    super('Event name refused by Google Analytics');
    this.name = 'InvalidEventNameError';
  }
}

/**
 * Letter case counts in the prefix and name checks: "ga_start" is refused, while "game_start" and
 * "GA_start" pass.
 */
export function isValidEventName(name: string): boolean {
  return (
    /^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name) &&
    !RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix)) &&
    !RESERVED_NAMES.has(name)
  );
}

export const firebaseAnalytics = {
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    // The check comes before recording, so a refused name leaves no recorded call and uses up no
    // injected failure. As the method is async, the caller sees a rejected promise, not a
    // synchronous throw.
    if (!isValidEventName(name)) throw new InvalidEventNameError();
    outsideRecorder.record('firebaseAnalytics', 'logEvent', [name, params ?? {}]);
  },
  async setUserProperty(name: string, value: string | null): Promise<void> {
    outsideRecorder.record('firebaseAnalytics', 'setUserProperty', [name, value]);
  },
};
