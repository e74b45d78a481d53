import { useCallback, useEffect, useRef, useState } from 'react';

import type { PendingConfirmation } from '../../platform/auth';
import { showToast } from '../../platform/toast';
import { hideKeyboard } from '../../platform/useKeyboard';
import {
  confirmOtp,
  logResend,
  logSignIn,
  requestOtp,
  RESEND_AFTER_S,
} from '../../services/phoneSignIn';
import { useCountdown } from './useCountdown';

export interface PhoneSignIn {
  /** True while a code request runs (not a resend). */
  requesting: boolean;
  /** True while a typed code is being confirmed. */
  confirming: boolean;
  /** Seconds left before "Resend OTP" is offered. */
  countdown: number;
  /**
   * Asks for a code for the ten digits. A confirmation that comes back is held
   * with its number, replacing the last one, and the countdown starts at 30;
   * true then. Nothing back or a failure: false, no message.
   */
  request: (phoneDigits: string) => Promise<boolean>;
  /**
   * "Resend OTP": logs "resend_otp" and asks again for the held number; a new
   * confirmation replaces the held one and the countdown starts again. A
   * failed resend changes nothing and shows nothing.
   */
  resend: () => Promise<void>;
  /**
   * Hides the keyboard and confirms the code against the held confirmation.
   * Confirmed: logs "signin" with the number and runs `onConfirmed`. Refused
   * or failed: the toast "Signin Failed! Please try again". Gives whether the
   * customer is now signed in.
   */
  confirm: (code: string) => Promise<boolean>;
}

/**
 * Phone sign-in as both sign-in screens run it: the code request, the resend
 * countdown, the resend and the confirmation.
 *
 * A confirmed code signs the customer in, and the screen drawing this may be
 * replaced because of it (the profile screen swaps its sign-in out on the
 * auth report). So the steps after a confirmed code run in the confirmation's
 * own continuation, whether or not the screen is still mounted.
 */
export function usePhoneSignIn(onConfirmed?: () => void): PhoneSignIn {
  const [requesting, setRequesting] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const countdown = useCountdown();
  const held = useRef<{ phoneDigits: string; confirmation: PendingConfirmation } | null>(null);
  const confirmedStep = useRef(onConfirmed);
  useEffect(() => {
    confirmedStep.current = onConfirmed;
  });
  const { restart } = countdown;

  const request = useCallback(
    async (phoneDigits: string) => {
      setRequesting(true);
      const confirmation = await requestOtp(phoneDigits);
      setRequesting(false);
      if (!confirmation) return false;
      held.current = { phoneDigits, confirmation };
      restart(RESEND_AFTER_S);
      return true;
    },
    [restart],
  );

  const resend = useCallback(async () => {
    const current = held.current;
    if (!current) return;
    logResend(current.phoneDigits);
    const confirmation = await requestOtp(current.phoneDigits);
    if (!confirmation) return;
    held.current = { phoneDigits: current.phoneDigits, confirmation };
    restart(RESEND_AFTER_S);
  }, [restart]);

  const confirm = useCallback(async (code: string) => {
    const current = held.current;
    setConfirming(true);
    hideKeyboard();
    const confirmed = await confirmOtp(current?.confirmation ?? null, code);
    if (confirmed && current) {
      logSignIn(current.phoneDigits);
      confirmedStep.current?.();
    } else {
      showToast('Signin Failed! Please try again', 'custom');
    }
    setConfirming(false);
    return confirmed;
  }, []);

  return { requesting, confirming, countdown: countdown.seconds, request, resend, confirm };
}
