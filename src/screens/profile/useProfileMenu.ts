import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { errorCodes } from '../../platform/errorCodes';
import { dial } from '../../platform/links';
import { logFailure } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { getUserData, userDetailsQueries, type UserData } from '../../services/UserDetailsService';
import { useSignedInUid } from '../../state/useSignedInCustomer';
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

/** A record read later without a number keeps the one that had it. */
function keepNumber(held: unknown, read: unknown): unknown {
  const numberOf = (data: unknown) => (data as UserData | null | undefined)?.emergencyNumber;
  return numberOf(read) || !numberOf(held) ? read : held;
}

/**
 * What the profile menu reads: the completion on each focus of its screen
 * (not when it first shows on a screen that already has focus), and the
 * emergency number when it mounts and on each focus; a newer read of either
 * replaces one still on its way. A number once read is never set back to
 * empty while the menu is shown; a menu shown anew starts with none.
 */
export function useProfileMenu(navigation: AppNavigation['navigation']): ProfileMenuState {
  const uid = useSignedInUid();
  const { key } = useRoute();
  const completionRead = useQuery({
    ...userDetailsQueries.read(uid, key, 'completion'),
    enabled: false,
    gcTime: 0,
    select: getProfileCompletionPercentage,
  });
  const emergencyRead = useQuery({
    ...userDetailsQueries.read(uid, key, 'emergency'),
    enabled: false,
    gcTime: 0,
    structuralSharing: keepNumber,
  });
  const { refetch: readCompletion } = completionRead;
  const { refetch: readEmergencyNumber } = emergencyRead;

  useEffect(() => {
    void readEmergencyNumber();
    return navigation.addListener('focus', () => {
      void readCompletion();
      void readEmergencyNumber();
    });
  }, [navigation, readCompletion, readEmergencyNumber]);

  return {
    completion: completionRead.data ?? 0,
    completionLoading: completionRead.isPending || completionRead.isFetching,
    emergencyNumber: emergencyRead.data?.emergencyNumber || '',
  };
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
