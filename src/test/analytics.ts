import { outsideRecorder } from '../platform/outside/recorder';

/** What each logged event carried: "signin" as CleverTap's login, others as Google Analytics events. */
export function loggedEvents(name: string): unknown[] {
  if (name === 'signin') {
    return outsideRecorder.callsOf('cleverTap', 'onUserLogin').map((call) => call.args[0]);
  }
  return outsideRecorder
    .callsOf('firebaseAnalytics', 'logEvent')
    .filter((call) => call.args[0] === name)
    .map((call) => call.args[1]);
}
