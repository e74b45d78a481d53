/*
 * Drives the profile area in a real browser against the test's back end and Auth Emulator. A test
 * signs a new customer in through signInToMenu, seeds what it needs through test-only routes or
 * the customer's cloud record, then works the screens by test id. Results are read on the screen
 * and, where data changes hands, from what the back end received or stored under the customer's
 * uid. Seeding comes before the screen that shows the data is opened. The last two groups arm
 * faults or lower limits right before the step they should break, and check that the screen can
 * still be used.
 */
import type { Page } from '@playwright/test';

import {
  appCredentials,
  cartLine,
  deviceValue,
  seedDevice,
  signInOnFirstScreen,
  waitForSplash,
} from './app';
import { expect, test, type Backend, type Emulator } from './fixtures';
import { UNTIL_CLEARED } from './services';

/**
 * Covers just the recorded requests these tests look at. It is passed as the type argument of
 * backend.received, which casts the parsed JSON, so a wrong field here compiles and shows up only
 * when a test reads it.
 */
interface Received {
  prescriptionDeletions: { uid: string; body: string[] }[];
  prescriptionUploads: { uid: string; size: number; type: string }[];
  placedOrders: {
    uid: string;
    body: { cart: { id: string }[]; prescriptions: string[]; total: unknown };
    answer: unknown;
  }[];
  /**
   * The page number is text here, so the history test turns it into a number before comparing.
   */
  orderPages: { uid: string; start: string }[];
  bulkMedicineDetails: { cart_ids: { id: string; qty: string }[]; pincode: string }[];
}

/** Signs a new customer in on the first screen and opens the Profile tab's menu. */
async function signInToMenu(page: Page, emulator: Emulator, digits: string) {
  // This pincode comes back later: the reorder test expects 560001 in the request for the
  // medicines' details.
  await seedDevice(page, { appLaunched: 'false', pincode: '560001' });
  await page.goto('/');
  await waitForSplash(page);
  await signInOnFirstScreen(page, emulator, digits);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-menu')).toBeVisible();
  // The uid keys the customer's records in the back end, so tests that look at stored or received
  // data take it from here.
  return appCredentials(page);
}

/** Opens a route that no screen opens yet, through the outside hook. */
async function openUnopened(page: Page, route: string, params?: unknown) {
  // The callback runs inside the page and can't see this function's variables. Playwright hands
  // over a single argument, so route and values travel together as one pair.
  const opened = await page.evaluate(
    ([name, values]) =>
      (
        globalThis as unknown as {
          __outsideServices: { hooks: { openRoute: (n: unknown, p?: unknown) => boolean } };
        }
      ).__outsideServices.hooks.openRoute(name, values),
    [route, params] as const,
  );
  // A route the hook turns down fails here, instead of as a timeout on whatever the next screen
  // should show.
  expect(opened).toBe(true);
}

/**
 * Playwright resolves a relative path against the working directory, so the tests must be started
 * from the folder that holds local-backend.
 */
const SAMPLE_JPEG = 'local-backend/data/sample-prescription.jpg';

/** The upload screen's values as the cart hands them over: one line needs a prescription. */
function uploadValues() {
  // savedAddress gives 560001; overriding it keeps the address details in step with the 917001 of
  // the address that wraps them.
  const home = { ...savedAddress('Home', 'Asha'), pincode: '917001' };
  // Tests count on these values: one flagged line of two gives "1 medicines in your cart require a
  // prescription", and the placed order must carry ids 1001 and 5014 and the total 118.
  return {
    cart: [{ ...cartLine('1001'), prescription: true }, cartLine('5014')],
    address: {
      id: 'Home',
      pincode: '917001',
      location_type: 'address',
      lat: home.location.latitude,
      lng: home.location.longitude,
      addressDetails: home,
    },
    otherInfo: { instructions: '', card_machine: false },
    total: 118,
    fees: { delivery_fee: 25, packaging_fee: 5 },
    offers: [{ offer_type: 'First Order Offer', offer: 50 }],
  };
}

/** Picks the sample picture in the browser's file chooser that the gallery button opens. */
async function pickFromGallery(page: Page) {
  // The wait has to start before the click, or a chooser that opens at once would be missed. It is
  // left without await here, since awaiting it would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-gallery').click();
  await (await chooser).setFiles(SAMPLE_JPEG);
}

