/*
 * Starts the cart screen with startCart, acts on it by presses, navigation or pincode changes, and
 * then compares three things: what is on screen, what the fake cloud has stored and what the back
 * end was asked. Races are staged by holding an answer or a read and releasing it later, so in
 * those tests the order of the statements is the very thing under test. Where a test passes no
 * cart, it starts with 1001 and 1002, worth 30 and 60, which with the offer of 50 and fees of 30
 * gives the ₹70.00 seen in several checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { cartOperations } from '../../state/CartStore';
import { savedAddressLocation, positionLocation } from '../../state/locationRecord';
import { savedAddress } from '../../test/addresses';
import { product } from '../../test/cartHarness';
import { loggedEvents } from '../../test/analytics';
import { cloudDatabase } from '../../platform/cloudDatabase';
import { cartPaths, catalogueLine, type CartBackEnd } from '../../test/cartBackEnd';
import type { FakeAnswer } from '../../test/fetchMock';
import {
  enabled,
  home917,
  inAct,
  locationReads,
  loggedCodes,
  press,
  settle,
  startCart,
  stored,
  UID,
} from '../../test/cartScreen';
import { advance } from '../../test/clock';
import { doublePress } from '../../test/doublePress';
import { fakeAlert, fakeCloud, fakeToast } from '../../test/fakes';
import { currentRoute } from '../../test/renderScreen';

// The cart review against a stand-in of its endpoints, the cloud and device
// fakes and a fake clock.

beforeEach(() => {
  // Has to come before the screen is rendered: a timer set on the real clock would not move when
  // the test advances the fake one.
  jest.useFakeTimers();
});

// The screen is unmounted while the fake clock is still installed, so timers it clears on the way
// out belong to the clock that set them.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

/**
 * Reads the stored cart, not the one on screen. An emptied cart is null here and not an empty
 * list, and quantities are strings such as "5".
 */
const cartOf = (uid = UID) => fakeCloud.get('cart', uid) as { id: string; qty: string }[] | null;

/** Holds the next read of the cloud store until the test lets it through. */
function holdNextCloudRead(): { release: () => void } {
  // The gate catches whichever read comes next, whatever its path, so call this directly before
  // the action whose read is meant. The fake's own implementation is kept so that the held read
  // can still be carried out.
  const read = jest.mocked(cloudDatabase.read);
  const original = read.getMockImplementation();
  // A Promise runs its executor at once, so release already points at the gate's resolver when
  // this function returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The real read starts after the gate opens, so it returns the store as it is at the release,
  // not as it was at the call. Later reads are not held.
  read.mockImplementationOnce(async (...args) => {
    await gate;
    return original ? original(...args) : null;
  });
  return { release: () => release() };
}

/**
 * Gives running totals since the test began, not what the last step caused; for that, take one
 * snapshot before and one after and pass both to minus.
 */
function asked(backEnd: CartBackEnd) {
  // Addresses are read from the cloud store and not from an endpoint, so they are counted by
  // operation and path.
  const addressReads = fakeCloud
    .requests()
    .filter((r) => r.operation === 'read' && r.path === `address/${UID}`).length;
  return {
    refresh: backEnd.to(cartPaths.refresh).length,
    fees: backEnd.to(cartPaths.fees).length,
    status: backEnd.to(cartPaths.status).length,
    home: backEnd.to(cartPaths.home).length,
    essentials: backEnd.to(cartPaths.popular).length,
    location: locationReads(),
    addresses: addressReads,
  };
}

/**
 * Derived from asked, so a counter added there makes nothing and everything fail to compile until
 * they have it too.
 */
type Asked = ReturnType<typeof asked>;
/**
 * The base that rows spread from, naming just the counters they expect to move.
 */
const nothing: Asked = {
  refresh: 0,
  fees: 0,
  status: 0,
  home: 0,
  essentials: 0,
  location: 0,
  addresses: 0,
};
const everything: Asked = {
  refresh: 1,
  fees: 1,
  status: 1,
  home: 1,
  essentials: 1,
  location: 1,
  addresses: 1,
};

/**
 * Subtracts counter by counter: refresh at 1 before and 2 after gives 1. The cast is needed
 * because Object.fromEntries loses the key names.
 */
