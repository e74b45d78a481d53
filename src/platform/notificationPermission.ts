import * as Notifications from 'expo-notifications';

/** True when the app may show notifications (on iOS, provisional counts). */
function isAllowed(response: Notifications.NotificationPermissionsStatus): boolean {
  const iosStatus = response.ios?.status;
  return (
    response.granted ||
    iosStatus === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
}

export async function notificationsAllowed(): Promise<boolean> {
  return isAllowed(await Notifications.getPermissionsAsync());
}

/** Asks for the permission; the phone asks the customer only the first time. */
export async function requestNotificationPermission(): Promise<boolean> {
  return isAllowed(await Notifications.requestPermissionsAsync());
}
