import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { cartQueries } from '../../services/api/cart';
import type { CartItem } from '../../state/cartRules';
import { useCartRefreshSteps } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { cartIdsOf, refreshedCart } from './cartReview';
import type { CartBillState } from './useCartBill';

// The cart review's refresh: the stored cart asked again of the back end for
// the current pincode, whose answer replaces the stored cart and says which
// lines are out of stock and which need a prescription.
//
// The cart store is the one writer of the cart. The refresh reads the cart
// with its version and hands the answer back to the store, which writes it
// only while the cart has not changed since (a line added, stepped or removed
// meanwhile); when it has, the refresh asks again for the cart as it is now.
// An answer for a pincode that is no longer current is dropped. The bill's
// fees and offers apply only while both still hold.

export interface CartRefresh {
  /** The lines of the last refresh whose `in_stock` is false; the unavailable-items sheet shows while it has any. */
  outOfStockCart: CartItem[] | null;
  setOutOfStockCart(lines: CartItem[]): void;
  /** The lines of the last refresh whose `prescription` is true. */
  prescriptionItems: CartItem[] | null;
  updateCart(): Promise<void>;
}

export function useCartRefresh({ notReady, emptied, refreshed }: CartBillState): CartRefresh {
  const { pincode } = usePincode();
  const cartStore = useCartRefreshSteps();
  const queryClient = useQueryClient();
  const [outOfStockCart, setOutOfStockCart] = useState<CartItem[] | null>(null);
  const [prescriptionItems, setPrescriptionItems] = useState<CartItem[] | null>(null);

  // What a refresh reads when it runs: the pincode current then, the store bound to the context.
  const now = useRef({ pincode, cartStore });
  useEffect(() => {
    now.current = { pincode, cartStore };
  });

  const updateCart = useCallback(async () => {
    notReady();
    for (;;) {
      const { lines, version } = await now.current.cartStore.readForRefresh();
      if (lines.length === 0) {
        emptied();
        setOutOfStockCart(null);
        return;
      }
      const asked = now.current.pincode;
      if (!asked) return; // nothing to ask: the screen stays in its loading state
      let answer: CartItem[];
      try {
        answer = await queryClient.fetchQuery(
          cartQueries.details('cart', { cart_ids: cartIdsOf(lines), pincode: asked }),
        );
      } catch {
        return; // logged by the query client; the screen stays in its loading state
      }
      if (now.current.pincode !== asked) return;
      const stored = await now.current.cartStore.writeRefreshed(answer, version);
      // The cart changed while the answer was on its way: ask for the cart as it is now.
      if (!stored) continue;
      const found = refreshedCart(answer);
      setOutOfStockCart(found.outOfStock);
      setPrescriptionItems(found.prescriptionItems);
      await refreshed(
        found,
        async () =>
          now.current.pincode === asked && (await now.current.cartStore.unchangedSince(version)),
      );
      return;
    }
  }, [notReady, emptied, refreshed, queryClient]);

  return useMemo(
    () => ({ outOfStockCart, setOutOfStockCart, prescriptionItems, updateCart }),
    [outOfStockCart, prescriptionItems, updateCart],
  );
}