/**
 * Writes as the signed-in customer, with their own ID token, to the record at key/uid. Both
 * callers do this before opening the list that shows the record.
 */
async function putCloudRecord(backend: Backend, page: Page, key: string, value: unknown) {
  const { uid, idToken } = await appCredentials(page);
  const answer = await page.request.put(`${backend.url}/rtdb/${key}/${uid}.json?auth=${idToken}`, {
    data: value,
  });
  // Playwright's request calls don't throw on an error status, so a refused write would otherwise
  // go unnoticed until a list turned out empty.
  expect(answer.ok()).toBe(true);
}

/** The header's back link of the screen on top. */
function goBack(page: Page) {
  // Playwright refuses to click when a locator matches several elements. The visible filter drops
  // back links of screens that are still in the page but hidden.
  return page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
}

/**
 * The id and the label can differ: "Home-2" gets the label Home, "Work" keeps Work. That is why
 * the list shows "Home - Mother" while the delete question names "Home-2 - Mother".
 */
function savedAddress(id: string, name: string) {
  return {
    id,
    addressName: id.startsWith('Work') ? 'Work' : 'Home',
    name,
    phone: '+919876500031',
    addressLine1: '12, Lake View',
    addressLine2: 'MG Road',
    landmark: '',
    pincode: '560001',
    location: { latitude: 12.97, longitude: 77.59 },
    locationAddress: 'MG Road, Bengaluru',
  };
}

