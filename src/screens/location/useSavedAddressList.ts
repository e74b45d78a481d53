import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { auth } from '../../platform/auth';
import { savedAddressQueries } from '../../services/SavedAddressStore';
import type { SavedAddress } from '../../services/savedAddressRules';

/**
 * The saved addresses of the customer signed in when the screen mounted, read
 * once then; null until they arrive, or when there are none. A list cached
 * by an earlier read is not shown before the screen's own read has answered.
 */
export function useSavedAddressList(): SavedAddress[] | null {
  const [uid] = useState(() => auth.currentUser()?.uid ?? null);
  const read = useQuery({ ...savedAddressQueries.list(uid), refetchOnMount: 'always' });
  return read.isFetchedAfterMount ? (read.data ?? null) : null;
}