function minus(after: Asked, before: Asked): Asked {
  return Object.fromEntries(
    Object.entries(after).map(([key, value]) => [key, value - before[key as keyof Asked]]),
  ) as Asked;
}

describe('what runs when', () => {
  // The pincode provider restores the stored pincode just after the screen
  // is created: the creation's refresh has no pincode and sends nothing, and
  // the pincode's arrival is a pincode change.
  it.each([
    ['with focus, everything runs once the pincode has arrived', undefined, everything],
    [
      'without focus, only the status is asked once the pincode has arrived',
      'SearchScreen',
      { ...nothing, status: 1 },
    ],
  ])('created %s', async (_case, coveredBy, expected) => {
    const { backEnd } = await startCart({ coveredBy });
    // Location and address reads are taken out and set to 0 on both sides, because starting the
    // screen makes them more than once while the endpoints are asked at most once. They get their
    // own checks below.
    const { location, addresses, ...requests } = asked(backEnd);
    expect({ ...requests, location: 0, addresses: 0 }).toEqual({
      ...expected,
      location: 0,
      addresses: 0,
    });
    // Once at the creation, once at the pincode's arrival.
    expect(location).toBe(2);
    // A lower bound, unlike the exact count for the location: further address reads would pass
    // too.
    expect(addresses).toBeGreaterThanOrEqual(2);
  });

  type Started = Awaited<ReturnType<typeof startCart>>;
  // The columns are the title, whether SearchScreen covers the cart at the start, the step to take
  // and the expected rise of the counters.
  it.each<[string, boolean, (started: Started) => Promise<void>, Asked]>([
    [
      'the screen gains focus',
      true,
      ({ navigation }) => inAct(() => navigation.goBack()),
      everything,
    ],
    [
      'the pincode changes while it has focus',
      false,
      ({ pincode }) => inAct(() => pincode().setPincode('928310')),
      everything,
    ],
    [
      'the pincode changes without focus',
      true,
      ({ pincode }) => inAct(() => pincode().setPincode('928310')),
      { ...nothing, status: 1, location: 1, addresses: 1 },
    ],
    [
      'the address picker opens',
      false,
      () => press('change-address'),
      { ...nothing, location: 1, addresses: 1 },
    ],
    [
      'a quantity is stepped',
      false,
      () => press('cart-line-increase-1001'),
      { ...nothing, refresh: 1, fees: 1 },
    ],
  ])('%s', async (_case, covered, step, expected) => {
    const started = await startCart(covered ? { coveredBy: 'SearchScreen' } : {});
    // Taken after the start, so what the creation asked is not counted as the step's doing. Since
    // the comparison covers the full set of counters, it also fails when a step asks for something
    // it should not.
    const before = asked(started.backEnd);
    await step(started);
    expect(minus(asked(started.backEnd), before)).toEqual(expected);
  });
});

