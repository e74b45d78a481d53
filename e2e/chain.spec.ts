import {
  appCredentials,
  cartLine,
  linesOf,
  seedDevice,
  signInOnFirstScreen,
  waitForSplash,
} from './app';
import { expect, test } from './fixtures';

test('a customer signed in through the emulator reads and writes only their own cloud records', async ({
  page,
  backend,
  emulator,
  request,
}) => {
  const guestCart = [cartLine('1001'), cartLine('1002')];
  await seedDevice(page, {
    appLaunched: 'false',
    pincode: '560001',
    cart: JSON.stringify(guestCart),
  });
  await page.goto('/');
  await waitForSplash(page);
  await signInOnFirstScreen(page, emulator, '9876500001');

  // The profile tab's sign-in listener writes the guest cart to the cloud.
  await expect
    .poll(async () => Object.keys((await backend.db<Record<string, object>>()).cart ?? {}))
    .toHaveLength(1);
  const { uid, idToken } = await appCredentials(page);
  const mine = await request.get(`${backend.url}/rtdb/cart/${uid}.json?auth=${idToken}`);
  expect(mine.status()).toBe(200);
  // The lines as the guest kept them, or as the cart review's refresh stored them.
  expect(linesOf(await mine.json())).toEqual(linesOf(guestCart));

  const other = await emulator.signInByRest('+919876500002');
  const refused = await request.get(`${backend.url}/rtdb/cart/${uid}.json?auth=${other.idToken}`);
  expect(refused.status()).toBe(403);
});
