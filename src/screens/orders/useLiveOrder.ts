import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { OrderStatusChannel } from '../../services/OrderStatusChannel';
import { useOrderRecord, type OrderRecordState } from './useOrderRecord';

export const REFRESH_SPINNER_MS = 2000;

/**
 * The status screen's order, followed live: each time the screen gains
 * focus (and when its order id or customer changes while focused) it loads
 * the record and then opens the order-status channel, replacing the one it
 * held; every announcement of the order loads it again. Losing focus or
 * leaving closes the channel. Nobody signed in: nothing is loaded or opened.
 */
export function useLiveOrder(orderId: string): OrderRecordState {
  const order = useOrderRecord(orderId);
  const { uid, getDetails } = order;
  useFocusEffect(
    useCallback(() => {
      if (uid === null) return undefined;
      void getDetails();
      const channel = new OrderStatusChannel({ orderId, onChange: () => void getDetails() });
      channel.open();
      return () => channel.close();
    }, [orderId, uid, getDetails]),
  );
  return order;
}

/**
 * Pull to refresh: the spinner shows for 2000 ms from the pull, whether or
 * not the load has answered by then; the timer never outlives the screen.
 */
export function usePullToRefresh(load: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, REFRESH_SPINNER_MS);
  }, [load]);
  return { refreshing, refresh };
}
