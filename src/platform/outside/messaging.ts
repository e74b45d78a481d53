import { outsideHooks, outsideRecorder } from './recorder';

// Firebase Cloud Messaging, local implementation: the device token, the
// permission, and the handlers for opened notifications and background data
// messages. The demo and the tests tap a notification through the hook
// "openNotification".

export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

type MessageHandler = (message: RemoteMessage) => void | Promise<void>;

const openedHandlers = new Set<MessageHandler>();
let backgroundHandler: MessageHandler | undefined;
let token: string | null = `local-fcm-${Math.random().toString(36).slice(2, 14)}`;

export const messaging = {
  /** The device's push token, or null when the device has none. */
  async getToken(): Promise<string | null> {
    outsideRecorder.record('messaging', 'getToken', []);
    return token;
  },
  async requestPermission(): Promise<boolean> {
    outsideRecorder.record('messaging', 'requestPermission', []);
    return true;
  },
  /** Notifications tapped while the app is in the background. */
  onNotificationOpenedApp(handler: MessageHandler): () => void {
    outsideRecorder.record('messaging', 'onNotificationOpenedApp', []);
    openedHandlers.add(handler);
    return () => openedHandlers.delete(handler);
  },
  setBackgroundMessageHandler(handler: MessageHandler): void {
    outsideRecorder.record('messaging', 'setBackgroundMessageHandler', []);
    backgroundHandler = handler;
  },
};

/** For tests: the device token (null: the device has none). */
export function setLocalPushToken(value: string | null): void {
  token = value;
}

outsideHooks.openNotification = ((message: RemoteMessage) => {
  for (const handler of openedHandlers) void handler(message);
}) as (...args: never[]) => unknown;

outsideHooks.backgroundMessage = ((message: RemoteMessage) => {
  void backgroundHandler?.(message);
}) as (...args: never[]) => unknown;

outsideHooks.pushToken = (() => token) as (...args: never[]) => unknown;
