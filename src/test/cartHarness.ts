/*
 * Runs the cart store's operations and refresh steps over a plain object in place of React state.
 * The setters write into one shared `context`, which the caller gets back along with the
 * operations, so a test starts a write, awaits `settle` and then reads `context`.
 */
import type { SetStateAction } from 'react';

import { cartOperations, cartRefreshSteps, type AddToCartArguments } from '../state/CartStore';
import type { CartItem } from '../state/cartRules';
import { settled } from '../services/serialise';

/** The cart store over a plain context record, for tests without a screen. */
export function cartHarness() {
  const context = { cartCount: 0, cart: null as CartItem[] | null };
  const setters = {
    setCart: (value: SetStateAction<CartItem[] | null>) => {
      // An updater function is applied at once to the current value: with a count of 0, `n => n +
      // 1` leaves 1 before the setter returns.
      context.cart = typeof value === 'function' ? value(context.cart) : value;
    },
    setCartCount: (value: SetStateAction<number>) => {
      context.cartCount = typeof value === 'function' ? value(context.cartCount) : value;
    },
  };
  // Read `context.cart` afresh after each write; a value taken out earlier keeps the old cart.
  return {
    context,
    ...cartOperations(setters),
    ...cartRefreshSteps(setters),
    /** Waits until every cart write started so far has settled. */
    settle: () => settled('cart'),
  };
}

export function product(id: string, extra: Partial<AddToCartArguments> = {}): AddToCartArguments {
  return {
    id,
    sku: `Product ${id}`,
    composition: 'Paracetamol (500mg)',
    pack: 'strip of 10 tablets',
    price: 30,
    mrp: 35,
    prescription: false,
    images: [`https://img.example/${id}.png`],
    company: 'Acme Pharma',
    ...extra,
  };
}

export function line(id: string, qty: string | number = '1'): CartItem {
  return {
    id,
    sku: `Product ${id}`,
    composition: 'Paracetamol (500mg)',
    pack: 'strip of 10 tablets',
    price: 30,
    qty,
    mrp: 35,
    prescription: false,
  };
}
