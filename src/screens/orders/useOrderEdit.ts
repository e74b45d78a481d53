import { useRoute } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { errorCodes } from '../../platform/errorCodes';
import { showToast } from '../../platform/toast';
import { fetchAnew } from '../../services/api/fetchAnew';
import {
  orderConfirmationQueries,
  sendConfirmation,
  type ConfirmOrderFeesOffersRequest,
} from '../../services/api/orderConfirmation';
import type { OrderRecord } from '../../services/api/orders';
import { useSend } from '../../state/useSend';
import type { ScreenSendGuard } from '../../state/useSendGuard';
import { useSignedInUid } from '../../state/useSignedInCustomer';
import {
  EMPTY_EDIT,
  addToUpdatedCartWithUpdateInfo,
  billOfAnswer,
  compareUpdatedCart,
  confirmOrderRequest,
  feesOffersRequest,
  removeFromUpdatedCartWithUpdateInfo,
  type CartType,
  type ConfirmBill,
  type EditedLine,
  type OrderEditState,
} from './orderEdit';

/** After a confirmation the order is loaded again this much later. */
export const CONFIRMED_RELOAD_MS = 2000;
const TOAST_MS = 1000;

export interface OrderEdit {
  state: OrderEditState;
  /** The bill of the last answer for the kept lines; null before the first. */
  bill: ConfirmBill | null;
  /** A bill for the kept lines is on its way (raised at the start). */
  loading: boolean;
  /** A confirmation is under way, or answered less than 2000 ms ago. */
  confirming: boolean;
  remove: (line: EditedLine, cartType: CartType) => void;
  reAdd: (line: EditedLine, cartType: CartType) => void;
  confirm: () => void;
}

/**
 * The confirm-order view's model over the order's record. The proposal is
 * sorted again whenever the record's content changes (an unchanged record
 * keeps the customer's removals); each change of the sorted lines asks anew
 * for their bill, so only the latest change's answer is drawn, and the
 * loading flag stays raised until that one has been answered or has failed
 * (a failure keeps the last bill). The confirmation goes through the status
 * screen's guard (`confirmGuard`), whose screen shows the thanks: on success
 * `onConfirmed` runs while that screen is shown, and the order is loaded
 * again 2000 ms later while this view stays.
 */
export function useOrderEdit(
  record: OrderRecord,
  getDetails: () => Promise<void>,
  onConfirmed: () => void,
  confirmGuard: ScreenSendGuard,
): OrderEdit {
  const uid = useSignedInUid();
  const { key: screenKey } = useRoute();
  const queryClient = useQueryClient();
  const [state, setState] = useState<OrderEditState>(EMPTY_EDIT);
  const [loading, setLoading] = useState(true);
  const [reloadDue, setReloadDue] = useState(false);

  // The record as last drawn, for the effects and handlers below.
  const recordRef = useRef(record);
  useLayoutEffect(() => {
    recordRef.current = record;
  }, [record]);

  // The record is compared as its whole text: a reload with the same content changes nothing.
  const content = useMemo(() => JSON.stringify(record), [record]);
  useEffect(() => {
    setState((previous) => compareUpdatedCart(recordRef.current, previous));
  }, [content]);

  // Nothing of a view's bill outlives it: a view shown again asks afresh.
  const billRead = useCallback(
    (orderId: string, request: ConfirmOrderFeesOffersRequest | null) => ({
      ...orderConfirmationQueries.bill(uid, screenKey, orderId, request),
      gcTime: 0,
    }),
    [uid, screenKey],
  );
  const { data: answer } = useQuery({ ...billRead(record.order_id, null), enabled: false });
  const bill = useMemo(() => (answer ? billOfAnswer(answer) : null), [answer]);

  // Each new state of the lines asks for the bill of the lines kept.
  useEffect(() => {
    const request = feesOffersRequest(state, recordRef.current);
    if (request === null) return;
    setLoading(true);
    // The flag comes down when this change's read has settled; a later change
    // takes it over. A failure is logged by the query layer and keeps the last bill.
    let latest = true;
    const settled = () => {
      if (latest) setLoading(false);
    };
    fetchAnew(queryClient, billRead(recordRef.current.order_id, request)).then(settled, settled);
    return () => {
      latest = false;
    };
  }, [state, queryClient, billRead]);

  const remove = useCallback(
    (line: EditedLine, cartType: CartType) => {
      const next = removeFromUpdatedCartWithUpdateInfo(state, line, cartType);
      if (next === state) return;
      setLoading(true);
      setState(next);
      showToast('Item removed from order', 'custom2', TOAST_MS);
    },
    [state],
  );

  const reAdd = useCallback(
    (line: EditedLine, cartType: CartType) => {
      const next = addToUpdatedCartWithUpdateInfo(state, line, cartType);
      if (next === state) return;
      setLoading(true);
      setState(next);
      showToast('Item re-added to order', 'custom2', TOAST_MS);
    },
    [state],
  );

  const confirmation = useSend({
    send: sendConfirmation,
    meta: { errorCode: errorCodes.confirmOrder, where: 'POST /confirm-order' },
    guard: confirmGuard,
  });
  // A failure is logged by the query layer; everything stays, and the customer may confirm again.
  const confirm = () =>
    confirmation.press(confirmOrderRequest(state, recordRef.current), {
      onSuccess: () => {
        onConfirmed();
        setReloadDue(true);
      },
    });

  // The reload after a confirmation belongs to this view: it goes with it.
  useEffect(() => {
    if (!reloadDue) return undefined;
    const timer = setTimeout(() => {
      setReloadDue(false);
      void getDetails();
    }, CONFIRMED_RELOAD_MS);
    return () => clearTimeout(timer);
  }, [reloadDue, getDetails]);

  return {
    state,
    bill,
    loading,
    confirming: confirmation.busy || reloadDue,
    remove,
    reAdd,
    confirm,
  };
}
