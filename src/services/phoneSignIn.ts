import { auth, type PendingConfirmation } from '../platform/auth';
import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { logEvent } from './AnalyticsService';

// Phone sign-in with a one-time password: the number is "+91" and the ten
// typed digits; the six-digit code confirms the newest request.

export const COUNTRY_CODE = '+91';
export const PHONE_DIGITS = 10;
export const CODE_DIGITS = 6;
export const RESEND_AFTER_S = 30;

/** Keeps only digits, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/**
 * The ten digits of a typed or pasted mobile number: the country code written
 * with its "+" in front ("+91 98765 43210") is not part of them, and nor is
 * anything but digits; at most ten are kept.
 */
export function phoneDigitsOf(text: string): string {
  return digitsOnly(text.trim().replace(/^\+\s*91/, ''), PHONE_DIGITS);
}

/** Asks for a code; the pending confirmation, or null when the request failed. */
export async function requestOtp(phoneDigits: string): Promise<PendingConfirmation | null> {
  try {
    return await auth.signInWithPhoneNumber(`${COUNTRY_CODE}${phoneDigits}`, { forceResend: true });
  } catch (error) {
    logFailure(errorCodes.otpRequest, 'code request failed', error);
    return null;
  }
}

/** Confirms the code; true once the customer is signed in. */
export async function confirmOtp(
  confirmation: PendingConfirmation | null,
  code: string,
): Promise<boolean> {
  if (!confirmation) return false;
  try {
    await confirmation.confirm(code);
    return true;
  } catch (error) {
    logFailure(errorCodes.otpConfirm, 'code refused', error);
    return false;
  }
}

export function logSignIn(phoneDigits: string): void {
  void logEvent('signin', { Phone: `${COUNTRY_CODE}${phoneDigits}`, 'MSG-whatsapp': true });
}

export function logResend(phoneDigits: string): void {
  void logEvent('resend_otp', { Phone: phoneDigits });
}

/** "Resend OTP in 0:09" on the first screen, "0:9" on the profile tab. */
export function countdownText(seconds: number, twoDigits: boolean): string {
  return `Resend OTP in 0:${twoDigits ? String(seconds).padStart(2, '0') : String(seconds)}`;
}
