/*
 * Checks that a cart becomes the right order, or stays as it was when it can't. All but the
 * signed-out test sign a customer in, write the cloud records, and only then open the Cart tab,
 * which reads them. The tests compare what the screen shows with what the back end received.
 * Expected names and amounts rest on the back end's data, not on the lines put in the cart. The
 * last group breaks one endpoint at a time and checks that the cart keeps its totals and recovers.
 */
import type { Page } from '@playwright/test';

import { appCredentials, seedDevice, signInOnFirstScreen, waitForSplash } from './app';
import { expect, test, type Backend, type Emulator, type Fault } from './fixtures';

// The cart review and placing an order, in the web export against the
// local back end and the Auth Emulator.

interface Placed {
  uid: string;
  body: {
    cart: { id: string; qty: string }[];
    address: { id: string; pincode: string };
    other_info: { instructions: string; card_machine: boolean };
    total: string;
  };
  /**
   * Text or a number, as the app sent it; a test holds it against the back end's own sum in
   * total_recomputed.
   */
  total_sent: string | number;
  total_recomputed: number;
  /**
   * An object with the order id when an order is made, but the plain text 'No Pharmacy Found' when
   * none is.
   */
  answer: unknown;
}

/**
 * The tests take at(-1) as the latest request, so they rely on these lists being in order of
 * arrival.
 */
interface Received {
  bulkMedicineDetails: { cart_ids: { id: string; qty: string }[]; pincode: string }[];
  feesOffers: { signedIn: boolean; total: string; mrp_total: string }[];
  placedOrders: Placed[];
  requests: { method: string; path: string; query?: string }[];
}

/**
 * The id also picks the label: one that starts with 'Work' gives 'Work', any other gives 'Home'.
 * Two addresses made here differ only in id, label and pincode, so switching between them changes
 * nothing else.
 */
function savedAddress(id: string, pincode: string) {
  return {
    id,
    addressName: id.startsWith('Work') ? 'Work' : 'Home',
    name: 'Asha Rao',
    phone: '+919876500401',
    addressLine1: 'Flat 12, Lotus Residency',
    addressLine2: 'Sector 9',
    landmark: '',
    pincode,
    location: { latitude: 28.41, longitude: 77.12 },
    locationAddress: 'Sector 9, Tarvikpur',
  };
}

/**
 * Repeats the id, pincode and coordinates at the top level and keeps the whole address under
 * addressDetails. "Place Order" stays disabled without a saved address as the location, so tests
 * that don't pick one on screen put this record on the device.
 */
function locationOf(address: ReturnType<typeof savedAddress>) {
  return {
    id: address.id,
    pincode: address.pincode,
    location_type: 'address',
    lat: address.location.latitude,
    lng: address.location.longitude,
    addressDetails: address,
  };
}

/**
 * Price and MRP are 0 and the name is made up from the id, so a real name or amount on screen
 * shows that the catalogue refresh has run.
 */
const line = (id: string, qty = '1') => ({
  id,
  sku: `Product ${id}`,
  composition: '',
  pack: '',
  price: 0,
  qty,
  mrp: 0,
  prescription: false,
});

/**
 * Writes under the customer's own uid with their ID token, so it works only after sign-in:
 * appCredentials rejects when nobody is signed in.
 */
async function putCloudRecord(backend: Backend, page: Page, key: string, value: unknown) {
  const { uid, idToken } = await appCredentials(page);
  const answer = await page.request.put(`${backend.url}/rtdb/${key}/${uid}.json?auth=${idToken}`, {
    data: value,
  });
  // A refused write stops the test here, not later as a puzzling empty cart.
  expect(answer.ok()).toBe(true);
}

interface Customer {
  digits: string;
  pincode: string;
  cart: ReturnType<typeof line>[];
  addresses?: ReturnType<typeof savedAddress>[];
  /** The device's location record. */
  location?: ReturnType<typeof savedAddress>;
  /**
   * Left out, it counts as true; false writes no userDetails record, so the terms sheet appears
   * when the order is placed.
   */
  acceptedTerms?: boolean;
}

