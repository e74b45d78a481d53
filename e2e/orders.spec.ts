/*
 * Browser tests move an order through its statuses with orderControl and check what the customer's
 * screen shows, how often it loads the order and which requests it sends. A change reaches the
 * screen as a message on a socket, and the screen then loads the order again; changeAndWatch
 * checks that pair, so a socket must be open before it is called. The statuses used are 2
 * accepted, 3 the next step, 4 out for delivery and 5 delivered. The second group arms faults just
 * ahead of the request they should hit, then checks that the view and its entries survive and that
 * the next try works.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend, type Fault } from './fixtures';
import { openOrder, orderControl, signedInCustomer, type OrderChange } from './orders';

// Following an order live, in the web export against the back end's order
// control: the control plays the pharmacy, the status screen opens by its
// link "order/:orderId".

const loadsOf = orderControl.loads;

/** Makes a change and waits until the screen has loaded the order once for it, and only once. */
async function changeAndWatch(orderId: string, change: OrderChange, shown: () => Promise<void>) {
  // The count is read before the change; read after it, a quick load could already be included and
  // the check below would wait for one too many. The order id and the one inside the change must
  // name the same order.
  const before = await loadsOf(orderId);
  const moved = await orderControl.change(change);
  await shown();
  // With 3 loads before, this waits for 4. If 5 had been counted by then, the poll could never
  // match and would time out.
  await expect.poll(() => loadsOf(orderId)).toBe(before + 1);
  // The result is handed back because the changed record can hold new values, such as the OTP that
  // the first test compares with the screen.
  return moved;
}

/**
 * Used where the survey comes up on a newly placed order and is not itself under test; left open,
 * it would cover the screen.
 */
async function closeSurvey(page: Page) {
  await expect(page.getByText('How did you hear of us?')).toBeVisible();
  await page.getByTestId('survey-outside').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('How did you hear of us?')).toBeHidden();
}

/**
 * Without exact, a name matches as part of a longer heading and without regard to case.
 */
const headerTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

