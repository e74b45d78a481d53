/*
 * Drives a customer's choice of location in the browser, from the first-run prompt through
 * position lookup or place search to the home or the not-serviceable screen. The helpers build on
 * one another: a new customer is brought to the prompt, then to the manual search, then to a
 * chosen place. Results are checked on the screen, in the values stored on the device and in what
 * the local back end received. The later tests arm faults on single endpoints and clear what is
 * left before the next one. Permissions, seeds and faults have to be set before the step that uses
 * them.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { appCredentials, deviceValue, seedDevice, signInOnFirstScreen, waitForSplash } from './app';
import { expect, test, type Backend, type Emulator, type Fault } from './fixtures';

// The location prompt, the first-run search, the not-serviceable screen and
// its notice, against the local back end's seed: a position near Tarvikpur
// lies in the served pincode 917001; "East Gate Residency" is a place in the
// unserved 917045; "Meloznagar Station" is in the served 928310.

const TARVIKPUR = { latitude: 28.41, longitude: 77.12 };
/**
 * The length of one degree on a sphere of radius 6371000 m, about 111195 m. It holds for latitude
 * only, as a degree of longitude shrinks away from the equator. Thirty metres come to about
 * 0.00027 degrees.
 */
const METRES_PER_DEGREE_LAT = (6371000 * Math.PI) / 180;

/**
 * Names just the parts of the back end's record these tests are typed for. It is passed as a type
 * argument, so nothing checks the answer against it at run time.
 */
interface Received {
  notifyPincodes: { phone: string; pincode: string }[];
  locationSearchTerms: string[];
}

/**
 * Has to run before "enable location" is pressed. A test that leaves it out gets a refused
 * position, which the settings alert test relies on.
 */
async function allowPosition(context: BrowserContext, at = TARVIKPUR) {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(at);
}

/** A new customer signed in on the first screen, who lands on the location prompt. */
async function newCustomerAtPrompt(page: Page, emulator: Emulator, digits: string) {
  // No pincode or location is seeded, unlike in the home page tests, so signing in leads to the
  // prompt instead of the tabs.
  await seedDevice(page, { appLaunched: 'false' });
  await page.goto('/');
  await waitForSplash(page);
  await signInOnFirstScreen(page, emulator, digits);
  await expect(page.getByTestId('provide-location')).toBeVisible();
}

/**
 * The first run has its own search screen, `InitialSetLocation-screen`. A later change of location
 * opens `SetLocation-screen`, which holds the same field and result ids.
 */
async function enterManually(page: Page) {
  await page.getByTestId('enter-location-manually').click();
  await expect(page.getByTestId('InitialSetLocation-screen')).toBeVisible();
}

/**
 * The click waits until the result is listed, so no separate wait for the search is needed. `term`
 * can be part of a name, as "East" is for "East Gate Residency".
 */
async function choosePlace(page: Page, term: string, placeId: string) {
  await page.getByTestId('location-search-input').fill(term);
  await page.getByTestId(`location-result-${placeId}`).click();
}

/**
 * Gives null when no location has been stored. It reads once without retrying, so callers first
 * wait for a screen that follows the choice.
 */
async function storedLocation(page: Page) {
  const text = await deviceValue(page, 'location');
  return text === null ? null : JSON.parse(text);
}

