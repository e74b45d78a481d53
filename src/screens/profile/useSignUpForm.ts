import { useState } from 'react';

import { auth } from '../../platform/auth';
import { errorCodes } from '../../platform/errorCodes';
import { isEmail } from '../../platform/isEmail';
import { showToast } from '../../platform/toast';
import { putUserData } from '../../services/UserDetailsService';
import { pause } from '../../state/pause';
import { useSend } from '../../state/useSend';
import { ScreenGone, useSendGuard } from '../../state/useSendGuard';
import { birthdayFromCalendar, type SIGN_UP_GENDERS } from './profileRules';
import { RELOAD_AFTER_SAVE_MS, SAVE_FAILED } from './useAccountDetails';

export type SignUpGender = (typeof SIGN_UP_GENDERS)[number]['value'];

export interface SignUpForm {
  name: string;
  gender: SignUpGender | '';
  /** "YYYY-MM-DD", or null until a day is chosen. */
  birthday: string | null;
  email: string;
  acceptedTerms: boolean;
  allowCommunication: boolean;
}

export const EMPTY_SIGN_UP: SignUpForm = {
  name: '',
  gender: '',
  birthday: null,
  email: '',
  acceptedTerms: false,
  allowCommunication: true,
};

/** Whether the e-mail prompt shows: a typed e-mail that is not well-formed. */
export function emailNeedsFixing(form: Pick<SignUpForm, 'email'>): boolean {
  return form.email !== '' && !isEmail(form.email);
}

/** A name (any text but the empty one), an empty or well-formed e-mail, and the terms accepted. */
export function signUpComplete(form: SignUpForm): boolean {
  return form.name !== '' && !emailNeedsFixing(form) && form.acceptedTerms;
}

/**
 * The sign-up form: its fields, and "Continue", which stores the details and
 * 500 ms later hands over to the Profile tab's first screen; it sends once
 * per press. A write that fails shows the failure and lets "Continue" be
 * pressed again; one that finds nobody signed in hands over all the same.
 */
export function useSignUpForm(handOver: () => void) {
  const [form, setForm] = useState<SignUpForm>(EMPTY_SIGN_UP);
  const guard = useSendGuard();
  const write = useSend({
    send: putUserData,
    meta: { errorCode: errorCodes.userDetailsSave, where: 'saving the sign-up details' },
    guard,
  });
  const submitting = guard.busy;

  const set = <F extends keyof SignUpForm>(field: F, value: SignUpForm[F]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Leaving the form ends the press's work: the hand-over is not made.
  const submit = () => {
    if (!signUpComplete(form)) return;
    const details = {
      name: form.name,
      phone: auth.currentUser()?.phoneNumber ?? '',
      gender: form.gender,
      birthday: form.birthday ?? undefined,
      email: form.email,
      allow_communication: form.allowCommunication,
      accepted_terms: form.acceptedTerms,
    };
    guard.run(async (whileShown) => {
      try {
        await whileShown(write.sendNow(details));
      } catch (error) {
        if (error instanceof ScreenGone) throw error;
        // Logged by the query layer.
        showToast(SAVE_FAILED, 'custom');
        return;
      }
      await whileShown(pause(RELOAD_AFTER_SAVE_MS));
      handOver();
    });
  };

  return {
    form,
    submitting,
    complete: signUpComplete(form) && !submitting,
    emailNeedsFixing: emailNeedsFixing(form),
    setName: (name: string) => set('name', name),
    setGender: (gender: SignUpGender) => set('gender', gender),
    setEmail: (email: string) => set('email', email),
    handleDateChange: (day: string) => set('birthday', birthdayFromCalendar(day)),
    toggleTerms: () => set('acceptedTerms', !form.acceptedTerms),
    toggleCommunication: () => set('allowCommunication', !form.allowCommunication),
    submit,
  };
}
