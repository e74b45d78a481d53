// Searching the catalogue, requesting a missing product and browsing the
// essentials catalogue, signed out, at a served pincode. Until the location
// screens choose one, the pincode is put on the device before the app starts,
// as a location chosen earlier would have left it.
import type { Page } from '@playwright/test';

import { deviceValue, seedDevice, waitForSplash } from './app';
import { expect, test, type Backend, type Fault } from './fixtures';
import { UNTIL_CLEARED } from './services';

/**
 * Also the pincode that the product request test expects in the stored record.
 */
const PINCODE = '928310';

/**
 * Ends on the idle page, with the splash gone and no search made, so each test starts from the
 * same point. The pincode has to be on the device before goto loads the app.
 */
async function openSearch(page: Page): Promise<void> {
  await seedDevice(page, { appLaunched: 'false', pincode: PINCODE });
  await page.goto('/search');
  await waitForSplash(page);
  await expect(page.getByTestId('search-idle-page')).toBeVisible();
}

const searchBox = (page: Page) => page.getByTestId('search-input');
const resultsHeader = (page: Page) => page.getByTestId('results-header');

/**
 * fill replaces the whole text in one step, so going from 'pyrexa' to 'pyrexa 6' does not pass
 * through other texts.
 */
async function search(page: Page, text: string): Promise<void> {
  await searchBox(page).fill(text);
}

interface ProductRequestRecord {
  product_details: { sku: string; company: string };
  phone: string;
  pincode: string;
}

/**
 * Reads the log afresh at each call, so a test can look before and after a second try.
 */
const productRequests = async (backend: Backend) =>
  (await backend.received<{ productRequests: ProductRequestRecord[] }>()).productRequests;

test.describe('search', () => {
  test('finds a molecule, opens a result, comes back to the same results and searches a past search', async ({
    page,
  }) => {
    await openSearch(page);
    await search(page, 'paracetamol');
    await expect(resultsHeader(page)).toHaveText('Showing 28 search results for "paracetamol"');

    await page.getByTestId('result-row-1001').click();
    await expect(page.getByTestId('medicine-details')).toBeVisible();
    // The search screen stays in the page below the details, so only the visible back link is
    // taken.
    await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).click();
    // The same count and text show that coming back did not reset the search to the idle page.
    await expect(resultsHeader(page)).toHaveText('Showing 28 search results for "paracetamol"');
    await expect(searchBox(page)).toHaveValue('paracetamol');

    await page.getByTestId('search-clear').click();
    await expect(page.getByTestId('past-searches')).toBeVisible();
    // What is kept is the name of the opened product, not the typed 'paracetamol'. A missing
    // record is read as an empty list, so it fails as a plain mismatch.
    expect(JSON.parse((await deviceValue(page, 'past_searches')) ?? '[]')).toEqual([
      'Pyrexa 650 Tablet',
    ]);
    // The chip searches for the full product name, which finds 2 products where the molecule found
    // 28.
    await page.getByTestId('past-search-chip').filter({ hasText: 'Pyrexa 650 Tablet' }).click();
    await expect(resultsHeader(page)).toHaveText(
      'Showing 2 search results for "Pyrexa 650 Tablet"',
    );
  });

  test('requests a product it did not find, signed out', async ({ page, backend }) => {
    await openSearch(page);
    await search(page, 'zzqqxx');
    await expect(page.getByText('Sorry, we couldn’t catch that!')).toBeVisible();

    await page.getByTestId('request-it').click();
    await expect(page.getByText('Add your medicine to our database!')).toBeVisible();
    // The tab bar is gone while the sheet is open and must be back once it closes.
    await expect(page.getByTestId('tab-Search')).toBeHidden();
    await page.getByTestId('request-medicine').fill('Zyxo 5 Tablet');
    await page.getByTestId('request-manufacturer').fill('Nova Labs');
    // Eight digits are too few, so the button stays off; the ten digits filled in next turn it on.
    await page.getByTestId('request-phone').fill('98765432');
    await expect(page.getByTestId('request-submit')).toBeDisabled();
    await page.getByTestId('request-phone').fill('9876543210');
    await page.getByTestId('request-submit').click();

    await expect(page.getByText('Add your medicine to our database!')).toBeHidden();
    await expect(page.getByTestId('search-idle-page')).toBeVisible();
    await expect(page.getByTestId('tab-Search')).toBeVisible();
    // The customer typed neither the +91 nor the pincode: the app puts the first before the ten
    // digits and takes the second from the device.
    expect(await productRequests(backend)).toEqual([
      {
        product_details: { sku: 'Zyxo 5 Tablet', company: 'Nova Labs' },
        phone: '+919876543210',
        pincode: PINCODE,
      },
    ]);
  });
});

