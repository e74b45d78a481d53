import { androidApiLevel, operatingSystem } from '../platform/appInfo';
import { auth } from '../platform/auth';
import { logFailure } from '../platform/log';
import {
  notificationsAllowed,
  requestNotificationPermission,
} from '../platform/notificationPermission';
import { getData, storeData } from '../services/DeviceStore';
import { sendFCMToken } from '../services/PushTokenService';
import { notificationPermissionStep, turnOnPromptDue } from './startUpRules';

async function checkIfNotificationsAllowed(): Promise<boolean> {
  switch (notificationPermissionStep(operatingSystem(), androidApiLevel())) {
    case 'allowed':
      return true;
    case 'request':
      return requestNotificationPermission();
    case 'check-then-request':
      if (await notificationsAllowed()) return true;
      try {
        return await requestNotificationPermission();
      } catch {
        return false;
      }
  }
}

export interface NotificationPromptHooks {
  /** True while a forced or optional update prompt is due. */
  updatePromptDue: () => boolean;
  /** Shows the turn-on-notifications prompt 5 s later. */
  schedulePrompt: () => void;
  now?: () => number;
}

/**
 * At start: registers the push token when notifications are allowed and a
 * customer is signed in; otherwise schedules the turn-on prompt, at most once
 * in 7 days.
 */
export async function notificationsHandler(hooks: NotificationPromptHooks): Promise<void> {
  try {
    const signedIn = auth.currentUser() !== null;
    if (await checkIfNotificationsAllowed()) {
      if (signedIn) await sendFCMToken();
      return;
    }
    if (hooks.updatePromptDue()) return;
    const now = (hooks.now ?? Date.now)();
    if (!turnOnPromptDue(await getData('enableNotificationTimer'), now)) return;
    hooks.schedulePrompt();
    await storeData('enableNotificationTimer', String(now));
  } catch (error) {
    logFailure('MZTK-APP-NOTIFICATIONS', 'Error', error);
  }
}
