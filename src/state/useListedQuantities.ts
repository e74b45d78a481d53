import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../platform/toast';
import { cartLineArguments, type Product } from '../services/productRecord';
import { useVibrate } from '../services/useVibrate';
import { useCart } from './CartContext';
import { maxCartItems, maxCartQty } from './cartRules';
import { useCartStore } from './CartStore';
import { quantityMap, quantityNumber, type QuantityMap } from './quantityMap';
import { ADD_LOCK_MS } from './sendGuard';
import { useSendGuard } from './useSendGuard';

// The cart quantities a list of alternatives shows, and its add and step
// controls. Each time the screen gains focus the shown quantities are made
// from the cart context and the local item count becomes the context's count;
// between two focuses only the list's own presses change them. Every add
// button is locked from an add's press until 500 ms after the cart store's
// add has finished; the steppers share one guard of their own, held until
// the cart store has taken the step (the add lock never holds them).

/** Whether a shown quantity puts the stepper in place of the add button. */
export function showsStepper(qty: string | undefined): boolean {
  return quantityNumber(qty) > 0;
}

export function useListedQuantities(focused: boolean) {
  const { cart, cartCount } = useCart();
  const cartStore = useCartStore();
  const { vibrate } = useVibrate();
  const lock = useSendGuard({ holdMs: ADD_LOCK_MS });
  const steps = useSendGuard();
  const [quantities, setQuantities] = useState<QuantityMap>({});
  const [localCount, setLocalCount] = useState(cartCount);

  const latest = useRef({ cart, cartCount, quantities, localCount });
  useEffect(() => {
    latest.current = { cart, cartCount, quantities, localCount };
  });

  useEffect(() => {
    if (!focused) return;
    setQuantities(quantityMap(latest.current.cart));
    setLocalCount(latest.current.cartCount);
  }, [focused]);

  const add = useCallback(
    (product: Product) => {
      vibrate();
      if (latest.current.localCount >= maxCartItems) {
        showToast(`Max items allowed are ${maxCartItems}`, 'custom', 500);
        return;
      }
      void lock.run(async () => {
        setQuantities((q) => ({ ...q, [product.id]: '1' }));
        setLocalCount((n) => n + 1);
        latest.current.localCount += 1;
        await cartStore.addToCart(cartLineArguments(product));
      });
    },
    [vibrate, lock, cartStore],
  );

  const { run: runStep } = steps;
  const plus = useCallback(
    (id: string) => {
      runStep(async () => {
        const qty = quantityNumber(latest.current.quantities[id]);
        if (qty < maxCartQty) {
          setQuantities((q) => ({ ...q, [id]: String(qty + 1) }));
          latest.current.quantities = { ...latest.current.quantities, [id]: String(qty + 1) };
        }
        await cartStore.increaseQty(id);
      });
    },
    [runStep, cartStore],
  );

  const minus = useCallback(
    (id: string) => {
      runStep(async () => {
        const qty = quantityNumber(latest.current.quantities[id]);
        if (qty > 0) {
          if (qty === 1) setLocalCount((n) => n - 1);
          setQuantities((q) => ({ ...q, [id]: String(qty - 1) }));
          latest.current.quantities = { ...latest.current.quantities, [id]: String(qty - 1) };
        }
        await cartStore.decreaseQty(id);
      });
    },
    [runStep, cartStore],
  );

  return { quantities, addLocked: lock.busy, add, plus, minus };
}
