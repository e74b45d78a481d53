/*
 * Opens the order status screen on an order its pharmacy has edited, acts on it as a customer
 * would, and checks both what is drawn and what is sent. A test builds its record with
 * editedOrder, renders through open, acts through press, and reads the request bodies back through
 * bills and confirmations. Answers queued with backEnd.next must be in place before the action
 * that asks for them, and replacing backEnd.record changes what the next load brings. The clock is
 * fake, so delays such as the 2000 ms before the reload are stepped through exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { OrderItem, OrderRecord } from '../../services/api/orders';
import { loggedEvents } from '../../test/analytics';
import { advance } from '../../test/clock';
import { fakeAuth, fakeLinks, fakeSocket, fakeToast } from '../../test/fakes';
import { CONFIRM_BILL, orderBackEnd, orderRecord, PHARMACY } from '../../test/orderBackEnd';
import { renderStackScreen } from '../../test/stackScreen';
import { OrderStatus } from './OrderStatus';

// The confirm-order view inside the status screen, against a stand-in back
// end and websocket, with a fake clock.

async function settle() {
  // Advancing by 0 moves no time, so delays in a test still count from the press. Several rounds
  // let chained work, such as a token, then a request, then a render, finish one after another.
  for (let i = 0; i < 4; i += 1) await advance(0);
}

/**
 * Price and MRP are for one unit and qty is a string, as in the order's records; pack and
 * prescription are the same for all lines built here.
 */
const item = (id: string, sku: string, price: number, mrp: number, qty: string): OrderItem => ({
  id,
  sku,
  price,
  mrp,
  qty,
  pack: 'strip of 10 tablets',
  prescription: false,
});

const FEVERIN = {
  sku: 'Feverin 650 Tablet',
  qty: '2',
  pack: 'strip of 15 tablets',
  price: 87.5,
  mrp: 100,
  prescription: true,
  company: 'meloz lifesciences',
  composition: 'Paracetamol (650mg)',
  type: 'Tablet',
};

/**
 * The tests refer to these by index and by id: 1001 gets the substitute, 1009 the new batch, 1012
 * the smaller quantity, and 1013 stays as ordered.
 */
const ORDERED = [
  item('1001', 'Pyrexa 650 Tablet', 88, 100, '2'),
  item('1009', 'Pyrexa 500 Tablet', 18.5, 21, '1'),
  item('1012', 'Allerfree 10 Tablet', 24, 30, '3'),
  item('1013', 'Plainotab 500 Tablet', 32, 36, '1'),
];

/** A placed order its pharmacy edited: a substitute, a new batch, a smaller quantity, one line unchanged. */
function editedOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  // The edits are found by comparing updated_cart with cart1: MRP 21 against 19 is a fall of 2,
  // and quantity 3 against 1 is also a fall of 2. The overrides are spread last and replace whole
  // keys, so a test passing updated_cart must give all of it, fees and offers included.
  return orderRecord({
    status: 1,
    cart1: ORDERED,
    cart2: [],
    orphan_cart: [item('1015', 'Thyrobal 50 Tablet', 128, 145, '1')],
    pharmacy_details: PHARMACY,
    updated_cart: {
      cart1: [
        { ...ORDERED[0], substitute: FEVERIN },
        { ...ORDERED[1], mrp: 19 },
        { ...ORDERED[2], qty: '1' },
        ORDERED[3],
      ],
      cart2: [],
      fees: { delivery_fee: 25, packaging_fee: 5 },
      offers: [{ offer_type: 'First Order Offer', offer: 50 }],
    },
    ...fields,
  });
}

/**
 * Returns once the first bill has been asked for and answered, so tests start with an enabled
 * button and one bill already counted. A test that needs that first bill delayed or different has
 * to render by itself.
 */
async function open(record: OrderRecord = editedOrder()) {
  const backEnd = orderBackEnd(record);
  const rendered = await renderStackScreen('OrderStatus', OrderStatus, { orderId: 'MT1001' }, [
    'PharmacyDetails',
    'Elsewhere',
  ]);
  await settle();
  return { backEnd, rendered };
}

/**
 * Bodies come in the order they were asked for, the one from opening the view first.
 */
const bills = (backEnd: ReturnType<typeof orderBackEnd>) =>
  backEnd.to('/confirm-order-fees-offers').map((r) => JSON.parse(String(r.body)));
const confirmations = (backEnd: ReturnType<typeof orderBackEnd>) =>
  backEnd.to('/confirm-order').map((r) => JSON.parse(String(r.body)));
