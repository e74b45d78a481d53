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

/** The state behind the context, held by its owner. */
export function useCartState(): CartContextValue {
  const [cartCount, setCartCount] = useState(0);
  const [cart, setCart] = useState<CartItem[] | null>(null);
  return useMemo(() => ({ cartCount, setCartCount, cart, setCart }), [cartCount, cart]);
}

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used within the tab navigator');
  return value;
}
