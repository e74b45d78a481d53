import type { OperatingSystem } from '../platform/appInfo';

// Rules of the start-up sequence, as plain functions.

export const TURN_ON_PROMPT_INTERVAL_MS = 604800000;

/** The turn-on-notifications prompt shows when it never showed, or last showed over 7 days ago. */
export function turnOnPromptDue(lastShown: string | null, now: number): boolean {
  if (lastShown === null) return true;
  const stamp = Number(lastShown);
  return !Number.isFinite(stamp) || now - stamp > TURN_ON_PROMPT_INTERVAL_MS;
}

export type PermissionStep = 'request' | 'allowed' | 'check-then-request';

/**
 * How a phone decides whether notifications are allowed: iOS asks (the phone
 * shows the question only once); Android below 13 needs no permission;
 * Android 13 and later, and browsers, check first and ask only when needed.
 */
export function notificationPermissionStep(
  os: OperatingSystem,
  androidApiLevel: number,
): PermissionStep {
  if (os === 'ios') return 'request';
  if (os === 'android' && androidApiLevel < 33) return 'allowed';
  return 'check-then-request';
}