test.describe('location journeys', () => {
  test('a new customer enables location at a served position and lands home; a reload starts on the tabs', async ({
    page,
    context,
    emulator,
  }) => {
    await allowPosition(context);
    await newCustomerAtPrompt(page, emulator, '9876500021');
    await page.getByTestId('enable-location').click();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Polled because the screen can appear before the value has reached the device's storage.
    await expect.poll(() => deviceValue(page, 'pincode')).toBe('917001');
    // A bare position has no place name, so the pincode serves as the id too, and the coordinates
    // are those of the device.
    expect(await storedLocation(page)).toEqual({
      id: '917001',
      pincode: '917001',
      location_type: 'location',
      lat: TARVIKPUR.latitude,
      lng: TARVIKPUR.longitude,
    });

    // The reload shows that the choice was kept on the device: the app now skips the prompt.
    await page.reload();
    await waitForSplash(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('provide-location')).toHaveCount(0);
  });

  test('a saved address 30 m from the position becomes the location', async ({
    page,
    context,
    emulator,
    backend,
    request,
  }) => {
    await allowPosition(context);
    await newCustomerAtPrompt(page, emulator, '9876500022');
    // The address list is stored under the customer's `uid` and written with their own token, so
    // this has to follow the sign-in.
    const { uid, idToken } = await appCredentials(page);
    // The address carries pincode 928310, while the position itself lies in 917001. The difference
    // shows which of the two the app took. Its latitude is 28.41 plus 30 / 111195, about 28.41027.
    const home = {
      id: 'Home',
      addressLine1: '12, Lake View',
      addressLine2: 'Main Market Road',
      landmark: '',
      phone: '+919876500022',
      name: 'Asha',
      addressName: 'Home',
      location: {
        latitude: TARVIKPUR.latitude + 30 / METRES_PER_DEGREE_LAT,
        longitude: TARVIKPUR.longitude,
      },
      pincode: '928310',
      locationAddress: 'Main Market Road, Tarvikpur',
    };
    const put = await request.put(`${backend.url}/rtdb/address/${uid}.json?auth=${idToken}`, {
      data: [home],
    });
    // Stops here if the address was not stored, instead of failing later with a location that is
    // hard to explain.
    expect(put.status()).toBe(200);

    await page.getByTestId('enable-location').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The coordinates are the address's own, not the device's, and the whole address travels along
    // as `addressDetails`.
    expect(await storedLocation(page)).toEqual({
      id: 'Home',
      pincode: '928310',
      location_type: 'address',
      lat: home.location.latitude,
      lng: home.location.longitude,
      addressDetails: home,
    });
    expect(await deviceValue(page, 'pincode')).toBe('928310');
  });

  test('an unserved place leads to the not-serviceable screen, whose notice goes with the customer’s number', async ({
    page,
    emulator,
    backend,
  }) => {
    await newCustomerAtPrompt(page, emulator, '9876500023');
    await enterManually(page);
    await choosePlace(page, 'East', 'place-east-gate');

    await expect(page.getByTestId('not-serviceable')).toBeVisible();
    // The chosen pincode becomes current even though it is not served.
    await expect.poll(() => deviceValue(page, 'pincode')).toBe('917045');
    await page.getByTestId('notify-me').click();
    await expect(page.getByText('Good things take time..')).toBeVisible();
    // Nothing was typed: the number comes from the signed-in account, written with a space after
    // "+91".
    expect((await backend.received<Received>()).notifyPincodes).toEqual([
      { phone: '+91 9876500023', pincode: '917045' },
    ]);
    // No button is pressed here: the thank-you message gives way to the home by itself, so the
    // wait has to outlast it.
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 5000 });
  });

  test('signed out after a wrong code, with the position refused: the settings alert, then a place and a typed number', async ({
    page,
    emulator,
    backend,
    allowConsoleError,
  }) => {
    // The emulator answers a wrong code with a 400.
    allowConsoleError(/status of 400/);
    // The steps of `newCustomerAtPrompt` are written out because its sign-in uses the right code,
    // and this customer must stay signed out.
    await seedDevice(page, { appLaunched: 'false' });
    await page.goto('/');
    await waitForSplash(page);
    await page.getByTestId('phone-input').fill('9876500024');
    // Waits until a code has been issued and ignores it, so that the wrong one is typed against a
    // real request.
    await emulator.codeFor('+919876500024');
    await page.getByTestId('otp-input').fill('000000');
    await expect(page.getByTestId('provide-location')).toBeVisible();

    await page.getByTestId('enable-location').click();
    const alert = page.getByRole('alertdialog', { name: 'Location permissions not enabled.' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling the alert must give the button back, or the customer could not try again.
    await expect(page.getByTestId('enable-location')).toBeEnabled();

    await enterManually(page);
    await choosePlace(page, 'East', 'place-east-gate');
    await page.getByTestId('notify-me').click();
    // A signed-out customer has no account number, so the form asks for one. It differs from the
    // number used for the failed sign-in, so the check below shows which one was sent.
    await page.getByTestId('notify-phone-input').fill('9000000001');
    await page.getByTestId('notify-submit').click();
    await expect(page.getByText('Good things take time..')).toBeVisible();
    expect((await backend.received<Received>()).notifyPincodes).toEqual([
      { phone: '+91 9000000001', pincode: '917045' },
    ]);
  });
});