test.describe('the profile area', () => {
  test('a customer completes the account; the banner is gone at the next focus', async ({
    page,
    backend,
    emulator,
  }) => {
    const { uid } = await signInToMenu(page, emulator, '9876500031');
    await expect(page.getByText('20% COMPLETE')).toBeVisible();

    await page.getByTestId('completion-banner').click();
    await expect(page.getByText('Personal details')).toBeVisible();
    await page.getByTestId('account-name').fill('Asha Rao');
    await page.getByTestId('account-email').fill('asha@example.in');
    await page.getByTestId('gender-Female').click();
    await page.getByTestId('account-birthday').click();
    await page.getByLabel('Date').fill('1990-03-05');
    await page.getByText('Done', { exact: true }).click();
    await expect(page.getByText('1990-03-05')).toBeVisible();
    await page.getByTestId('account-save').click();

    await expect(page.getByText('Great job! Your profile is complete.')).toBeVisible();
    await expect(page.getByText('Account details updated')).toBeVisible();
    // Polled, because the message on the screen doesn't prove that the record is stored. The
    // comparison covers the whole record: the name typed above is not part of it and is checked on
    // the menu instead.
    await expect
      .poll(
        async () =>
          (await backend.db<Record<string, Record<string, unknown>>>()).userDetails?.[uid],
      )
      .toEqual({ gender: 'Female', birthday: '1990-03-05', email: 'asha@example.in' });
    // The message must have been seen first, as above; a check for hidden alone would also pass if
    // it never appeared.
    await expect(page.getByText('Great job! Your profile is complete.')).toBeHidden({
      timeout: 6000,
    });

    await goBack(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Asha Rao');
    // Waiting for a row of the menu comes first, because a count of zero for the banner would also
    // hold on a screen that has not been drawn yet.
    await expect(page.getByTestId('row-account')).toBeVisible();
    await expect(page.getByTestId('completion-banner')).toHaveCount(0);
  });

  test('a customer edits and deletes saved addresses down to the empty card', async ({
    page,
    backend,
    emulator,
  }) => {
    await signInToMenu(page, emulator, '9876500032');
    // The ids become part of the test ids used below, edit-Work and delete-Home-2.
    await putCloudRecord(backend, page, 'address', [
      savedAddress('Home-2', 'Mother'),
      savedAddress('Work', 'Ravi'),
    ]);
    await page.getByTestId('row-addresses').click();
    await expect(page.getByText('Home - Mother')).toBeVisible();
    await expect(page.getByText('Work - Ravi')).toBeVisible();

    // Editing passes through the location step before the address form opens, just as adding an
    // address starts with it at the end of this test.
    await page.getByTestId('edit-Work').click();
    await expect(page.getByTestId('confirm-location')).toBeVisible();
    await page.getByTestId('confirm-location-button').click();
    await expect(page.getByTestId('add-address')).toBeVisible();
    await page.getByTestId('address-name').fill('Ravi Kumar');
    await page.getByTestId('save-address').click();
    await expect(page.getByText('Work - Ravi Kumar')).toBeVisible();

    await page.getByTestId('delete-Home-2').click();
    const alert = page.getByRole('alertdialog', { name: 'Delete Address' });
    await expect(alert).toContainText(
      'This will delete the Home-2 - Mother address, are you sure you want to proceed?',
    );
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Home - Mother')).toHaveCount(0);
    // With Home-2 gone this is the last address, so confirming it must bring up the empty card.
    await page.getByTestId('delete-Work').click();
    await page
      .getByRole('alertdialog', { name: 'Delete Address' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(page.getByText('Your Addresses are Empty')).toBeVisible();
    await page.getByText('Add Address', { exact: true }).click();
    await expect(page.getByTestId('confirm-location')).toBeVisible();
  });

  test('a customer pages a seeded history and reorders a delivered order into the cart', async ({
    page,
    backend,
    emulator,
  }) => {
    const { uid } = await signInToMenu(page, emulator, '9876500038');
    await page.request.post(`${backend.url}/__test/orders/history`, { data: { uid } });
    await page.getByTestId('row-orders').click();
    await expect(page.getByText('Order #MT1001')).toBeVisible();

    const list = page.getByTestId('order-history');
    const last = page.getByText('Order #MT1025');
    // Scrolls until the oldest expected order shows, for at most 60 rounds. isVisible answers at
    // once without waiting, so the pause in the loop gives the next page time to load. If the
    // order never comes, the loop ends and the check after it fails.
    for (let i = 0; i < 60 && !(await last.isVisible()); i += 1) {
      // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    await expect(last).toBeVisible();
    const asked = async () =>
      (await backend.received<Received>()).orderPages
        .filter((p) => p.uid === uid)
        .map((p) => Number(p.start));
    // Only the first three requests are compared, so further pages don't matter. A skipped or
    // repeated page does: 0, 1, 1 would fail.
    expect((await asked()).slice(0, 3)).toEqual([0, 1, 2]);

    // Leaving with more than the first page reloads it; back, the list holds page 0 alone.
    await page.getByText('Order #MT1025').click();
    await goBack(page);
    await expect(page.getByText('Order #MT1001')).toBeVisible();
    await expect(page.getByText('Order #MT1025')).toHaveCount(0);

    await page.getByTestId('reorder-MT1007').click();
    await page
      .getByRole('alertdialog', { name: 'Reorder Items' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    const { bulkMedicineDetails } = await backend.received<Received>();
    // The last request is the one the reorder made: order MT1007 holds one piece of product 1001,
    // asked for with the pincode seeded at sign-in.
    expect(bulkMedicineDetails.at(-1)).toEqual({
      cart_ids: [{ id: '1001', qty: '1' }],
      pincode: '560001',
    });
    await expect
      .poll(async () => {
        // Until the cart record exists the optional steps give undefined, which doesn't match, so
        // the poll tries again.
        const cart = (await backend.db<Record<string, Record<string, { id: string }[]>>>()).cart;
        return cart?.[uid]?.map((line) => line.id);
      })
      .toEqual(['1001']);
  });

  test('a customer reads an answer of the FAQ', async ({ page, emulator }) => {
    await signInToMenu(page, emulator, '9876500033');
    await page.getByTestId('row-faq').click();
    await expect(page.getByText('Select a topic')).toBeVisible();
    await expect(page.getByText('Offers and Savings')).toBeVisible();
    await page.getByText('Orders and Delivery').click();
    // Anchored to the start of the answer's text, so the question itself can't match. The zero
    // count next shows that opening a topic leaves its answers folded; the second click on the
    // question folds this one again.
    const answer = page.getByText(/^Most orders arrive within 60 minutes/);
    await expect(answer).toHaveCount(0);
    await page.getByText('How soon will my order arrive?').click();
    await expect(answer).toBeVisible();
    await page.getByText('How soon will my order arrive?').click();
    await expect(answer).toHaveCount(0);
  });

  test('a customer deletes one of the previous prescriptions', async ({
    page,
    backend,
    emulator,
  }) => {
    const { uid } = await signInToMenu(page, emulator, '9876500034');
    await page.request.post(`${backend.url}/__test/prescriptions`, { data: { uid } });
    await openUnopened(page, 'Prescriptions');
    await expect(page.getByText('All (2)')).toBeVisible();
    // An img element is there even when its picture fails to load; naturalWidth stays 0 until the
    // picture has been decoded. Counting widths above 0 therefore proves that both seeded pictures
    // really arrived.
    await expect
      .poll(() =>
        page
          .getByTestId('prescription-grid')
          .locator('img')
          .evaluateAll(
            (pictures) => pictures.filter((p) => (p as HTMLImageElement).naturalWidth > 0).length,
          ),
      )
      .toBe(2);

    await page.getByTestId('select-pill').click();
    await page.getByTestId('prescription-0').click();
    await page.getByTestId('delete-prescriptions').click();
    await expect(page.getByText('All (1)')).toBeVisible();
    const { prescriptionDeletions } = await backend.received<Received>();
    expect(prescriptionDeletions).toHaveLength(1);
    // The reference sent for deletion must be the bare one, without a query string.
    expect(prescriptionDeletions[0].body[0]).not.toContain('?');
  });

  test('the sign-up form stores the details and hands over to the menu', async ({
    page,
    backend,
    emulator,
  }) => {
    const { uid } = await signInToMenu(page, emulator, '9876500035');
    await openUnopened(page, 'UserDetails');
    await page.getByTestId('sign-up-name').fill('Ravi Kumar');
    await page.getByTestId('sign-up-gender').click();
    // Without exact, a name matches as a substring regardless of case, so "Male" would also find
    // "Female".
    await page.getByRole('button', { name: 'Male', exact: true }).click();
    await page.getByTestId('sign-up-terms').click();
    await page.getByTestId('sign-up-continue').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Ravi Kumar');
    // Read once, without polling: the details have to be stored by the time the menu shows the new
    // name. The email was left blank and is kept as an empty string.
    expect(
      (await backend.db<Record<string, Record<string, unknown>>>()).userDetails?.[uid],
    ).toEqual({
      gender: 'male',
      email: '',
      allow_communication: true,
      accepted_terms: true,
    });
  });

  test('a customer removes a favourite without being asked', async ({
    page,
    backend,
    emulator,
  }) => {
    const { uid } = await signInToMenu(page, emulator, '9876500039');
    const entry = (sku: string) => ({
      sku,
      company: 'Sunrise Labs',
      composition: 'Paracetamol (650mg)',
      strength: '650mg',
      pack: 'strip of 15 tablets',
    });
    await putCloudRecord(backend, page, 'favourites', {
      '1001': entry('Pyrexa 650'),
      '1002': entry('Coldix'),
      '1003': entry('Zinca'),
    });
    await page.getByTestId('row-favourites').click();
    await expect(page.getByText('All (3)')).toBeVisible();
    // No dialog is answered after this click, so the count can fall to 2 only if the removal needs
    // no confirmation.
    await page.getByTestId('remove-favourite-1002').click();
    await expect(page.getByText('All (2)')).toBeVisible();
    await expect(page.getByText('Coldix')).toHaveCount(0);
    await expect
      .poll(async () => {
        const db = await backend.db<Record<string, Record<string, object>>>();
        // Object.keys lists integer-like keys in ascending order, so the comparison doesn't depend
        // on the order in which the favourites were stored.
        return Object.keys(db.favourites?.[uid] ?? {});
      })
      .toEqual(['1001', '1003']);
  });

  test('a customer uploads a photo with a saved prescription, orders, and deletes the photo among the previous prescriptions', async ({
    page,
    backend,
    emulator,
  }) => {
    const { uid } = await signInToMenu(page, emulator, '9876500040');
    await page.request.post(`${backend.url}/__test/prescriptions`, { data: { uid } });
    await openUnopened(page, 'UploadPrescription', uploadValues());
    await expect(page.getByText('1 medicines in your cart require a prescription')).toBeVisible();
    // The button stays disabled as long as a needed prescription is missing; the photo and the
    // saved one below make two.
    await expect(page.getByTestId('upload-continue')).toBeDisabled();

    await pickFromGallery(page);
    await expect(page.getByText('1 prescriptions added')).toBeVisible();
    await page.getByTestId('select-saved').click();
    await page.getByTestId('saved-prescription-1').click();
    await page.getByTestId('select-prescription-confirm').click();
    await expect(page.getByText('2 prescriptions added')).toBeVisible();
    await page.getByTestId('upload-continue').click();
    await expect(page.getByText('Order Placed!')).toBeVisible();

    const { prescriptionUploads, placedOrders } = await backend.received<Received>();
    // Comparing the whole list shows that exactly one picture was uploaded: the saved prescription
    // goes into the order by reference and is not sent again.
    expect(prescriptionUploads).toEqual([{ uid, size: expect.any(Number), type: 'image/jpeg' }]);
    expect(placedOrders).toHaveLength(1);
    const [placed] = placedOrders;
    expect(placed.body.cart.map((l) => l.id)).toEqual(['1001', '5014']);
    expect(placed.body.total).toBe(118);
    expect(placed.body.prescriptions).toHaveLength(2);
    for (const reference of placed.body.prescriptions) expect(reference).not.toContain('?');
    // The second reference is taken as the new photo's. The deletion at the end confirms it, as it
    // must name this very reference.
    const uploaded = placed.body.prescriptions[1];

    // Playwright clicks an element's centre by default; the offset puts the click near the top
    // left corner instead.
    await page.getByTestId('survey-outside').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('tab-Profile').click();
    await openUnopened(page, 'Prescriptions');
    // Two seeded prescriptions and the uploaded photo make three. The photo is expected first in
    // the grid, at prescription-0.
    await expect(page.getByText('All (3)')).toBeVisible();
    await page.getByTestId('select-pill').click();
    await page.getByTestId('prescription-0').click();
    await page.getByTestId('delete-prescriptions').click();
    await expect(page.getByText('All (2)')).toBeVisible();
    const { prescriptionDeletions } = await backend.received<Received>();
    expect(prescriptionDeletions.at(-1)?.body).toEqual([uploaded]);
  });

  test('a customer deletes the account and lands on the sign-in', async ({ page, emulator }) => {
    await signInToMenu(page, emulator, '9876500036');
    await page.getByTestId('row-account').click();
    await page.getByTestId('delete-account').click();
    await page
      .getByRole('alertdialog', { name: 'Delete Account?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByText('User deleted successfully')).toBeVisible();
    await expect(page.getByTestId('profile-sign-in')).toBeVisible();
    // Clearing the device may finish after the sign-in shows, so the pincode is polled. The cart
    // is read after that and must be an empty list in its stored text form.
    await expect.poll(() => deviceValue(page, 'pincode')).toBeNull();
    expect(await deviceValue(page, 'cart')).toBe('[]');
  });
});

test.describe('the profile screens after a failed call', () => {
  // Makes one test for each kind of failure: an error status, an answer that isn't valid JSON, and
  // a connection closed without an answer.
  for (const kind of ['status', 'badJson', 'drop'] as const) {
    test(`stay usable after a ${kind} fault on each of their endpoints`, async ({
      page,
      backend,
      emulator,
      allowConsoleError,
    }) => {
      // These failures make the browser log errors. A status fault answers 500 unless told
      // otherwise, and a dropped connection appears as ERR_EMPTY_RESPONSE.
      allowConsoleError(/status of 500|ERR_EMPTY_RESPONSE|Failed to load resource/);
      const { uid } = await signInToMenu(page, emulator, '9876500037');
      await page.request.post(`${backend.url}/__test/prescriptions`, { data: { uid } });
      // The browser sends a request whose connection dropped again, as often as
      // it holds reused connections: a dropped connection stays armed.
      const times = kind === 'drop' ? UNTIL_CLEARED : 1;
      await backend.fault({ method: 'GET', path: '/faq', kind, times });
      await page.getByTestId('row-faq').click();
      await expect(page.getByText('Select a topic')).toBeVisible();
      // The topics come from the failed call, so the screen stands with its heading but without
      // them.
      await expect(page.getByText('Orders and Delivery')).toHaveCount(0);
      await goBack(page);
      // Back on the menu, its address restored, before another route opens: an
      // open made while the back step is still under way can be lost.
      await expect(page.getByText('Select a topic')).toHaveCount(0);
      await expect(page).toHaveURL(/\/ProfileScreen$/);

      await backend.fault({ method: 'GET', path: '/prescriptions', kind, times });
      await openUnopened(page, 'Prescriptions');
      // Two prescriptions were seeded, so the empty card can only come from the failed call.
      await expect(page.getByText('Your Prescriptions are Empty')).toBeVisible();
      await page.getByText('Start Shopping').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();

      // A failed upload gives the screen back without its photos; a new try places the order.
      await openUnopened(page, 'UploadPrescription', uploadValues());
      await pickFromGallery(page);
      await backend.fault({ method: 'POST', path: '/upload-prescription', kind, times });
      await page.getByTestId('upload-continue').click();
      await expect(page.getByText('Add photos using')).toBeVisible();
      await expect(page.getByTestId('upload-continue')).toBeDisabled();
      // The browser may send a dropped request again: what is left of a fault goes.
      await backend.clearFaults();
      await pickFromGallery(page);
      await backend.fault({ method: 'POST', path: '/place-order', kind, times });
      // Either event ends the wait: a status or badJson fault still gives a response, a dropped
      // connection gives a failed request. Both listeners are set up before the click so that a
      // quick answer isn't missed.
      const orderEnded = Promise.race([
        page.waitForResponse((r) => r.url().endsWith('/place-order')),
        page.waitForEvent('requestfailed', (r) => r.url().endsWith('/place-order')),
      ]);
      await page.getByTestId('upload-continue').click();
      // "1 prescriptions added" was already on the screen before the click, so without this wait
      // the next check could pass before the order had failed.
      await orderEnded;
      await expect(page.getByText('1 prescriptions added')).toBeVisible();
      // A drop fault is armed until cleared, so the retry would fail as well if it stayed.
      await backend.clearFaults();
      await page.getByTestId('upload-continue').click();
      await expect(page.getByText('Order Placed!')).toBeVisible();
    });
  }
});

test.describe("the profile screens past the customer's limits", () => {
  test('show a refused upload, order and account save as the failures they are', async ({
    page,
    backend,
    emulator,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of (413|429)/);
    const limits = async (changes: Record<string, number>) => {
      // The current limits are read and sent back whole with the changes laid over them, so the
      // ones not named keep their values. The read goes through page.request because the Backend
      // client has no call for the settings.
      const { customerLimits } = await (
        await page.request.get(`${backend.url}/__test/state`)
      ).json();
      await backend.setState({ customerLimits: { ...customerLimits, ...changes } });
    };
    const { uid } = await signInToMenu(page, emulator, '9876500039');
    await page.request.post(`${backend.url}/__test/prescriptions`, { data: { uid } });

    // The two seeded prescriptions are as many as the customer may keep: a failed upload.
    await limits({ prescriptionPictures: 2 });
    await openUnopened(page, 'UploadPrescription', uploadValues());
    await pickFromGallery(page);
    await page.getByTestId('upload-continue').click();
    await expect(page.getByText('Add photos using')).toBeVisible();
    await expect(page.getByTestId('upload-continue')).toBeDisabled();

    // No more orders allowed: a failed placement, the screen given back with its photo.
    await limits({ prescriptionPictures: 50, orders: 0 });
    // The failed upload dropped the first photo, so one is picked again. With room for 50 pictures
    // the upload now passes, and the refusal can only hit the order.
    await pickFromGallery(page);
    const refused = page.waitForResponse((r) => r.url().endsWith('/place-order'));
    await page.getByTestId('upload-continue').click();
    // Awaiting the refusal also keeps the checks below from passing on the state the screen had
    // before the click.
    expect((await refused).status()).toBe(429);
    await expect(page.getByText('1 prescriptions added')).toBeVisible();
    await expect(page.getByTestId('upload-continue')).toBeEnabled();

    // A cloud record too large to keep: a failed save of the account details.
    await limits({ cloudRecordBytes: 10 });
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('row-account').click();
    await page.getByTestId('account-email').fill('asha@example.in');
    await page.getByTestId('account-save').click();
    await expect(page.getByText('Something went wrong, Please try again')).toBeVisible();
    // Looks at the whole branch, not just this customer's record, so it relies on the back end
    // holding no other customer's details when the test starts.
    expect((await backend.db<Record<string, unknown>>()).userDetails).toBeUndefined();
  });
});
