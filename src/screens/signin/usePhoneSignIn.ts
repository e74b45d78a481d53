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
import { useSendGuard } from '../../state/useSendGuard';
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
   * true then. Nothing back or a failure: false, no message. While a request
   * or a resend runs it asks nothing and gives false.
   */
  request: (phoneDigits: string) => Promise<boolean>;
  /**
   * "Resend OTP": logs "resend_otp" and asks again for the held number; a new
   * confirmation replaces the held one and the countdown starts again. A
   * failed resend changes nothing and shows nothing. While a request or a
   * resend runs it asks nothing.
   */
  resend: () => void;
  /**
   * Hides the keyboard and confirms the code against the held confirmation.
   * Confirmed: logs "signin" with the number and runs `onConfirmed`. Refused
   * or failed: the toast "Signin Failed! Please try again". Gives whether the
   * customer is now signed in; null, and nothing else, while another
   * confirmation runs (a code is good for one confirmation).
   */
  confirm: (code: string) => Promise<boolean | null>;
}

/**
 * Phone sign-in as both sign-in screens run it: the code request, the resend
 * countdown, the resend and the confirmation.
 *
 * A confirmed code signs the customer in, and the screen drawing this may be
 * replaced because of it (the profile screen swaps its sign-in out on the
 * auth report). So the steps after a confirmed code run in the confirmation's
 * own continuation, whether or not the screen is still mounted.
 *
 * The code requests (request and resend) share one send guard and the
 * confirmations have another, each taken at the press: a code asked for twice
 * sends two messages, of which only the newer code can be confirmed, and a
 * second confirmation of one code is refused by the sign-in service.
 */
export function usePhoneSignIn(onConfirmed?: () => void): PhoneSignIn {
  const [requesting, setRequesting] = useState(false);
  const countdown = useCountdown();
  const held = useRef<{ phoneDigits: string; confirmation: PendingConfirmation } | null>(null);
  const confirmedStep = useRef(onConfirmed);
  useEffect(() => {
    confirmedStep.current = onConfirmed;
  });
  const { restart } = countdown;
  const { run: runRequest } = useSendGuard();
  const confirmations = useSendGuard();
  const { run: runConfirmation } = confirmations;

  const request = useCallback(
    (phoneDigits: string) =>
      new Promise<boolean>((resolve) => {
        const started = runRequest(async () => {
          setRequesting(true);
          const confirmation = await requestOtp(phoneDigits);
          setRequesting(false);
          if (confirmation) {
            held.current = { phoneDigits, confirmation };
            restart(RESEND_AFTER_S);
          }
          resolve(confirmation !== null);
        });
        if (!started) resolve(false);
      }),
    [runRequest, restart],
  );

  const resend = useCallback(() => {
    const current = held.current;
    if (!current) return;
    runRequest(async () => {
      logResend(current.phoneDigits);
      const confirmation = await requestOtp(current.phoneDigits);
      if (!confirmation) return;
      held.current = { phoneDigits: current.phoneDigits, confirmation };
      restart(RESEND_AFTER_S);
    });
  }, [runRequest, restart]);

  const confirm = useCallback(
    (code: string) =>
      new Promise<boolean | null>((resolve) => {
        const started = runConfirmation(async () => {
          const current = held.current;
          hideKeyboard();
          const confirmed = await confirmOtp(current?.confirmation ?? null, code);
          if (confirmed && current) {
            logSignIn(current.phoneDigits);
            confirmedStep.current?.();
          } else {
            showToast('Signin Failed! Please try again', 'custom');
          }
          resolve(confirmed);
        });
        if (!started) resolve(null);
      }),
    [runConfirmation],
  );

  return {
    requesting,
    confirming: confirmations.busy,
    countdown: countdown.seconds,
    request,
    resend,
    confirm,
  };
}