/**
 * Signs a customer in on the first screen, gives them their cloud records,
 * and opens the Cart tab, whose focus reads them.
 */
async function customerAtCart(
  page: Page,
  backend: Backend,
  emulator: Emulator,
  { digits, pincode, cart, addresses = [], location, acceptedTerms = true }: Customer,
): Promise<string> {
  // Must come before goto, because the values are stored by a script that runs as a page loads.
  await seedDevice(page, {
    appLaunched: 'false',
    pincode,
    ...(location ? { location: JSON.stringify(locationOf(location)) } : {}),
  });
  await page.goto('/');
  await waitForSplash(page);
  await signInOnFirstScreen(page, emulator, digits);
  // The tabs appear once sign-in is through, and the cloud writes below need its uid and token.
  await page.getByTestId('tab-Profile').waitFor();
  await putCloudRecord(backend, page, 'cart', cart);
  if (addresses.length > 0) await putCloudRecord(backend, page, 'address', addresses);
  if (acceptedTerms) await putCloudRecord(backend, page, 'userDetails', { accepted_terms: true });
  // Opened only after the writes: the tab reads the cloud when it gets focus, so an earlier click
  // could show a cart without them.
  await page.getByTestId('tab-Cart').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  return (await appCredentials(page)).uid;
}

/**
 * Matches the price element because it occurs once in a line; the shorter prefix "cart-line-"
 * would also count the quantity and the increase button.
 */
const cartLines = (page: Page) => page.locator('[data-testid^="cart-line-price-"]');
const orderTotal = (page: Page) => page.getByTestId('order-bar-total');
const placeOrder = (page: Page) => page.getByTestId('place-order');

/** The header's back link of the screen on top. */
function goBack(page: Page) {
  // Screens below the top one can stay in the page with their own back links, and a Playwright
  // click fails on more than one match, hence the visible filter.
  return page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
}

/** Leaves the Cart tab and comes back, which refreshes it. */
async function refocusCart(page: Page) {
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('tab-Cart').click();
}

