import { useMemo } from 'react';

import { auth } from '../platform/auth';
import { errorCodes } from '../platform/errorCodes';
import { impactMedium } from '../platform/haptics';
import { logFailure } from '../platform/log';
import { hideAllToasts, showToast } from '../platform/toast';
import { logEvent } from '../services/AnalyticsService';
import { putItem, putItemInBackground, readItem } from '../services/CloudStore';
import { readData, storeData, type StoreRead } from '../services/DeviceStore';
import { serialised, type SerialisedStep } from '../services/serialise';
import { useCart, type CartContextValue } from './CartContext';
import {
  buildCartLine,
  indexOfLine,
  maxCartItems,
  maxCartQty,
  stepperCount,
  withoutLine,
  withQuantity,
  type CartItem,
  type NewCartLine,
} from './cartRules';

// The cart: the cloud record "cart" while a customer is signed in, the device
// value "cart" otherwise, chosen when each operation starts. Every operation
// reads the whole list, changes it, writes it back without waiting and
// mirrors the result in the cart context. Operations on the cart run one after
// another, and after a failed read nothing is written, so a stored cart is
// never replaced by a partial one.
//
// The store is the one writer of the cart. It counts the changes made to the
// stored cart (`cartVersion`): the cart review's refresh reads the cart with
// its version and writes the back end's answer back only while no change has
// come in between (`writeRefreshed`), so a line added or stepped while a
// refresh is on its way is never overwritten by that refresh's answer.
//
// A guest cart moves to the cloud at sign-in (cartSync). When that move
// fails, the lines stay on the device and the move is tried again before the
// next signed-in cart read and before the sign-out clean-up; lines that never
// reached the cloud are never erased.

const CART = 'cart';

type CartSetters = Pick<CartContextValue, 'setCart' | 'setCartCount'>;

/** Set while a guest cart's move to the cloud has failed and not yet been made. */
let guestCartAwaitingMove = false;

/** How many changes the stored cart has had; a refresh's write-back is none. */
let cartVersion = 0;

/** Orders on their way, each until its answer's outcomes (a placed order empties the cart) have run. */
const ordersOnTheirWay = new Set<Promise<void>>();

/**
 * Follows an order from its sending until its answer's outcomes have run, and
 * gives it back unchanged. The sign-out waits for the orders followed, so a
 * placed order empties the cart of the customer who placed it while they are
 * still signed in, never the device cart of nobody.
 */
export function followOrder<T>(order: Promise<T>): Promise<T> {
  const ended = order.then(
    () => undefined,
    () => undefined,
  );
  ordersOnTheirWay.add(ended);
  void ended.then(() => ordersOnTheirWay.delete(ended));
  return order;
}

/** Resolves once every order followed so far has been answered or has failed. */
export function ordersEnded(): Promise<void> {
  return Promise.all(ordersOnTheirWay).then(() => undefined);
}

/** The stored cart as a refresh reads it, with the version it had then. */
export interface CartRead {
  lines: CartItem[];
  version: number;
}

interface Move {
  outcome: 'moved' | 'nothing to move' | 'failed';
  /** The device cart's lines, when it could be read. */
  lines: CartItem[];
  /** The write that empties the device cart after a move. */
  emptied?: Promise<boolean>;
}

/**
 * Moves the device cart to the cloud, replacing the cloud cart, then empties
 * the device cart. Runs inside a cart step; a failure leaves the device
 * cart as it is, waiting for the next try.
 */
async function moveGuestCart(): Promise<Move> {
  const read = await readData(CART);
  if (!read.ok) return { outcome: 'failed', lines: [] };
  const lines = read.value ?? [];
  if (lines.length === 0) {
    guestCartAwaitingMove = false;
    return { outcome: 'nothing to move', lines };
  }
  try {
    await putItem(CART, lines);
  } catch (error) {
    guestCartAwaitingMove = true;
    logFailure(errorCodes.guestCartMove, 'moving the device cart to the cloud failed', error);
    return { outcome: 'failed', lines };
  }
  guestCartAwaitingMove = false;
  cartVersion += 1;
  return { outcome: 'moved', lines, emptied: storeData(CART, []) };
}

async function readCart(signedIn: boolean): Promise<StoreRead<CartItem[]>> {
  if (!signedIn) return readData(CART);
  if (guestCartAwaitingMove && (await moveGuestCart()).outcome === 'failed') return { ok: false };
  return readItem(CART);
}

/** Starts the write of the whole list; resolves when it has settled, never rejects. */
function storeCart(signedIn: boolean, list: CartItem[]): Promise<boolean> {
  return signedIn ? putItemInBackground(CART, list) : storeData(CART, list);
}

/** A change of the cart: counted, then written. */
function writeCart(signedIn: boolean, list: CartItem[]): Promise<boolean> {
  cartVersion += 1;
  return storeCart(signedIn, list);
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
  const isSignedIn = signedIn();
  const read = await serialised(CART, async () => ({ result: await readCart(isSignedIn) }));
  return read.ok && read.value && read.value.length > 0 ? read.value : null;
}

/**
 * The sign-out clean-up's step on the device cart: "[]", unless a guest cart
 * still waits for its move. That one is moved first (while the customer is
 * still signed in); when it cannot be, its lines stay on the device. Gives
 * the lines left on the device.
 */
