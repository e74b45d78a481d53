/*
 * Starts the attribution, engagement and messaging SDKs and turns what they report into
 * navigation. An attribution link and an opened notification are each mapped to a tab target by
 * the rules in outsideTargets, then both go through openTab, which drops the target while the
 * navigation container is not ready. A module flag makes every call of runLoadSteps after the
 * first do nothing.
 */
import { logFailure, logInfo } from '../platform/log';
import { appsFlyer } from '../platform/outside/appsFlyer';
import { cleverTap } from '../platform/outside/cleverTap';
import { firebaseAnalytics } from '../platform/outside/firebaseAnalytics';
import { messaging, type RemoteMessage } from '../platform/outside/messaging';
import { settings } from '../platform/settings';
import { keepNativeSplash } from '../platform/splash';
import { navigationRef } from '../navigation/navigationRef';
import {
  attributionTarget,
  notificationTarget,
  type AttributionReport,
  type TabTarget,
} from '../navigation/outsideTargets';

// What runs once per process when the root component's code loads.

function openTab(target: TabTarget): void {
  // A link that arrives before the container is mounted is dropped.
  if (!navigationRef.isReady()) return;
  // Back to the tab navigator beneath a root screen on top, never a second one.
  navigationRef.navigate('TabNavigator', target, { pop: true });
}

export function handleAttributionLink(report: AttributionReport): void {
  const outcome = attributionTarget(report);
  if (outcome.kind === 'open') openTab(outcome.target);
  else if (outcome.kind === 'unknown') {
    logInfo('Unknown deep link value:', { value: String(outcome.value) });
  }
}

export function handleOpenedNotification(message: RemoteMessage): void {
  logInfo('Notification opened', { messageId: message.messageId ?? null });
  const target = notificationTarget(message.data);
  if (target) openTab(target);
}

let loaded = false;

export function runLoadSteps(): void {
  if (loaded) return;
  // Set before the steps run, so a step that throws is not tried again by a later call and no
  // listener is registered twice.
  loaded = true;
  appsFlyer
    .initSdk({
      devKey: settings.appsFlyerDevKey,
      isDebug: false,
      appId: settings.appsFlyerAppId,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    })
    .then(
      () => logInfo('AppsFlyer started'),
      (error: unknown) => logFailure('MZTK-APP-APPSFLYER', 'start-up failed', error),
    );
  // Registered without waiting for initSdk to settle, so a slow or failed start-up does not hold
  // back the steps below.
  appsFlyer.onDeepLink(handleAttributionLink);
  cleverTap.getCleverTapID((_error, id) => {
    // Without an id nothing is written; a rejected write is swallowed so that it does not surface
    // as an unhandled rejection.
    if (id) void firebaseAnalytics.setUserProperty('ct_objectId', id).catch(() => {});
  });
  keepNativeSplash();
  messaging.onNotificationOpenedApp(handleOpenedNotification);
  cleverTap.onPushNotificationClicked(() => logInfo('CleverTap push tapped'));
}
