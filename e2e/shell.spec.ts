/*
 * Opens the app in a browser at chosen addresses and checks which screen it settles on, what it
 * does while the network is cut, and that the two legal documents load. In each test the device is
 * seeded before the first address is opened, and the screens are checked once the splash has gone.
 * The link tests tell a known route from an unknown one by test ids and by the address the app
 * leaves in the bar.
 */
import { seedDevice, signInOnFirstScreen, waitForSplash } from './app';
import { expect, test } from './fixtures';

test.describe('app shell', () => {
  test('a product link that starts the app opens the product in the Search tab above the search screen', async ({
    page,
  }) => {
    await seedDevice(page, { appLaunched: 'false' });
    await page.goto('/search/product/dolo-650-tablet-p42');
    await waitForSplash(page);
    await expect(page.getByTestId('medicine-details')).toBeVisible();
    await expect(page.getByText('Medicine Details')).toBeVisible();
    // Playwright refuses to click a locator that matches several elements; the filter drops back
    // links that are in the page but not shown.
    await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
  });

  test('a link gives its screen only the parameters its route declares', async ({ page }) => {
    await seedDevice(page, { appLaunched: 'false' });
    await page.goto('/search/product/p42?price=1&mrp=99999');
    await waitForSplash(page);
    await expect(page.getByTestId('medicine-details')).toBeVisible();
    // The address the app keeps for the screen is the one it read.
    await expect(page).toHaveURL(/\/search\/product\/p42$/);

    await page.goto('/search?skuNameForSearch=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
    // The second goto loads the app anew, so its splash has to be waited out again.
    await waitForSplash(page);
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('an unknown link starts the app as usual', async ({ page }) => {
    await seedDevice(page, { appLaunched: 'false' });
    await page.goto('/order/%3Cscript%3E');
    await waitForSplash(page);
    await expect(page.getByTestId('first-sign-in')).toBeVisible();
  });

  test('offline shows only the no-internet picture; back online the app starts again from its first route', async ({
    page,
    context,
    allowConsoleError,
  }) => {
    // The browser's own late request for the page icon fails while offline.
    allowConsoleError(/ERR_INTERNET_DISCONNECTED .*\/favicon\.ico$/);
    await seedDevice(page, { appLaunched: 'false', pincode: '560001' });
    await page.goto('/cart');
    await waitForSplash(page);
    await expect(page.getByText('Review Cart')).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByTestId('no-internet')).toBeVisible();
    // A count of zero means the tab is gone from the page; toBeHidden would also accept one that
    // is merely invisible.
    await expect(page.getByTestId('tab-Cart')).toHaveCount(0);

    await context.setOffline(false);
    // The app does not return to the cart, and the longer time-out leaves room for the whole new
    // start.
    await expect(page.getByTestId('first-sign-in')).toBeVisible({ timeout: 15_000 });
  });

  test('the terms and the privacy notice load from the document address', async ({
    page,
    emulator,
  }) => {
    await seedDevice(page, { appLaunched: 'false', pincode: '560001' });
    await page.goto('/');
    await waitForSplash(page);
    await signInOnFirstScreen(page, emulator, '9876500021');
    await page.getByTestId('tab-Profile').click();

    await page.getByText('terms of service').click();
    await expect(page.getByRole('heading', { name: 'Terms Of Service' })).toBeVisible();
    // The document sits in an iframe, which page locators do not search, and its word may occur
    // several times, hence first().
    await expect(page.frameLocator('iframe').getByText(/terms/i).first()).toBeVisible();
    await page.getByRole('link', { name: 'Profile, back' }).click();

    await page.getByText('privacy policy').click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(
      page
        .frameLocator('iframe')
        .getByText(/privacy/i)
        .first(),
    ).toBeVisible();
  });
});