test.describe('essentials', () => {
  test('scrolls to a far category, adds two products and steps one up and down', async ({
    page,
  }) => {
    await openSearch(page);
    await page.getByTestId('tab-Essentials').click();
    const column = page.getByTestId('essentials-categories');
    // Before any scrolling the Vitamins category is the selected one, so the later change to the
    // far category is a real change.
    await expect(column.getByRole('button', { name: /Vitamins/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    const far = page.getByTestId('category-Ayurveda & Herbal');
    await far.click();
    await expect(far).toHaveAttribute('aria-selected', 'true');
    const section = page.getByTestId('section-Ayurveda & Herbal');
    // Being in the page is not enough here: the section's heading must have been scrolled into
    // view.
    await expect(section.getByText('12 items in')).toBeInViewport();

    await section.getByTestId('add-to-cart-5070').click();
    await section.getByTestId('add-to-cart-5071').click();
    await expect(page.getByTestId('tab-Cart')).toContainText('2');
    // Adding products must not move the list or the selection back to another category.
    await expect(far).toHaveAttribute('aria-selected', 'true');

    await section.getByTestId('stepper-plus-5070').click();
    await expect(section.getByTestId('stepper-qty-5070')).toHaveText('2');
    await section.getByTestId('stepper-minus-5070').click();
    await expect(section.getByTestId('stepper-qty-5070')).toHaveText('1');
    // Polled because the device's copy may be written a little after the screen changes. One step
    // up and one down leave 5070 at '1'.
    await expect
      .poll(async () =>
        JSON.parse((await deviceValue(page, 'cart')) ?? '[]').map(
          (l: { id: string; qty: string }) => [l.id, l.qty],
        ),
      )
      .toEqual([
        ['5070', '1'],
        ['5071', '1'],
      ]);
  });
});

// Each endpoint failing, with an error status and with a dropped connection:
// the screen keeps its last good state and nothing is uncaught. Chromium
// sends a request once more by itself each time a connection it reused closes
// without an answer, as often as it holds such connections, so a dropped
// connection stays armed until it is cleared once the screen has shown the
// failure.
const failures: {
  /**
   * The name ends up in the test titles, the fault is spread into backend.fault, and the pattern
   * is the browser's own message for that failure.
   */
  name: string;
  fault: Pick<Fault, 'kind' | 'status' | 'times'>;
  console: RegExp;
}[] = [
  { name: 'a 500', fault: { kind: 'status', status: 500 }, console: /status of 500/ },
  {
    name: 'a dropped connection',
    fault: { kind: 'drop', times: UNTIL_CLEARED },
    console: /ERR_EMPTY_RESPONSE/,
  },
];

/**
 * Counts the requests so far; a test takes the number first and then waits for it to grow.
 */
const popularRequests = async (backend: Backend) =>
  (await backend.received<{ requests: { path: string }[] }>()).requests.filter(
    (r) => r.path === '/popular-products',
  ).length;

test.describe('when the back end fails', () => {
  // The pattern is renamed to logged so that it does not hide the global console.
  for (const { name, fault, console: logged } of failures) {
    // Joins the failure and the endpoint into one pattern, such as /status of 500.*\/v2\/search/.
    // The guard tests it against the message followed by the address, so the same failure at
    // another endpoint still fails the test.
    const allowing = (path: RegExp) => new RegExp(`${logged.source}.*${path.source}`);

    test(`search keeps its results after ${name}`, async ({ page, backend, allowConsoleError }) => {
      allowConsoleError(allowing(/\/v2\/search/));
      await openSearch(page);
      await search(page, 'pyrexa');
      await expect(resultsHeader(page)).toHaveText('Showing 3 search results for "pyrexa"');
      // Set only after the first search has worked, so that there are results to keep.
      await backend.fault({ method: 'GET', path: '/v2/search', ...fault });
      await search(page, 'pyrexa 6');
      await expect(page.getByTestId('search-skeleton')).toBeHidden();
      // The box now says 'pyrexa 6', but the header must still name 'pyrexa', the search its 3
      // results belong to.
      await expect(resultsHeader(page)).toHaveText('Showing 3 search results for "pyrexa"');
      await backend.clearFaults();
      // The box already holds 'pyrexa 6', and filling in the same text would change nothing;
      // clearing it first makes the next fill a new search.
      await page.getByTestId('search-clear').click();
      await search(page, 'pyrexa 6');
      await expect(resultsHeader(page)).toHaveText('Showing 2 search results for "pyrexa 6"');
    });

    test(`the idle page keeps its lists after ${name}`, async ({
      page,
      backend,
      allowConsoleError,
    }) => {
      allowConsoleError(allowing(/\/popular-products/));
      await openSearch(page);
      await expect(page.getByTestId('frequently-bought')).toBeVisible();
      // The idle page has already asked once by now, so the wait below must look for a higher
      // number, not just for one request.
      const asked = await popularRequests(backend);
      await backend.fault({ method: 'GET', path: '/popular-products', ...fault });
      // Leaving the tab and coming back gives the idle page focus again, which makes it ask for
      // its lists.
      await page.getByTestId('tab-Essentials').click();
      await page.getByTestId('tab-Search').click();
      // Proves that the failing request was made; the lists were visible all along and would prove
      // nothing by themselves.
      await expect.poll(() => popularRequests(backend)).toBeGreaterThan(asked);
      await backend.clearFaults();
      await expect(page.getByTestId('frequently-bought')).toBeVisible();
      await expect(
        page.getByTestId('search-idle-page').getByTestId('popular-searches'),
      ).toBeVisible();
    });

    test(`the essentials catalogue asks again at the next focus after ${name}`, async ({
      page,
      backend,
      allowConsoleError,
    }) => {
      allowConsoleError(allowing(/\/categories/));
      // Armed before the app starts, so the very first request for the catalogue already fails.
      await backend.fault({ method: 'POST', path: '/categories', ...fault });
      await openSearch(page);
      await page.getByTestId('tab-Essentials').click();
      await expect(page.getByTestId('essentials-screen')).toBeVisible();
      await expect(page.getByTestId('loading-essentials')).toBeHidden();
      // Nothing was loaded earlier, so there is no good state to keep: the screen opens, its
      // loader ends, and the category column stays away.
      await expect(page.getByTestId('essentials-categories')).toBeHidden();
      await backend.clearFaults();

      // No retry button is used; the next focus of the tab has to be enough to load the catalogue.
      await page.getByTestId('tab-Search').click();
      await page.getByTestId('tab-Essentials').click();
      await expect(page.getByTestId('category-Personal Care')).toBeVisible();
    });

    test(`the request sheet keeps what was typed after ${name}`, async ({
      page,
      backend,
      allowConsoleError,
    }) => {
      allowConsoleError(allowing(/\/request-product/));
      await openSearch(page);
      await search(page, 'zzqqxx');
      await page.getByTestId('request-it').click();
      await page.getByTestId('request-medicine').fill('Zyxo 5 Tablet');
      await page.getByTestId('request-manufacturer').fill('Nova Labs');
      await page.getByTestId('request-phone').fill('9876543210');
      await backend.fault({ method: 'POST', path: '/request-product', ...fault });
      await page.getByTestId('request-submit').click();

      // The button must come back after the failure, or the customer could not send the form
      // again.
      await expect(page.getByTestId('request-submit')).toBeEnabled();
      await expect(page.getByTestId('request-medicine')).toHaveValue('Zyxo 5 Tablet');
      // The failed try must leave no record, so that the single one counted at the end comes from
      // the second try.
      expect(await productRequests(backend)).toEqual([]);
      await backend.clearFaults();

      // Sent again without typing anything, so the kept values must still make a complete form.
      await page.getByTestId('request-submit').click();
      await expect(page.getByText('Add your medicine to our database!')).toBeHidden();
      expect(await productRequests(backend)).toHaveLength(1);
    });
  }
});
