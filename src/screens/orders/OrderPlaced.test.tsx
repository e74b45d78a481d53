/*
 * Renders the whole `OrderStatus` screen against a fake back end and checks what an accepted,
 * travelling or delivered order shows and does. Each test describes its order through `show`, acts
 * through `press`, then reads the screen, the current route, the logged events or the request
 * body. Fake timers are in force throughout, so loading and sheet movements advance only when a
 * test moves the clock. The cancel tests go through the sheet's two pages and finish by examining
 * the submitted body or the reset choices.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { outsideRecorder } from '../../platform/outside/recorder';
import type { OrderRecord } from '../../services/api/orders';
import { loggedEvents } from '../../test/analytics';
import { advance } from '../../test/clock';
import { fakeAuth, fakeLinks } from '../../test/fakes';
import { orderBackEnd, orderRecord, PHARMACY } from '../../test/orderBackEnd';
import { renderStackScreen } from '../../test/stackScreen';
import { OrderStatus } from './OrderStatus';

// The accepted and delivered view inside the status screen.

async function settle() {
  // Several zero-length steps instead of one, because work finished in one step may schedule more:
  // a reply arrives, state changes, and an effect starts something new.
  for (let i = 0; i < 4; i += 1) await advance(0);
}

/**
 * `fields` is spread last, so it can replace the defaults as well as add to them: the orphan line
 * below swaps quantity '1' for 2 and price 30 for 12.5.
 */
const line = (id: string, sku: string, fields = {}) => ({
  id,
  sku,
  qty: '1',
  price: 30,
  mrp: 35,
  ...fields,
});

/**
 * Loads the status screen with one order. Both parts and the order as a whole start in status 2,
 * and `fields` overrides whatever the test is about.
 */
async function show(fields: Partial<OrderRecord>) {
  const backEnd = orderBackEnd(
    orderRecord({ status: 2, status1: 2, status2: 2, pharmacy_details: PHARMACY, ...fields }),
  );
  // The listed names are the routes that the tests navigate to; `rendered.navigation` then reports
  // which one is current.
  const rendered = await renderStackScreen('OrderStatus', OrderStatus, { orderId: 'MT1001' }, [
    'PharmacyDetails',
    'OrderSummary',
    'SubmitFeedback',
  ]);
  // The order has to arrive and be drawn before a test queries the screen, since the `getBy`
  // queries do not wait.
  await settle();
  return { backEnd, rendered };
}

