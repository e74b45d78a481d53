/*
 * Records each CleverTap call with the shared recorder and keeps two pieces of module state: the
 * listeners for tapped pushes and a made-up device id. An event given to the hook goes to the
 * listeners subscribed at that moment. Neither the listeners nor the id is cleared by the
 * recorder's reset.
 */
import { outsideHooks, outsideRecorder } from './recorder';

// CleverTap, local implementation: events, charged events, login, profile,
// push registration and the notification channel.

type Properties = Record<string, unknown>;
type PushListener = (event: unknown) => void;

const pushListeners = new Set<PushListener>();
let cleverTapId: string | null = null;

function localId(): string {
  // Made on first use and then kept, so later calls get the same id. The slice drops the leading
  // "0." of the base-36 fraction and keeps up to ten characters.
  if (!cleverTapId) cleverTapId = `local-ct-${Math.random().toString(36).slice(2, 12)}`;
  return cleverTapId;
}

export const cleverTap = {
  onUserLogin(profile: Properties): void {
    outsideRecorder.record('cleverTap', 'onUserLogin', [profile]);
  },
  recordEvent(name: string, properties?: Properties): void {
    outsideRecorder.record('cleverTap', 'recordEvent', [name, properties ?? {}]);
  },
  recordChargedEvent(details: Properties, items: unknown[]): void {
    outsideRecorder.record('cleverTap', 'recordChargedEvent', [details, items]);
  },
  profileSet(properties: Properties): void {
    outsideRecorder.record('cleverTap', 'profileSet', [properties]);
  },
  getCleverTapID(callback: (error: unknown, id: string | null) => void): void {
    outsideRecorder.record('cleverTap', 'getCleverTapID', []);
    // The callback runs in a microtask, after this method has returned. A failure injected for the
    // call is thrown above, so the callback then never runs.
    Promise.resolve().then(() => callback(null, localId()));
  },
  registerForPush(): void {
    outsideRecorder.record('cleverTap', 'registerForPush', []);
  },
  createNotificationChannel(
    channelId: string,
    name: string,
    description: string,
    importance: number,
    showBadge: boolean,
  ): void {
    outsideRecorder.record('cleverTap', 'createNotificationChannel', [
      channelId,
      name,
      description,
      importance,
      showBadge,
    ]);
  },
  /** Tapped CleverTap pushes. */
  onPushNotificationClicked(listener: PushListener): () => void {
    outsideRecorder.record('cleverTap', 'onPushNotificationClicked', []);
    pushListeners.add(listener);
    return () => pushListeners.delete(listener);
  },
};

outsideHooks.cleverTapPushClicked = ((event: unknown) => {
  for (const listener of pushListeners) listener(event);
}) as (...args: never[]) => unknown;
