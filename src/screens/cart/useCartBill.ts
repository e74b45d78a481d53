import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { auth } from '../../platform/auth';
import { cartQueries, type FeesOffers } from '../../services/api/cart';
import { emptiedCartBill, INITIAL_CART_BILL, type CartBill } from '../../state/billRows';
import type { RefreshedCart } from './cartReview';

// The cart review's bill: the price and MRP totals of the last refresh that
// reached the cart, the fees and offers looked up for its exact sums, and
// whether the bill is ready. It is not ready from the start of each refresh
// and each quantity step until the fees and offers of a refresh arrive, so
// the steppers and "Place Order" wait meanwhile; a failed lookup leaves it
// not ready, with the values it had.

export interface CartBillState {
  bill: CartBill;
  billReady: boolean;
  /** A refresh or a quantity step has begun: the bill waits for new fees and offers. */
  notReady(): void;
  /** A refresh found the cart empty: the bill's first values, the MRP total kept. */
  emptied(): void;
  /**
   * A refresh's answer has reached the cart: its totals show at once and the
   * fees and offers are looked up for its sums. They apply, and the bill is
   * ready, only while `stillCurrent` says the refresh is still the cart's.
   */
  refreshed(totals: RefreshedCart, stillCurrent: () => Promise<boolean>): Promise<void>;
}

export function useCartBill(): CartBillState {
  const queryClient = useQueryClient();
  const [bill, setBill] = useState<CartBill>(INITIAL_CART_BILL);
  const [billReady, setBillReady] = useState(false);

  const notReady = useCallback(() => setBillReady(false), []);
  const emptied = useCallback(() => setBill(emptiedCartBill), []);

  const refreshed = useCallback(
    async (totals: RefreshedCart, stillCurrent: () => Promise<boolean>) => {
      const uid = auth.currentUser()?.uid ?? null;
      // The lookup goes out before the screen draws the new totals.
      const lookup = queryClient.fetchQuery(
        cartQueries.feesOffers(totals.priceQuery, totals.mrpQuery, uid),
      );
      setBill((current) => ({
        ...current,
        priceTotal: totals.priceTotal,
        mrpTotal: totals.mrpTotal,
      }));
      let answer: FeesOffers;
      try {
        answer = await lookup;
      } catch {
        return; // logged by the query client; the bill keeps its values, not ready
      }
      if (!(await stillCurrent())) return;
      setBill((current) => ({ ...current, fees: answer.fees, offers: answer.offers }));
      setBillReady(true);
    },
    [queryClient],
  );

  return useMemo(
    () => ({ bill, billReady, notReady, emptied, refreshed }),
    [bill, billReady, notReady, emptied, refreshed],
  );
}