/**
 * Reduces lines to their ids, so that an assertion pins both which lines were sent and their
 * order.
 */
const ids = (lines: { id: string }[]) => lines.map((l) => l.id);
/**
 * A function rather than a stored element, so that each check looks the button up again after a
 * render.
 */
const button = () => screen.getByTestId('confirm-order-button');

/**
 * Settles after the press, so answers without a delay are already applied when it returns. Tests
 * that must look before that, or press twice in a row, fire the event themselves.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// The fake clock has to be in place before a test renders, or timers started by the view would run
// on real time. Signing in gives the requests a token to use.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAuth.signInAs();
});

// Gives the real clock back so that the fake one doesn't leak out of a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the confirm-order view', () => {
  it('reads "Calculating..." with "₹" alone and "Confirm Order" disabled until the first bill', async () => {
    const backEnd = orderBackEnd(editedOrder());
    // Queued before rendering, because the view asks for its first bill as soon as it has the
    // order. The 1000 ms leave time to look at the waiting state.
    backEnd.next('/confirm-order-fees-offers', { body: CONFIRM_BILL }, 1000);
    await renderStackScreen('OrderStatus', OrderStatus, { orderId: 'MT1001' });
    await settle();

    expect(screen.getByTestId('confirm-total')).toHaveTextContent('Calculating...');
    // The savings line is left out while there is no bill, rather than drawn with an empty amount.
    expect(screen.queryByTestId('confirm-saved')).toBeNull();
    const bill = within(screen.getByTestId('confirm-bill'));
    expect(bill.getByTestId('confirm-bill-grand-total')).toHaveTextContent('Grand Total₹');
    expect(bill.queryByText('Delivery Fee')).toBeNull();
    expect(button()).toBeDisabled();

    await advance(1000);
    await settle();
    // The amounts agree with the proposal's fees and offer: 225.50 + 25 + 5 - 50 = 205.50. The
    // savings are 255.00 - 225.50 = 29.50 off the MRP plus the offer of 50, which makes 79.50.
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('₹205.50');
    expect(screen.getByTestId('confirm-saved')).toHaveTextContent('₹79.50 saved on this order');
    expect(bill.getByTestId('confirm-bill-order-amount')).toHaveTextContent(
      'Order Amount₹255.00  ₹225.50',
    );
    expect(bill.getByText('First Order Offer')).toBeTruthy();
    expect(bill.queryByText('Flat Discount')).toBeNull();
    expect(button()).toBeEnabled();
    // The first bill is asked for the lines as sorted, with their texts.
    const [body] = bills(backEnd);
    expect(ids(body.cart1)).toEqual(['1001', '1009', '1012', '1013']);
    expect(body.cart1[2].updateInfo).toEqual(['Quantity has decreased by 2']);
  });

  it('asks for no bill and keeps "Confirm Order" disabled for a proposal without lines', async () => {
    const { backEnd } = await open(
      editedOrder({ updated_cart: { cart1: [], cart2: [], fees: {}, offers: [] } }),
    );
    // Gives a late request time to show itself before the list is checked to be empty.
    await advance(5000);
    expect(bills(backEnd)).toEqual([]);
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('Calculating...');
    expect(button()).toBeDisabled();
    // The label depends on the number of edited lines, which is 0 here.
    expect(screen.queryByTestId('modified-label')).toBeNull();
  });

  it('draws each edit with its texts, the unchanged and unstocked lines, and the pharmacy', async () => {
    await open();
    expect(screen.getByText('Modified Items:')).toBeTruthy();
    // One card holds both products: the ordered one marked unavailable and the substitute marked
    // available.
    const substituted = within(screen.getByTestId('edited-1001'));
    expect(substituted.getByText('Alternate product suggested by pharmacy')).toBeTruthy();
    expect(within(screen.getByTestId('item-ordered')).getByText('Unavailable')).toBeTruthy();
    const substitute = within(screen.getByTestId('item-substitute'));
    expect(substitute.getByText('Available')).toBeTruthy();
    expect(substitute.getByLabelText('Needs a prescription')).toBeTruthy();
    // 87.5 × 2, so the amount shown is for the whole line and not for one unit.
    expect(substitute.getByText('₹175.00')).toBeTruthy();
    expect(
      within(screen.getByTestId('edited-1009')).getByText(
        'This is a new batch: MRP has decreased by ₹2.00',
      ),
    ).toBeTruthy();
    // A line whose MRP equals its price would show one amount; this one shows both.
    expect(within(screen.getByTestId('unedited-1013')).getByText('₹36.00')).toBeTruthy();
    // Unstocked lines come from orphan_cart, not from the comparison of the carts.
    expect(
      within(screen.getByTestId('out-of-stock-1015')).getByText('Thyrobal 50 Tablet'),
    ).toBeTruthy();
    expect(screen.getByText('Items out of stock')).toBeTruthy();

    await press('pharmacy-name');
    expect(loggedEvents('view_pharmacy_details')).toEqual([{ store_name: 'Tarvik Care Pharmacy' }]);
  });

  it('opens the alternate-medicine sheet for a substitute and closes it with "Go Back"', async () => {
    await open();
    await press('substitute-info');
    const sheet = within(screen.getByTestId('alternate-medicine'));
    expect(
      sheet.getByText('Pharmacy has suggested an alternate medicine with the same molecules'),
    ).toBeTruthy();
    // The record has the company in lower case; the sheet capitalises its words.
    expect(sheet.getByText('Meloz Lifesciences')).toBeTruthy();
    expect(sheet.getByText('Paracetamol (650mg)')).toBeTruthy();
    expect(sheet.getByText('Tablet')).toBeTruthy();
    await press('alternate-go-back');
    // The sheet needs time to close before its content is expected to be gone.
    await advance(300);
    expect(screen.queryByTestId('alternate-medicine')).toBeNull();
  });

  it('takes a line out and puts it back, each change asking for the bill of the lines kept', async () => {
    const { backEnd } = await open();
    await press('remove-1012');
    expect(fakeToast.shown()).toContainEqual(
      expect.objectContaining({
        message: 'Item removed from order',
        type: 'custom2',
        durationMs: 1000,
      }),
    );
    expect(within(screen.getByTestId('removed-1012')).getByText('Re-add item')).toBeTruthy();
    expect(screen.getByTestId('removed-count')).toHaveTextContent('1 items');
    // The count covers edited and unedited lines that are kept: 4 less the removed one.
    expect(within(screen.getByTestId('confirm-bill-total-items')).getByText('3')).toBeTruthy();

    await press('re-add-1012');
    expect(fakeToast.shown().map((t) => t.message)).toContain('Item re-added to order');
    expect(screen.queryByTestId('removed-1012')).toBeNull();

    // Removed once more so that the confirmation below is sent with a line missing.
    await press('remove-1012');
    expect(bills(backEnd).map((body) => ids(body.cart1))).toEqual([
      ['1001', '1009', '1012', '1013'],
      ['1001', '1009', '1013'],
      // Re-added at the end of the edited lines.
      ['1001', '1009', '1012', '1013'],
      ['1001', '1009', '1013'],
    ]);

    await press('confirm-order-button');
    const [sent] = confirmations(backEnd);
    expect(ids(sent.cart1)).toEqual(['1001', '1009', '1013']);
    // The edit texts exist for display and for the bill; the confirmation must carry the lines
    // without them.
    expect(JSON.stringify(sent)).not.toContain('updateInfo');
    expect(sent).toMatchObject({ cart2: [], pharmacy_order_id: 'MT1001-A', confirm_order: true });
  });

  it('applies only the latest bill, and keeps "Confirm Order" disabled until it comes', async () => {
    const { backEnd } = await open();
    // An earlier bill answered after a later one is dropped.
    backEnd.next('/confirm-order-fees-offers', { body: { ...CONFIRM_BILL, total: 111 } }, 3000);
    // Queued answers are used in order: 111 goes to the removal and comes after 3000 ms, 222 goes
    // to the re-adding and comes at once. By the time 111 arrives a later bill has been applied,
    // so the total must not move.
    backEnd.next('/confirm-order-fees-offers', { body: { ...CONFIRM_BILL, total: 222 } }, 0);
    await press('remove-1012');
    await press('re-add-1012');
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('₹222.00');
    expect(button()).toBeEnabled();
    await advance(3000);
    await settle();
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('₹222.00');

    // An earlier bill answered first leaves the button disabled until the latest comes.
    backEnd.next('/confirm-order-fees-offers', { body: { ...CONFIRM_BILL, total: 333 } }, 1000);
    // Now the answers come in the order asked, 333 at 1000 ms and 444 at 2000 ms. At 1000 ms the
    // total must still be the old 222, because 333 belongs to lines that have changed since.
    backEnd.next('/confirm-order-fees-offers', { body: { ...CONFIRM_BILL, total: 444 } }, 2000);
    await press('remove-1012');
    await press('re-add-1012');
    await advance(1000);
    await settle();
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('₹222.00');
    expect(button()).toBeDisabled();
    await advance(1000);
    await settle();
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('₹444.00');
    expect(button()).toBeEnabled();
  });

  it('keeps the last bill and lowers the flag when a bill fails or no token can be had', async () => {
    const { backEnd } = await open();
    // The removal itself stands when its bill fails; just the amounts remain those of the last
    // bill that came.
    backEnd.next('/confirm-order-fees-offers', { status: 500, text: 'down' });
    await press('remove-1012');
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('₹205.50');
    expect(button()).toBeEnabled();

    // Without a token no request leaves, so the count stays at 2: the opening and the removal. The
    // button must still come back, or the customer could not confirm.
    fakeAuth.failNextToken();
    await press('re-add-1012');
    expect(bills(backEnd)).toHaveLength(2);
    expect(button()).toBeEnabled();
  });

  it('opens the cancel sheet from the bin of the only kept line, and removes nothing', async () => {
    // A single line is kept, so its bin must not empty the order. The fees and offers are empty
    // because the test is about the lines alone.
    const { backEnd } = await open(
      editedOrder({
        cart1: [ORDERED[2]],
        updated_cart: { cart1: [{ ...ORDERED[2], qty: '1' }], cart2: [], fees: {}, offers: [] },
      }),
    );
    await press('remove-1012');
    expect(screen.getByTestId('cancel-order')).toBeTruthy();
    expect(screen.queryByTestId('removed-1012')).toBeNull();
    // Just the bill from opening: showing the cancel sheet changes no lines and so asks for
    // nothing.
    expect(bills(backEnd)).toHaveLength(1);
    expect(fakeToast.shown()).toEqual([]);
  });

  // cart2 is empty in both cases, and what differs is the proposal's second part. A line there is
  // enough for both parts of the order to be cancelled. The other fields of updated_cart are
  // copied in because an override replaces it whole.
  it.each([
    ['all in the first part', { cart2: [] }, 'MT1001-A'],
    [
      'with lines proposed for the second part',
      {
        updated_cart: {
          ...editedOrder().updated_cart,
          cart2: [item('1011', 'Gastrozen', 96, 112, '1')],
        },
      },
      'MT1001-A,MT1001-B',
    ],
  ])('cancels an edited order %s as %p', async (_case, fields, sent) => {
    const { backEnd } = await open(editedOrder(fields));
    // The path through the sheet is its first page, then the reasons, then the submit button,
    // which is pressed after a reason is chosen.
    await press('confirm-cancel');
    await press('cancel-order-next');
    await fireEvent.press(screen.getByText('Changed my mind'));
    await press('cancel-submit');
    const [request] = backEnd.to('/cancel-order');
    // Joining the ids checks their number and order in one comparison.
    expect(JSON.parse(String(request.body)).order_id_list.join(',')).toBe(sent);
  });

  it('sends one confirmation per press, thanks at once and loads the order 2000 ms later', async () => {
    const { backEnd } = await open();
    // Counted before confirming, so the loads made while opening don't matter to the checks below.
    const loadsBefore = backEnd.to('/order-details').length;
    await fireEvent.press(button());
    // Pressed again before the first confirmation has settled, so the second press must be turned
    // away by the guard and not by a finished request.
    await fireEvent.press(button());
    await settle();
    expect(confirmations(backEnd)).toHaveLength(1);
    expect(screen.getByTestId('thank-you')).toBeTruthy();
    expect(button()).toBeDisabled();

    // The thanks ignore the backdrop and a drag.
    await fireEvent.press(screen.getByTestId('thank-you-sheet-backdrop'));
    const panel = screen.getByTestId('thank-you-sheet');
    const at = (y: number, t: number) => ({ nativeEvent: { pageX: 10, pageY: y, timestamp: t } });
    // A drag of 600 downwards within 100 ms, which the thanks must not take as a wish to close.
    await fireEvent(panel, 'responderGrant', at(300, 0));
    await fireEvent(panel, 'responderMove', at(900, 100));
    await fireEvent(panel, 'responderRelease', at(900, 100));

    // Changed ahead of the follow-up load, so that load brings an accepted order and the view
    // beneath can change.
    backEnd.record = { ...editedOrder(), status: 2, status1: 2, status2: 2, updated_cart: {} };
    // 1999 ms and then 1 ms pin the delay to 2000. The steps since the press moved no time on the
    // clock.
    await advance(1999);
    expect(backEnd.to('/order-details')).toHaveLength(loadsBefore);
    await advance(1);
    await settle();
    expect(backEnd.to('/order-details')).toHaveLength(loadsBefore + 1);
    // The accepted view shows beneath the thanks, which stay until their button.
    expect(screen.getByTestId('order-placed')).toBeTruthy();
    expect(screen.getByTestId('thank-you')).toBeTruthy();
    // Their own button is what closes the thanks; the time after it lets the sheet finish closing.
    await press('thank-you-close');
    await advance(300);
    expect(screen.queryByTestId('thank-you')).toBeNull();
  });

  it('shows the thanks over the next view when the confirmation is announced first, and loads no more', async () => {
    const { backEnd } = await open();
    // The 100 ms hold the confirmation's answer back, so the announcement arrives first and
    // replaces the confirm view while its request is still open.
    backEnd.next('/confirm-order', { body: { message: 'Order confirmed' } }, 100);
    await fireEvent.press(button());
    backEnd.record = { ...editedOrder(), status: 2, status1: 2, status2: 2, updated_cart: {} };
    // The message comes from outside a press, so act is needed for the state updates it causes to
    // be rendered.
    await act(async () => fakeSocket.send({ order_id: 'MT1001' }));
    await settle();
    expect(screen.getByTestId('order-placed')).toBeTruthy();
    const loads = backEnd.to('/order-details').length;
    await advance(100);
    await settle();
    // The thanks belong to the status screen, so they appear even though the view that sent the
    // confirmation has gone.
    expect(screen.getByTestId('thank-you')).toBeTruthy();
    // The view that would have loaded the order is gone: its follow-up never runs.
    await advance(5000);
    expect(backEnd.to('/order-details')).toHaveLength(loads);
  });

  it('lets the customer confirm again after a failed confirmation, with everything kept', async () => {
    const { backEnd } = await open();
    await press('remove-1012');
    // The queued failure serves one request, so the second press below meets the usual answer.
    backEnd.next('/confirm-order', { status: 500, text: 'down' });
    await press('confirm-order-button');
    expect(screen.queryByTestId('thank-you')).toBeNull();
    expect(button()).toBeEnabled();
    expect(screen.getByTestId('removed-1012')).toBeTruthy();
    await press('confirm-order-button');
    // Both attempts carry the same lines: the failure neither brought 1012 back nor left the guard
    // closed.
    expect(confirmations(backEnd).map((body) => ids(body.cart1))).toEqual([
      ['1001', '1009', '1013'],
      ['1001', '1009', '1013'],
    ]);
  });

  it('keeps its removals when the same record is announced again, and rebuilds from a new proposal', async () => {
    const { backEnd } = await open();
    await press('remove-1012');
    // Remembered so that later checks show how many bills the announcements add: none for the same
    // record, one for a new proposal.
    const asked = bills(backEnd).length;
    await act(async () => fakeSocket.send({ order_id: 'MT1001' }));
    await settle();
    expect(screen.getByTestId('removed-1012')).toBeTruthy();
    expect(bills(backEnd)).toHaveLength(asked);

    const edited = editedOrder();
    // A new proposal drops 1001 and 1009 and offers 2 of the 3 ordered units of 1012. The removal
    // belonged to the former proposal, so 1012 is back among the edited lines with a fall of 1.
    backEnd.record = {
      ...edited,
      updated_cart: { ...edited.updated_cart, cart1: [{ ...ORDERED[2], qty: '2' }, ORDERED[3]] },
    };
    await act(async () => fakeSocket.send({ order_id: 'MT1001' }));
    await settle();
    expect(screen.queryByTestId('removed-1012')).toBeNull();
    expect(
      within(screen.getByTestId('edited-1012')).getByText('Quantity has decreased by 1'),
    ).toBeTruthy();
    // With 1013 unchanged there is one edited line, so the label is singular.
    expect(screen.getByText('Modified Item:')).toBeTruthy();
    expect(bills(backEnd)).toHaveLength(asked + 1);
  });

  it('calls the pharmacy from its phone icon', async () => {
    await open();
    await press('pharmacy-call');
    expect(fakeLinks.opened()).toEqual([{ kind: 'dial', number: '9876500101' }]);
    expect(loggedEvents('pharmacy_call_button')).toHaveLength(1);
  });

  it('draws no phone icon for a pharmacy without a phone', async () => {
    // An empty string counts as no phone; the rest of the pharmacy is kept so that nothing else
    // can hide the icon.
    await open(editedOrder({ pharmacy_details: { ...PHARMACY, phone: '' } }));
    expect(screen.queryByTestId('pharmacy-call')).toBeNull();
  });
});
