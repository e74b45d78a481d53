import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { errorCodes } from '../../platform/errorCodes';
import { showToast } from '../../platform/toast';
import { fetchConfirmFeesOffers, sendConfirmation } from '../../services/api/orderConfirmation';
import type { OrderRecord } from '../../services/api/orders';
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
 * keeps the customer's removals); each change of the sorted lines asks for
 * their bill. Only the latest request's answer is applied, and the loading
 * flag stays raised until that one has been answered or has failed. A
 * confirmation is sent once per press; on success `onConfirmed` runs at
 * once and the order is loaded again 2000 ms later, unless the view has gone.
 */
export function useOrderEdit(
  record: OrderRecord,
  getDetails: () => Promise<void>,
  onConfirmed: () => void,
): OrderEdit {
  const [state, setState] = useState<OrderEditState>(EMPTY_EDIT);
  const [bill, setBill] = useState<ConfirmBill | null>(null);
  const [loading, setLoading] = useState(true);
  const [confirming, setConfirming] = useState(false);

  // The record as last drawn, for the effects and handlers below.
  const recordRef = useRef(record);
  useLayoutEffect(() => {
    recordRef.current = record;
  }, [record]);
  const mounted = useRef(true);
  const latestBill = useRef(0);
  const sending = useRef(false);
  const reload = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (reload.current !== null) clearTimeout(reload.current);
    };
  }, []);

  const quote = useMutation({
    mutationFn: fetchConfirmFeesOffers,
    meta: { errorCode: errorCodes.confirmOrderFeesOffers, where: 'POST confirm-order-fees-offers' },
  });
  const confirmation = useMutation({
    mutationFn: sendConfirmation,
    meta: { errorCode: errorCodes.confirmOrder, where: 'POST /confirm-order' },
  });
  const { mutateAsync: askForBill } = quote;
  const { mutateAsync: sendConfirmationOnce } = confirmation;

  // The record is compared as its whole text: a reload with the same content changes nothing.
  const content = useMemo(() => JSON.stringify(record), [record]);
  useEffect(() => {
    setState((previous) => compareUpdatedCart(recordRef.current, previous));
  }, [content]);

  // Each new state of the lines asks for the bill of the lines kept.
  useEffect(() => {
    const body = feesOffersRequest(state, recordRef.current);
    if (body === null) return;
    const asked = (latestBill.current += 1);
    setLoading(true);
    askForBill(body).then(
      (answer) => {
        if (!mounted.current || asked !== latestBill.current) return;
        setBill(billOfAnswer(answer));
        setLoading(false);
      },
      // Logged by the query layer; the last bill stays.
      () => {
        if (mounted.current && asked === latestBill.current) setLoading(false);
      },
    );
  }, [state, askForBill]);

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

  const confirm = useCallback(() => {
    // Taken at the press, so a second tap before the answer sends nothing.
    if (sending.current) return;
    sending.current = true;
    setConfirming(true);
    sendConfirmationOnce(confirmOrderRequest(state, recordRef.current)).then(
      () => {
        // The thanks belong to the screen, which may show the next view by now.
        onConfirmed();
        if (!mounted.current) return;
        reload.current = setTimeout(() => {
          reload.current = null;
          sending.current = false;
          setConfirming(false);
          void getDetails();
        }, CONFIRMED_RELOAD_MS);
      },
      // Logged by the query layer; everything stays, and the customer may confirm again.
      () => {
        sending.current = false;
        if (mounted.current) setConfirming(false);
      },
    );
  }, [state, sendConfirmationOnce, onConfirmed, getDetails]);

  return { state, bill, loading, confirming, remove, reAdd, confirm };
}
