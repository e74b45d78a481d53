import { useMemo } from 'react';

import { auth } from '../platform/auth';
import { impactMedium } from '../platform/haptics';
import { logFailure } from '../platform/log';
import { hideAllToasts, showToast } from '../platform/toast';
import { logEvent } from '../services/AnalyticsService';
import { putItem, putItemInBackground, readItem } from '../services/CloudStore';
import { readData, storeData, type StoreRead } from '../services/DeviceStore';
import { useCart, type CartContextValue } from './CartContext';
import {
  asCart,
  buildCartLine,
  indexOfLine,
  maxCartItems,
  maxCartQty,
  quantityOf,
  withoutLine,
  withQuantity,
  type CartItem,
  type NewCartLine,
} from './cartRules';
import { serialised, type SerialisedStep } from './serialise';

// The cart: the cloud record "cart" while a customer is signed in, the device
// value "cart" otherwise, chosen when each operation starts. Every operation
// reads the whole list, changes it, writes it back without waiting and
// mirrors the result in the cart context. Operations on the cart run one after
// another, and after a failed read nothing is written, so a stored cart is
// never replaced by a partial one.

const CART = 'cart';

type CartSetters = Pick<CartContextValue, 'setCart' | 'setCartCount'>;

async function readDeviceCart(): Promise<StoreRead<CartItem[]>> {
  const read = await readData(CART);
  if (!read.ok || read.value === null) return read.ok ? { ok: true, value: null } : read;
  let parsed: unknown;
  try {
    parsed = JSON.parse(read.value);
  } catch (error) {
    logFailure('CART', 'stored device cart is not JSON', error);
    return { ok: false };
  }
  const list = asCart(parsed);
  if (!list) {
    logFailure('CART', 'stored device cart is not a list');
    return { ok: false };
  }
  return { ok: true, value: list };
}

async function readCloudCart(): Promise<StoreRead<CartItem[]>> {
  const read = await readItem(CART);
  if (!read.ok || read.value === null) return read.ok ? { ok: true, value: null } : read;
  const list = asCart(read.value);
  if (!list) {
    logFailure('CART', 'stored cloud cart is not a list');
    return { ok: false };
  }
  return { ok: true, value: list };
}

function readCart(signedIn: boolean): Promise<StoreRead<CartItem[]>> {
  return signedIn ? readCloudCart() : readDeviceCart();
}

/** Starts the write of the whole list; resolves when it has settled, never rejects. */
function writeCart(signedIn: boolean, list: CartItem[]): Promise<boolean> {
  return signedIn ? putItemInBackground(CART, list) : storeData(CART, JSON.stringify(list));
}

const nothing: SerialisedStep<void> = { result: undefined };

function wrote(settle: Promise<unknown>): SerialisedStep<void> {
  return { result: undefined, settle };
}

function signedIn(): boolean {
  return auth.currentUser() !== null;
}

/**
 * The cart read once for the tab navigator's first load: the lines, or null
 * when none are stored, the list is empty or the read fails.
 */
export async function loadStoredCart(): Promise<CartItem[] | null> {
  const read = await readCart(signedIn());
  return read.ok && read.value && read.value.length > 0 ? read.value : null;
}

export interface AddToCartArguments extends NewCartLine {
  qty?: string | number | false | null;
}