describe('the refresh', () => {
  it('stores the answer whole, so lines it leaves out leave the cart and the badge', async () => {
    const { backEnd, cart } = await startCart({
      cart: [stored('1001'), stored('1002', '2'), stored('9999')],
    });
    // The request still names 9999. It is the answer, which lacks that id, that removes the line.
    expect(backEnd.bodies(cartPaths.refresh)[0]).toEqual({
      cart_ids: [
        { id: '1001', qty: '1' },
        { id: '1002', qty: '2' },
        { id: '9999', qty: '1' },
      ],
      pincode: '917001',
    });
    expect(cartOf()?.map((l) => l.id)).toEqual(['1001', '1002']);
    // The count is of lines and not of units: 1001 once and 1002 twice make 2, not 3.
    expect(cart().cartCount).toBe(2);
    expect(screen.queryByTestId('cart-line-9999')).toBeNull();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('2 Items');
  });

  // Two units at 35 make the total of 70, and at 30 the price of 60, so the discount is 10, or 14%
  // of 70 once rounded. Taking off the offer of 50 and adding 30 in fees, of which 25 is delivery,
  // leaves 40.
  it('shows each line with its amounts and the bill with its rows', async () => {
    await startCart({ cart: [stored('1001', '2')] });
    expect(screen.getByTestId('cart-line-price-1001')).toHaveTextContent('₹60.00');
    expect(screen.getByTestId('cart-line-mrp-1001')).toHaveTextContent('₹70.00');
    expect(screen.getByTestId('bill-total')).toHaveTextContent('Total₹70.00');
    expect(screen.getByTestId('bill-discount')).toHaveTextContent('Discount (14% Off)(-) ₹10.00');
    expect(screen.getByTestId('bill-offer-0')).toHaveTextContent('First Order Offer(-) ₹50');
    expect(screen.getByTestId('bill-fee-delivery_fee')).toHaveTextContent('Delivery Fee₹25');
    expect(screen.getByTestId('bill-grandTotal')).toHaveTextContent('Grand Total₹40.00');
    expect(screen.getByTestId('order-bar-total')).toHaveTextContent('₹40.00');
  });

  it('asks the public fees signed out, with the sums in their shortest form', async () => {
    const { backEnd } = await startCart({ signedIn: false, cart: [stored('1001', '3')] });
    // Signed out, the signed-in fees path has to stay untouched and the public one is asked
    // without an Authorization header.
    expect(backEnd.to(cartPaths.fees)).toHaveLength(0);
    const [lookup] = backEnd.to(cartPaths.publicFees);
    // Three units at 30 and at 35 give 90 and 105, sent as "90" and not "90.00".
    expect(new URL(lookup.url).search).toBe('?total=90&mrp_total=105');
    expect(lookup.headers.Authorization).toBeUndefined();
  });

  it('without a pincode sends nothing and keeps its spinner and disabled steppers', async () => {
    const { backEnd } = await startCart({ pincode: null });
    expect(backEnd.requests).toHaveLength(0);
    expect(screen.getByTestId('order-bar-spinner')).toBeTruthy();
    expect(enabled('cart-line-increase-1001')).toBe(false);
    expect(enabled('place-order')).toBe(false);
    // With no answer received the bill still has its rows, with free delivery and a zero total. It
    // is the spinner and the disabled buttons that tell this state from a finished bill.
    expect(screen.getByTestId('bill-fee-delivery_fee')).toHaveTextContent('Delivery FeeFREE');
    expect(screen.getByTestId('bill-grandTotal')).toHaveTextContent('Grand Total₹0.00');
  });

  it('applies only the newest refresh: an older answer arriving later is dropped', async () => {
    const { backEnd } = await startCart({ cart: [stored('1001')] });
    const older = backEnd.hold(cartPaths.refresh);
    await press('cart-line-increase-1001'); // the refresh of qty 2, held
    // A newer refresh, of an emptied cart, starts before the held one answers.
    await fireEvent.press(screen.getByTestId('remove-all'));
    await act(async () => fakeAlert.press('Yes'));
    await settle();
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    // The held answer is for 1001 at quantity 2; if it were applied now, the line would return to
    // a cart the user has just emptied.
    await inAct(() => older.release());
    expect(cartOf()).toBeNull();
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
  });

  it('keeps both of two essentials added in quick succession while a refresh is on its way', async () => {
    const { backEnd } = await startCart();
    for (const id of ['5001', '5002']) backEnd.catalogue.set(id, catalogueLine(id));
    // The first add's refresh is on its way when the second add reads the cart.
    const firstRefresh = backEnd.hold(cartPaths.refresh);
    await press('essentials-item-add-5001');
    // Set up after the first add has been pressed, so that the read it catches is the second
    // add's.
    const secondAddRead = holdNextCloudRead();
    await fireEvent.press(screen.getByTestId('essentials-item-add-5002'));
    // The first refresh answers while the second add still waits for its read. If the answer or
    // the add wrote back an outdated cart, 5001 or 5002 would be missing below.
    await inAct(() => firstRefresh.release());
    await inAct(() => secondAddRead.release());

    expect(cartOf()?.map((l) => l.id)).toEqual(['1001', '1002', '5001', '5002']);
    expect(screen.getByTestId('cart-line-5002')).toBeTruthy();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('4 Items');
    // The last refresh has to name the four lines, or the bill on screen would be that of an
    // earlier cart.
    const lastAsked = backEnd.bodies<{ cart_ids: { id: string }[] }>(cartPaths.refresh).pop();
    expect(lastAsked?.cart_ids.map((l) => l.id)).toEqual(['1001', '1002', '5001', '5002']);
    expect(enabled('place-order')).toBe(true);
  });

  it('asks again when the cart changed on another screen while its answer was on its way', async () => {
    const started = await startCart({ coveredBy: 'SearchScreen' });
    const { backEnd } = started;
    backEnd.catalogue.set('5001', catalogueLine('5001'));
    // The screen was created without focus and so has sent no refresh yet; the one held here is
    // the one that gaining focus starts.
    const focusRefresh = backEnd.hold(cartPaths.refresh);
    await inAct(() => started.navigation.goBack());
    // The search tab adds a product while the focus's refresh is on its way.
    await inAct(() => cartOperations(started.cart()).addToCart(product('5001')));
    await inAct(() => focusRefresh.release());

    // The held answer knows two lines. It must not overwrite the third, and a second request with
    // all three has to follow it.
    expect(cartOf()?.map((l) => l.id)).toEqual(['1001', '1002', '5001']);
    expect(
      backEnd
        .bodies<{ cart_ids: { id: string }[] }>(cartPaths.refresh)
        .map((b) => b.cart_ids.map((l) => l.id).join()),
    ).toEqual(['1001,1002', '1001,1002,5001']);
    // The bill is the one of the three lines: 30 + 60 + 30, less the offer of 50, plus 30 in fees.
    expect(screen.getByTestId('order-bar-total')).toHaveTextContent('₹100.00');
  });

  it('drops a refresh answer for a pincode that is no longer current', async () => {
    const { backEnd, pincode, navigation } = await startCart({ cart: [stored('1001')] });
    // Set after the start, so the first refresh found 1001 in stock and the held one is the first
    // that could report it missing.
    backEnd.outOfStock.add('1001');
    const old = backEnd.hold(cartPaths.refresh);
    await press('cart-line-increase-1001');
    // Without focus a pincode change starts no refresh of its own.
    await inAct(() => navigation.navigate('SearchScreen'));
    await inAct(() => pincode().setPincode('928310'));
    await inAct(() => old.release());
    // Back in stock before the return, so an "Items Unavailable" sheet could come from nothing but
    // the old answer.
    backEnd.outOfStock.clear();
    await inAct(() => navigation.goBack());
    // The three refreshes are those of the start, of the step and of the return to the screen.
    expect(backEnd.bodies<{ pincode: string }>(cartPaths.refresh).map((b) => b.pincode)).toEqual([
      '917001',
      '917001',
      '928310',
    ]);
    // 917001's late answer put 1001 out of stock and asked no fees: it never applied.
    expect(screen.queryByText('Items Unavailable')).toBeNull();
    // One lookup follows the first refresh and one the third; a third lookup would mean that the
    // dropped answer had been used.
    expect(backEnd.to(cartPaths.fees)).toHaveLength(2);
  });

  it('counts only the current pincode\'s status: an old pincode\'s late "online" is dropped', async () => {
    // The hold has to be in place before the screen first asks for the status, so it is made
    // inside arrange and handed out through this variable.
    let first: { release: (answer?: { body: unknown }) => void } = { release: () => {} };
    const { backEnd, pincode } = await startCart({
      arrange: (b) => {
        first = b.hold(cartPaths.status);
      },
    });
    expect(enabled('place-order')).toBe(false);
    backEnd.offline.add('958233');
    await inAct(() => pincode().setPincode('958233'));
    expect(enabled('place-order')).toBe(false);

    // 917001's "online" arrives after the move to 958233: it is dropped, so
    // back at 917001 the button waits for 917001's own new answer.
    await inAct(() => first.release({ body: 'online' }));
    // Holding the new status answer keeps open the moment between the pincode change and its
    // answer, in which a remembered "online" would show as an enabled button.
    const again = backEnd.hold(cartPaths.status);
    await inAct(() => pincode().setPincode('917001'));
    // The total is shown, so the refresh is done and the missing status is what keeps the button
    // disabled.
    expect(screen.getByTestId('order-bar-total')).toBeTruthy();
    expect(enabled('place-order')).toBe(false);
    await inAct(() => again.release());
    expect(enabled('place-order')).toBe(true);
  });

  it.each(['images', 'company', 'composition', 'in_stock', 'prescription'])(
    'reads a line whose %s came as null as one without it, and "Place Order" is usable',
    async (field) => {
      // The null comes last in the object, so in the in_stock case it replaces the true written
      // before it.
      await startCart({
        arrange: (b) =>
          b.next(cartPaths.refresh, {
            body: [
              { ...b.catalogue.get('1001'), qty: '1', in_stock: true, [field]: null },
              { ...b.catalogue.get('1002'), qty: '2', in_stock: true },
            ],
          }),
      });
      expect(screen.queryByTestId('order-bar-spinner')).toBeNull();
      expect(screen.getByTestId('order-bar-total')).toHaveTextContent('₹70.00');
      expect(enabled('place-order')).toBe(true);
      expect(screen.getByTestId('cart-line-1001')).toBeTruthy();
      // The field is left out of the stored line and not kept as null.
      expect(cartOf()?.[0]).not.toHaveProperty(field);
      // A null in these fields counts as an ordinary answer, so no error code is logged.
      expect(loggedCodes()).toEqual([]);
    },
  );

  it('opens the unavailable-items sheet at once and keeps "Place Order" disabled', async () => {
    const { backEnd } = await startCart({ cart: [stored('1001'), stored('1002')] });
    // Marked after the start, so the sheet is opened by the refresh that the step causes.
    backEnd.outOfStock.add('1001');
    backEnd.outOfStock.add('1002');
    await press('cart-line-increase-1001');
    expect(screen.getByText('Items Unavailable')).toBeTruthy();
    expect(enabled('place-order')).toBe(false);
  });

  it('an empty answer empties the stored cart and shows the empty view', async () => {
    const { backEnd } = await startCart();
    // With no products known to the back end, the next refresh answers with no lines.
    backEnd.catalogue.clear();
    await press('cart-line-increase-1001');
    await settle();
    expect(cartOf()).toBeNull();
    expect(screen.getByText('Your Cart Is Empty')).toBeTruthy();
  });
});

