/*
 * Walks customers through phone sign-in and sign-out, from the first screen and from the Profile
 * tab, and compares what the app shows with what the device and the back end then hold. The
 * emulator supplies the one-time codes, deviceValue reads the app's stored values, and backend
 * gives the requests received and the cloud data. Results that arrive after a screen has drawn are
 * polled instead of read once. The seeded pincode decides whether a sign-in on the first screen
 * ends on Home or on the location prompt.
 */
import {
  appCredentials,
  cartLine,
  deviceValue,
  linesOf,
  seedDevice,
  signInOnFirstScreen,
  waitForSplash,
} from './app';
import { expect, test } from './fixtures';

/**
 * The part of the back end's record that these tests read: push tokens registered and push tokens
 * deleted, both listed with the customer's uid.
 */
interface Received {
  notificationTokens: { uid: string; fcm_token: string }[];
  deletedTokens: { uid: string; fcm_token: string }[];
}

test.describe('phone sign-in', () => {
  test('a new customer signs in on the first screen and lands on the location prompt', async ({
    page,
    backend,
    emulator,
  }) => {
    await seedDevice(page, { appLaunched: 'false' });
    await page.goto('/');
    await waitForSplash(page);
    await signInOnFirstScreen(page, emulator, '9876500011');

    await expect(page.getByTestId('provide-location')).toBeVisible();
    // The uid ties the polled registration to this customer, so tokens recorded for other
    // customers cannot satisfy the check.
    const { uid } = await appCredentials(page);
    await expect
      .poll(async () => (await backend.received<Received>()).notificationTokens.map((t) => t.uid))
      .toContain(uid);
  });

  test('a wrong code shows the error and moves on signed out', async ({
    page,
    emulator,
    allowConsoleError,
  }) => {
    // The emulator answers a wrong code with a 400.
    allowConsoleError(/status of 400/);
    await seedDevice(page, { appLaunched: 'false', pincode: '560001' });
    await page.goto('/');
    await waitForSplash(page);
    await page.getByTestId('phone-input').fill('9876500012');
    // The returned code is not used; the call makes sure that one exists for this number before a
    // different one is typed.
    await emulator.codeFor('+919876500012');
    await page.getByTestId('otp-input').fill('000000');
    await expect(page.getByText('Signin Failed! Please try again')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByTestId('profile-sign-in')).toBeVisible();
  });

  test('a number pasted with "+91" and spaces asks for the code of that number', async ({
    page,
    emulator,
  }) => {
    await seedDevice(page, { appLaunched: 'false', pincode: '560001' });
    await page.goto('/');
    await waitForSplash(page);
    // A paste, as the browser hands it over: the whole text at once, through the field's limits.
    await page.getByTestId('phone-input').focus();
    // The text arrives in one input event without key presses. The test never presses the button
    // for a code, so the entry alone has to ask for it.
    await page.keyboard.insertText('+91 98765 00013');
    await expect(page.getByText('Enter OTP sent to +91 9876500013')).toBeVisible();
    expect(await emulator.codeFor('+919876500013')).toMatch(/^\d{6}$/);
  });

  test('a guest with two cart lines signs in from the Profile tab; the cloud then holds them', async ({
    page,
    backend,
    emulator,
  }) => {
    const guestCart = [cartLine('1001'), cartLine('1002')];
    await seedDevice(page, {
      appLaunched: 'false',
      pincode: '560001',
      cart: JSON.stringify(guestCart),
    });
    // A link opens the tabs straight away, past the first sign-in screen.
    await page.goto('/cart');
    await waitForSplash(page);
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByText('Login or Register')).toBeVisible();

    await page.getByTestId('phone-input').fill('9876500013');
    await page.getByTestId('get-otp').click();
    await expect(page.getByText('OTP sent to +91 9876500013')).toBeVisible();
    await page.getByTestId('otp-input').fill(await emulator.codeFor('+919876500013'));

    await expect(page.getByTestId('profile-menu')).toBeVisible();
    const { uid } = await appCredentials(page);
    // Both sides go through linesOf, so only what it keeps is compared. The optional chaining
    // covers the time before the cloud has a cart.
    await expect
      .poll(async () =>
        linesOf((await backend.db<Record<string, Record<string, unknown>>>()).cart?.[uid]),
      )
      .toEqual(linesOf(guestCart));
    await expect.poll(() => deviceValue(page, 'cart')).toBe('[]');
  });

  test('sign-out opens the location prompt in the Home tab, without the tab bar, and forgets the device session', async ({
    page,
    backend,
    emulator,
  }) => {
    // A stored pincode and location make the sign-in end on Home, and give the later checks
    // something that sign-out must remove.
    await seedDevice(page, {
      appLaunched: 'false',
      pincode: '560001',
      location: JSON.stringify({
        id: '560001',
        pincode: '560001',
        location_type: 'location',
        lat: 12.9,
        lng: 77.6,
      }),
    });
    await page.goto('/');
    await waitForSplash(page);
    await signInOnFirstScreen(page, emulator, '9876500014');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Read before the sign-out, because the deleted token is looked up by this uid once the
    // customer is gone.
    const { uid } = await appCredentials(page);

    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('sign-out').click();

    await expect(page.getByTestId('provide-location')).toBeVisible();
    await expect.poll(() => deviceValue(page, 'location')).toBeNull();
    // This and the cart are read once, without polling, so they must be cleared no later than the
    // location awaited above.
    expect(await deviceValue(page, 'pincode')).toBeNull();
    expect(await deviceValue(page, 'cart')).toBe('[]');
    await expect
      .poll(async () => (await backend.received<Received>()).deletedTokens.map((t) => t.uid))
      .toContain(uid);
    // The prompt hides the tab bar while it is shown.
    await expect(page.getByTestId('tab-Profile')).toBeHidden();
  });
});
