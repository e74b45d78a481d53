import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';

import { loggedEvents } from './analytics';
import { line } from './cartHarness';
import { advance, flush } from './clock';
import { fakeAuth, fakeCloud } from './fakes';
import { renderCartScreen, type RenderedCartScreen } from './renderCartScreen';

// What the catalogue's double-press cases share: a signed-in customer whose
// cloud cart holds some lines, a screen rendered over it at a served pincode,
// and counts of what the cart store was asked to do.

export const CUSTOMER = 'u1';

/** Lines of `qty` units each in the customer's cloud cart and the cart context. */
export function cloudCart(entries: [id: string, qty: string][] = []) {
  return entries.map(([id, qty]) => line(id, qty));
}

export async function openSignedIn(
  name: string,
  // Any screen, whatever its props.
  component: ComponentType<any>,
  options: {
    lines?: ReturnType<typeof line>[];
    params?: object;
    routes?: string[];
    pincode?: string;
  } = {},
): Promise<RenderedCartScreen> {
  const { lines = [], params, routes = [], pincode = '928310' } = options;
  fakeAuth.signInAs({ uid: CUSTOMER });
  if (lines.length > 0) fakeCloud.set('cart', CUSTOMER, lines);
  await AsyncStorage.setItem('pincode', pincode);
  const rendered = await renderCartScreen(
    name,
    component,
    routes,
    { cart: lines.length > 0 ? lines : null, cartCount: lines.length },
    params,
  );
  for (let i = 0; i < 10; i += 1) await flush();
  return rendered;
}

/** How many adds the cart store was asked for ("add_to_cart" goes with each). */
export const adds = () => loggedEvents('add_to_cart').length;

/** How many raises the cart store was asked for ("add_quantity" goes with each). */
export const raises = () => loggedEvents('add_quantity').length;

/** The quantity of a line of the customer's cloud cart, 0 without one. */
export function storedQty(id: string): number {
  const lines = (fakeCloud.get('cart', CUSTOMER) ?? []) as { id: string; qty: string }[];
  return Number(lines.find((l) => l.id === id)?.qty ?? 0);
}

/** Lets every step of the presses and the add lock's hold run out. */
export async function settleAll(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await flush();
  await advance(1000);
  for (let i = 0; i < 4; i += 1) await flush();
}