describe('the cart card', () => {
  it('"Remove All Items": "Cancel" keeps the cart, "Yes" empties it and shows the empty view', async () => {
    const started = await startCart();
    await press('remove-all');
    expect(fakeAlert.current()).toMatchObject({
      title: 'Remove All Items',
      message: 'This will remove all items from cart, are you sure you want to proceed?',
    });
    await inAct(() => fakeAlert.press('Cancel'));
    expect(cartOf()).toHaveLength(2);
    await press('remove-all');
    await inAct(() => fakeAlert.press('Yes'));
    expect(cartOf()).toBeNull();
    expect(started.cart().cartCount).toBe(0);
    expect(screen.getByText("Let's fill it up shall we?")).toBeTruthy();
    await press('continue-shopping');
    expect(currentRoute(started)).toBe('HomeScreen');
  });

  it('"Yes" in both alerts of a double tap on the bin empties the cart once', async () => {
    await startCart();
    // Counts writes and not the final state, because emptying the cart twice would leave the same
    // null as emptying it once.
    const cartWrites = () =>
      fakeCloud.requests().filter((r) => r.operation === 'write' && r.path === `cart/${UID}`)
        .length;
    await doublePress(screen.getByTestId('remove-all'));
    expect(fakeAlert.open()).toHaveLength(2);
    const before = cartWrites();
    // Both answers are given within one act, so the second comes before the first has had time to
    // finish.
    await inAct(() => {
      fakeAlert.press('Yes');
      fakeAlert.press('Yes');
    });
    expect(cartWrites() - before).toBe(1);
    expect(screen.getByText('Your Cart Is Empty')).toBeTruthy();
  });

  it('marks lines that need a prescription and shows the disclaimer', async () => {
    const { backEnd } = await startCart();
    // Changed after the start, so the mark can appear only through the answer to the next refresh.
    backEnd.catalogue.set('1002', { ...backEnd.catalogue.get('1002')!, prescription: true });
    await press('cart-line-increase-1001');
    expect(screen.getByTestId('cart-line-prescription-1002')).toBeTruthy();
    expect(screen.queryByTestId('cart-line-prescription-1001')).toBeNull();
    expect(screen.getByTestId('prescription-note')).toBeTruthy();
  });

  it('a step raises the stored quantity and refreshes; the maximum is refused by the store', async () => {
    const { backEnd } = await startCart({ cart: [stored('1001', '6')] });
    // The line is already at 6, so the store refuses this step and shows its toast.
    await press('cart-line-increase-1001');
    expect(fakeToast.shown().map((t) => t.message)).toEqual([
      'Sorry, maximum quantity allowed is 6',
    ]);
    await press('cart-line-decrease-1001');
    // 5 and not 6 or 4: the refused increase left the 6 alone and the decrease took one off.
    expect(cartOf()?.[0].qty).toBe('5');
    expect(backEnd.bodies<{ cart_ids: unknown }>(cartPaths.refresh).pop()?.cart_ids).toEqual([
      { id: '1001', qty: '5' },
    ]);
    // Two presses, one event of this name, carrying the product id alone.
    expect(loggedEvents('add_quantity')).toEqual([{ product_id: '1001' }]);
  });
});

