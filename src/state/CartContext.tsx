import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { CartItem } from './cartRules';

// The in-memory view of the cart that the tab navigator owns: the Cart tab's
// badge and the view-cart buttons are drawn from it.

export interface CartContextValue {
  cartCount: number;
  setCartCount: Dispatch<SetStateAction<number>>;
  cart: CartItem[] | null;
  setCart: Dispatch<SetStateAction<CartItem[] | null>>;
}

export const CartContext = createContext<CartContextValue | undefined>(undefined);

/** The state behind the context, held by its owner (tests may start it with a cart). */
export function useCartState(
  initial: Pick<CartContextValue, 'cart' | 'cartCount'> = { cart: null, cartCount: 0 },
): CartContextValue {
  const [cartCount, setCartCount] = useState(initial.cartCount);
  const [cart, setCart] = useState<CartItem[] | null>(initial.cart);
  return useMemo(() => ({ cartCount, setCartCount, cart, setCart }), [cartCount, cart]);
}

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used within the tab navigator');
  return value;
}
