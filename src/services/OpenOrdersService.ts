import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { auth } from '../platform/auth';
import { fetchAnew } from './api/fetchAnew';
import { openOrdersQueries, type OpenOrder } from './api/openOrders';
import { useShownAnswer } from './api/useShownAnswer';

export type { OpenOrder } from './api/openOrders';

// The signed-in customer's open orders, held by the screen that uses them:
// each holder keeps its own list (none at first) and asks on its own. Signed
// out, asking sends nothing and the list becomes none. The list drawn is the
// answer for the customer the holder asked for last, and only while that
// customer is still the one signed in; a failed request is logged by the query
// client and the list keeps its last value.

export interface OpenOrdersHolder {
  /** Asks for the list; the list changes later. */
  getOpenOrders: () => Promise<void>;
  /** The last list received, none before the first answer or while signed out. */
  openOrders: OpenOrder[] | null;
}

/**
 * A holder of its own for the screen; `holder` names it in its requests'
 * keys. `onList` hears of each list the holder takes from an answer.
 */
export function useOpenOrdersService(
  holder: string,
  onList?: (list: OpenOrder[]) => void,
): OpenOrdersHolder {
  const client = useQueryClient();
  // The customer whose list was asked for last; null once asked while signed out.
  const [asked, setAsked] = useState<string | null>(null);
  const list = useShownAnswer(asked ? openOrdersQueries.list(asked, holder) : null, {
    keepEarlier: false,
  });
  const listener = useRef(onList);
  useEffect(() => {
    listener.current = onList;
  });

  const getOpenOrders = useCallback(async () => {
    const user = auth.currentUser();
    setAsked(user?.uid ?? null);
    if (!user) return;
    let answer: OpenOrder[];
    try {
      answer = await fetchAnew(client, openOrdersQueries.list(user.uid, holder));
    } catch {
      // Logged by the query client (a cancelled request gives way to a newer one).
      return;
    }
    // The list of a customer who has signed out since is nobody's now.
    if (auth.currentUser()?.uid === user.uid) listener.current?.(answer);
  }, [client, holder]);

  const signedIn = asked !== null && auth.currentUser()?.uid === asked;
  const openOrders = signedIn ? (list.data ?? null) : null;
  return useMemo(() => ({ getOpenOrders, openOrders }), [getOpenOrders, openOrders]);
}

/** The holder's two parts in their fixed order: `getOpenOrders`, `openOrders`. */
export function OpenOrdersService(holder: OpenOrdersHolder) {
  return [holder.getOpenOrders, holder.openOrders] as const;
}