describe('the essentials row', () => {
  it('shows the popular essentials with their cart quantities from one cart read', async () => {
    await startCart({ cart: [stored('1001'), stored('5002', '3')] });
    expect(screen.getByTestId('essentials-item-add-5001')).toBeTruthy();
    expect(screen.getByTestId('essentials-item-added-5002')).toBeTruthy();
  });

  it('"Add" adds the product, refreshes the cart and marks it added', async () => {
    const { backEnd } = await startCart();
    // The back end has to know 5001, or its answer would leave the line out and the cart would
    // lose it again, as happens to 9999 in the refresh tests.
    backEnd.catalogue.set('5001', { ...backEnd.catalogue.get('1001')!, id: '5001' });
    const refreshes = backEnd.to(cartPaths.refresh).length;
    await press('essentials-item-add-5001');
    expect(cartOf()?.map((l) => l.id)).toEqual(['1001', '1002', '5001']);
    expect(backEnd.to(cartPaths.refresh)).toHaveLength(refreshes + 1);
    expect(screen.getByTestId('essentials-item-added-5001')).toBeTruthy();
  });
});

describe('the location bar and the address picker', () => {
  // Its pincode differs from the 917001 the screen starts with, so choosing it is also a pincode
  // change.
  const work = savedAddress('Work-1', { pincode: '928310', landmark: 'City Mall' });

  it('names a saved address without its suffix, and the picker shows every address whole', async () => {
    await startCart({
      location: savedAddressLocation({ ...work, pincode: '917001' }),
      addresses: [home917, work],
    });
    expect(screen.getByTestId('location-bar-name')).toHaveTextContent('Work');
    expect(screen.getByTestId('location-bar-lines')).toHaveTextContent('12, Lake View , MG Road');
    await press('change-address');
    expect(screen.getByText('Select an Address')).toBeTruthy();
    expect(screen.getByText('Work-1')).toBeTruthy();
    expect(screen.getByText('Next to: City Mall')).toBeTruthy();
    // Two addresses are listed but one landmark line is shown: an address without a landmark gets
    // none.
    expect(screen.getAllByText(/^Next to: /)).toHaveLength(1);
  });

  it('choosing an address of another pincode stores the pincode and the record, closes and asks again', async () => {
    const started = await startCart({
      location: positionLocation('917001', 28.4, 77.1),
      addresses: [home917, work],
    });
    // The location is a bare position here. "Place Order" stays disabled until an address is
    // chosen, and the last check of this test finds it enabled.
    expect(enabled('place-order')).toBe(false);
    await press('select-address-button');
    expect(loggedEvents('change_address')).toEqual([{ page_name: 'CartScreen' }]);
    const before = started.backEnd.requests.length;
    await press('address-card-Work-1');
    await advance(300);

    // The pincode is stored as a plain string and the location as JSON, hence the parse below.
    expect(await AsyncStorage.getItem('pincode')).toBe('928310');
    expect(JSON.parse((await AsyncStorage.getItem('location')) ?? 'null')).toEqual({
      id: 'Work-1',
      pincode: '928310',
      location_type: 'address',
      lat: 12.97,
      lng: 77.59,
      addressDetails: work,
    });
    expect(screen.queryByText('Select an Address')).toBeNull();
    expect(screen.getByTestId('location-bar-name')).toHaveTextContent('Work');
    // Looks at requests sent after the choice alone, so the start's questions about 917001 cannot
    // satisfy the checks.
    const askedAfter = started.backEnd.requests.slice(before).map((r) => new URL(r.url));
    expect(askedAfter.filter((u) => u.pathname === cartPaths.status).map((u) => u.search)).toEqual(
      expect.arrayContaining(['?pincode=928310']),
    );
    expect(started.backEnd.bodies<{ pincode: string }>(cartPaths.refresh).pop()?.pincode).toBe(
      '928310',
    );
    expect(enabled('place-order')).toBe(true);
  });

  it('"Add New Address" closes the picker and opens the map-pin screen', async () => {
    // An empty address list still opens the picker with its list and the button for adding one.
    const started = await startCart({ location: null, addresses: [] });
    await press('change-address');
    expect(screen.queryByTestId('select-address-list')).toBeTruthy();
    await press('add-new-address');
    expect(currentRoute(started)).toBe('ConfirmLocation');
    expect(started.navigation.getCurrentRoute()?.params).toEqual({});
  });

  it('signed out, a position offers "Add address", whose alert leads to the profile', async () => {
    const started = await startCart({
      signedIn: false,
      location: positionLocation('917001', 28.4, 77.1),
    });
    // A position has no name of its own, so the bar shows its pincode.
    expect(screen.getByTestId('location-bar-name')).toHaveTextContent('917001');
    await press('add-address-button');
    expect(fakeAlert.current()).toMatchObject({
      title: 'User not signed in',
      message: 'Please sign in to add new address',
    });
    await inAct(() => fakeAlert.press('OK'));
    expect(currentRoute(started)).toBe('Profile');
  });

  it('signed in, "Add address" logs and opens the map-pin screen', async () => {
    const started = await startCart({
      location: positionLocation('917001', 28.4, 77.1),
      addresses: null,
    });
    // The same button as in the signed-out case, but here it goes straight to the map-pin screen
    // without an alert.
    await press('add-address-button');
    expect(loggedEvents('add_address')).toEqual([{ page_name: 'CartScreen' }]);
    expect(currentRoute(started)).toBe('ConfirmLocation');
  });
});

