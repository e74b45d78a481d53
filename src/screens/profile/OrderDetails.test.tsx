/*
 * Drives the order history through a real stack, with the back end, cloud store, alerts and toasts
 * replaced by fakes. The first group covers paging: which pages are asked for, when the list is
 * reset, and how failures and late answers are handled. The second checks what one card shows and
 * where its presses lead, and the last follows a reorder from the question to the new cart. Most
 * tests set up backEnd first and then call openHistory, because the first page is requested as
 * soon as the history gains focus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { OrderHistoryEntry } from '../../services/api/orderHistory';
import { loggedEvents } from '../../test/analytics';
import { doublePress } from '../../test/doublePress';
import { fakeAlert, fakeAuth, fakeCloud, fakeToast } from '../../test/fakes';
import { mockFetch, type FakeAnswer, type RecordedRequest } from '../../test/fetchMock';
import { usePincode } from '../../state/PincodeProvider';
import { currentRouteOf, renderStack, settle, type RenderedStack } from '../../test/renderStack';
import { OrderDetails } from './OrderDetails';
import { cardActions } from './orderHistoryRules';

// Each drawing of a card asks for its actions once: the calls count the drawings.
jest.mock('./orderHistoryRules', () => {
  // The real module stays in use, and cardActions is wrapped, not replaced: the cards behave as
  // usual while the calls are recorded.
  const rules = jest.requireActual('./orderHistoryRules');
  return { ...rules, cardActions: jest.fn(rules.cardActions) };
});

/** How many times each order's card was drawn. */
function drawings(): Record<string, number> {
  // Sums the recorded calls by order id, so two calls for MT1 and one for MT2 give { MT1: 2, MT2:
  // 1 }. An order that was never drawn has no entry at all, not a zero.
  const counts: Record<string, number> = {};
  for (const [entry] of jest.mocked(cardActions).mock.calls) {
    counts[entry.order_id] = (counts[entry.order_id] ?? 0) + 1;
  }
  return counts;
}

/**
 * Shared by the sample orders; its pharmacy_id is what the feedback form is expected to receive.
 */
const pharmacy = { store_name: 'Meloz Pharmacy', pharmacy_id: 'PH101', store_id: 'ST101' };

/**
 * Builds a delivered order with a rating and one cart line. The extra fields are spread last and
 * win, even when they are undefined, which is how a test takes the rating or the pharmacy away.
 */
function order(n: number, extra: Partial<OrderHistoryEntry> = {}): OrderHistoryEntry {
  return {
    order_id: `MT${n}`,
    customer_order_id: `MT${n}`,
    status: 5,
    status_text: 'Delivered',
    pharmacy_details: pharmacy,
    cart: [
      {
        id: 'p1',
        qty: '3',
        sku: 'Dolo 650',
        pack: 'strip of 15',
        mrp: '12.5',
        price: '10.25',
        prescription: true,
      },
    ],
    order_time: '2024-03-21T10:30:00+05:30',
    total: 250,
    rating: 4,
    ...extra,
  };
}
/**
 * Numbers the orders from the given start: page(11) gives MT11 to MT20, page(21, 5) gives MT21 to
 * MT25.
 */
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => order(from + i));

/**
 * Keyed by the start parameter of the request. A function in place of an answer lets a test change
 * its mind between calls or hold the answer back with a promise.
 */
type Pages = Record<number, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>;

/**
 * Serves two endpoints from one fake: the pricing of a reorder goes to bulk, and what remains is
 * taken as a request for a page of orders.
 */
function backEnd(pages: Pages, bulk: () => FakeAnswer = () => ({ body: [] })) {
  return mockFetch((request) => {
    if (request.url.endsWith('/bulk-medicine-details')) return bulk();
    const start = Number(new URL(request.url).searchParams.get('start'));
    // A page that the test did not list answers with an empty list, like a history that has come
    // to its end.
    const answer = pages[start] ?? { body: [] };
    return typeof answer === 'function' ? answer() : answer;
  });
}

