import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { auth } from '../platform/auth';
import { fetchAnew } from './api/fetchAnew';
import { openOrdersQueries, type OpenOrder } from './api/openOrders';

export type { OpenOrder } from './api/openOrders';

// The signed-in customer's open orders, held by the screen that uses them:
// each holder keeps its own list (none at first) and asks on its own. Signed
// out, asking sends nothing and the list becomes none. A failed request is
// logged by the query client and the list keeps its last value; only the
// answer of the holder's newest request, for the customer still signed in,
// replaces it.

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
  const [openOrders, setOpenOrders] = useState<OpenOrder[] | null>(null);
  const asked = useRef(0);
  const listener = useRef(onList);
  useEffect(() => {
    listener.current = onList;
  });

  const getOpenOrders = useCallback(async () => {
    const ask = ++asked.current;
    const user = auth.currentUser();
    if (!user) {
      setOpenOrders(null);
      return;
    }
    let list: OpenOrder[];
    try {
      list = await fetchAnew(client, openOrdersQueries.list(user.uid, holder));
    } catch {
      // Logged by the query client (a cancelled request gives way to a newer one).
      return;
    }
    if (ask !== asked.current || auth.currentUser()?.uid !== user.uid) return;
    setOpenOrders(list);
    listener.current?.(list);
  }, [client, holder]);

  return useMemo(() => ({ getOpenOrders, openOrders }), [getOpenOrders, openOrders]);
}

/** The holder's two parts in their fixed order: `getOpenOrders`, `openOrders`. */
export function OpenOrdersService(holder: OpenOrdersHolder) {
  return [holder.getOpenOrders, holder.openOrders] as const;
}