describe('the unavailable-items sheet', () => {
  it('removes each out-of-stock line, then refreshes; a second press does nothing', async () => {
    const { backEnd } = await startCart({
      cart: [stored('1001'), stored('1002'), stored('1003')],
      arrange: (b) => {
        b.outOfStock.add('1001');
        b.outOfStock.add('1003');
      },
    });
    expect(screen.getByText('Sorry! Some items in your order are out of stock')).toBeTruthy();
    backEnd.outOfStock.clear();
    const refreshes = backEnd.to(cartPaths.refresh).length;
    // Held writes keep the removal unfinished, so the button can be seen disabled and the second
    // press falls in the middle of it.
    fakeCloud.holdWrites();
    await press('remove-unavailable');
    expect(enabled('remove-unavailable')).toBe(false);
    await press('remove-unavailable');
    fakeCloud.releaseWrites();
    await settle();
    expect(screen.queryByText('Items Unavailable')).toBeNull();
    expect(cartOf()?.map((l) => l.id)).toEqual(['1002']);
    // Two lines are removed but one refresh follows, not one for each line.
    expect(backEnd.to(cartPaths.refresh)).toHaveLength(refreshes + 1);
    expect(enabled('place-order')).toBe(true);
  });

  it('a refresh answer that comes while the lines are removed brings none of them back', async () => {
    const { backEnd, navigation } = await startCart({ arrange: (b) => b.outOfStock.add('1001') });
    expect(screen.getByText('Items Unavailable')).toBeTruthy();
    // A focus's refresh of the cart as it was is on its way when the removal reads the cart.
    await inAct(() => navigation.navigate('SearchScreen'));
    const focusRefresh = backEnd.hold(cartPaths.refresh);
    await inAct(() => navigation.goBack());
    // Set up after the focus's refresh is on its way, so the read it catches belongs to the
    // removal.
    const removalRead = holdNextCloudRead();
    await fireEvent.press(screen.getByTestId('remove-unavailable'));
    // The answer that still has 1001 comes first, then the removal reads the cart. In the end 1001
    // has to be gone from the store, the sheet and the card.
    await inAct(() => focusRefresh.release());
    await inAct(() => removalRead.release());

    expect(cartOf()?.map((l) => l.id)).toEqual(['1002']);
    expect(screen.queryByText('Items Unavailable')).toBeNull();
    expect(screen.queryByTestId('cart-line-1001')).toBeNull();
    expect(enabled('place-order')).toBe(true);
  });

  it('goes on after a failed removal: the list empties and the cart is refreshed', async () => {
    const { backEnd } = await startCart({ arrange: (b) => b.outOfStock.add('1001') });
    // In stock again, so the refresh after the failed removal gives no reason to reopen the sheet.
    backEnd.outOfStock.clear();
    // The removal fails at its read of the cart, before it can take the line out, which is why
    // 1001 is still shown at the end.
    fakeCloud.failNext('read', undefined, 'cart');
    await press('remove-unavailable');
    expect(screen.queryByText('Items Unavailable')).toBeNull();
    expect(screen.getByTestId('cart-line-1001')).toBeTruthy();
  });
});

