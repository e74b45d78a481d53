import { useEffect, useState } from 'react';

import { errorCodes } from '../../platform/errorCodes';
import { dial } from '../../platform/links';
import { logFailure } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { getUserData } from '../../services/UserDetailsService';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { getProfileCompletionPercentage } from './profileRules';

export interface ProfileMenuState {
  /** Whole percent, 0 until the first read on a focus. */
  completion: number;
  /** True until a completion read has ended, and again while one runs. */
  completionLoading: boolean;
  /** The emergency number last read that was not empty, else "". */
  emergencyNumber: string;
}

/**
 * What the profile menu reads: the completion on each focus of its screen
 * (not when it first shows on a screen that already has focus), and the
 * emergency number when it mounts and on each focus. A number once read is
 * never set back to empty while the menu is shown.
 */
export function useProfileMenu(navigation: AppNavigation['navigation']): ProfileMenuState {
  const [completion, setCompletion] = useState(0);
  const [completionLoading, setCompletionLoading] = useState(true);
  const [emergencyNumber, setEmergencyNumber] = useState('');

  useEffect(() => {
    let mounted = true;
    const readEmergencyNumber = async () => {
      const data = await getUserData();
      if (mounted && data?.emergencyNumber) setEmergencyNumber(data.emergencyNumber);
    };
    const readCompletion = async () => {
      setCompletionLoading(true);
      const data = await getUserData();
      if (!mounted) return;
      setCompletion(getProfileCompletionPercentage(data));
      setCompletionLoading(false);
    };
    void readEmergencyNumber();
    const unsubscribe = navigation.addListener('focus', () => {
      void readCompletion();
      void readEmergencyNumber();
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [navigation]);

  return { completion, completionLoading, emergencyNumber };
}

/** The emergency row: dials the stored emergency number, read afresh, after "+91". */
export async function callEmergencyContact(): Promise<void> {
  const data = await getUserData();
  if (data?.emergencyNumber) {
    try {
      await dial(`+91${data.emergencyNumber}`);
    } catch (error) {
      logFailure(errorCodes.dialler, 'the dialler did not open', error);
    }
    return;
  }
  showToast('Please add emergency contact details in profile', 'custom');
}
