import type { Page } from '@playwright/test';

import { expect, test, type Backend, type Fault } from './fixtures';
import { openOrder, orderControl, signedInCustomer } from './orders';

// A pharmacy's edit confirmed live, a part's summary, and the views of
// orders that stopped, in the web export against the back end's order
// control (which plays the pharmacy); orders open by their link
// "order/:orderId".

const headerTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/**
 * The survey must be seen before it is closed: it may come up after the order's own text, and
 * would then cover the buttons clicked next.
 */
async function closeSurvey(page: Page) {
  await expect(page.getByText('How did you hear of us?')).toBeVisible();
  // Playwright clicks the centre of an element by default; the offset moves the click near the top
  // left corner of the outside area.
  await page.getByTestId('survey-outside').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('How did you hear of us?')).toBeHidden();
}

/**
 * A placed order of five lines, open on its status screen, that its pharmacy
 * then edits: 1001 substituted by 1003, 1009 a new batch at MRP 19, 1012
 * down from 3 to 1, 1013 unchanged and 1015 out of stock.
 */
async function editedOrderOnScreen(page: Page, uid: string) {
  const { record } = await orderControl.create({
    uid,
    cart1: [
      { id: '1001', qty: '2' },
      { id: '1009' },
      { id: '1012', qty: '3' },
      { id: '1013' },
      { id: '1015' },
    ],
  });
  const id = record.customer_order_id;
  await openOrder(page, id);
  await expect(page.getByText('Order Placed!')).toBeVisible();
  await closeSurvey(page);
  // The edit goes out over the customer's socket, so the test waits until exactly one is open. An
  // edit made sooner could be missed, and the "Confirm Order" title would not come.
  await expect.poll(() => orderControl.sockets(uid)).toBe(1);
  // Only what differs is named: 1013 is in neither list and so shows as unedited, while 1015, in
  // orphan, shows as out of stock. The substitute is given under the id of the line it replaces.
  await orderControl.edit({
    order_id: id,
    lines: [
      { id: '1001', substitute: { id: '1003', type: 'Tablet' } },
      { id: '1009', mrp: 19 },
      { id: '1012', qty: '1' },
    ],
    orphan: ['1015'],
  });
  // The page is not reloaded after the edit, so this title shows that the change came in live.
  // Callers may use the confirm view as soon as the id is returned.
  await expect(headerTitle(page, 'Confirm Order')).toBeVisible();
  return id;
}

/**
 * A locator looks the element up again at each check, so the same helper can be used before and
 * after the bill changes.
 */
const bottomTotal = (page: Page) => page.getByTestId('confirm-total');
const confirmButton = (page: Page) => page.getByTestId('confirm-order-button');

test.describe("a pharmacy's edit", () => {
  // Follows one edit to its end: the view of the changes, the substitute's sheet, a line removed
  // and put back, the confirmation, and at last the requests that these steps sent.
  test('is confirmed live, less a line taken out, and the order shows as accepted', async ({
    page,
    emulator,
  }) => {
    const uid = await signedInCustomer(page, emulator, '9876500401');
    const id = await editedOrderOnScreen(page, uid);

    await expect(page.getByText('Modified Items:')).toBeVisible();
    await expect(page.getByText('Alternate product suggested by pharmacy')).toBeVisible();
    // The notes compare the edit with the order as placed: an MRP of 19 after a fall of 2.00 means
    // it was 21, and the quantity of 1012 went from 3 to 1, a fall of 2.
    await expect(page.getByText('This is a new batch: MRP has decreased by ₹2.00')).toBeVisible();
    await expect(page.getByText('Quantity has decreased by 2')).toBeVisible();
    await expect(page.getByTestId('unedited-1013')).toContainText('Plainotab 500 Tablet');
    await expect(page.getByTestId('out-of-stock-1015')).toContainText('Thyrobal 50 Tablet');
    // 2 x 87.5 + 18.5 + 24 + 32 = 249.5, less the first order's 50, plus 30 in fees.
    await expect(bottomTotal(page)).toHaveText('₹229.50');
    await expect(page.getByTestId('confirm-bill')).toContainText('Delivery Fee');

    // The substitute's sheet.
    await page.getByTestId('substitute-info').click();
    await expect(
      page.getByText('Pharmacy has suggested an alternate medicine with the same molecules'),
    ).toBeVisible();
    await expect(page.getByTestId('alternate-medicine')).toContainText('Feverin 650 Tablet');
    await page.getByTestId('alternate-go-back').click();
    await expect(page.getByTestId('alternate-medicine')).toBeHidden();

    // Out, back in, and out again.
    await page.getByTestId('remove-1012').click();
    await expect(page.getByText('Item removed from order')).toBeVisible();
    await expect(page.getByTestId('removed-1012')).toBeVisible();
    await expect(bottomTotal(page)).toHaveText('₹205.50');
    await page.getByTestId('re-add-1012').click();
    await expect(page.getByText('Item re-added to order')).toBeVisible();
    await expect(page.getByTestId('removed-1012')).toBeHidden();
    await expect(bottomTotal(page)).toHaveText('₹229.50');
    await page.getByTestId('remove-1012').click();
    // Waiting for the new total before confirming makes sure the bill for the last removal has
    // been answered, so the four quotes checked below are complete.
    await expect(bottomTotal(page)).toHaveText('₹205.50');

    await expect(confirmButton(page)).toBeEnabled();
    await confirmButton(page).click();
    await page.getByRole('button', { name: 'Got it, thank you!' }).click();
    // The thanks must be gone before the order screen is checked, since the view changes to the
    // accepted order only after them.
    await expect(page.getByText('Got it, thank you!')).toBeHidden();
    await expect(page.getByText('Order Accepted!')).toBeVisible();
    await expect(headerTitle(page, 'Your Order')).toBeVisible();

    const { confirmations, confirmFeesOffers } = await orderControl.received();
    expect(confirmations).toHaveLength(1);
    expect(confirmations[0].body.cart1.map((line) => line.id)).toEqual(['1001', '1009', '1013']);
    // One bill is asked for when the view opens and one for each change after it: removed,
    // re-added, removed. That makes four lists, in that order.
    expect(confirmFeesOffers.map((quote) => quote.body.cart1.map((line) => line.id))).toEqual([
      ['1001', '1009', '1012', '1013'],
      ['1001', '1009', '1013'],
      // Re-added at the end of the edited lines, before the unedited one.
      ['1001', '1009', '1012', '1013'],
      ['1001', '1009', '1013'],
    ]);
    // The record that announce returns is read for its status; 2 is the value that the screen
    // shows as accepted.
    const { record } = await orderControl.announce(id);
    expect(record.status).toBe(2);
  });
});