/**
 * Keeps the request order and any repeats, since the tests check when a page is asked for again as
 * well as which one.
 */
const pagesAsked = (requests: RecordedRequest[]) =>
  requests
    .filter((r) => r.url.includes('/orders?'))
    .map((r) => Number(new URL(r.url).searchParams.get('start')));

/** Stands for the location screens: sets the pincode when shown. */
function PincodeChange({ route }: { route: { params: { pincode: string } } }) {
  const { setPincode } = usePincode();
  const { pincode } = route.params;
  // Sets the pincode in an effect and not while rendering, because it changes the state of the
  // provider above.
  useEffect(() => setPincode(pincode), [setPincode, pincode]);
  return null;
}

/**
 * Starts on the profile screen and navigates from there, so that the history has a screen beneath
 * it to go back to. The screens given only by name are there as destinations.
 */
async function openHistory(): Promise<RenderedStack> {
  const rendered = await renderStack([
    'ProfileScreen',
    { name: 'OrderDetails', component: OrderDetails },
    'OrderStatus',
    'MedicineDetails',
    'SubmitFeedback',
    'CartScreen',
    'HomeScreen',
    { name: 'ChangeLocation', component: PincodeChange },
  ]);
  await act(async () => rendered.navigation.navigate('OrderDetails'));
  await settle();
  return rendered;
}

/**
 * Calls the list's handler directly, as the test renderer has no layout and no scrolling that
 * would trigger it. The settle lets the requested page arrive before the caller looks.
 */
async function reachEnd() {
  await act(async () => {
    screen.getByTestId('order-history').props.onEndReached({ distanceFromEnd: 0 });
  });
  await settle();
}

/**
 * The history stays mounted under the status screen, so this takes the focus away and gives it
 * back without creating the screen anew.
 */
async function leaveAndComeBack(rendered: RenderedStack) {
  await act(async () => rendered.navigation.navigate('OrderStatus', { orderId: 'x' }));
  await settle();
  await act(async () => rendered.navigation.goBack());
  await settle();
}

/** The orders the list holds (it draws only those near the screen). */
const cards = (): string[] =>
  (screen.getByTestId('order-history').props.data as OrderHistoryEntry[]).map(
    (entry) => `Order ${entry.order_id}`,
  );

// The stored pincode must be in place before the stack is rendered; a reorder is priced for it,
// and nothing is sent without one.
beforeEach(async () => {
  fakeAuth.signInAs({ uid: 'u1' });
  await AsyncStorage.setItem('pincode', '560001');
});

afterEach(async () => {
  await cleanup();
});

