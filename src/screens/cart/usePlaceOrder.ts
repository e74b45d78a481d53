import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { auth } from '../../platform/auth';
import { errorCodes } from '../../platform/errorCodes';
import { logFailure } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { logEvent } from '../../services/AnalyticsService';
import { ApiError } from '../../services/ApiClient';
import { sendPlaceOrder, type PlaceOrderRequest } from '../../services/api/cart';
import { putUserData, readUserData } from '../../services/UserDetailsService';
import { useVibrate } from '../../services/useVibrate';
import type { CartBill } from '../../state/billRows';
import type { CartItem } from '../../state/cartRules';
import { useCartStore } from '../../state/CartStore';
import type { LocationRecord } from '../../state/locationRecord';
import { cartOrderRequest } from './placeOrderRequest';

// Placing the order from the cart review, and the terms sheet's acceptance
// that leads into it. One guard covers both "Place Order" buttons: it is
// taken at the press, before anything is awaited, handed from the terms
// sheet to the placement, and released on every outcome, so a second press
// sends nothing while an order is on its way.

export const SOMETHING_WENT_WRONG = 'Something went wrong, Please try again';

export interface PlaceOrderInputs {
  cart: CartItem[] | null;
  location: LocationRecord | null;
  pincode: string | null;
  instructions: string;
  cardMachine: boolean;
  bill: CartBill;
  setInstructions: (text: string) => void;
}

interface Sending {
  request: PlaceOrderRequest;
  onSent: () => void;
}

export function usePlaceOrder(inputs: PlaceOrderInputs) {
  const { navigate } = useAppNavigation();
  const { vibrate } = useVibrate();
  const { deleteCart } = useCartStore();
  const [placingOrder, setPlacingOrder] = useState(false);
  const [showAcceptTerms, setShowAcceptTerms] = useState(false);
  const [acceptTermsChecked, setAcceptTermsChecked] = useState(false);
  const guard = useRef(false);

  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  const { mutateAsync } = useMutation({
    mutationFn: ({ request, onSent }: Sending) => sendPlaceOrder(request, onSent),
    meta: { errorCode: errorCodes.placeOrder, where: 'POST /place-order' },
  });

  const release = useCallback(() => {
    guard.current = false;
    setPlacingOrder(false);
  }, []);

  const failBeforeSending = useCallback(() => {
    release();
    showToast(SOMETHING_WENT_WRONG, 'custom');
  }, [release]);

  /**
   * The press of "Place Order". `guardHeld`: the terms sheet took the guard
   * at its own press and hands it over.
   */
  const placeOrder = useCallback(
    async (guardHeld = false) => {
      if (!guardHeld) {
        if (guard.current) return;
        guard.current = true;
      }
      vibrate();
      setPlacingOrder(true);

      if (!auth.currentUser()) {
        release();
        showAlert('User not signed in', 'Please sign in to place orders?', [
          { text: 'OK', onPress: () => navigate('ProfileScreen') },
          { text: 'Cancel', style: 'cancel' },
        ]);
        return;
      }

      const read = await readUserData();
      if (!read.ok || !read.value) {
        failBeforeSending();
        return;
      }
      if (read.value.accepted_terms !== true) {
        release();
        setShowAcceptTerms(true);
        return;
      }

      const request = cartOrderRequest({
        cart: latest.current.cart ?? [],
        location: latest.current.location,
        pincode: latest.current.pincode,
        instructions: latest.current.instructions,
        cardMachine: latest.current.cardMachine,
        bill: latest.current.bill,
      });
      if (!request) {
        failBeforeSending();
        return;
      }

      let response;
      try {
        response = await mutateAsync({
          request,
          onSent: () =>
            void logEvent('place_order', { total: request.total, products: request.cart }),
        });
      } catch (error) {
        if (error instanceof ApiError && error.kind === 'token') {
          failBeforeSending();
          return;
        }
        release();
        void logEvent('order_failed', { pincode: latest.current.pincode });
        return;
      }

      latest.current.setInstructions('');
      release();
      if (response.kind === 'no pharmacy') {
        navigate('NoPharmacy');
        void logEvent('order_failed', { pincode: latest.current.pincode });
        return;
      }
      deleteCart();
      if (response.routeToOrders) navigate('OrderDetails');
      else navigate('OrderStatus', { orderId: response.orderId });
    },
    [vibrate, release, navigate, failBeforeSending, mutateAsync, deleteCart],
  );

  /** The terms sheet's "Place Order": stores the acceptance, then places the order. */
  const placeOrderfromBottomsheet = useCallback(async () => {
    if (guard.current) return;
    guard.current = true;
    setPlacingOrder(true);
    const read = await readUserData();
    if (!read.ok || !read.value) {
      failBeforeSending();
      return;
    }
    let stored: boolean;
    try {
      stored = await putUserData({ ...read.value, accepted_terms: true });
    } catch (error) {
      logFailure(errorCodes.termsAcceptance, 'storing the acceptance of the terms failed', error);
      stored = false;
    }
    if (!stored) {
      failBeforeSending();
      return;
    }
    void placeOrder(true);
    setShowAcceptTerms(false);
    setAcceptTermsChecked(false);
  }, [failBeforeSending, placeOrder]);

  /** Any closing of the terms sheet: it goes, and its tick is cleared. */
  const closeAcceptTerms = useCallback(() => {
    setAcceptTermsChecked(false);
    setShowAcceptTerms(false);
  }, []);

  return {
    placingOrder,
    showAcceptTerms,
    acceptTermsChecked,
    setAcceptTermsChecked,
    placeOrder: () => void placeOrder(),
    placeOrderfromBottomsheet: () => void placeOrderfromBottomsheet(),
    closeAcceptTerms,
  };
}