test.describe('the cart review', () => {
  test('a signed-in customer fills the cart, accepts the terms and follows the new order; back shows the empty cart', async ({
    page,
    backend,
    emulator,
  }) => {
    const home = savedAddress('Home', '917001');
    const uid = await customerAtCart(page, backend, emulator, {
      digits: '9876500401',
      pincode: '917001',
      cart: [line('1001')],
      addresses: [home],
      acceptedTerms: false,
    });
    // The refresh stored the catalogue's own record of the line.
    await expect(page.getByTestId('cart-line-1001')).toContainText('Pyrexa 650 Tablet');
    // The line was stored with price 0, so ₹88.00 comes from the catalogue.
    await expect(page.getByTestId('cart-line-price-1001')).toHaveText('₹88.00');
    // Signed in, the total is ₹50 less than the ₹118.00 that the signed-out test sees for the same
    // line.
    await expect(orderTotal(page)).toHaveText('₹68.00');

    // An essential from the row, then one more of the first line.
    await page.getByTestId('cart-essentials').getByTestId('essentials-item-add-5014').click();
    await expect(page.getByTestId('cart-count')).toHaveText('2 Items');
    await expect(
      page.getByTestId('cart-essentials').getByTestId('essentials-item-added-5014'),
    ).toBeVisible();
    await page.getByTestId('cart-line-increase-1001').click();
    await expect(page.getByTestId('cart-line-qty-1001')).toHaveText('2');
    await expect(orderTotal(page)).toBeVisible();

    // Without a saved address as the location, "Place Order" waits for one.
    await expect(placeOrder(page)).toBeDisabled();
    // No location was given to customerAtCart, so the address has to be picked here before the
    // button can be enabled.
    await page.getByTestId('change-address').click();
    await page.getByTestId('address-card-Home').click();
    await expect(page.getByText('Select an Address')).toBeHidden();
    await expect(page.getByTestId('location-bar-name')).toHaveText('Home');

    await page.getByTestId('delivery-instructions').click();
    await page.getByTestId('delivery-note').fill('Ring the bell twice');
    await page.getByTestId('card-machine').click();
    await expect(placeOrder(page)).toBeEnabled();
    // Read before the order is placed, since the cart screen then gives way to the next one.
    // Without the ₹ sign the text can be compared directly with total_sent.
    const total = (await orderTotal(page).textContent())?.replace('₹', '');

    await placeOrder(page).click();
    await expect(page.getByText('Agree to our Terms & Conditions')).toBeVisible();
    // The button inside the sheet stays off until the box is ticked.
    await expect(page.getByTestId('accept-terms-place-order')).toBeDisabled();
    await page.getByTestId('accept-terms-check').click();
    await page.getByTestId('accept-terms-place-order').click();

    await expect(page.getByText('Order Placed!')).toBeVisible();
    await expect(page.getByText('How did you hear of us?')).toBeVisible();
    const { placedOrders } = await backend.received<Received>();
    expect(placedOrders).toHaveLength(1);
    const [placed] = placedOrders;
    expect(placed.uid).toBe(uid);
    expect(placed.answer).toEqual({ order_id: 'MT1001', route_to_orders: false });
    // Quantities travel as text. The essential comes second because it was added after 1001.
    expect(placed.body.cart.map((l) => [l.id, l.qty])).toEqual([
      ['1001', '2'],
      ['5014', '1'],
    ]);
    expect(placed.body.address).toEqual(home);
    expect(placed.body.other_info).toEqual({
      instructions: 'Ring the bell twice',
      card_machine: true,
    });
    // toBe compares type as well as value, so the total must arrive as the same text the customer
    // saw, decimals included.
    expect(placed.total_sent).toBe(total);
    // The back end adds the order up itself; Number() is needed because its sum is a number and
    // the sent total is text.
    expect(Number(placed.total_sent)).toBe(placed.total_recomputed);
    // No terms record was written during set-up, so this one can only come from accepting the
    // sheet.
    expect(
      (await backend.db<Record<string, Record<string, unknown>>>()).userDetails?.[uid],
    ).toEqual({ accepted_terms: true });

    // Playwright clicks the middle of an element by default, where the survey itself may lie; the
    // corner stays on the area around it.
    await page.getByTestId('survey-outside').click({ position: { x: 10, y: 10 } });
    await goBack(page);
    await expect(page.getByText('Your Cart Is Empty')).toBeVisible();
    // No digit in the tab means that its item count is gone too.
    await expect(page.getByTestId('tab-Cart')).not.toContainText(/\d/);
  });

  test('"No Pharmacy Found" opens the apology, and "Go Back" returns to the cart as it was', async ({
    page,
    backend,
    emulator,
  }) => {
    const home = savedAddress('Home', '936504');
    await customerAtCart(page, backend, emulator, {
      digits: '9876500402',
      pincode: '936504',
      cart: [line('1001'), line('1002', '2')],
      addresses: [home],
      location: home,
    });
    // The pincode does not block the button; the refusal comes only as the answer to the order.
    await expect(placeOrder(page)).toBeEnabled();
    await placeOrder(page).click();
    await expect(page.getByText("We're Sorry :(")).toBeVisible();
    await expect(page.getByText('Medicines Unavailable')).toBeVisible();
    await page.getByTestId('no-pharmacy-go-back').click();
    await expect(cartLines(page)).toHaveCount(2);
    await expect(page.getByTestId('cart-line-qty-1002')).toHaveText('2');
    const { placedOrders } = await backend.received<Received>();
    // The back end also logs attempts it turns down, so one entry here does not mean that an order
    // exists.
    expect(placedOrders.map((p) => p.answer)).toEqual(['No Pharmacy Found']);
  });

  test('an out-of-stock line is removed by the sheet, and the cart is asked again', async ({
    page,
    backend,
    emulator,
  }) => {
    const home = savedAddress('Home', '917001');
    await customerAtCart(page, backend, emulator, {
      digits: '9876500403',
      pincode: '917001',
      cart: [line('1001'), line('1008')],
      addresses: [home],
      location: home,
    });
    await expect(page.getByText('Sorry! Some items in your order are out of stock')).toBeVisible();
    // One unavailable line holds up the whole order, even though 1001 can be delivered.
    await expect(placeOrder(page)).toBeDisabled();
    await page.getByTestId('remove-unavailable').click();
    await expect(page.getByText('Items Unavailable')).toBeHidden();
    await expect(cartLines(page)).toHaveCount(1);
    await expect(page.getByTestId('cart-line-1001')).toBeVisible();
    await expect(placeOrder(page)).toBeEnabled();
    const { bulkMedicineDetails } = await backend.received<Received>();
    // The last request must name only 1001: taking the line off the screen is not enough, the rest
    // of the cart has to be asked for again.
    expect(bulkMedicineDetails.at(-1)?.cart_ids).toEqual([{ id: '1001', qty: '1' }]);
  });

  test('choosing an address of another pincode asks again for it, and that pincode sends orders to the history', async ({
    page,
    backend,
    emulator,
  }) => {
    const home = savedAddress('Home', '917001');
    const work = savedAddress('Work', '928310');
    await customerAtCart(page, backend, emulator, {
      digits: '9876500404',
      pincode: '917001',
      cart: [line('1001', '6')],
      addresses: [home, work],
      location: home,
    });
    // ₹528.00 of goods: free delivery, the first-order offer.
    await expect(orderTotal(page)).toHaveText('₹483.00');
    await page.getByTestId('change-address').click();
    await page.getByTestId('address-card-Work').click();
    await expect(page.getByTestId('location-bar-name')).toHaveText('Work');
    // The new pincode leaves the price alone: 6 × ₹88.00 is ₹528.00, and fees and offers bring it
    // down by ₹45.00.
    await expect(orderTotal(page)).toHaveText('₹483.00');
    const { bulkMedicineDetails, feesOffers } = await backend.received<Received>();
    expect(bulkMedicineDetails.at(-1)?.pincode).toBe('928310');
    // The amounts are sent as text, before fees and offers: '528' is the goods total, and '600' is
    // 6 × an MRP of 100.
    expect(feesOffers.at(-1)).toEqual({ signedIn: true, total: '528', mrp_total: '600' });

    // For this pincode the answer has route_to_orders true, so the app opens the order history and
    // not the "Order Placed!" screen.
    await placeOrder(page).click();
    await expect(page.getByTestId('order-history')).toBeVisible();
    const { placedOrders } = await backend.received<Received>();
    expect(placedOrders.map((p) => [p.body.address.pincode, p.answer])).toEqual([
      ['928310', { order_id: 'MT1001', route_to_orders: true }],
    ]);
    // The order must empty the cart on this route as well, though the customer never passed the
    // "Order Placed!" screen.
    await page.getByTestId('tab-Cart').click();
    await expect(page.getByText('Your Cart Is Empty')).toBeVisible();
  });

  test('signed out, "Place Order" asks the customer to sign in, and "OK" opens the profile', async ({
    page,
    backend,
  }) => {
    const home = savedAddress('Home', '917001');
    // A signed-out customer has no cloud records, so the cart itself is kept on the device, as
    // JSON text.
    await seedDevice(page, {
      appLaunched: 'false',
      pincode: '917001',
      location: JSON.stringify(locationOf(home)),
      cart: JSON.stringify([line('1001')]),
    });
    await page.goto('/cart');
    await waitForSplash(page);
    // ₹88.00 for the line plus ₹30.00, without the ₹50 that a signed-in customer saves here.
    await expect(orderTotal(page)).toHaveText('₹118.00');
    await placeOrder(page).click();
    const alert = page.getByRole('alertdialog', { name: 'User not signed in' });
    await expect(alert).toContainText('Please sign in to place orders?');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Login or Register')).toBeVisible();
    const { placedOrders, feesOffers } = await backend.received<Received>();
    // The app must stop before it sends anything, so not even a refused attempt is logged.
    expect(placedOrders).toEqual([]);
    expect(feesOffers.every((f) => !f.signedIn)).toBe(true);
  });
});

