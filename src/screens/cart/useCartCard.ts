import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '../../platform/alert';
import { useCartStore } from '../../state/CartStore';
import { useSendGuard } from '../../state/useSendGuard';

// The cart card's controls that change the cart: each line's stepper ("+"
// and "-", which takes a line at 1 out of the cart) and "Remove All Items".
// They share one guard, taken at the press and released once the cart store
// has made the change; a step's refresh then keeps the steppers disabled
// until the new bill has come.

export interface CartCardInputs {
  notReady(): void;
  updateCart(): Promise<void>;
  refreshQuantities(): Promise<void>;
}

export function useCartCard({ notReady, updateCart, refreshQuantities }: CartCardInputs) {
  const cartStore = useCartStore();
  const { run } = useSendGuard();
  const now = useRef(cartStore);
  useEffect(() => {
    now.current = cartStore;
  });

  /** A stepper's press: one more (1) or one less (-1) of the line with this id. */
  const stepQty = useCallback(
    (id: string, step: 1 | -1) =>
      void run(async () => {
        notReady();
        await (step > 0 ? now.current.increaseQty(id) : now.current.decreaseQty(id));
        void refreshQuantities();
        void updateCart();
      }),
    [run, notReady, refreshQuantities, updateCart],
  );

  const removeAllItems = useCallback(() => {
    showAlert(
      'Remove All Items',
      'This will remove all items from cart, are you sure you want to proceed?',
      [
        {
          text: 'Yes',
          onPress: () =>
            void run(async () => {
              now.current.deleteCart();
              await updateCart();
            }),
        },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
  }, [run, updateCart]);

  return { stepQty, removeAllItems };
}
