import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { auth } from '../../platform/auth';
import { errorCodes } from '../../platform/errorCodes';
import { logFailure } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { logEvent } from '../../services/AnalyticsService';
import { ApiError } from '../../services/ApiClient';
import {
  sendPlaceOrder,
  type PlaceOrderRequest,
  type PlaceOrderResponse,
} from '../../services/api/cart';
import { putUserData, readUserData } from '../../services/UserDetailsService';
import { useVibrate } from '../../services/useVibrate';
import type { CartBill } from '../../state/billRows';
import type { CartItem } from '../../state/cartRules';
import { followOrder, useCartStore } from '../../state/CartStore';
import type { LocationRecord } from '../../state/locationRecord';
import { useSend } from '../../state/useSend';
import { ScreenGone, useSendGuard, type WhileShown } from '../../state/useSendGuard';
import { cartOrderRequest } from './placeOrderRequest';

// Placing the order from the cart review, and the terms sheet's acceptance
// that leads into it. Both "Place Order" buttons share one send guard: it is
// taken at the press, before anything is awaited, and released when the
// press's work has settled, so a second press sends nothing while an order is
// on its way. A placed order empties the cart even when the screen has gone
// by its answer; the moves, the toast and the screen's flags go with the
// screen, and a press whose screen has gone before its order is sent sends
// nothing.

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
  const guard = useSendGuard();
  const { run } = guard;

  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  const { sendNow } = useSend<Sending, PlaceOrderResponse>({
    send: ({ request, onSent }) => sendPlaceOrder(request, onSent),
    meta: { errorCode: errorCodes.placeOrder, where: 'POST /place-order' },
    guard,
    outlive: {
      onSuccess: (response) => {
        if (response.kind === 'placed') deleteCart();
      },
    },
  });

  const failBeforeSending = useCallback(() => {
    setPlacingOrder(false);
    showToast(SOMETHING_WENT_WRONG, 'custom');
  }, []);

  /** The placement, inside the work of a press that holds the guard. */
  const place = useCallback(
    async (whileShown: WhileShown) => {
      vibrate();
      setPlacingOrder(true);

      if (!auth.currentUser()) {
        setPlacingOrder(false);
        showAlert('User not signed in', 'Please sign in to place orders?', [
          { text: 'OK', onPress: () => navigate('ProfileScreen') },
          { text: 'Cancel', style: 'cancel' },
        ]);
        return;
      }

      const read = await whileShown(readUserData());
      if (!read.ok || !read.value) {
        failBeforeSending();
        return;
      }
      if (read.value.accepted_terms !== true) {
        setPlacingOrder(false);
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

      let response: PlaceOrderResponse;
      try {
        response = await whileShown(
          followOrder(
            sendNow({
              request,
              onSent: () =>
                void logEvent('place_order', { total: request.total, products: request.cart }),
            }),
          ),
        );
      } catch (error) {
        if (error instanceof ScreenGone) throw error;
        if (error instanceof ApiError && error.kind === 'token') {
          failBeforeSending();
          return;
        }
        setPlacingOrder(false);
        void logEvent('order_failed', { pincode: latest.current.pincode });
        return;
      }

      latest.current.setInstructions('');
      setPlacingOrder(false);
      if (response.kind === 'no pharmacy') {
        navigate('NoPharmacy');
        void logEvent('order_failed', { pincode: latest.current.pincode });
        return;
      }
      if (response.routeToOrders) navigate('OrderDetails');
      else navigate('OrderStatus', { orderId: response.orderId });
    },
    [vibrate, navigate, failBeforeSending, sendNow],
  );

  /** The order bar's "Place Order". */
  const placeOrder = useCallback(() => void run(place), [run, place]);

  /** The terms sheet's "Place Order": stores the acceptance, then places the order. */
  const placeOrderfromBottomsheet = useCallback(
    () =>
      void run(async (whileShown) => {
        setPlacingOrder(true);
        const read = await whileShown(readUserData());
        if (!read.ok || !read.value) {
          failBeforeSending();
          return;
        }
        let stored: boolean;
        try {
          stored = await whileShown(putUserData({ ...read.value, accepted_terms: true }));
        } catch (error) {
          if (error instanceof ScreenGone) throw error;
          logFailure(
            errorCodes.termsAcceptance,
            'storing the acceptance of the terms failed',
            error,
          );
          stored = false;
        }
        if (!stored) {
          failBeforeSending();
          return;
        }
        const placing = place(whileShown);
        setShowAcceptTerms(false);
        setAcceptTermsChecked(false);
        await placing;
      }),
    [run, failBeforeSending, place],
  );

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
    placeOrder,
    placeOrderfromBottomsheet,
    closeAcceptTerms,
  };
}
