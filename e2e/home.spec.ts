// The home page, a product's details, its alternatives and the outside
// price comparison in the browser: signed out at a served pincode, signed in
// with open orders, at a pincode no partner pharmacy serves, and with each of
// their endpoints failing. Until the cart screen exists, a pincode and a
// location record are put on the device before the app starts, as a
// location chosen earlier would have left them.
import type { Page } from '@playwright/test';

import { appCredentials, seedDevice, waitForSplash } from './app';
import { expect, test, type Backend, type Emulator, type Fault } from './fixtures';
import { orderControl, signedInCustomer } from './orders';
import { apiBaseUrl, UNTIL_CLEARED } from './services';

/**
 * `openHome` and `openProduct` use this pincode unless told otherwise, and the notice test expects
 * it back in the request body. Changing it means choosing another pincode that the local back end
 * serves.
 */
const SERVED = '928310';
const UNSERVED = '947120';

/**
 * The stored value is a JSON string, not an object. Callers store the same pincode a second time
 * under its own `pincode` key, so the two must agree. The empty `lat` and `lng` describe a
 * location chosen without a position.
 */
const locationRecord = (pincode: string) =>
  JSON.stringify({
    id: 'Meloznagar Station',
    pincode,
    location_type: 'location',
    lat: '',
    lng: '',
  });

/** Starts the app signed out with a stored pincode and location, then opens the Home tab. */
async function openHome(page: Page, pincode: string = SERVED): Promise<void> {
  // The seed has to be in place before `goto`, because the app reads the device while it starts.
  // With `appLaunched` and a location stored, it opens on the tabs.
  await seedDevice(page, { appLaunched: 'false', pincode, location: locationRecord(pincode) });
  await page.goto('/search');
  await waitForSplash(page);
  // The app starts on the search tab, so Home is reached by a press, as a customer would reach it.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens a product's details by its link. */
async function openProduct(page: Page, id: string, pincode: string = SERVED): Promise<void> {
  await seedDevice(page, { appLaunched: 'false', pincode, location: locationRecord(pincode) });
  await page.goto(`/search/product/${id}`);
  await waitForSplash(page);
  await expect(page.getByTestId('details-body')).toBeVisible();
}

/**
 * Screens beneath the one in front can stay mounted and carry the same test ids. Playwright
 * refuses to act on a locator that matches several elements, so the hidden ones are filtered out.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const moreButton = (page: Page) => visible(page, 'more-button');
const back = (page: Page) =>
  page.getByRole('link', { name: /back$/i }).filter({ visible: true }).click();
/**
 * Gives the pharmacy names in the order the cards stand in the page: "epharmacy-CureCart" becomes
 * "CureCart". The lookahead leaves out the ids that share the prefix but are not cards, such as
 * "epharmacy-loading". `evaluateAll` reads once and does not wait, so the list must be on screen
 * before the call; the price test waits for `pharmacy-count` first.
 */
const cardNames = (page: Page) =>
  page
    .getByTestId(/^epharmacy-(?!prices|offers|loading)/)
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')?.replace('epharmacy-', '')),
    );