describe('the order history', () => {
  it('shows the skeleton until the first page arrives, asked for with the token', async () => {
    let release: (answer: FakeAnswer) => void = () => {};
    // The promise's resolve is put into release, so the page stays unanswered until the test calls
    // it. That holds the loading state still long enough to check it.
    const { requests } = backEnd({ 0: () => new Promise((resolve) => (release = resolve)) });
    await openHistory();
    expect(screen.getByTestId('history-skeleton')).toBeTruthy();
    // An empty list that is still loading must not be taken for an empty history.
    expect(screen.queryByText('Your Orders are Empty')).toBeNull();
    expect(requests[0].headers).toMatchObject({ Authorization: 'bearer token-of-u1' });
    await act(async () => release({ body: page(1, 3) }));
    await settle();
    expect(screen.queryByTestId('history-skeleton')).toBeNull();
    expect(cards()).toEqual(['Order MT1', 'Order MT2', 'Order MT3']);
    expect(pagesAsked(requests)).toEqual([0]);
  });

  it('shows the empty card for an empty first page; its button opens the home page', async () => {
    backEnd({ 0: { body: [] } });
    const rendered = await openHistory();
    expect(screen.getByText('Your Orders are Empty')).toBeTruthy();
    await fireEvent.press(screen.getByText('Start Shopping'));
    expect(currentRouteOf(rendered).name).toBe('HomeScreen');
  });

  it.each<[string, FakeAnswer]>([
    ['an empty body', { text: '' }],
    ['JSON null', { body: null }],
  ])(
    'takes the skeleton down for a first page with %s, showing the empty card',
    async (_how, answer) => {
      // Both bodies count as an answer with no orders, unlike the faults tested further down,
      // which keep the skeleton in place.
      backEnd({ 0: answer });
      await openHistory();
      expect(screen.queryByTestId('history-skeleton')).toBeNull();
      expect(screen.getByText('Your Orders are Empty')).toBeTruthy();
    },
  );

  it('shows the other orders of a page with one it cannot read', async () => {
    // The middle entry has no order_id and is dropped alone, leaving its neighbours in order.
    backEnd({ 0: { body: [order(1), { status: 5, status_text: 'Delivered' }, order(3)] } });
    await openHistory();
    expect(cards()).toEqual(['Order MT1', 'Order MT3']);
  });

  it('asks for one more page each time the end is reached, also after the last', async () => {
    // The start parameter counts pages, not orders: with ten orders to a page the second request
    // still asks for 1, not 10.
    const { requests } = backEnd({
      0: { body: page(1) },
      1: { body: page(11) },
      2: { body: page(21, 5) },
    });
    await openHistory();
    await reachEnd();
    await reachEnd();
    expect(cards()).toHaveLength(25);
    await reachEnd();
    expect(cards()).toHaveLength(25);
    // The short third page of five orders does not stop the paging. The next end asks for page 3,
    // gets nothing and leaves the 25 orders as they are.
    expect(pagesAsked(requests)).toEqual([0, 1, 2, 3]);
  });

  it('draws each card once as pages come in, and once again when it comes back into the list', async () => {
    const { requests } = backEnd({ 0: { body: page(1, 3) }, 1: { body: page(4, 3) } });
    const rendered = await openHistory();
    // One drawing each shows that the card's props kept their identity through the renders that
    // followed the first page.
    expect(drawings()).toEqual({ MT1: 1, MT2: 1, MT3: 1 });
    await reachEnd();
    expect(cards()).toEqual([
      'Order MT1',
      'Order MT2',
      'Order MT3',
      'Order MT4',
      'Order MT5',
      'Order MT6',
    ]);
    // The first three stay at 1 after the second page is appended, so the old cards were not drawn
    // again. New order objects for them or a new onReorder callback would raise their counts.
    expect(drawings()).toEqual({ MT1: 1, MT2: 1, MT3: 1, MT4: 1, MT5: 1, MT6: 1 });
    expect(screen.getByTestId('order-MT6')).toBeTruthy();
    // Leaving with the counter at 1 reloads page 0: its cards are the same orders, drawn anew.
    await leaveAndComeBack(rendered);
    expect(cards()).toEqual(['Order MT1', 'Order MT2', 'Order MT3']);
    // Only MT1 to MT3 rise to 2, as they alone are in the reloaded first page; MT4 to MT6 have
    // left the list and keep their single drawing.
    expect(drawings()).toEqual({ MT1: 2, MT2: 2, MT3: 2, MT4: 1, MT5: 1, MT6: 1 });
    expect(pagesAsked(requests)).toEqual([0, 1, 0]);
  });

  it('asks nothing on a focus with the counter at 0', async () => {
    const { requests } = backEnd({ 0: { body: page(1) } });
    const rendered = await openHistory();
    // Only the first page was loaded here, so the counter is still 0 and leaving resets nothing.
    await leaveAndComeBack(rendered);
    expect(pagesAsked(requests)).toEqual([0]);
  });

  it('reloads page 0 at once on leaving with the counter at 2, so it holds the first page on return', async () => {
    const { requests } = backEnd({
      0: { body: page(1) },
      1: { body: page(11) },
      2: { body: page(21) },
    });
    const rendered = await openHistory();
    await reachEnd();
    await reachEnd();
    expect(cards()).toHaveLength(30);
    await act(async () => rendered.navigation.navigate('OrderStatus', { orderId: 'x' }));
    await settle();
    // Checked while the status screen is still on top: the last 0 was asked for on leaving, not on
    // return.
    expect(pagesAsked(requests)).toEqual([0, 1, 2, 0]);
    await act(async () => rendered.navigation.goBack());
    await settle();
    expect(cards()).toHaveLength(10);
    // The same four requests as before the return, so regaining the focus did not load the page a
    // second time.
    expect(pagesAsked(requests)).toEqual([0, 1, 2, 0]);
  });

  it('drops a page that answers after the reset that followed its request', async () => {
    let releaseLate: (answer: FakeAnswer) => void = () => {};
    backEnd({
      0: { body: page(1) },
      // Page 1 is held back here, so the reachEnd below leaves a request open when the refresh
      // starts.
      1: () => new Promise((resolve) => (releaseLate = resolve)),
    });
    const rendered = await openHistory();
    await reachEnd();
    // Pulling to refresh is imitated by calling the handler of the refresh control. It resets the
    // list while page 1 is still on its way.
    await act(async () =>
      screen.getByTestId('order-history').props.refreshControl.props.onRefresh(),
    );
    await settle();
    // The late page belongs to the list before the reset. Had it been appended, there would be 20
    // orders instead of 10.
    await act(async () => releaseLate({ body: page(11) }));
    await settle();
    expect(cards()).toHaveLength(10);
    expect(currentRouteOf(rendered).name).toBe('OrderDetails');
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['a dropped connection', { networkError: true }],
  ])(
    'keeps the skeleton after %s for the first page, and asks again on the next focus',
    async (_what, fault) => {
      // Makes only the first request fail, so that the second one, sent on the next focus, can
      // show the recovery.
      let first = true;
      const { requests } = backEnd({
        0: () => {
          if (!first) return { body: page(1, 2) };
          first = false;
          return fault;
        },
      });
      const rendered = await openHistory();
      // A failure is not an empty history: the skeleton stays, where an empty answer would have
      // brought up the empty card.
      expect(screen.getByTestId('history-skeleton')).toBeTruthy();
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringContaining('MZTK-ER-0021'),
        expect.anything(),
      );
      await leaveAndComeBack(rendered);
      expect(cards()).toEqual(['Order MT1', 'Order MT2']);
      // Page 0 is asked for twice, as the failed load left the screen without a first page.
      expect(pagesAsked(requests)).toEqual([0, 0]);
    },
  );

  it('keeps the list after a later page fails, and asks for that page again at the next end', async () => {
    // Page 1 fails once and then answers.
    let fail = true;
    const { requests } = backEnd({
      0: { body: page(1) },
      1: () => {
        if (!fail) return { body: page(11) };
        fail = false;
        return { status: 500 };
      },
    });
    await openHistory();
    await reachEnd();
    expect(cards()).toHaveLength(10);
    await reachEnd();
    expect(cards()).toHaveLength(20);
    // The counter does not move on after a failure. The next end asks for page 1 again, so no ten
    // orders are skipped.
    expect(pagesAsked(requests)).toEqual([0, 1, 1]);
  });
});