export function clearDeviceCart(): Promise<CartItem[]> {
  return serialised(CART, async (): Promise<SerialisedStep<CartItem[]>> => {
    if (guestCartAwaitingMove) {
      guestCartAwaitingMove = false;
      if (signedIn()) {
        const move = await moveGuestCart();
        guestCartAwaitingMove = false;
        if (move.outcome === 'failed') return { result: move.lines };
        if (move.emptied) {
          await move.emptied;
          return { result: [] };
        }
      } else {
        const read = await readData(CART);
        return { result: read.ok ? (read.value ?? []) : [] };
      }
    }
    cartVersion += 1;
    await storeData(CART, []);
    return { result: [] };
  });
}

export interface AddToCartArguments extends NewCartLine {
  qty?: string | number | false | null;
}

/** Reads the cart as fetchCart does (a stored list also loads the context), with its version. */
function readVersioned({ setCart, setCartCount }: CartSetters): Promise<CartRead> {
  const isSignedIn = signedIn();
  return serialised(CART, async () => {
    const read = await readCart(isSignedIn);
    const version = cartVersion;
    if (!read.ok || !read.value) return { result: { lines: [], version } };
    setCartCount(read.value.length);
    setCart(read.value);
    return { result: { lines: read.value, version } };
  });
}

/**
 * The cart review's refresh steps on the cart, beside the ten operations:
 * the read with its version, and the write-back of the back end's answer,
 * which stores it whole (as createCart stores a list) only while the cart
 * has not changed since that read.
 */
export function cartRefreshSteps({ setCart, setCartCount }: CartSetters) {
  return {
    readForRefresh: (): Promise<CartRead> => readVersioned({ setCart, setCartCount }),

    /** Gives whether the answer was stored; when not, the refresh asks again for the cart as it is now. */
    writeRefreshed(list: CartItem[], version: number): Promise<boolean> {
      const isSignedIn = signedIn();
      return serialised(CART, async (): Promise<SerialisedStep<boolean>> => {
        if (version !== cartVersion) return { result: false };
        setCartCount(list.length);
        setCart(list);
        return { result: true, settle: storeCart(isSignedIn, list) };
      });
    },

    /** Whether the cart is still as it was at `version`, once the steps queued before have run. */
    unchangedSince: (version: number): Promise<boolean> =>
      serialised(CART, async () => ({ result: version === cartVersion })),
  };
}

export type CartRefreshSteps = ReturnType<typeof cartRefreshSteps>;

/** The ten cart operations by name, bound to the context's setters. */
export function cartOperations({ setCart, setCartCount }: CartSetters) {
  /** Raises one line inside a running cart step; the caller has given the haptic tap. */
  async function raise(
    isSignedIn: boolean,
    list: CartItem[] | null,
    id: string,
  ): Promise<SerialisedStep<void>> {
    try {
      if (!list) return nothing;
      const index = indexOfLine(list, id);
      if (index < 0) return nothing;
      const current = stepperCount(list[index]);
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
          if (!isSignedIn) return nothing;
          void impactMedium();
          return raise(isSignedIn, list, product.id);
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
    return readVersioned({ setCart, setCartCount }).then((read) => read.lines);
  }

  /** Taps first, before waiting for the cart steps queued ahead of it. */
  function increaseQty(id: string): Promise<void> {
    const isSignedIn = signedIn();
    void impactMedium();
    return serialised(CART, async () => {
      const read = await readCart(isSignedIn);
      if (!read.ok) return nothing;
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
      const current = stepperCount(list[index]);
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
   * replaces the cloud cart and the device cart is emptied; when that move
   * fails the device cart stays and waits for the next try. Signed out, the
   * context takes the device cart.
   */
  function cartSync(): Promise<void> {
    const isSignedIn = signedIn();
    return serialised(CART, async () => {
      if (!isSignedIn) {
        const read = await readData(CART);
        if (read.ok && read.value) {
          setCartCount(read.value.length);
          setCart(read.value);
        }
        return nothing;
      }
      const move = await moveGuestCart();
      if (move.outcome !== 'moved') return nothing;
      setCart(move.lines);
      setCartCount(move.lines.length);
      return move.emptied ? wrote(move.emptied) : nothing;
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

  return {
    addToCart,
    removeFromCart,
    fetchCart,
    increaseQty,
    decreaseQty,
    itemInCart,
    deleteCart,
    cartSync,
    bulkAddToCart: replaceCart,
    createCart: replaceCart,
  };
}

export type CartOperations = ReturnType<typeof cartOperations>;

/** The cart operations by name, bound to the tab navigator's cart context. */
export function useCartStore(): CartOperations {
  const { setCart, setCartCount } = useCart();
  return useMemo(() => cartOperations({ setCart, setCartCount }), [setCart, setCartCount]);
}

/** The refresh steps, bound to the tab navigator's cart context. */
export function useCartRefreshSteps(): CartRefreshSteps {
  const { setCart, setCartCount } = useCart();
  return useMemo(() => cartRefreshSteps({ setCart, setCartCount }), [setCart, setCartCount]);
}