test.describe('signed out at a served pincode', () => {
  test('a home banner opens its product, and a popular medicine out of stock leads to its cheapest alternative', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('serviceable-home')).toBeVisible();
    await page.getByTestId('home-banner-1').click();
    await expect(page.getByTestId('product-name')).toHaveText('Pyrexa 650 Tablet');
    await back(page);

    await page.getByTestId('popular-1008').getByText('Hotmol 650 Tablet').click();
    await expect(visible(page, 'alternate-scroll')).toBeVisible();
    await expect(visible(page, 'out-of-stock')).toBeDisabled();
    await visible(page, 'view-all-alternatives').click();
    const grid = page.getByTestId('alternatives-grid');
    await expect(grid).toBeVisible();
    // A locator is looked up again at each use, so `first` means whichever card is first at that
    // moment. The stepper check at the end therefore also shows that adding 1002 to the cart did
    // not move its card from the top.
    const first = grid.getByTestId(/^alternative-card-/).first();
    await expect(first).toHaveAttribute('data-testid', 'alternative-card-1002');
    await first.getByTestId('grid-add-1002').click();
    // Scoped to the alternatives screen, so that a cart count on a screen beneath it cannot be
    // matched instead.
    await expect(page.getByTestId('all-alternatives').getByTestId('view-cart-count')).toHaveText(
      '1 Item',
    );
    await expect(first.getByTestId('grid-stepper-1002-qty')).toHaveText('1');
  });

  test('compares prices by price then delivery, copies a code and shares a link that opens the product again', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back with `readText`, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs in each new document before the app's own code, so it has to be
    // registered before `openProduct` loads the page. Each load also starts with a new empty
    // `__shared`, which is why the shared data is read before the later `goto`.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Records the data instead of opening the system's share sheet, which a test could not
        // operate. Being async, it resolves as a completed share does, so the app carries on as
        // after a success.
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await openProduct(page, 'pyrexa-650-tablet-1001');
    await visible(page, 'compare-prices').click();
    await expect(page.getByTestId('pharmacy-count')).toHaveText('Pharmacies (10)');
    expect((await cardNames(page)).slice(0, 3)).toEqual(['HealthBasket', 'CureCart', 'Truemeds']);
    await page.getByTestId('sort-delivery').click();
    expect((await cardNames(page)).slice(0, 2)).toEqual(['Oushadh Online', 'Aarogya Care+ Online']);
    // The slowest delivery has to end up last, which shows that the whole list was sorted and not
    // just its head.
    expect((await cardNames(page)).at(-1)).toBe('Nuskha Express');

    await page.getByTestId('epharmacy-Aarogya Care+ Online').getByTestId('view-offers').click();
    await expect(page.getByTestId('offers-pharmacy')).toHaveText('Aarogya Care+ Online');
    await expect(page.getByTestId('membership-plan')).toBeVisible();
    await page.getByTestId('copy-code').click();
    await expect(page.getByText('Coupon Code Copied to Clipboard!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CAREPLUS15');
    await back(page);

    await moreButton(page).click();
    await page.getByTestId('share-product').click();
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: { url: string; text: string }[] }).__shared,
    );
    expect(shared).toHaveLength(1);
    // Only the end of the link is checked, because the host in it need not be the server under
    // test.
    expect(shared[0].url).toMatch(/\/search\/product\/pyrexa-650-tablet-1001$/);
    expect(shared[0].text).toBe(
      'Check out this product on MelozTarvik - the 60Min Medicine Delivery App: ',
    );
    // Keeps the path and drops the shared host, so the link opens on the web server this worker
    // tests.
    await page.goto(new URL(shared[0].url).pathname);
    await waitForSplash(page);
    await expect(page.getByTestId('product-name')).toHaveText('Pyrexa 650 Tablet');
  });
});