describe('a history card', () => {
  it('shows the order, its lines in whole rupees and its total with two decimals', async () => {
    // The store name has 36 characters, one more than the line shows, so the test sits right at
    // the edge where cutting begins.
    backEnd({
      0: { body: [order(1, { pharmacy_details: { ...pharmacy, store_name: 'S'.repeat(36) } })] },
    });
    await openHistory();
    const card = within(screen.getByTestId('order-MT1'));
    expect(card.getByText('Order #MT1')).toBeTruthy();
    expect(card.getByText(`Fulfilled by ${'S'.repeat(35)}...`)).toBeTruthy();
    expect(card.getByText('Delivered')).toBeTruthy();
    expect(card.getByTestId('status-delivered')).toBeTruthy();
    // Counts the lines of the cart, not the units: a single line with quantity 3 counts as 1.
    expect(card.getByText('1 items')).toBeTruthy();
    expect(card.getByText('3x')).toBeTruthy();
    // The struck-through price is 12.5 times 3, which is 37.5 and rounds to 38. The price below it
    // is 10.25 times 3, 30.75, shown as 31.
    expect(card.getByText('₹38')).toBeTruthy();
    expect(card.getByText('₹31')).toBeTruthy();
    expect(card.getByText('₹250.00')).toBeTruthy();
    // Comes from order_time and stands in the footer of this delivered order.
    expect(card.getByText('21st March 2024')).toBeTruthy();
  });

  it('opens the order status from the card and from "View Status"', async () => {
    backEnd({ 0: { body: [order(1, { status: 2, status_text: 'Ordered' })] } });
    const rendered = await openHistory();
    // The line under the id is worded by the rules and differs from the status text 'Ordered' on
    // the right.
    expect(screen.getByText('Order Placed')).toBeTruthy();
    await fireEvent.press(screen.getByText('View Status'));
    expect(currentRouteOf(rendered)).toEqual({ name: 'OrderStatus', params: { orderId: 'MT1' } });
    // Back to the history first, as the second press has to start from the same card.
    await act(async () => rendered.navigation.goBack());
    await fireEvent.press(screen.getByTestId('order-MT1'));
    expect(currentRouteOf(rendered)).toEqual({ name: 'OrderStatus', params: { orderId: 'MT1' } });
  });

  it('opens a line product on the product screen', async () => {
    backEnd({ 0: { body: [order(1)] } });
    const rendered = await openHistory();
    // The product name lies inside the pressable card. Ending on the product screen shows that the
    // inner press won over the card's own.
    await fireEvent.press(screen.getByText('Dolo 650'));
    expect(currentRouteOf(rendered)).toEqual({
      name: 'MedicineDetails',
      params: expect.objectContaining({
        id: 'p1',
        sku: 'Dolo 650',
        prescription: 'Prescription Required',
      }),
    });
  });

  it('shows a rated delivery as read-only stars, with no "Add review"', async () => {
    backEnd({ 0: { body: [order(1, { rating: 4 })] } });
    await openHistory();
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
    // The stars of a rated order are drawn but disabled, so a press cannot open the feedback form.
    expect(screen.getByTestId('review-stars-5')).toBeDisabled();
    expect(screen.queryByText('Add review')).toBeNull();
  });

  // A rating of 0 and a missing rating both count as unrated. In the second case toEqual treats an
  // undefined pharmacyId like an absent one, so it checks only that no pharmacy is named.
  it.each([
    [
      'with its pharmacy',
      order(1, { rating: 0 }),
      { orderId: 'MT1', userRating: 3, pharmacyId: 'PH101' },
    ],
    [
      'without pharmacy details',
      order(1, { rating: undefined, pharmacy_details: undefined }),
      { orderId: 'MT1', userRating: 3 },
    ],
  ])('rates an unrated delivery %s on the feedback form', async (_what, entry, params) => {
    backEnd({ 0: { body: [entry] } });
    const rendered = await openHistory();
    expect(screen.getByText('Add review')).toBeTruthy();
    // The third star sends a userRating of 3 along, so the form opens with the chosen rating.
    await fireEvent.press(screen.getByTestId('review-stars-3'));
    expect(currentRouteOf(rendered)).toEqual({ name: 'SubmitFeedback', params });
  });
});