describe('when an endpoint fails', () => {
  // An error status, a body that cannot be parsed and no answer at all: each has to end in the
  // same way.
  const failures: [string, FakeAnswer][] = [
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['a body that is not JSON', { text: '{"injected": not json' }],
    ['a dropped connection', { networkError: true }],
  ];
  // Name for the title, path to break and the code expected in the log.
  const endpoints: [string, string, string][] = [
    ['the refresh', cartPaths.refresh, 'MZTK-ER-0066'],
    ['fees and offers', cartPaths.fees, 'MZTK-ER-0052'],
    ['the pharmacy status', cartPaths.status, 'MZTK-ER-0054'],
    ['the home content', cartPaths.home, 'MZTK-ER-0065'],
    ['the essentials', cartPaths.popular, 'MZTK-ER-0058'],
  ];
  // Pairs each endpoint with each failure, 5 × 3 = 15 rows. Name and failure come first because
  // the two %s in the title take the first two values.
  const rows = endpoints.flatMap(([name, path, code]) =>
    failures.map(([how, answer]) => [name, how, path, code, answer] as const),
  );

  it.each(rows)(
    '%s answering %s keeps the last good state, logs its code, and the next focus recovers',
    async (_name, _how, path, code, answer) => {
      const started = await startCart();
      expect(screen.getByTestId('order-bar-total')).toHaveTextContent('₹70.00');
      // Leaving and coming back makes the screen ask every endpoint again, so the one broken in
      // between is sure to be asked.
      await inAct(() => started.navigation.navigate('SearchScreen'));
      started.backEnd.next(path, answer);
      await inAct(() => started.navigation.goBack());

      // Checks that the code is among those logged, not that it is the only one.
      expect(loggedCodes()).toContain(code);
      expect(screen.getByTestId('cart-line-1001')).toBeTruthy();
      expect(screen.getByTestId('bill-grandTotal')).toHaveTextContent('Grand Total₹70.00');
      expect(screen.getByTestId('essentials-item-add-5001')).toBeTruthy();
      // The stored cart has to survive too: a failed refresh must not be taken for an empty
      // answer, which would empty it.
      expect(cartOf()?.map((l) => l.id)).toEqual(['1001', '1002']);
      // A failed refresh or lookup keeps the loading state; the others leave the bill ready.
      const loading = path === cartPaths.refresh || path === cartPaths.fees;
      expect(screen.queryByTestId('order-bar-spinner') !== null).toBe(loading);

      // The failure was set for a single answer, so this second return gets good ones and has to
      // bring back the total and the button.
      await inAct(() => started.navigation.navigate('SearchScreen'));
      await inAct(() => started.navigation.goBack());
      expect(screen.getByTestId('order-bar-total')).toHaveTextContent('₹70.00');
      expect(enabled('place-order')).toBe(true);
    },
  );
});
