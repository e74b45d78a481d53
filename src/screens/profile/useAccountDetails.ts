import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { auth } from '../../platform/auth';
import { errorCodes } from '../../platform/errorCodes';
import { isEmail } from '../../platform/isEmail';
import { logFailure } from '../../platform/log';
import { cleverTap } from '../../platform/outside/cleverTap';
import { showToast } from '../../platform/toast';
import { logEvent } from '../../services/AnalyticsService';
import type { StoreRead } from '../../services/DeviceStore';
import {
  identityData,
  putUserData,
  userDetailsQueries,
  type UserData,
} from '../../services/UserDetailsService';
import { clearLocalSession, type LocalSession } from '../../state/clearLocalSession';
import { pause } from '../../state/pause';
import { useSend } from '../../state/useSend';
import { ScreenGone, useSendGuard } from '../../state/useSendGuard';
import { useSignedInUid } from '../../state/useSignedInCustomer';
import { engagementProfileOf, getProfileCompletionPercentage } from './profileRules';

/** After a save, the stored record is read again this much later. */
export const RELOAD_AFTER_SAVE_MS = 500;
/** How long the celebration of a complete profile shows. */
export const CELEBRATION_MS = 4000;

export const SAVE_FAILED = 'Something went wrong, Please try again';

const EMPTY: UserData = { name: '', phone: '' };

export interface AccountDetailsState {
  details: UserData;
  completion: number;
  emailValid: boolean;
  saving: boolean;
  celebrating: boolean;
  /** Replaces one field of the screen's copy. */
  edit: <F extends keyof UserData>(field: F, value: UserData[F]) => void;
  save: () => void;
  /** Deletes the signed-in account; `onDeleted` runs while the screen is shown. */
  deleteAccount: (onDeleted: () => void) => void;
}

/** What a read gives the form: the stored record, or the identity's own after a failed read. */
function detailsOf(read: StoreRead<UserData> | undefined): UserData {
  if (read === undefined) return EMPTY;
  if (!read.ok) return identityData() ?? EMPTY;
  return read.value ?? EMPTY;
}

/** The form's own state, held with the read it was made on: a new read starts from its record. */
interface OnRead<T> {
  read: StoreRead<UserData> | undefined;
  value: T;
}

/**
 * The account screen's copy of the details, its load (at mount and 500 ms
 * after each save), its save and the account deletion. A failed read shows
 * the signed-in identity's name and phone, but a save writes only over a
 * record that was read: before the first read has ended, or after one that
 * failed, it writes nothing and reads again. A failed write keeps the edits
 * and shows no success. Save and the deletion each send once per press.
 */
export function useAccountDetails(session: LocalSession): AccountDetailsState {
  const { key } = useRoute();
  const { data: loaded, refetch } = useQuery({
    ...userDetailsQueries.forSaving(useSignedInUid(), key),
    // Every read is an answer of its own and replaces the copy, also one giving the same record.
    structuralSharing: false,
  });

  const [copy, setCopy] = useState<OnRead<UserData> | null>(null);
  const [saved, setSaved] = useState<OnRead<number> | null>(null);
  const details = copy !== null && copy.read === loaded ? copy.value : detailsOf(loaded);
  // The completion is that of the record read, and of the details once they are saved.
  const completion =
    saved !== null && saved.read === loaded
      ? saved.value
      : getProfileCompletionPercentage(detailsOf(loaded));
  const emailValid = isEmail(details.email ?? '');

  const [celebrating, setCelebrating] = useState(false);
  useEffect(() => {
    if (!celebrating) return undefined;
    const timer = setTimeout(() => setCelebrating(false), CELEBRATION_MS);
    return () => clearTimeout(timer);
  }, [celebrating]);

  const edit = useCallback(
    <F extends keyof UserData>(field: F, value: UserData[F]) =>
      setCopy({ read: loaded, value: { ...details, [field]: value } }),
    [loaded, details],
  );

  const guard = useSendGuard();
  const write = useSend({
    send: putUserData,
    meta: { errorCode: errorCodes.userDetailsSave, where: 'saving the account details' },
    guard,
  });

  const updateEngagementProfile = (done: UserData) => {
    const profile = engagementProfileOf(done);
    if (!profile) return;
    try {
      cleverTap.profileSet({ ...profile });
    } catch (error) {
      logFailure(errorCodes.engagementProfile, 'profile update not sent', error);
    }
  };

  const save = () =>
    guard.run(async (whileShown) => {
      if (!emailValid) {
        showToast('Please enter a valid email before saving.', 'custom');
        return;
      }
      if (loaded?.ok !== true) {
        showToast(SAVE_FAILED, 'custom');
        void refetch();
        return;
      }
      const written = await whileShown(write.sendNow(details)).catch((error: unknown) => {
        if (error instanceof ScreenGone) throw error;
        return false;
      });
      if (!written) {
        showToast(SAVE_FAILED, 'custom');
        return;
      }
      const percent = getProfileCompletionPercentage(details);
      setSaved({ read: loaded, value: percent });
      if (percent === 100 && !celebrating) {
        setCelebrating(true);
        void logEvent('profile_completed');
      }
      updateEngagementProfile(details);
      await whileShown(pause(RELOAD_AFTER_SAVE_MS));
      void refetch();
      showToast('Account details updated', 'custom2');
    });

  // The local session goes with the account, whether or not the screen is still shown.
  const deletion = useSend({
    send: () => auth.deleteUser(),
    meta: { errorCode: errorCodes.accountDeletion, where: 'account deletion' },
    outlive: { onSuccess: () => void clearLocalSession(session, { wait: false }) },
  });
  const deleteAccount = (onDeleted: () => void) =>
    deletion.press(undefined, {
      onSuccess: () => {
        showToast('User deleted successfully', 'custom2');
        onDeleted();
      },
      onError: () => showToast('Please re-login again and retry ', 'custom'),
    });

  return {
    details,
    completion,
    emailValid,
    saving: guard.busy,
    celebrating,
    edit,
    save,
    deleteAccount,
  };
}
