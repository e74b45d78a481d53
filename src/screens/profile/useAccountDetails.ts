import { useCallback, useEffect, useRef, useState } from 'react';

import { auth } from '../../platform/auth';
import { errorCodes } from '../../platform/errorCodes';
import { isEmail } from '../../platform/isEmail';
import { logFailure } from '../../platform/log';
import { cleverTap } from '../../platform/outside/cleverTap';
import { showToast } from '../../platform/toast';
import { logEvent } from '../../services/AnalyticsService';
import type { StoreRead } from '../../services/DeviceStore';
import { putUserData, readUserData, type UserData } from '../../services/UserDetailsService';
import { clearLocalSession, type LocalSession } from '../../state/clearLocalSession';
import { engagementProfileOf, getProfileCompletionPercentage } from './profileRules';

/** After a save, the stored record is read again this much later. */
export const RELOAD_AFTER_SAVE_MS = 500;
/** How long the celebration of a complete profile shows. */
export const CELEBRATION_MS = 4000;

export const SAVE_FAILED = 'Something went wrong, Please try again';

const EMPTY: UserData = { name: '', phone: '' };

type Load = 'pending' | 'loaded' | 'failed';

export interface AccountDetailsState {
  details: UserData;
  completion: number;
  emailValid: boolean;
  saving: boolean;
  celebrating: boolean;
  /** Replaces one field of the screen's copy. */
  edit: <F extends keyof UserData>(field: F, value: UserData[F]) => void;
  save: () => void;
  /** Deletes the signed-in account; gives whether it was deleted. */
  deleteAccount: () => Promise<boolean>;
}

/**
 * The account screen's copy of the details, its load (at mount and 500 ms
 * after each save), its save and the account deletion. A save writes only
 * over a record that was read: before the first read has ended, or after one
 * that failed, it writes nothing and reads again. A failed write keeps the
 * edits and shows no success.
 */
export function useAccountDetails(session: LocalSession): AccountDetailsState {
  const [details, setDetails] = useState<UserData>(EMPTY);
  const [completion, setCompletion] = useState(0);
  const [saving, setSaving] = useState(false);
  const [celebrating, setCelebrating] = useState(false);
  const load = useRef<Load>('pending');
  const busy = useRef(false);
  const celebratingNow = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const apply = useCallback((read: StoreRead<UserData>) => {
    if (!mounted.current) return;
    if (!read.ok) {
      load.current = 'failed';
      return;
    }
    load.current = 'loaded';
    if (!read.value) return;
    setDetails(read.value);
    setCompletion(getProfileCompletionPercentage(read.value));
  }, []);

  const getDetails = useCallback(() => readUserData().then(apply), [apply]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    void readUserData().then(apply);
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [apply]);

  const emailValid = isEmail(details.email ?? '');

  const edit = useCallback(<F extends keyof UserData>(field: F, value: UserData[F]) => {
    setDetails((current) => ({ ...current, [field]: value }));
  }, []);

  const celebrate = () => {
    if (celebratingNow.current) return;
    celebratingNow.current = true;
    setCelebrating(true);
    void logEvent('profile_completed');
    later(CELEBRATION_MS, () => {
      celebratingNow.current = false;
      setCelebrating(false);
    });
  };

  const updateEngagementProfile = (saved: UserData) => {
    const profile = engagementProfileOf(saved);
    if (!profile) return;
    try {
      cleverTap.profileSet({ ...profile });
    } catch (error) {
      logFailure(errorCodes.engagementProfile, 'profile update not sent', error);
    }
  };

  const save = () => {
    if (busy.current) return;
    if (!emailValid) {
      showToast('Please enter a valid email before saving.', 'custom');
      return;
    }
    if (load.current !== 'loaded') {
      showToast(SAVE_FAILED, 'custom');
      void getDetails();
      return;
    }
    busy.current = true;
    setSaving(true);
    const saved = details;
    void (async () => {
      let written = false;
      try {
        written = await putUserData(saved);
      } catch (error) {
        logFailure(errorCodes.userDetailsSave, 'saving the account details failed', error);
      }
      if (!mounted.current) return;
      if (!written) {
        showToast(SAVE_FAILED, 'custom');
        busy.current = false;
        setSaving(false);
        return;
      }
      later(RELOAD_AFTER_SAVE_MS, () => {
        void getDetails();
        showToast('Account details updated', 'custom2');
        busy.current = false;
        setSaving(false);
      });
      const percent = getProfileCompletionPercentage(saved);
      setCompletion(percent);
      if (percent === 100) celebrate();
      updateEngagementProfile(saved);
    })();
  };

  const deleteAccount = async (): Promise<boolean> => {
    try {
      await auth.deleteUser();
    } catch (error) {
      logFailure(errorCodes.accountDeletion, 'account deletion refused', error);
      showToast('Please re-login again and retry ', 'custom');
      return false;
    }
    void clearLocalSession(session, { wait: false });
    showToast('User deleted successfully', 'custom2');
    return true;
  };

  return { details, completion, emailValid, saving, celebrating, edit, save, deleteAccount };
}