/** The pincodes "not_serviceable_pincode" was logged with, in order. */
async function notServiceableLogs(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    type Call = { args: [string, { pincode?: string }?] };
    const services = (
      globalThis as unknown as {
        __outsideServices: { recorder: { callsOf(service: string, operation: string): Call[] } };
      }
    ).__outsideServices;
    return services.recorder
      .callsOf('firebaseAnalytics', 'logEvent')
      .filter((call) => call.args[0] === 'not_serviceable_pincode')
      .map((call) => call.args[1]?.pincode);
  });
}

/** The header's back arrow of the screen in front. */
function backArrow(page: Page) {
  return page.getByRole('link', { name: /back/i }).filter({ visible: true });
}

/** A new customer's first run: the prompt, the manual search and an unserved place. */
async function firstRunAtAnUnservedPlace(page: Page, emulator: Emulator, digits: string) {
  await newCustomerAtPrompt(page, emulator, digits);
  await enterManually(page);
  await choosePlace(page, 'East', 'place-east-gate');
  await expect(page.getByTestId('not-serviceable')).toBeVisible();
}

test.describe('the not-serviceable screen after a first run that ended unserved', () => {
  test('a later unserved choice opens it afresh with its own pincode, and the tabs keep their stacks', async ({
    page,
    emulator,
  }) => {
    await firstRunAtAnUnservedPlace(page, emulator, '9876500025');
    await page.getByTestId('back-to-home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Opens the FAQ before the location changes, so that the Profile tab has a screen on its stack
    // that could be lost.
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('row-faq').click();
    await expect(page.getByText('Select a topic')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('location-bar').filter({ visible: true }).click();
    // The first run's search stays mounted beneath the tabs.
    const changeLocation = page.getByTestId('SetLocation-screen');
    await changeLocation.getByTestId('location-search-input').fill('North');
    await changeLocation.getByTestId('location-result-place-north-plaza').click();

    await expect(page.getByTestId('not-serviceable').filter({ visible: true })).toBeVisible();
    // One entry per visit: 917045 from the first run, then 928322 from North Plaza. If the earlier
    // screen were merely shown again, the second entry would be missing or carry the old pincode.
    await expect.poll(() => notServiceableLogs(page)).toEqual(['917045', '928322']);
    await page.getByTestId('back-to-home').filter({ visible: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The FAQ is still open where it was left, so the unserved choice did not reset the other tab.
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByText('Select a topic')).toBeVisible();
  });

  test('"Read FAQ\'s" at the end of a first run opens the FAQ over the Profile menu', async ({
    page,
    emulator,
  }) => {
    await firstRunAtAnUnservedPlace(page, emulator, '9876500026');
    await page.getByTestId('read-faqs').click();
    await expect(page.getByText('Select a topic')).toBeVisible();
    // The FAQ was opened from outside the Profile tab, yet going back must end at the Profile menu
    // and not at the screen that led here.
    await backArrow(page).click();
    await expect(page.getByTestId('profile-menu')).toBeVisible();
  });
});

test.describe('the place search in a browser', () => {
  test('after a failed search, Enter in the field searches the term again', async ({
    page,
    emulator,
    backend,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 500/);
    await newCustomerAtPrompt(page, emulator, '9876500027');
    await enterManually(page);
    // Collected in the browser and not from the back end, so the list holds the searches as the
    // page sent them, whatever the answer was.
    const searched: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/location-search') {
        searched.push((request.postDataJSON() as { term: string }).term);
      }
    });
    const search = page.getByTestId('location-search-input');
    await backend.fault({ method: 'POST', path: '/location-search', kind: 'status' });
    await andTheCallTo(page, '/location-search', () => search.fill('Station'));
    await expect(page.getByTestId('location-result-place-meloz-station')).toHaveCount(0);

    // The text in the field is unchanged, so it is the key press that has to send the search.
    await andTheCallTo(page, '/location-search', () => search.press('Enter'));
    await expect(page.getByTestId('location-result-place-meloz-station')).toBeVisible();
    // Exactly two calls: one for filling the field, which sets the whole word at once, and one for
    // Enter.
    expect(searched).toEqual(['Station', 'Station']);
  });
});