test.describe('order tracking', () => {
  // One order goes through each status in turn without a reload of the page, then on to the
  // pharmacy's page and the rating. The steps build on each other, so their order cannot be
  // changed.
  test('a first order is followed live from "Order Placed!" to a rated delivery', async ({
    page,
    emulator,
  }) => {
    const uid = await signedInCustomer(page, emulator, '9876500301');
    const { record } = await orderControl.create({ uid, cart1: [{ id: '1001' }] });
    const id = record.customer_order_id;
    await openOrder(page, id);

    await expect(page.getByText('Order Placed!')).toBeVisible();
    await expect(headerTitle(page, 'Your Order')).toBeVisible();
    // The first order's survey.
    await expect(page.getByText('How did you hear of us?')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Youtube' }).click();
    await page.getByTestId('survey-submit').click();
    await expect(page.getByText('Survey Submitted Successfully!')).toBeVisible();
    await expect(page.getByText('How did you hear of us?')).toBeHidden();
    const [survey] = (await orderControl.received()).surveys;
    expect(survey.answers.filter((a) => a.checked).map((a) => a.label)).toEqual(['Youtube']);
    // The unticked answers are sent as well, with checked false: seven in all, of which one is
    // ticked.
    expect(survey.answers).toHaveLength(7);

    // The first change must wait for the open socket, or its message could be sent before the
    // screen listens.
    await expect.poll(() => orderControl.sockets(uid)).toBe(1);
    await changeAndWatch(id, { order_id: id, status1: 2 }, () =>
      expect(page.getByText('Order Accepted!')).toBeVisible(),
    );
    // An exact match is needed here, since the headline "Order Accepted!" contains the same words
    // and would give a second match.
    await expect(page.getByText('Order Accepted', { exact: true })).toBeVisible();
    // This status is checked by the width of the bar. While the bar has no box the width is
    // undefined, and the poll simply tries again until it reads 186.
    await changeAndWatch(id, { order_id: id, status1: 3 }, async () => {
      // Three of the five steps of the bar (390 wide: a bar of 312 in steps of 62).
      await expect
        .poll(async () => (await page.getByTestId('progress-fill-1').boundingBox())?.width)
        .toBe(186);
    });
    const out = await changeAndWatch(id, { order_id: id, status1: 4 }, () =>
      expect(page.getByText('Out for Delivery')).toBeVisible(),
    );
    // The expected code comes from the changed record. If the record had none, the text "no OTP"
    // would make the check fail rather than compare with an empty value.
    await expect(page.getByTestId('otp-1')).toHaveText(out.record.otp1 ?? 'no OTP');
    await changeAndWatch(id, { order_id: id, status1: 5 }, () =>
      expect(page.getByText('Yay! Your order was delivered!')).toBeVisible(),
    );
    await expect(page.getByText('ADD A REVIEW')).toBeVisible();
    // A delivered order can no longer be cancelled, so the button must be gone from the page, not
    // just hidden.
    await expect(page.getByTestId('order-cancel')).toHaveCount(0);

    // The pharmacy's page, then back.
    await page.getByTestId('pharmacy-name').click();
    await expect(page.getByTestId('pharmacy-details')).toBeVisible();
    await expect(
      page.getByTestId('pharmacy-details').getByText('Tarvik Care Pharmacy'),
    ).toBeVisible();
    await expect(page.getByTestId('pharmacy-open')).toContainText('Open now | ');
    await expect(page.getByTestId('pharmacy-License Number')).not.toHaveText('');
    await page.goBack();
    await expect(page.getByText('Yay! Your order was delivered!')).toBeVisible();

    // Four stars, a tag and a review; the thanks, then the home page.
    await page.getByTestId('review-stars-4').click();
    // Four stars bring this question; two stars, in the last test, bring "What went wrong?" with
    // other tags.
    await expect(page.getByText('What did you like?')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Pricing' }).click();
    await page.getByTestId('feedback-review').fill('Quick and friendly');
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByText('Thanks, your feedback means a lot to us!')).toBeVisible();
    // The home page comes up by itself after the thanks, with no click in between.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const [review] = (await orderControl.received()).reviews;
    // The tags go out as a full map, with those left unticked as false, so both the ticked one and
    // the other three are checked.
    expect(review).toMatchObject({
      order_id: id,
      body: {
        rating: 4,
        review: 'Quick and friendly',
        problem: {
          'Delivery Experience': false,
          'Product Quality': false,
          Pricing: true,
          'App Experience': false,
        },
        store_id: 'PH101',
      },
    });
  });

  // Both parts are still open at status 2, so the customer is first asked which to cancel; "Entire
  // Order" must then send the ids of both in one request.
  test('a split order cancelled whole reopens as "Order Cancelled"', async ({ page, emulator }) => {
    const uid = await signedInCustomer(page, emulator, '9876500302');
    const { record } = await orderControl.create({
      uid,
      cart1: [{ id: '1001' }],
      cart2: [{ id: '1011' }],
      status1: 2,
      status2: 2,
    });
    const id = record.customer_order_id;
    await openOrder(page, id);
    await expect(page.getByText('Arriving Later')).toBeVisible();

    await page.getByTestId('order-cancel').click();
    await expect(page.getByText('Which order would you like to cancel?')).toBeVisible();
    await page.getByRole('radio', { name: 'Entire Order' }).click();
    await page.getByTestId('cancel-order-next').click();
    await expect(page.getByText('Reasons for cancellation')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Wrong address' }).click();
    await page.getByRole('checkbox', { name: 'Took too long' }).click();
    await page.getByTestId('cancel-submit').click();

    await expect(headerTitle(page, 'Order Cancelled')).toBeVisible();
    const [cancellation] = (await orderControl.received()).cancellations;
    // The reasons are sent in another order than they were ticked: "Wrong address" was ticked
    // first but comes second. The comparison is strict about this order.
    expect(cancellation.body).toEqual({
      order_id_list: [`${id}-A`, `${id}-B`],
      cancellation_reason: ['Took too long', 'Wrong address'],
      cancellation_description: '',
    });
  });

  test('after the server closes the socket the screen reconnects and shows the next change', async ({
    page,
    emulator,
  }) => {
    const uid = await signedInCustomer(page, emulator, '9876500303');
    const { record } = await orderControl.create({ uid, cart1: [{ id: '1001' }] });
    const id = record.customer_order_id;
    await openOrder(page, id);
    await closeSurvey(page);
    await expect.poll(() => orderControl.sockets(uid)).toBe(1);

    await orderControl.closeSockets();
    // The count has to be seen at 0 first; a check for 1 alone could pass on the old socket before
    // its closing was noticed.
    await expect.poll(() => orderControl.sockets(uid)).toBe(0);
    await expect.poll(() => orderControl.sockets(uid)).toBe(1);
    // An open socket alone does not prove that the screen listens on it, so a change is sent
    // through the new one and must bring exactly one load.
    await changeAndWatch(id, { order_id: id, status1: 2 }, () =>
      expect(page.getByText('Order Accepted!')).toBeVisible(),
    );
  });

  test('after leaving the screen, changes bring no request and no socket stays open', async ({
    page,
    emulator,
  }) => {
    const uid = await signedInCustomer(page, emulator, '9876500304');
    const { record } = await orderControl.create({ uid, cart1: [{ id: '1001' }] });
    const id = record.customer_order_id;
    await openOrder(page, id);
    await closeSurvey(page);
    await expect.poll(() => orderControl.sockets(uid)).toBe(1);

    await page.getByTestId('tab-Home').click();
    // Leaving the screen closes its socket. Waiting for that before taking the count below keeps a
    // late message from adding a load to it.
    await expect.poll(() => orderControl.sockets(uid)).toBe(0);
    const before = await loadsOf(id);
    await orderControl.change({ order_id: id, status1: 2 });
    // The change is followed by a further announcement of the same order, which gives a screen
    // still listening two chances to load it.
    await orderControl.announce(id);
    // That nothing happens cannot be polled for, as such a check would pass at once; the fixed
    // wait leaves time for an unwanted request to show up.
    await page.waitForTimeout(1500);
    expect(await loadsOf(id)).toBe(before);
    expect(await orderControl.sockets(uid)).toBe(0);

    // Coming back loads once and listens again.
    await page.getByTestId('tab-Profile').click();
    // The order was accepted while the customer was away, so this text can come only from a new
    // load on return, the one counted next.
    await expect(page.getByText('Order Accepted!')).toBeVisible();
    await expect.poll(() => loadsOf(id)).toBe(before + 1);
    await expect.poll(() => orderControl.sockets(uid)).toBe(1);
  });
});

test.describe('order tracking when the back end fails', () => {
  const failures: [string, Fault['kind']][] = [
    ['a 500', 'status'],
    ['a body that is not JSON', 'badJson'],
    ['a dropped connection', 'drop'],
  ];

  // One armed fault fails one request: the tests below press the same button again without
  // clearing anything, and the second try succeeds.
  async function arm(backend: Backend, method: Fault['method'], path: string, kind: Fault['kind']) {
    await backend.fault({ method, path, kind });
  }

  for (const [what, kind] of failures) {
    // The order is changed to status 2 while its reload fails. The screen must keep "Order
    // Placed!" and still be able to take in the next message.
    test(`a reload answered with ${what} keeps the last view, and the next change shows`, async ({
      page,
      backend,
      emulator,
      allowConsoleError,
    }) => {
      allowConsoleError(/status of 500|ERR_EMPTY_RESPONSE/);
      const uid = await signedInCustomer(page, emulator, '9876500311');
      const { record } = await orderControl.create({ uid, cart1: [{ id: '1001' }] });
      const id = record.customer_order_id;
      await openOrder(page, id);
      await closeSurvey(page);
      await expect.poll(() => orderControl.sockets(uid)).toBe(1);

      // Chromium sends a request again a few times after its connection dropped: all fail.
      await backend.fault({ method: 'GET', path: '/order-details', kind, times: 10 });
      const before = await loadsOf(id);
      await orderControl.change({ order_id: id, status1: 2 });
      // Failed loads are counted too, so this shows that the screen did try. A dropped connection
      // can bring several tries, hence more than before and not exactly one more.
      await expect.poll(() => loadsOf(id)).toBeGreaterThan(before);
      // "Order Placed!" was already on the screen, so checking it at once would prove nothing; the
      // wait gives the failed answer time to reach the view.
      await page.waitForTimeout(1000);
      await expect(page.getByText('Order Placed!')).toBeVisible();

      // Some of the ten faults are still armed after one failed reload and would fail the next one
      // as well.
      await orderControl.clearFaults();
      // The status is already 2 and is not changed again: the announcement alone makes the screen
      // load the order and catch up.
      await orderControl.announce(id);
      await expect(page.getByText('Order Accepted!')).toBeVisible();
    });
  }

  test('a refused socket is opened again a second later', async ({
    page,
    backend,
    emulator,
    allowConsoleError,
  }) => {
    // The browser's own line for a refused upgrade; nothing else may be logged.
    allowConsoleError(/^WebSocket connection to /);
    const uid = await signedInCustomer(page, emulator, '9876500312');
    const { record } = await orderControl.create({ uid, cart1: [{ id: '1001' }] });
    const id = record.customer_order_id;
    // The fault is armed before the order is opened, so that it meets the first attempt to open
    // the socket; the count of 1 awaited below then comes from a later attempt.
    await backend.fault({ method: 'GET', path: '/customer', kind: 'status', status: 503 });
    await openOrder(page, id);
    await closeSurvey(page);
    await expect.poll(() => orderControl.sockets(uid)).toBe(1);
    await changeAndWatch(id, { order_id: id, status1: 2 }, () =>
      expect(page.getByText('Order Accepted!')).toBeVisible(),
    );
  });

  // Four separate failures on one order, each armed shortly before its request and used up by it,
  // so the next step starts with a back end that answers.
  test('a failed survey gate, submission, cancellation and pharmacy page leave each as it was', async ({
    page,
    backend,
    emulator,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 500/);
    const uid = await signedInCustomer(page, emulator, '9876500313');
    const { record } = await orderControl.create({ uid, cart1: [{ id: '1001' }] });
    const id = record.customer_order_id;

    // The gate fails: no survey, the view stays.
    await arm(backend, 'GET', '/orders', 'status');
    await openOrder(page, id);
    await expect(page.getByText('Order Placed!')).toBeVisible();
    // A survey that has not come up yet also counts as hidden, so the test waits before checking
    // that it stays away.
    await page.waitForTimeout(500);
    await expect(page.getByText('How did you hear of us?')).toBeHidden();

    // The submission fails: the survey stays open with its tick, and can be sent again.
    await page.reload();
    // The fault on /orders was spent by the first visit, so after the reload the gate is answered
    // and the survey comes up.
    await expect(page.getByText('How did you hear of us?')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Pole Branding' }).click();
    await arm(backend, 'POST', '/survey', 'status');
    await page.getByTestId('survey-submit').click();
    await expect(page.getByText('Survey Submit Failed!')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Pole Branding' })).toBeChecked();
    // The second press sends the same tick again without choosing anew, now that the fault is used
    // up.
    await page.getByTestId('survey-submit').click();
    await expect(page.getByText('Survey Submitted Successfully!')).toBeVisible();

    // The cancellation fails: the reasons page stays, Submit works again.
    await page.getByTestId('placing-cancel').click();
    await page.getByTestId('cancel-order-next').click();
    await page.getByRole('checkbox', { name: 'Changed my mind' }).click();
    await arm(backend, 'POST', '/cancel-order', 'status');
    await page.getByTestId('cancel-submit').click();
    await expect(page.getByTestId('cancel-running')).toBeHidden();
    await expect(page.getByText('Reasons for cancellation')).toBeVisible();
    // The ticked reason must survive the failure, so that the customer can submit again without
    // starting over.
    await expect(page.getByRole('checkbox', { name: 'Changed my mind' })).toBeChecked();
    await page.getByTestId('cancel-close').click();
    await expect(page.getByText('Order Placed!')).toBeVisible();

    // The pharmacy's page fails: the name from the route, "Store shut", no values.
    await orderControl.change({ order_id: id, status1: 2 });
    // The order must show as accepted before the pharmacy's name is clicked, and the fault is
    // armed only after that, right before the page asks for the details.
    await expect(page.getByText('Order Accepted!')).toBeVisible();
    await arm(backend, 'GET', '/pharmacy-details', 'status');
    await page.getByTestId('pharmacy-name').click();
    await expect(page.getByTestId('pharmacy-open')).toHaveText('Store shut');
    await expect(
      page.getByTestId('pharmacy-details').getByText('Tarvik Care Pharmacy'),
    ).toBeVisible();
    // The value is empty here, whereas the first test requires this same field to be filled when
    // the details are answered.
    await expect(page.getByTestId('pharmacy-License Number')).toHaveText('');
  });

  test('a failed rating keeps the form and its entries, and can be sent again', async ({
    page,
    backend,
    emulator,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 500/);
    const uid = await signedInCustomer(page, emulator, '9876500314');
    // The order is created as delivered, so the stars can be used at once without walking through
    // the earlier statuses.
    const { record } = await orderControl.create({ uid, cart1: [{ id: '1001' }], status1: 5 });
    const id = record.customer_order_id;
    await openOrder(page, id);
    await page.getByTestId('review-stars-2').click();
    await expect(page.getByText('What went wrong?')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Late Delivery' }).click();
    await page.getByTestId('feedback-review').fill('Came an hour late');
    await arm(backend, 'POST', '/review-order', 'status');
    await page.getByTestId('feedback-submit').click();

    await expect(page.getByText('Something went wrong, Please try again')).toBeVisible();
    await expect(page.getByText('Thanks, your feedback means a lot to us!')).toBeHidden();
    // Both the text and the tick are checked, since the second press sends the form as it stands,
    // with nothing entered again.
    await expect(page.getByTestId('feedback-review')).toHaveValue('Came an hour late');
    await expect(page.getByRole('checkbox', { name: 'Late Delivery' })).toBeChecked();
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByText('Thanks, your feedback means a lot to us!')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const { reviews, requests } = await orderControl.received();
    // Both presses reached the back end, but the failed one left no review: two requests, one
    // review. Trying again after a failure therefore does not rate the order twice.
    expect(requests.filter((r) => r.path === '/review-order')).toHaveLength(2);
    expect(reviews).toHaveLength(1);
    // Only the listed fields are compared: the ticked tag as true and one unticked tag as false;
    // further tags in the map would not fail the check.
    expect(reviews[0].body).toMatchObject({
      rating: 2,
      review: 'Came an hour late',
      problem: { 'Late Delivery': true, 'Wrong Price': false },
    });
  });
});