export function CartStore({ setCart, setCartCount }: CartSetters) {
  /** Raises one line inside a running cart step. */
  async function raise(
    isSignedIn: boolean,
    list: CartItem[] | null,
    id: string,
  ): Promise<SerialisedStep<void>> {
    void impactMedium();
    try {
      if (!list) return nothing;
      const index = indexOfLine(list, id);
      if (index < 0) return nothing;
      const current = quantityOf(list[index]);
      if (current >= maxCartQty) {
        showToast(`Sorry, maximum quantity allowed is ${maxCartQty}`, 'custom');
        return nothing;
      }
      const next = withQuantity(list, index, current + 1);
      setCart(next);
      return wrote(writeCart(isSignedIn, next));
    } finally {
      if (list) void logEvent('add_quantity', { product_id: id });
    }
  }

  async function addToCart(product: AddToCartArguments): Promise<void> {
    const isSignedIn = signedIn();
    try {
      await serialised(CART, async () => {
        const read = await readCart(isSignedIn);
        if (!read.ok) return nothing;
        const list = read.value;
        const line = buildCartLine(product);
        if (list === null) {
          const next = [line];
          setCart(next);
          setCartCount((count) => count + 1);
          if (isSignedIn) {
            hideAllToasts();
            showToast('Item added to cart!', 'custom2', 500);
          }
          return wrote(writeCart(isSignedIn, next));
        }
        if (list.length >= maxCartItems) {
          showToast(`Max items allowed are ${maxCartItems}`, 'custom', 500);
          return nothing;
        }
        if (indexOfLine(list, product.id) >= 0) {
          return isSignedIn ? raise(isSignedIn, list, product.id) : nothing;
        }
        const next = [...list, line];
        setCart(next);
        setCartCount((count) => count + 1);
        return wrote(writeCart(isSignedIn, next));
      });
    } finally {
      void logEvent('add_to_cart', {
        product_id: product.id,
        sku: product.sku,
        composition: product.composition,
        pack: product.pack,
        price: product.price,
        mrp: product.mrp,
        prescription: product.prescription,
      });
    }
  }

  function removeFromCart(id: string): Promise<void> {
    const isSignedIn = signedIn();
    return serialised(CART, async () => {
      const read = await readCart(isSignedIn);
      if (!read.ok || !read.value || indexOfLine(read.value, id) < 0) return nothing;
      const next = withoutLine(read.value, id);
      setCart(next);
      setCartCount((count) => count - 1);
      return wrote(writeCart(isSignedIn, next));
    });
  }

  function fetchCart(): Promise<CartItem[]> {
    const isSignedIn = signedIn();
    return serialised(CART, async () => {
      const read = await readCart(isSignedIn);
      if (!read.ok || !read.value) return { result: [] };
      setCartCount(read.value.length);
      setCart(read.value);
      return { result: read.value };
    });
  }

  function increaseQty(id: string): Promise<void> {
    const isSignedIn = signedIn();
    return serialised(CART, async () => {
      const read = await readCart(isSignedIn);
      if (!read.ok) {
        void impactMedium();
        return nothing;
      }
      return raise(isSignedIn, read.value, id);
    });
  }

  function decreaseQty(id: string): Promise<void> {
    const isSignedIn = signedIn();
    void impactMedium();
    return serialised(CART, async () => {
      const read = await readCart(isSignedIn);
      if (!read.ok || !read.value) return nothing;
      const list = read.value;
      const index = indexOfLine(list, id);
      if (index < 0) return nothing;
      const current = quantityOf(list[index]);
      const next = current <= 1 ? withoutLine(list, id) : withQuantity(list, index, current - 1);
      if (current <= 1) setCartCount((count) => count - 1);
      setCart(next);
      return wrote(writeCart(isSignedIn, next));
    });
  }

  function itemInCart(id: string): Promise<boolean> {
    const isSignedIn = signedIn();
    return serialised(CART, async () => {
      const read = await readCart(isSignedIn);
      return { result: read.ok && read.value !== null && indexOfLine(read.value, id) >= 0 };
    });
  }

  /** Empties the cart; returns at once. */
  function deleteCart(): void {
    const isSignedIn = signedIn();
    void serialised(CART, async () => {
      setCartCount(0);
      setCart(null);
      return wrote(writeCart(isSignedIn, []));
    });
  }

  /**
   * After a sign-in report: a signed-in customer's non-empty device cart
   * replaces the cloud cart and the device cart is emptied; signed out, the
   * context takes the device cart.
   */
  function cartSync(): Promise<void> {
    const isSignedIn = signedIn();
    return serialised(CART, async () => {
      const read = await readDeviceCart();
      if (!read.ok || !read.value) return nothing;
      const list = read.value;
      if (!isSignedIn) {
        setCartCount(list.length);
        setCart(list);
        return nothing;
      }
      if (list.length === 0) return nothing;
      try {
        await putItem(CART, list);
      } catch (error) {
        // The device cart stays, so the next sign-in report tries again.
        logFailure('CART', 'moving the device cart to the cloud failed', error);
        return nothing;
      }
      setCart(list);
      setCartCount(list.length);
      return wrote(storeData(CART, '[]'));
    });
  }

  /** Stores the list whole, replacing the cart; no limits apply. Returns at once. */
  function replaceCart(list: CartItem[]): void {
    const isSignedIn = signedIn();
    void serialised(CART, async () => {
      setCartCount(list.length);
      setCart(list);
      return wrote(writeCart(isSignedIn, list));
    });
  }

  const bulkAddToCart = replaceCart;
  const createCart = replaceCart;

  return [
    addToCart,
    removeFromCart,
    fetchCart,
    increaseQty,
    decreaseQty,
    itemInCart,
    deleteCart,
    cartSync,
    bulkAddToCart,
    createCart,
  ] as const;
}

export type CartOperations = ReturnType<typeof CartStore>;

/** The cart operations bound to the tab navigator's cart context. */
export function useCartStore(): CartOperations {
  const { setCart, setCartCount } = useCart();
  return useMemo(() => CartStore({ setCart, setCartCount }), [setCart, setCartCount]);
}
