/*
 * Makes a real cloud read fail and passes the browser's error to describeErrors, the function that
 * words the guard's own report. The page listener collects the raw error beside the guard, which
 * has been told to let it through.
 */
import { appCredentials, seedDevice, signInOnFirstScreen, waitForSplash } from './app';
import { describeErrors, expect, test, type LoggedError } from './fixtures';

test('the console guard reports a failed cloud read without the ID token its address carries', async ({
  page,
  backend,
  emulator,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 500 .*\/rtdb\/cart\//);
  await seedDevice(page, { appLaunched: 'false', pincode: '560001' });
  await page.goto('/');
  await waitForSplash(page);
  await signInOnFirstScreen(page, emulator, '9876500031');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const { uid } = await appCredentials(page);

  await backend.fault({ method: 'GET', path: `/rtdb/cart/${uid}.json`, kind: 'status', times: 5 });
  const failed: LoggedError[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.location().url.includes('/rtdb/cart/')) {
      failed.push({ kind: 'console.error', text: message.text(), url: message.location().url });
    }
  });
  // A restored customer's tabs read the cart from the cloud.
  await page.reload();
  await expect.poll(() => failed.length).toBeGreaterThan(0);

  const token = new URL(failed[0].url).searchParams.get('auth') ?? '';
  // A JWT starts with these letters. The check makes sure there was a token to hide.
  expect(token).toMatch(/^ey/);
  const report = describeErrors(failed);
  expect(report).toContain(`/rtdb/cart/${uid}.json?auth=[hidden]`);
  expect(report).not.toContain(token);
  // The token's middle part holds the customer's claims, so it must not appear by itself either.
  expect(report).not.toContain(token.split('.')[1]);
});
