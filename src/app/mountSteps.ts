import { preloadImage } from '../platform/preloadImage';
import { cleverTap } from '../platform/outside/cleverTap';
import { settings } from '../platform/settings';
import { noInternetPicture } from '../screens/legal/NoInternet';
import { checkForUpdates, type UpdateHooks } from './checkForUpdates';
import { notificationsHandler, type NotificationPromptHooks } from './notificationsHandler';

/**
 * The root's mount steps that draw nothing, in their order, none waited for:
 * the notification check, the update check, the engagement SDK's push
 * registration and notification channel, and the no-internet picture's
 * preload. The root starts them once its first screen has drawn.
 */
export function startMountSteps(prompts: NotificationPromptHooks, updates: UpdateHooks): void {
  void notificationsHandler(prompts);
  void checkForUpdates(updates);
  cleverTap.registerForPush();
  cleverTap.createNotificationChannel(
    'CtRND',
    settings.notificationChannelName,
    settings.notificationChannelDescription,
    5,
    true,
  );
  preloadImage(noInternetPicture);
}