test.describe("an order's parts and endings", () => {
  // The two carts become parts A and B, each with its own status: 5 is delivered and 2 is
  // accepted. Each part's summary is opened in turn from the same order screen.
  test('a split order: the delivered part and the cancelled later part', async ({
    page,
    emulator,
  }) => {
    const uid = await signedInCustomer(page, emulator, '9876500402');
    const { record } = await orderControl.create({
      uid,
      cart1: [{ id: '1001' }],
      cart2: [{ id: '1011' }],
      status1: 5,
      status2: 2,
    });
    const id = record.customer_order_id;
    await openOrder(page, id);
    await expect(page.getByTestId('part-card-2')).toBeVisible();

    // Part 1, delivered: the date of its delivery, and no cancel box.
    await page.getByTestId('view-summary-1').click();
    await expect(page.getByTestId('summary-arrival')).toHaveText('All Orders Arriving by Today');
    await expect(page.getByText('Order Delivered on')).toBeVisible();
    // With no update time the empty string gives an invalid date, whose text cannot match the
    // pattern below, so the test fails instead of passing by chance.
    const delivered = new Date(record.update_time1 ?? '');
    // The day is taken in Indian time whatever the zone of the machine: 20:00 UTC on the 4th is
    // already 01:30 on the 5th in Kolkata.
    const day = delivered.toLocaleDateString('en-IN', { day: 'numeric', timeZone: 'Asia/Kolkata' });
    // The anchor at the start matters: without it day 4 would also match inside "14th".
    await expect(page.getByTestId('ladder-delivered-at')).toHaveText(
      new RegExp(`^${day}(st|nd|rd|th) [A-Z][a-z]+ \\d{4}, at \\d{1,2}:\\d{2}:\\d{2} (am|pm)$`),
    );
    // A count of 0 means that the box is not in the page at all, which is stricter than being
    // hidden.
    await expect(page.getByTestId('summary-cancel')).toHaveCount(0);
    await page.goBack();

    // Part 2, due tomorrow: its cancel sends its own id alone.
    await page.getByTestId('view-summary-2').click();
    await expect(page.getByTestId('summary-arrival')).toHaveText('All Orders Arriving by Tomorrow');
    await expect(page.getByTestId('summary-bill')).toContainText(`Order #: ${id}-B`);
    await page.getByTestId('summary-cancel').click();
    await page.getByTestId('cancel-order-next').click();
    await page.getByRole('checkbox', { name: 'Need the order today' }).click();
    await page.getByTestId('cancel-submit').click();
    // The summary gives way to the order afresh: its first part delivered, its second cancelled.
    await expect(page.getByTestId('order-summary')).toHaveCount(0);
    // The same text can be in the page more than once while screens are stacked, and Playwright
    // refuses a locator with several matches, so only the visible copy is kept.
    await expect(
      page.getByText('Yay! Your order was delivered!').filter({ visible: true }),
    ).toBeVisible();
    // The order opened afresh must listen over a single socket; a second one left by the earlier
    // screen would keep the count from being 1.
    await expect.poll(() => orderControl.sockets(uid)).toBe(1);
    const [cancellation] = (await orderControl.received()).cancellations;
    // The whole body is compared, so the id of the delivered part A in the list would fail the
    // test.
    expect(cancellation.body).toEqual({
      order_id_list: [`${id}-B`],
      cancellation_reason: ['Need the order today'],
      cancellation_description: '',
    });
  });

  test('a rejection with its reason arrives live', async ({ page, emulator }) => {
    const uid = await signedInCustomer(page, emulator, '9876500403');
    const { record } = await orderControl.create({ uid, cart1: [{ id: '1001' }], status1: 2 });
    const id = record.customer_order_id;
    await openOrder(page, id);
    // The accepted view is awaited first, so the rejected one can come only from the change that
    // follows.
    await expect(page.getByText('Order Accepted!')).toBeVisible();
    await orderControl.change({
      order_id: id,
      status1: 7,
      cancellation_reason: 'Medicine out of stock',
    });
    await expect(headerTitle(page, 'Order Rejected')).toBeVisible();
    await expect(page.getByTestId('stopped-headline')).toHaveText(
      'The pharmacy has rejected your order due to Medicine out of stock',
    );
    await expect(page.getByTestId('bill-1')).toContainText(`Order #: ${id}-A`);
  });

  test('an order cancelled before a pharmacy took it shows an empty pharmacy bar', async ({
    page,
    emulator,
  }) => {
    const uid = await signedInCustomer(page, emulator, '9876500404');
    // Status 6 is set at creation, so the order has never been accepted: the bar is there but has
    // no call button.
    const { record } = await orderControl.create({ uid, cart1: [{ id: '1001' }], status1: 6 });
    await openOrder(page, record.customer_order_id);
    await expect(page.getByTestId('stopped-headline')).toHaveText('Your order has been cancelled');
    await expect(page.getByTestId('pharmacy-bar')).toBeVisible();
    await expect(page.getByTestId('pharmacy-bar-call')).toHaveCount(0);
  });
});

