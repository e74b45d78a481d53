import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { orderQueries, type OrderRecord } from '../../services/api/orders';
import { useSignedInUid } from '../../state/useSignedInCustomer';
import { editPending } from './orderRecord';

export interface OrderRecordState {
  /** The order's record, or null before the first answer for this order. */
  record: OrderRecord | null;
  /** An edit of the pharmacy awaits the customer's confirmation. */
  editPending: boolean;
  /** The signed-in customer, or null: nothing is loaded for nobody. */
  uid: string | null;
  /**
   * Loads the record again. Only the latest load's answer is applied: a
   * newer load supersedes one in flight, whose answer is dropped, and its
   * caller's wait ends with the newer one. Resolves once the answer has been
   * handled or the request has failed (a failure is logged, the last record
   * kept).
   */
  getDetails: () => Promise<void>;
}

/**
 * One order's record as the status screen and its views read it. Loads
 * happen only when asked for; a new order id starts with no record, so the
 * previous order is never shown (or cancelled) under it.
 */
export function useOrderRecord(orderId: string): OrderRecordState {
  const uid = useSignedInUid();
  const { data, refetch } = useQuery({
    ...orderQueries.details(orderId, uid),
    enabled: false,
    // "No answer yet" is a value, so that every load replaces one still in flight.
    initialData: null,
    // Nothing of an order outlives its screen: an order opened again starts afresh.
    gcTime: 0,
  });
  const getDetails = useCallback(async () => {
    if (uid === null) return;
    await refetch({ cancelRefetch: true });
  }, [uid, refetch]);
  return { record: data, editPending: data !== null && editPending(data), uid, getDetails };
}
