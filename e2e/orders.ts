// The back end's order control, played by the browser tests: orders of any
// shape for a customer, their parts moved through the statuses, the
// customer's sockets counted and closed, and what the order endpoints received.
import type { Page } from '@playwright/test';

import { appCredentials, seedDevice, signInOnFirstScreen, waitForSplash } from './app';
import { apiBaseUrl } from './services';
import type { Emulator } from './fixtures';

export interface OrderLine {
  id: string;
  qty?: string;
}

export interface ControlledOrder {
  uid: string;
  status_text: string;
  record: {
    order_id: string;
    customer_order_id: string;
    status: number;
    status1: number;
    status2: number;
    otp1?: string;
    otp2?: string;
    update_time1?: string;
  };
}

export interface OrderChange {
  order_id: string;
  status1?: number;
  status2?: number;
  status?: number;
  cancellation_reason?: string;
}

/** A pharmacy's edit: per ordered line a new quantity, a new batch's MRP or a substitute. */
export interface OrderEdit {
  order_id: string;
  pharmacy_id?: string | number;
  lines?: {
    id: string;
    qty?: string;
    mrp?: number;
    substitute?: { id: string; type: string; qty?: string };
  }[];
  /** Ordered products that no pharmacy stocks after all. */
  orphan?: string[];
}

export interface OrdersReceived {
  orderDetails: { uid: string; order_id: string }[];
  orderPages: { uid: string; start: string }[];
  surveys: { uid: string; answers: { label: string; value: string; checked: boolean }[] }[];
  cancellations: { uid: string; body: Record<string, unknown> }[];
  reviews: { uid: string; order_id: string; body: Record<string, unknown> }[];
  pharmacyDetails: { pharmacy_id: string; store_id: string }[];
  confirmFeesOffers: { uid: string; body: { cart1: { id: string }[]; cart2: { id: string }[] } }[];
  confirmations: { uid: string; body: { cart1: { id: string }[]; cart2: { id: string }[] } }[];
  /** Every request, faulted ones included, with its query as sent. */
  requests: { method: string; path: string; query?: string }[];
}

async function control<T>(route: string, body?: unknown): Promise<T> {
  const res = await fetch(`${apiBaseUrl}/__test/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${route} answered ${res.status}: ${text.slice(0, 300)}`);
  return JSON.parse(text) as T;
}

export const orderControl = {
  create: (
    order: {
      uid: string;
      cart1?: OrderLine[];
      cart2?: OrderLine[];
      orphan_cart?: OrderLine[];
    } & Partial<OrderChange>,
  ) => control<ControlledOrder>('orders', order),
  change: (change: OrderChange) => control<ControlledOrder>('orders/status', change),
  /** The pharmacy edits an order in status 1, and the change is announced. */
  edit: (edit: OrderEdit) => control<ControlledOrder>('orders/edit', edit),
  announce: (orderId: string) => control<ControlledOrder>('orders/announce', { order_id: orderId }),
  /** Open order-status sockets of one customer. */
  sockets: async (uid: string) =>
    (await control<{ customers: Record<string, number> }>('sockets')).customers[uid] ?? 0,
  closeSockets: () => control<{ closed: number }>('sockets/close', {}),
  received: () => control<OrdersReceived>('received'),
  /** Disarms every fault still armed. */
  clearFaults: async () => {
    await fetch(`${apiBaseUrl}/__test/fault`, {
      method: 'DELETE',
      signal: AbortSignal.timeout(10_000),
    });
  },
  /** Requests for an order's record, answered or failed. */
  loads: async (orderId: string) =>
    (await control<OrdersReceived>('received')).requests.filter(
      (r) => r.path === '/order-details' && r.query === `order_id=${encodeURIComponent(orderId)}`,
    ).length,
};

/** Signs a new customer in on the first screen, with a served pincode; gives their uid. */
export async function signedInCustomer(
  page: Page,
  emulator: Emulator,
  digits: string,
): Promise<string> {
  await seedDevice(page, { appLaunched: 'false', pincode: '917001' });
  await page.goto('/');
  await waitForSplash(page);
  await signInOnFirstScreen(page, emulator, digits);
  await page.getByTestId('tab-Profile').waitFor();
  return (await appCredentials(page)).uid;
}

/** Opens an order's status screen by its link, as a notification or a shared link would. */
export async function openOrder(page: Page, orderId: string): Promise<void> {
  await page.goto(`/order/${encodeURIComponent(orderId)}`);
  await waitForSplash(page);
}