test.describe("a pharmacy's edit when the back end fails", () => {
  // Each pair holds the words for the test's title and the kind of fault to arm; the loop below
  // makes one test of each.
  const failures: [string, Fault['kind']][] = [
    ['a 500', 'status'],
    ['a body that is not JSON', 'badJson'],
    ['a dropped connection', 'drop'],
  ];

  /** Requests to a path, answered or failed. */
  const tries = async (path: string) =>
    (await orderControl.received()).requests.filter((r) => r.path === path).length;

  // A status or badJson fault is spent by the first request it meets. Of the five for a dropped
  // connection some may be left over, which is why the test clears the faults before it expects
  // success.
  async function arm(backend: Backend, path: string, kind: Fault['kind']) {
    // Chromium may send a request again after its connection dropped: every try fails.
    await backend.fault({ method: 'POST', path, kind, times: kind === 'drop' ? 5 : 1 });
  }

  for (const [what, kind] of failures) {
    test(`answered with ${what}, the bill and the confirmation leave the view usable`, async ({
      page,
      backend,
      emulator,
      allowConsoleError,
    }) => {
      allowConsoleError(/status of 500|ERR_EMPTY_RESPONSE/);
      const uid = await signedInCustomer(page, emulator, '9876500411');
      await editedOrderOnScreen(page, uid);
      await expect(bottomTotal(page)).toHaveText('₹229.50');

      // The bill of the lines kept fails: the last bill stays, and the order can be confirmed.
      const bills = await tries('/confirm-order-fees-offers');
      await arm(backend, '/confirm-order-fees-offers', kind);
      await page.getByTestId('remove-1012').click();
      await expect(page.getByTestId('removed-1012')).toBeVisible();
      // The opening bill was already counted, hence the comparison with the earlier number. It
      // asks for more rather than for one more, because a dropped request may be sent again.
      await expect.poll(() => tries('/confirm-order-fees-offers')).toBeGreaterThan(bills);
      await expect(confirmButton(page)).toBeEnabled();
      await expect(bottomTotal(page)).toHaveText('₹229.50');
      await orderControl.clearFaults();

      // The confirmation fails: nothing changes, and it can be pressed again. Its answer's
      // body is not read, so a success status with a broken body counts as sent: the
      // thanks show, and the reload 2000 ms later finds the order still awaiting.
      await arm(backend, '/confirm-order', kind);
      await confirmButton(page).click();
      // No confirmation was sent before this, so one request is enough. Paths are compared whole,
      // so those to /confirm-order-fees-offers are not counted here.
      await expect.poll(() => tries('/confirm-order')).toBeGreaterThan(0);
      if (kind === 'badJson') {
        await page.getByRole('button', { name: 'Got it, thank you!' }).click();
      }
      await expect(confirmButton(page)).toBeEnabled();
      await expect(page.getByText('Got it, thank you!')).toBeHidden();
      await expect(page.getByTestId('removed-1012')).toBeVisible();
      await orderControl.clearFaults();

      await confirmButton(page).click();
      await page.getByRole('button', { name: 'Got it, thank you!' }).click();
      await expect(page.getByText('Order Accepted!')).toBeVisible();
      const { confirmations } = await orderControl.received();
      // Only the last confirmation is checked, so the result does not depend on whether a failed
      // try was recorded too.
      expect(confirmations.at(-1)?.body.cart1.map((line) => line.id)).toEqual([
        '1001',
        '1009',
        '1013',
      ]);
    });
  }
});