// Each call's faults: a 500, a body that is not JSON, a slow answer, a
// dropped connection. The screen stays usable in its last good state.
const FAILING: Fault['kind'][] = ['status', 'badJson', 'drop'];

/**
 * Takes the `allowConsoleError` fixture as an argument because it belongs to the running test. The
 * second pattern lists several names because a lost connection can be logged under any of them.
 */
function allowFailedRequests(allow: (pattern: RegExp) => void) {
  allow(/status of 500/);
  allow(/ERR_EMPTY_RESPONSE|ERR_CONNECTION_CLOSED|ERR_FAILED/);
}

/**
 * Arms one fault for the next call. Chromium sends a request again by itself
 * (up to twice) when a reused connection is dropped, so a drop answers three
 * calls; what it leaves armed is cleared after the step (`clearFaults`).
 */
async function arm(backend: Backend, method: Fault['method'], path: string, kind: Fault['kind']) {
  // The 1500 ms delay leaves time to see the busy state, such as a disabled button, before the
  // answer arrives.
  await backend.fault({
    method,
    path,
    kind,
    ...(kind === 'delay' ? { delayMs: 1500 } : {}),
    ...(kind === 'drop' ? { times: 3 } : {}),
  });
}

/** Does `action` and waits until the call to `path` it makes has ended, answered or not. */
async function andTheCallTo(page: Page, path: string, action: () => Promise<void>) {
  // Starts waiting before the action, as a quick request could otherwise be over before anyone
  // looks. The path is compared without its query.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  await action();
  const request = await sent;
  await request.response().catch(() => null);
  // The answer reaches the screen on the next turns of the page.
  await page.waitForTimeout(200);
}