async function press(testID: string) {
  // `getByTestId` throws when the control is absent, so each press also checks that the control is
  // there.
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Despite its name this returns queries limited to one element, not a string. It keeps a text in
 * one card from being mistaken for the same text in the other.
 */
const textOf = (testID: string) => within(screen.getByTestId(testID));

beforeEach(() => {
  // This has to come before the screen is rendered, so that timers it starts are under the test's
  // control.
  jest.useFakeTimers();
  fakeAuth.signInAs();
});

afterEach(() => {
  // Real timers are put back so that the fake clock does not leak into whatever runs next.
  jest.useRealTimers();
});

describe('the accepted and delivered view', () => {
  it('an order all in part 1: one card arriving now, no note, cancelled by its first part', async () => {
    // `cart2` is emptied explicitly: the lines alone make this a one-part order, while `status2`
    // is still 2.
    const { backEnd } = await show({ cart1: [line('1001', 'Pyrexa 650 Tablet')], cart2: [] });
    expect(textOf('part-card-1').getByText('Arriving Now')).toBeTruthy();
    expect(screen.queryByTestId('part-card-2')).toBeNull();
    expect(screen.queryByText('For select medicines:')).toBeNull();
    expect(textOf('part-card-1').getByText('1 items')).toBeTruthy();
    // With a single part there is no choice to make on the first page, so the test goes straight
    // on to the reasons.
    await press('order-cancel');
    await press('cancel-order-next');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Took too long' }));
    await press('cancel-submit');
    // The body is a JSON string and must be parsed first. `toEqual` compares the whole list, so an
    // additional 'MT1001-B' would fail here.
    expect(JSON.parse(String(backEnd.to('/cancel-order')[0].body)).order_id_list).toEqual([
      'MT1001-A',
    ]);
  });

  it('an order all in part 2: one card arriving later, with its date, and both parts cancelled', async () => {
    // The mirror image of the previous case: part 1 has no lines and a zero total, so what is
    // shown must come from part 2.
    const { backEnd } = await show({
      cart1: [],
      cart2: [line('1011', 'Later Syrup')],
      total1: 0,
      total2: 99.5,
    });
    const card = textOf('part-card-2');
    expect(card.getByText('Arriving Later')).toBeTruthy();
    // The date and time a day after the order.
    const due = new Date(Date.parse('2027-01-06T10:00:00.000Z') + 86_400_000);
    // The expected date is formatted in the machine's own time zone, as the test cannot assume
    // one. In UTC, 6 January at 10:00 plus 86,400,000 ms gives 7 January, written 7/1/2027.
    const date = due.toLocaleDateString('en-IN', {
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
    });
    // The pattern is anchored at the start and ends after the comma, so the date is checked
    // exactly and the time after it is left open.
    expect(card.getByText(new RegExp(`^${date.replace(/\//g, '\\/')}, `))).toBeTruthy();
    expect(screen.getByText('For select medicines:')).toBeTruthy();
    // The total is 0 + 99.5, shown with two decimals. Reading `props.children` requires the text
    // to be one string, not several pieces.
    expect(screen.getByTestId('order-total').props.children).toBe('99.50');
    await press('order-cancel');
    await press('cancel-order-next');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Changed my mind' }));
    await press('cancel-submit');
    // Both ids are sent although part 1 has no lines, unlike the part 1 case above, which sends
    // only its own.
    expect(JSON.parse(String(backEnd.to('/cancel-order')[0].body)).order_id_list).toEqual([
      'MT1001-A',
      'MT1001-B',
    ]);
  });

  it('a split order asks which part to cancel, starting at today’s', async () => {
    // Lines in both carts are what make the order split and bring up the question about which part
    // to cancel.
    const { backEnd } = await show({
      cart1: [line('1001', 'Pyrexa 650 Tablet')],
      cart2: [line('1011', 'Later Syrup')],
      total2: 80,
    });
    expect(screen.getByTestId('part-card-1')).toBeTruthy();
    expect(screen.getByTestId('part-card-2')).toBeTruthy();
    await press('order-cancel');
    expect(screen.getByText('Which order would you like to cancel?')).toBeTruthy();
    // Checked before anything is pressed, so this is the initial choice. The test then picks the
    // other radio, so the id sent cannot come from the default.
    expect(screen.getByRole('radio', { name: 'Today’s Order' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Tomorrow’s Order' }));
    await press('cancel-order-next');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }));
    await fireEvent.changeText(screen.getByTestId('cancel-details'), 'Not needed');
    await press('cancel-submit');
    // 'Other' is not sent as a reason: the list stays empty and the typed text goes into the
    // description. Only part B is named, following the radio chosen.
    expect(JSON.parse(String(backEnd.to('/cancel-order')[0].body))).toEqual({
      order_id_list: ['MT1001-B'],
      cancellation_reason: [],
      cancellation_description: 'Not needed',
    });
  });

  it('closing the reasons page from its cross closes the sheet and starts afresh next time', async () => {
    await show({ cart1: [line('1001', 'Pyrexa 650 Tablet')], cart2: [line('1011', 'Later')] });
    await press('order-cancel');
    // Both pages are moved off their initial state, the radio here and a checkbox below, so that
    // the reopened sheet can show that each was reset.
    await fireEvent.press(screen.getByRole('radio', { name: 'Entire Order' }));
    await press('cancel-order-next');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Took too long' }));
    await press('cancel-close');
    // The sheet is given 300 ms of fake time to finish closing before its content is expected to
    // be gone.
    await advance(300);
    expect(screen.queryByTestId('cancel-reasons')).toBeNull();
    await press('order-cancel');
    // The reset covers both pages: the radio is back at its initial choice, and the reason ticked
    // earlier is clear again.
    expect(screen.getByRole('radio', { name: 'Today’s Order' })).toBeChecked();
    await press('cancel-order-next');
    expect(screen.getByRole('checkbox', { name: 'Took too long' })).not.toBeChecked();
  });

  it('part 1 delivered and part 2 accepted: headings, badges, a full bar, and no cancel', async () => {
    // The order's own status stays 2 while part 1 is at 5, so each card has to follow its part's
    // status.
    await show({
      status: 2,
      status1: 5,
      status2: 2,
      cart1: [line('1001', 'Pyrexa 650 Tablet')],
      cart2: [line('1011', 'Later Syrup')],
    });
    const first = textOf('part-card-1');
    // Matching by a string is exact and case sensitive: the two 'Order Delivered' texts do not
    // include the 'Order delivered' expected next.
    expect(first.getAllByText('Order Delivered')).toHaveLength(2);
    expect(first.getByText('Order delivered')).toBeTruthy();
    const second = textOf('part-card-2');
    expect(second.getByText('Arriving Later')).toBeTruthy();
    expect(second.getByText('Order Accepted')).toBeTruthy();
    const bar = Dimensions.get('window').width * 0.8;
    // The bar is cut into five whole-number steps and a part fills as many as its status. In a
    // window 402 wide the bar is 321.6, a step is 64, and the fills are 320 and 128. Flooring
    // comes before multiplying, so the full bar may fall slightly short of 80%.
    expect(screen.getByTestId('progress-fill-1')).toHaveStyle({ width: Math.floor(bar / 5) * 5 });
    expect(screen.getByTestId('progress-fill-2')).toHaveStyle({ width: Math.floor(bar / 5) * 2 });
    // One delivered part is enough to remove the cancel button, even though the other is only
    // accepted.
    expect(screen.queryByTestId('order-cancel')).toBeNull();
  });

  it.each([
    [6, 'Order Cancelled'],
    [8, 'Order Cancelled'],
    [7, 'Order Rejected'],
  ])('a part in %p reads %p with no badge and no delivery text', async (status, heading) => {
    // Part 1 stays accepted so that the order still opens in this view; only the second card
    // changes with the status under test.
    await show({
      status1: 2,
      status2: status,
      cart1: [line('1001', 'Pyrexa 650 Tablet')],
      cart2: [line('1011', 'Later Syrup')],
    });
    const card = textOf('part-card-2');
    expect(card.getByText(heading)).toBeTruthy();
    // The `queryBy` form returns null for a missing text, where `getBy` would throw.
    expect(card.queryByText(/Order will be delivered by/)).toBeNull();
    expect(card.queryByText('Order Accepted')).toBeNull();
  });

  it('shows the OTP first and puts the bar below it', async () => {
    await show({ status1: 4, status: 4, otp1: '4821' });
    expect(screen.getByTestId('otp-1').props.children).toBe('4821');
    // The offset belongs to a card that shows an OTP, where the bar has to start below the code.
    expect(screen.getByTestId('progress-1')).toHaveStyle({ top: 116 });
    expect(textOf('part-card-1').getByText('Out for Delivery')).toBeTruthy();
    // Kept out of screen recordings, as the delivery address is.
    const hidden = outsideRecorder.callsOf('uxcam', 'occludeSensitiveView').map((c) => c.args[0]);
    // `arrayContaining` asks for these two ids in any order and allows others to be hidden as
    // well.
    expect(hidden).toEqual(expect.arrayContaining(['otp-1', 'order-placed-address']));
  });

  it("shows a substituted line by its substitute's quantity and name", async () => {
    // The line's own quantity is '1' and the substitute's is '3', so the '3x' expected below can
    // only come from the substitute.
    await show({
      cart1: [line('1001', 'Pyrexa 650 Tablet', { substitute: { sku: 'Calpyre 650', qty: '3' } })],
    });
    expect(textOf('part-card-1').getByText('Calpyre 650')).toBeTruthy();
    expect(textOf('part-card-1').getByText('3x')).toBeTruthy();
    expect(textOf('part-card-1').queryByText('Pyrexa 650 Tablet')).toBeNull();
  });

  it.each([
    ['FLAT 0% OFF', false],
    ['FLAT 12% OFF', true],
  ])('with the discount %p draws the discount box: %p', async (discount, drawn) => {
    await show({ discount_text: discount });
    // Presence is turned into a boolean so that one assertion serves both rows. A zero discount is
    // still a non-empty text, so checking for text alone would not be enough to hide the box.
    expect(screen.queryByTestId('order-discount') !== null).toBe(drawn);
  });

  it.each([
    ['no saving', { savings: 0 }, null],
    [
      'a saving and free delivery',
      { savings: 35.5, fees1: { delivery_fee: 0 } },
      '₹35.5 saved! With FREE delivery',
    ],
    ['a saving and a delivery fee', { savings: 35.5, fees1: { delivery_fee: 25 } }, '₹35.5 saved!'],
  ])('%s', async (_case, fields, strip) => {
    // The third column is null when no strip is expected. Otherwise `delivery_fee` decides the
    // ending: 0 adds the free delivery words, 25 leaves them out.
    await show(fields);
    if (strip === null) expect(screen.queryByTestId('order-savings')).toBeNull();
    else expect(screen.getByTestId('order-savings')).toHaveTextContent(strip);
  });

  it('lists the lines no pharmacy has', async () => {
    // The quantity is a number here, while `line` defaults to a string. The price is expected as
    // ₹12.5, without padding to two decimals as the order total has.
    await show({ orphan_cart: [line('1008', 'Rare Tablet', { qty: 2, price: 12.5 })] });
    const card = textOf('orphan-lines');
    expect(card.getByText('Sorry no local pharmacies have these medicines,')).toBeTruthy();
    expect(card.getByText('Rare Tablet')).toBeTruthy();
    expect(card.getByText('₹12.5')).toBeTruthy();
  });

  it("opens the pharmacy's page and the dialler, logging each", async () => {
    const { rendered } = await show({});
    await press('pharmacy-call');
    // The fake records the dialling request, so the number can be checked without opening a real
    // dialler.
    expect(fakeLinks.opened()).toEqual([{ kind: 'dial', number: '9876500101' }]);
    expect(loggedEvents('pharmacy_call_button')).toHaveLength(1);
    await press('pharmacy-name');
    // `toMatchObject` checks only the listed fields, so the route may carry further params and its
    // own key.
    expect(rendered.navigation.getCurrentRoute()).toMatchObject({
      name: 'PharmacyDetails',
      params: { storeName: 'Tarvik Care Pharmacy', pharmacyId: 'PH101', storeId: 'ST101' },
    });
    expect(loggedEvents('view_pharmacy_details')).toEqual([{ store_name: 'Tarvik Care Pharmacy' }]);
  });

  it('has no call control for a pharmacy without a phone', async () => {
    // The rest of the pharmacy is kept by the spread, so the missing phone is the only difference
    // from the case above.
    await show({ pharmacy_details: { ...PHARMACY, phone: '' } });
    expect(screen.queryByTestId('pharmacy-call')).toBeNull();
  });

  it("opens a part's summary with that part's fields", async () => {
    const { rendered } = await show({
      cart1: [line('1001', 'A')],
      cart2: [line('1011', 'B')],
      total2: 80,
    });
    await press('view-summary-2');
    // `total` is 80 from `total2` and the id ends in B, which shows that part 2's fields were
    // picked. `split` is true because both carts have lines.
    expect(rendered.navigation.getCurrentRoute()).toMatchObject({
      name: 'OrderSummary',
      params: {
        order_id: 'MT1001-B',
        status: 2,
        total: 80,
        split: true,
        storeNumber: '9876500101',
      },
    });
  });

  it.each([
    [0, 'ADD A REVIEW'],
    [4, 'THANKS FOR YOUR REVIEW!'],
  ])('a delivered order rated %p shows %p', async (rating, prompt) => {
    // Both the order and part 1 are set to 5: the delivered picture follows the order's status,
    // the card follows its part's.
    const { rendered } = await show({ status: 5, status1: 5, rating });
    expect(screen.getByText('Yay! Your order was delivered!')).toBeTruthy();
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(screen.getByTestId('delivered-animation')).toBeTruthy();
    // The same third star is pressed in both cases; what follows depends on whether the order
    // already has a rating.
    await press('review-stars-3');
    if (rating > 0) {
      // Read-only stars show the rating and open nothing.
      expect(screen.getByTestId('review-stars')).toHaveProp('accessibilityLabel', '4 of 5 stars');
      // Still on the status screen, so the press had no effect on the route.
      expect(rendered.navigation.getCurrentRoute()?.name).toBe('OrderStatus');
    } else {
      // The pressed star becomes `userRating`, and the pharmacy id is taken from the order's
      // pharmacy details.
      expect(rendered.navigation.getCurrentRoute()).toMatchObject({
        name: 'SubmitFeedback',
        params: { orderId: 'MT1001', userRating: 3, pharmacyId: 'PH101' },
      });
    }
  });
});
