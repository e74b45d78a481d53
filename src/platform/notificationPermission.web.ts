// Browsers: the Notification API's own permission.

export async function notificationsAllowed(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export async function requestNotificationPermission(): Promise<boolean> {
  // A browser without the Notification API counts as refused; the typeof test keeps the bare name
  // from throwing a ReferenceError.
  if (typeof Notification === 'undefined') return false;
  return (await Notification.requestPermission()) === 'granted';
}
