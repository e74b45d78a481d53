// What a customer does in the app, and what a test reads from the browser.
import type { Page } from '@playwright/test';

import { expect, type Emulator } from './fixtures';

/** Values the app keeps on the device, before it starts. */
export async function seedDevice(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

export async function deviceValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Waits for the splash animation to leave the first screen. */
export async function waitForSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toBeAttached();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
}

/** Signs in on the first sign-in screen with the code the emulator sent. */
export async function signInOnFirstScreen(
  page: Page,
  emulator: Emulator,
  digits: string,
): Promise<void> {
  await page.getByTestId('phone-input').fill(digits);
  const code = await emulator.codeFor(`+91${digits}`);
  await page.getByTestId('otp-input').fill(code);
}

/** The signed-in customer's uid and current ID token, as the app keeps them. */
export async function appCredentials(page: Page): Promise<{ uid: string; idToken: string }> {
  return page.evaluate(
    () =>
      new Promise<{ uid: string; idToken: string }>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result
            .transaction('firebaseLocalStorage', 'readonly')
            .objectStore('firebaseLocalStorage')
            .getAll();
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const entry = (read.result as { fbase_key: string; value: Record<string, any> }[]).find(
              (e) => e.fbase_key.startsWith('firebase:authUser:'),
            );
            if (!entry) reject(new Error('Nobody is signed in'));
            else
              resolve({ uid: entry.value.uid, idToken: entry.value.stsTokenManager.accessToken });
          };
        };
      }),
  );
}

/** The ids and quantities of a stored cart: the cart review's refresh replaces its other fields. */
export function linesOf(cart: unknown): [string, string][] {
  return Array.isArray(cart)
    ? cart.map((line: { id: string; qty: string }) => [String(line.id), String(line.qty)])
    : [];
}

/** A cart line of a catalogue product (the cart review's refresh drops unknown ids). */
export function cartLine(id: string) {
  return {
    id,
    sku: `Product ${id}`,
    composition: 'Paracetamol (500mg)',
    pack: 'strip of 10 tablets',
    price: 30,
    qty: '1',
    mrp: 35,
    prescription: false,
  };
}
