import { useEffect, useState } from 'react';

import { auth } from '../platform/auth';

/** The signed-in customer's uid, or null; follows every sign-in report. */
export function useSignedInUid(): string | null {
  const [uid, setUid] = useState<string | null>(() => auth.currentUser()?.uid ?? null);
  useEffect(() => auth.onAuthStateChanged((user) => setUid(user?.uid ?? null)), []);
  return uid;
}