test.describe('the cart review when the back end fails', () => {
  // What the cart asks for again each time it gets focus; /place-order is left out because it
  // needs a click and is tested after the loop.
  const endpoints: [Fault['method'], string][] = [
    ['POST', '/bulk-medicine-details'],
    ['GET', '/v2/fees-offers'],
    ['GET', '/pharmacies-status'],
    ['GET', '/public/home'],
    ['GET', '/popular-products'],
  ];
  const failures: [string, Fault['kind']][] = [
    ['a 500', 'status'],
    ['a body that is not JSON', 'badJson'],
    ['a dropped connection', 'drop'],
  ];

  for (const [what, kind] of failures) {
    test(`each endpoint answering ${what} leaves the cart usable in its last good state`, async ({
      page,
      backend,
      emulator,
      allowConsoleError,
    }) => {
      // Covers the 500 and the dropped connection only; any other console error, also one caused
      // by the bad JSON, still fails the test.
      allowConsoleError(/status of 500|ERR_EMPTY_RESPONSE/);
      const home = savedAddress('Home', '917001');
      // Each kind of failure has its own phone number: 'status' gives 9876500411, 'badJson'
      // 9876500412 and 'drop' 9876500413.
      await customerAtCart(page, backend, emulator, {
        digits: `98765004${kind === 'status' ? '11' : kind === 'badJson' ? '12' : '13'}`,
        pincode: '917001',
        cart: [line('1001')],
        addresses: [home],
        location: home,
      });
      await expect(orderTotal(page)).toHaveText('₹68.00');

      for (const [method, path] of endpoints) {
        const asked = async () =>
          (await backend.received<Received>()).requests.filter(
            (r) => r.method === method && r.path === path,
          ).length;
        // Counted before the fault is set, so that the poll below sees only requests made after
        // it.
        const before = await asked();
        // Chromium sends a request once more by itself when its connection drops.
        await backend.fault({ method, path, kind, times: kind === 'drop' ? 2 : 1 });
        await refocusCart(page);
        // Without this wait the checks could pass on the old screen before the failing request was
        // even sent.
        await expect.poll(asked).toBeGreaterThan(before);
        // The request is counted when it arrives; the pause gives the app time to handle the
        // failed answer. The checks that follow are already true beforehand, so they can't do the
        // waiting.
        await page.waitForTimeout(300);
        await expect(page.getByTestId('cart-line-1001')).toBeVisible();
        await expect(page.getByTestId('bill-grandTotal')).toHaveText('Grand Total₹68.00');
        await expect(
          page.getByTestId('cart-essentials').getByTestId('essentials-item-add-5014'),
        ).toBeVisible();
        // Removes what is left of the fault, so that the next focus and the next endpoint start
        // from a working back end.
        await backend.clearFaults();

        await refocusCart(page);
        await expect(orderTotal(page)).toHaveText('₹68.00');
        // The cart must not stay blocked after a failure: one good refresh makes ordering possible
        // again.
        await expect(placeOrder(page)).toBeEnabled();
      }

      // Placing the order: the loader goes, the cart stays, a second try places it.
      // Chromium sends a POST again too when its connection drops without an answer.
      await backend.fault({
        method: 'POST',
        path: '/place-order',
        kind,
        times: kind === 'drop' ? 10 : 1,
      });
      await placeOrder(page).click();
      await expect(page.getByTestId('general-loader')).toBeHidden();
      await expect(page.getByTestId('cart-line-1001')).toBeVisible();
      // Needed before the second try, since a drop is armed for up to ten requests.
      await backend.clearFaults();
      await placeOrder(page).click();
      await expect(page.getByText('Order Placed!')).toBeVisible();
    });
  }
});
