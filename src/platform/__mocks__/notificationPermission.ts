// Jest stand-in for the notification permission.
const permission = { granted: true, answerWhenAsked: true, failWhenAsked: false };

export const notificationsAllowed = jest.fn(async () => permission.granted);
export const requestNotificationPermission = jest.fn(async () => {
  // Thrown before the state changes, so a failed request leaves the earlier permission in place.
  // Later requests fail too, until set or reset turns this off.
  if (permission.failWhenAsked) throw new Error('permission request failed');
  // The answer stays, so notificationsAllowed gives it from then on.
  permission.granted = permission.answerWhenAsked;
  return permission.granted;
});

export const fakeNotificationPermission = {
  set(values: Partial<typeof permission>): void {
    Object.assign(permission, values);
  },
  reset(): void {
    Object.assign(permission, { granted: true, answerWhenAsked: true, failWhenAsked: false });
  },
};

({
  notificationsAllowed,
  requestNotificationPermission,
}) satisfies typeof import('../notificationPermission');