describe('reorder', () => {
  // The cart before the reorder. Its id appears in no order, so finding it afterwards proves that
  // the cart was left alone.
  const stored = [{ id: 'old', qty: '1', sku: 'Old line' }];
  // The price differs from the one in the order's own line, so a cart equal to this list must have
  // come from the pricing answer and not from the old order.
  const priced = [
    { id: 'p1', qty: '3', sku: 'Dolo 650', price: 30, mrp: 35, prescription: true, in_stock: true },
  ];

  // Runs a reorder up to the answered question and returns the pricing requests alone. The cart is
  // filled before the screens open, and the wording of the question is checked on each run, so the
  // tests that use it need not do so.
  async function reorder(entry: OrderHistoryEntry, bulk: () => FakeAnswer, answer = 'OK') {
    fakeCloud.set('cart', 'u1', stored);
    const fetched = backEnd({ 0: { body: [entry] } }, bulk);
    const rendered = await openHistory();
    await fireEvent.press(screen.getByTestId(`reorder-${entry.order_id}`));
    expect(fakeAlert.current()).toEqual({
      title: 'Reorder Items',
      message: 'Reordering will replace existing items in cart, are you sure you want to continue?',
      buttons: [
        { text: 'OK', style: 'default' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    await act(async () => fakeAlert.press(answer));
    await settle();
    // Leaves out the request for the history page, so an empty list means that no pricing was
    // asked for.
    const sent = fetched.requests.filter((r) => r.url.endsWith('/bulk-medicine-details'));
    return { rendered, sent };
  }

  it('replaces the cart with the priced lines and opens it', async () => {
    const { rendered, sent } = await reorder(order(1), () => ({ body: priced }));
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/bulk-medicine-details$/);
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    // Only id and quantity are sent for each line, together with the pincode; prices are left for
    // the back end to give.
    expect(JSON.parse(String(sent[0].body))).toEqual({
      cart_ids: [{ id: 'p1', qty: '3' }],
      pincode: '560001',
    });
    await settle();
    expect(fakeCloud.get('cart', 'u1')).toEqual(priced);
    // The count in the app's cart state follows the stored cart: one priced line gives 1.
    expect(rendered.cart().cartCount).toBe(1);
    expect(currentRouteOf(rendered).name).toBe('CartScreen');
    expect(loggedEvents('reorder')).toEqual([{}]);
  });

  // The message is expected when the request succeeded but brought no usable line. A failed
  // request or a lost connection shows no toast from here, hence the empty lists in the table.
  const noItems = ['Sorry! Unable to add restricted products to cart'];
  it.each<[string, () => FakeAnswer, string[]]>([
    ['an answer without items', () => ({ body: [] }), noItems],
    ['an answer that is no list', () => ({ body: { lines: priced } }), noItems],
    ['an empty body', () => ({ text: '' }), noItems],
    ['a bare text', () => ({ text: 'OK' }), noItems],
    ['a list of lines it cannot read', () => ({ body: [{ sku: 'No id', qty: '1' }] }), noItems],
    ['a failed request', () => ({ status: 500 }), []],
    ['a dropped connection', () => ({ networkError: true }), []],
  ])('leaves the cart as it was after %s', async (_what, bulk, shown) => {
    const { rendered } = await reorder(order(1), bulk);
    expect(fakeCloud.get('cart', 'u1')).toEqual(stored);
    expect(currentRouteOf(rendered).name).toBe('OrderDetails');
    expect(fakeToast.shown().map((t) => t.message)).toEqual(shown);
    // The event is logged when the question is answered with OK, whatever the pricing brings
    // afterwards.
    expect(loggedEvents('reorder')).toEqual([{}]);
  });

  // One line without an id is left out and the readable one goes into the cart, without a message
  // about the other.
  it('takes the lines it can read when one cannot be, and opens the cart', async () => {
    const { rendered } = await reorder(order(1), () => ({
      body: [{ sku: 'No id', qty: '1' }, ...priced],
    }));
    expect(fakeCloud.get('cart', 'u1')).toEqual(priced);
    expect(currentRouteOf(rendered).name).toBe('CartScreen');
    expect(fakeToast.shown()).toEqual([]);
  });

  it('sends nothing for an order without lines, and logs the reorder', async () => {
    // With no lines there is nothing to price, so the request is skipped. The stored cart is kept
    // and not replaced by an empty one.
    const { sent } = await reorder(order(1, { cart: [] }), () => ({ body: priced }));
    expect(sent).toEqual([]);
    expect(fakeCloud.get('cart', 'u1')).toEqual(stored);
    expect(loggedEvents('reorder')).toEqual([{}]);
  });

  it('sends nothing while no pincode is known', async () => {
    // Must come before the helper renders the stack, or the pincode set in beforeEach would
    // already have been read.
    await AsyncStorage.removeItem('pincode');
    const { sent } = await reorder(order(1), () => ({ body: priced }));
    expect(sent).toEqual([]);
    expect(fakeCloud.get('cart', 'u1')).toEqual(stored);
    expect(loggedEvents('reorder')).toEqual([{}]);
  });

  it('prices once when a double press opened two questions and both are answered "OK"', async () => {
    fakeCloud.set('cart', 'u1', stored);
    const fetched = backEnd({ 0: { body: [order(1)] } }, () => ({ body: priced }));
    const rendered = await openHistory();
    // Both presses land before the screen can react, so two questions are open at the same time.
    await doublePress(screen.getByTestId('reorder-MT1'));
    // The two answers are given inside one act, leaving no render between them. A guard that
    // relied on a redraw would let both through.
    await act(async () => {
      fakeAlert.press('OK');
      fakeAlert.press('OK');
    });
    await settle();
    // One request and one event for two answers: the second OK is dropped while the first is being
    // handled.
    expect(fetched.requests.filter((r) => r.url.endsWith('/bulk-medicine-details'))).toHaveLength(
      1,
    );
    expect(loggedEvents('reorder')).toEqual([{}]);
    expect(fakeCloud.get('cart', 'u1')).toEqual(priced);
    expect(currentRouteOf(rendered).name).toBe('CartScreen');
  });

  it('replaces the cart with an answer that comes after the history was left, and opens nothing', async () => {
    fakeCloud.set('cart', 'u1', stored);
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The cast is needed because bulk is typed to return a plain answer, while this one returns a
    // promise that the test resolves later.
    backEnd(
      { 0: { body: [order(1)] } },
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    const rendered = await openHistory();
    await fireEvent.press(screen.getByTestId('reorder-MT1'));
    await act(async () => fakeAlert.press('OK'));
    await settle();
    // Leaves for the profile screen while the pricing is still open, which unmounts the history.
    await act(async () => rendered.navigation.goBack());
    await settle();
    await act(async () => answer({ body: priced }));
    await settle();
    // The customer has already agreed to the reorder, so the cart is replaced all the same. Only
    // the step to the cart screen is left out, as it would pull the customer away from where they
    // are now.
    expect(fakeCloud.get('cart', 'u1')).toEqual(priced);
    expect(currentRouteOf(rendered).name).toBe('ProfileScreen');
  });

  it('prices the lines for the pincode of the moment, also one set after the cards were drawn', async () => {
    fakeCloud.set('cart', 'u1', stored);
    const fetched = backEnd({ 0: { body: [order(1)] } }, () => ({ body: priced }));
    const rendered = await openHistory();
    // Changes the pincode from 560001 to 400001 while the history stays mounted beneath, with its
    // cards already drawn.
    await act(async () => rendered.navigation.navigate('ChangeLocation', { pincode: '400001' }));
    await settle();
    await act(async () => rendered.navigation.goBack());
    await settle();
    await fireEvent.press(screen.getByTestId('reorder-MT1'));
    await act(async () => fakeAlert.press('OK'));
    await settle();
    const sent = fetched.requests.filter((r) => r.url.endsWith('/bulk-medicine-details'));
    // The value must be read when the request is sent. One captured in the callback when the cards
    // were drawn would still be 560001.
    expect(sent.map((r) => JSON.parse(String(r.body)).pincode)).toEqual(['400001']);
  });

  it('does nothing on Cancel', async () => {
    // Cancel comes before anything is logged or sent, unlike the cases above in which the event is
    // recorded although the cart stays the same.
    const { sent } = await reorder(order(1), () => ({ body: priced }), 'Cancel');
    expect(sent).toEqual([]);
    expect(loggedEvents('reorder')).toEqual([]);
  });
});