test.describe('location calls that fail', () => {
  test('the position lookup: each failure leaves the prompt usable; a slow one still leads home', async ({
    page,
    context,
    emulator,
    backend,
    allowConsoleError,
  }) => {
    allowFailedRequests(allowConsoleError);
    await allowPosition(context);
    await newCustomerAtPrompt(page, emulator, '9876500031');
    // The failures run one after another on the same page, so each also shows that the one before
    // left the prompt working. Clearing at the end matters most for the drop, which is armed for
    // three calls and could otherwise spoil the next round.
    for (const kind of FAILING) {
      await arm(backend, 'POST', '/location', kind);
      await andTheCallTo(page, '/location', () => page.getByTestId('enable-location').click());
      await expect(page.getByTestId('enable-location')).toBeEnabled();
      await expect(page.getByTestId('provide-location')).toBeVisible();
      // The second argument only labels a failure with the kind of fault. A null pincode means the
      // failed lookup stored nothing.
      expect(await deviceValue(page, 'pincode'), kind).toBeNull();
      await backend.clearFaults();
    }
    // The slow answer comes last because it succeeds and leaves the prompt for the home.
    await arm(backend, 'POST', '/location', 'delay');
    await page.getByTestId('enable-location').click();
    await expect(page.getByTestId('enable-location')).toBeDisabled();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('the place lookup and the place search: failures keep the search usable', async ({
    page,
    emulator,
    backend,
    allowConsoleError,
  }) => {
    allowFailedRequests(allowConsoleError);
    await newCustomerAtPrompt(page, emulator, '9876500032');
    await enterManually(page);
    const search = page.getByTestId('location-search-input');

    // One good search comes first, so that there are suggestions for the failures to leave
    // standing.
    await search.fill('Station');
    await expect(page.getByTestId('location-result-place-meloz-station')).toBeVisible();
    for (const kind of FAILING) {
      await arm(backend, 'POST', '/location-search', kind);
      // The term changes with each fault, "Station status" then "Station badJson", so that the
      // field really changes and a new search is sent.
      await andTheCallTo(page, '/location-search', () => search.fill(`Station ${kind}`));
      // The suggestions of the last good search stay.
      await expect(page.getByTestId('location-result-place-meloz-station')).toBeVisible();
      await backend.clearFaults();
    }
    await arm(backend, 'POST', '/location-search', 'delay');
    await search.fill('Tarvik');
    await expect(page.getByText('Searching for your location...')).toBeVisible();
    await expect(page.getByTestId('location-result-place-tarvik-chowk')).toBeVisible();

    // Choosing a place calls the same "/location" endpoint as the position lookup. The same
    // suggestion is pressed in each round, which works only if the list survives the failure.
    for (const kind of FAILING) {
      await arm(backend, 'POST', '/location', kind);
      await andTheCallTo(page, '/location', () =>
        page.getByTestId('location-result-place-tarvik-chowk').click(),
      );
      await expect(page.getByTestId('location-busy')).toHaveCount(0);
      await expect(page.getByTestId('InitialSetLocation-screen')).toBeVisible();
      expect(await deviceValue(page, 'pincode'), kind).toBeNull();
      await backend.clearFaults();
    }
    await arm(backend, 'POST', '/location', 'delay');
    await page.getByTestId('location-result-place-tarvik-chowk').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => deviceValue(page, 'pincode')).toBe('917001');
  });

  // The chosen place lies in the served 917001, so the landing screen depends on the fault alone.
  // A 500 or a dropped connection counts as not serviceable, while an unreadable body or a late
  // answer still leads home. `as const` keeps the kinds as literals, which `arm` requires.
  for (const [kind, lands] of [
    ['status', 'not-serviceable'],
    ['drop', 'not-serviceable'],
    ['badJson', 'home-screen'],
    ['delay', 'home-screen'],
  ] as const) {
    test(`a serviceability check answered with "${kind}" opens ${lands} with the new pincode current`, async ({
      page,
      emulator,
      backend,
      allowConsoleError,
    }) => {
      allowFailedRequests(allowConsoleError);
      await newCustomerAtPrompt(page, emulator, '9876500033');
      await enterManually(page);
      await arm(backend, 'GET', '/v2/serviceable-pincodes', kind);
      await choosePlace(page, 'Tarvik', 'place-tarvik-chowk');
      await expect(page.getByTestId(lands)).toBeVisible();
      // Whichever screen opens, the choice itself is kept.
      await expect.poll(() => deviceValue(page, 'pincode')).toBe('917001');
    });
  }

  test('the notice: a failed request lets the customer press "Notify Me" again', async ({
    page,
    emulator,
    backend,
    allowConsoleError,
  }) => {
    allowFailedRequests(allowConsoleError);
    await newCustomerAtPrompt(page, emulator, '9876500034');
    await enterManually(page);
    await choosePlace(page, 'East', 'place-east-gate');
    await expect(page.getByTestId('not-serviceable')).toBeVisible();
    // An unreadable answer is left out here because it counts as sent; the next test covers it.
    for (const kind of ['status', 'drop'] as const) {
      await arm(backend, 'POST', '/notify-pincodes', kind);
      await andTheCallTo(page, '/notify-pincodes', () => page.getByTestId('notify-me').click());
      await expect(page.getByText('Good things take time..')).toHaveCount(0);
      await backend.clearFaults();
    }
    await arm(backend, 'POST', '/notify-pincodes', 'delay');
    await page.getByTestId('notify-me').click();
    await expect(page.getByText('Good things take time..')).toBeVisible();
    // One entry after three presses: the two failed requests were not recorded, and the slow one
    // was recorded once.
    expect((await backend.received<Received>()).notifyPincodes).toEqual([
      { phone: '+91 9876500034', pincode: '917045' },
    ]);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 5000 });
  });

  test('the notice: an answer that is not JSON still counts as sent (nothing reads it)', async ({
    page,
    emulator,
    backend,
  }) => {
    await newCustomerAtPrompt(page, emulator, '9876500035');
    await enterManually(page);
    await choosePlace(page, 'East', 'place-east-gate');
    // The test allows no console errors, so the unreadable answer also has to pass without one
    // being logged.
    await arm(backend, 'POST', '/notify-pincodes', 'badJson');
    await page.getByTestId('notify-me').click();
    await expect(page.getByText('Good things take time..')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 5000 });
  });
});