test.describe('signed in', () => {
  // Prepares two open orders that the home screen treats differently. `out` is created with
  // `status1` 4, and its card shows the delivery code. `edited` starts with products 1003 and 1004
  // and is then cut to 1004 alone, which makes it the order the customer has to confirm.
  async function customerWithOrders(page: Page, emulator: Emulator, digits: string) {
    const uid = await signedInCustomer(page, emulator, digits);
    const out = await orderControl.create({ uid, cart1: [{ id: '1001' }], status1: 4 });
    const edited = await orderControl.create({ uid, cart1: [{ id: '1003' }, { id: '1004' }] });
    await fetch(`${apiBaseUrl}/__test/orders/edit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        order_id: edited.record.customer_order_id,
        lines: [{ id: '1004', mrp: 115.5 }],
      }),
    });
    return { uid, out, edited };
  }

  test('open orders show the delivery code and, 2 s later, the prompt that reaches the order', async ({
    page,
    emulator,
  }) => {
    const { out, edited } = await customerWithOrders(page, emulator, '9876500411');
    // The orders were created after the customer had signed in, so the app is started again to
    // load with them in place.
    await page.reload();
    await waitForSplash(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const card = visible(page, `open-order-${out.record.customer_order_id}`);
    await expect(card).toContainText(`Delivery OTP is ${out.record.otp1}`);
    // The prompt comes about 2 s after the orders, so the wait has to be clearly longer than that
    // delay.
    await expect(page.getByTestId('needs-confirmation')).toBeVisible({ timeout: 5000 });
    await page.getByTestId('review-order').click();
    await expect(page.getByTestId('needs-confirmation')).toBeHidden();
    // The id tells the two orders apart: the prompt must lead to the edited order, not to the one
    // whose delivery code is shown.
    await expect(page).toHaveURL(new RegExp(`/order/${edited.record.customer_order_id}$`));
    await expect(visible(page, 'order-status')).toBeVisible();
  });

  test("favourites a product into the customer's record and takes it out again", async ({
    page,
    emulator,
    backend,
  }) => {
    await signedInCustomer(page, emulator, '9876500412');
    // The app's own credentials let the test read the customer's record straight from the back
    // end, so the result does not depend on what the screen claims. They exist only once the
    // customer is signed in.
    const { uid, idToken } = await appCredentials(page);
    await page.goto('/search/product/1001');
    await waitForSplash(page);
    await moreButton(page).click();
    await expect(page.getByTestId('favourite-off')).toBeVisible();
    await page.getByTestId('favourite-product').click();
    await expect(page.getByTestId('favourite-on')).toBeVisible();
    // A function rather than a value, because `expect.poll` has to fetch the record again on each
    // try until the app's write has arrived.
    const record = async () =>
      (await fetch(`${backend.url}/rtdb/favourites/${uid}.json?auth=${idToken}`)).json();
    // The comparison covers the customer's whole favourites node, keyed by product id, so an extra
    // entry or field would fail it too.
    await expect.poll(record).toEqual({
      '1001': {
        sku: 'Pyrexa 650 Tablet',
        company: 'Tarvik Remedies Ltd',
        composition: 'Paracetamol (650mg)',
        strength: '650mg',
        pack: 'strip of 15 tablets',
      },
    });
    await page.getByTestId('favourite-product').click();
    await expect(page.getByTestId('favourite-off')).toBeVisible();
    // Taking out the only favourite leaves nothing stored, and the read then answers with JSON
    // `null` rather than an empty object.
    await expect.poll(record).toBeNull();
  });
});

test.describe('at a pincode no partner pharmacy serves', () => {
  test('the home compares only, and a product offers "Compare Online"', async ({ page }) => {
    await openHome(page, UNSERVED);
    await expect(page.getByTestId('compare-only-home')).toBeVisible();
    await expect(page.getByTestId('home-counts')).toContainText('380');
    await page
      .getByTestId('compare-only-home')
      .getByTestId('popular-searches')
      .getByText('Pyrexa 650')
      .click();
    await expect(page.getByTestId('search-input')).toHaveValue('Pyrexa 650');
    await page.getByTestId('result-row-1001').click();
    await expect(visible(page, 'details-notice')).toHaveText(
      'We are not delivering to your location yet.',
    );
    await visible(page, 'compare-online').click();
    await expect(page.getByTestId('pharmacy-count')).toHaveText('Pharmacies (10)');
  });
});

// Each endpoint failing, with an error status and with a dropped connection:
// the screen keeps its last good state (here, what it showed before the
// answer) and nothing is uncaught. The fault stays armed for every call until
// it is cleared: the other tabs' screens read some of the same endpoints, and
// Chromium sends a request again by itself when a reused connection closes
// without an answer.
const failures: { name: string; fault: Pick<Fault, 'kind' | 'status'>; console: RegExp }[] = [
  { name: 'a 500', fault: { kind: 'status', status: 500 }, console: /status of 500/ },
  { name: 'a dropped connection', fault: { kind: 'drop' }, console: /ERR_EMPTY_RESPONSE/ },
];

/**
 * One endpoint to break and what the app must show meanwhile. `path` serves three purposes in the
 * test: it arms the fault, builds the allowed console message and counts the requests, so it must
 * be the exact path without a query.
 */
interface Row {
  method: Fault['method'];
  path: string;
  run: (page: Page, emulator: Emulator) => Promise<void>;
}

/**
 * Each `run` starts the app itself, since the fault is armed before it is called. Where a row
 * expects something to be absent, it first waits for something that is present: `toHaveCount(0)`
 * would pass at once on a page that has not rendered yet.
 */
const rows: Row[] = [
  {
    method: 'GET',
    path: '/public/home',
    // The pincode is a served one, yet the compare-only home appears: that is what the screen
    // shows until this endpoint has answered.
    run: async (page) => {
      await openHome(page);
      await expect(page.getByTestId('compare-only-home')).toBeVisible();
      await expect(page.getByTestId('home-counts')).toHaveCount(0);
    },
  },
  {
    method: 'GET',
    path: '/popular-products',
    run: async (page) => {
      await openHome(page);
      await expect(page.getByTestId('home-banners')).toBeVisible();
      await expect(page.getByTestId('popular-items')).toHaveCount(0);
    },
  },
  {
    method: 'GET',
    path: '/popular-medicines',
    // Uses the unserved pincode because the popular searches belong to the compare-only home. The
    // alternatives chips still appear, so the failure empties one section and not its neighbour.
    run: async (page) => {
      await openHome(page, UNSERVED);
      await expect(
        page.getByTestId('compare-only-home').getByText('Popular Searches'),
      ).toBeVisible();
      await expect(page.getByTestId('popular-searches-chip')).toHaveCount(0);
      await expect(page.getByTestId('popular-alternatives-chip').first()).toBeVisible();
    },
  },
  {
    method: 'GET',
    path: '/open-orders',
    // Open orders belong to a customer, so this row signs in instead of calling `openHome`. The
    // popular items show that the rest of the home loaded.
    run: async (page, emulator) => {
      await signedInCustomer(page, emulator, '9876500413');
      await expect(page.getByTestId('serviceable-home')).toBeVisible();
      await expect(page.getByTestId('popular-items')).toBeVisible();
      await expect(page.getByTestId('open-orders')).toHaveCount(0);
    },
  },
  {
    method: 'GET',
    path: '/medicine-details',
    run: async (page) => {
      await openProduct(page, '1001');
      await expect(page.getByTestId('section-text-uses')).toHaveText('no description');
      await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    },
  },
  {
    method: 'GET',
    path: '/pharmacies-status',
    run: async (page) => {
      await openProduct(page, '1001');
      await expect(page.getByTestId('section-uses')).toBeVisible();
      await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    },
  },
  {
    method: 'GET',
    path: '/swiper-banner',
    run: async (page) => {
      await openProduct(page, '1001');
      await expect(page.getByTestId('add-to-cart')).toBeVisible();
      await expect(page.getByTestId('swiper-banner')).toHaveCount(0);
    },
  },
  {
    method: 'POST',
    path: '/v2/substitutes',
    // Product 1008 is out of stock and normally offers alternatives, as the first test in this
    // file shows, so their absence here comes from the failed call.
    run: async (page) => {
      await openProduct(page, '1008');
      await expect(page.getByTestId('out-of-stock')).toBeVisible();
      await expect(page.getByTestId('alternate-scroll')).toHaveCount(0);
    },
  },
  {
    method: 'POST',
    path: '/data',
    run: async (page) => {
      await openProduct(page, '1001');
      await visible(page, 'compare-prices').click();
      await expect(page.getByTestId('epharmacy-loading')).toBeVisible();
      // The first check could pass simply because the request is still under way. Looking again
      // after half a second shows that the failure did not replace the loading state.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('epharmacy-loading')).toBeVisible();
    },
  },
];

/**
 * Counts what reached the back end, including calls it answered with a fault. The path is compared
 * whole, so "/data" does not count longer paths that contain it.
 */
async function requestsTo(backend: Backend, path: string): Promise<number> {
  const { requests } = await backend.received<{ requests: { path: string }[] }>();
  return requests.filter((r) => r.path === path).length;
}

test.describe('when the back end fails', () => {
  // Two failures times nine rows, plus the two tests written out below, give 22 tests.
  for (const { name, fault, console: logged } of failures) {
    // Joins the failure's pattern and the endpoint's path, so only this endpoint's error is
    // tolerated. For a 500 on "/v2/substitutes" the dots and slashes are escaped and the pattern
    // reads "status of 500", then anything, then the path. A console error about another endpoint
    // still fails the test.
    const allowing = (path: string) =>
      new RegExp(`${logged.source}.*${path.replace(/[/.]/g, (c) => `\\${c}`)}`);

    for (const row of rows) {
      test(`${row.method} ${row.path} leaves the last good state after ${name}`, async ({
        page,
        emulator,
        backend,
        allowConsoleError,
      }) => {
        allowConsoleError(allowing(row.path));
        await backend.fault({
          method: row.method,
          path: row.path,
          ...fault,
          times: UNTIL_CLEARED,
        });
        await row.run(page, emulator);
        // Without this check a row could pass because the app never made the call. The count is a
        // minimum, as other screens and Chromium's own repeats can add to it.
        expect(await requestsTo(backend, row.path)).toBeGreaterThanOrEqual(1);
        await backend.clearFaults();
      });
    }

    test(`GET /pharmacy-offers shows the chosen pharmacy without offers after ${name}`, async ({
      page,
      backend,
      allowConsoleError,
    }) => {
      allowConsoleError(allowing('/pharmacy-offers'));
      await openProduct(page, '1001');
      await visible(page, 'compare-prices').click();
      await expect(page.getByTestId('pharmacy-count')).toBeVisible();
      // Armed only after the price list is shown, so the failure hits the request made by opening
      // the offers and nothing earlier.
      await backend.fault({
        method: 'GET',
        path: '/pharmacy-offers',
        ...fault,
        times: UNTIL_CLEARED,
      });
      // The wait is set up before the click, since a message logged before anyone listens would be
      // missed. It is awaited further down, after the sheet has shown the pharmacy's name.
      const failed = page.waitForEvent('console', (m) => m.text().includes('GET /pharmacy-offers'));
      await page.getByTestId('epharmacy-MediKart').getByTestId('view-offers').click();
      await expect(page.getByTestId('offers-pharmacy')).toHaveText('MediKart');
      await failed;
      await expect(page.getByTestId('no-offers')).toBeVisible();
      await backend.clearFaults();
      // The open sheet covers most of the list, so the click scrolls the card
      // into the strip above it; a press that the scroll cancels is made again.
      await expect(async () => {
        await page.getByTestId('epharmacy-Truemeds').getByTestId('view-offers').click();
        // The short timeout gives a lost press back to `toPass` quickly, which then clicks again.
        await expect(page.getByTestId('offers-pharmacy')).toHaveText('Truemeds', { timeout: 1000 });
      }).toPass();
      await expect(page.getByTestId('membership-plan')).toBeVisible();
    });

    test(`POST /notify-out-of-stock keeps the number for another try after ${name}`, async ({
      page,
      backend,
      allowConsoleError,
    }) => {
      allowConsoleError(allowing('/notify-out-of-stock'));
      await openProduct(page, '1007');
      await backend.fault({
        method: 'POST',
        path: '/notify-out-of-stock',
        ...fault,
        times: UNTIL_CLEARED,
      });
      await page.getByTestId('notify-me').click();
      await page.getByTestId('notify-phone-input').fill('9876543210');
      await page.getByTestId('notify-submit').click();
      await expect(page.getByTestId('notify-submit')).toBeEnabled();
      await expect(page.getByTestId('notify-phone-input')).toHaveValue('9876543210');
      await backend.clearFaults();
      await page.getByTestId('notify-submit').click();
      await expect(page.getByTestId('notified')).toHaveText('We’ll Notify You');
      const received = await backend.received<{ notifyOutOfStock: unknown[] }>();
      // Exactly one entry: the failed attempt left nothing behind, and the second press sent the
      // number without it being typed again. The ten digits typed gain the prefix "+91 ", and the
      // pincode is the one seeded on the device.
      expect(received.notifyOutOfStock).toEqual([
        { phone: '+91 9876543210', pincode: SERVED, ID: '1007' },
      ]);
    });
  }
});
