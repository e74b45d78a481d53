/*
 * Drives the cart screen against a fake back end, cloud store, alert and toast, then compares the
 * requests sent, the stored cart, the logged events and the route reached. A test opens the cart
 * first and sets its special answer or failure afterwards, so that the opening itself runs
 * undisturbed. Holding the order's answer back makes the time in between visible: the loader, a
 * second press, a sign-out. The last table renders the terms sheet on its own with fixed props.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { savedAddressLocation, positionLocation } from '../../state/locationRecord';
import { signOut } from '../../state/signOut';
import { savedAddress } from '../../test/addresses';
import { loggedEvents } from '../../test/analytics';
import { cartPaths } from '../../test/cartBackEnd';
import {
  enabled,
  home917,
  inAct,
  loggedCodes,
  press,
  settle,
  startCart,
  UID,
} from '../../test/cartScreen';
import { auth } from '../../platform/auth';
import { advance } from '../../test/clock';
import { doublePress } from '../../test/doublePress';
import { fakeAlert, fakeCloud, fakeToast } from '../../test/fakes';
import type { FakeAnswer } from '../../test/fetchMock';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { AcceptTerms } from './AcceptTerms';

// Placing the order from the cart review: the sign-in check, the terms
// sheet, the one guard of both buttons, the request and its four outcomes.

beforeEach(() => {
  // The loader's messages change on a timer and the backdrop's closing takes time; with a fake
  // clock `advance` moves through both without real waiting.
  jest.useFakeTimers();
});

afterEach(async () => {
  // Unmount while the fake clock is still installed, so that timers the screen clears on its way
  // out belong to the clock that made them.
  await cleanup();
  jest.useRealTimers();
});

/**
 * Null means that no cart is stored for the customer, which is how an emptied cart looks here.
 */
const cartOf = () => fakeCloud.get('cart', UID) as { id: string }[] | null;
const toasts = () => fakeToast.shown().map((t) => t.message);

/** The press handler of a button, to be called as often as two taps of one frame would. */
async function addNote(text: string) {
  await press('delivery-instructions');
  await fireEvent.changeText(screen.getByTestId('delivery-note'), text);
}

describe('the outcomes of "Place Order"', () => {
  it('a placed order empties the cart and opens its status, after logging "place_order" on sending', async () => {
    const started = await startCart();
    await addNote('Ring twice');
    await press('card-machine');
    await press('place-order');

    const [body] = started.backEnd.bodies(cartPaths.place);
    // `toMatchObject` checks the named fields and lets the body carry others; the cart lines are
    // compared separately below. The total travels as text with two decimals, the fees as numbers.
    expect(body).toMatchObject({
      address: home917,
      prescriptions: [],
      other_info: { instructions: 'Ring twice', card_machine: true },
      total: '70.00',
      fees: { delivery_fee: 25, packaging_fee: 5 },
      offers: [{ offer_type: 'First Order Offer', offer: 50 }],
    });
    // Reduced to id and `in_stock`, so the check covers which lines are sent, their order and
    // their stock flag, without depending on prices.
    expect(
      (body.cart as { id: string; in_stock: boolean }[]).map((l) => [l.id, l.in_stock]),
    ).toEqual([
      ['1001', true],
      ['1002', true],
    ]);
    expect(started.backEnd.to(cartPaths.place)[0].headers.Authorization).toBe(
      `bearer token-of-${UID}`,
    );
    // Compared with the cart in the request body, which ties the event to exactly what was sent.
    expect(loggedEvents('place_order')).toEqual([{ total: '70.00', products: body.cart }]);
    expect(currentRoute(started)).toBe('OrderStatus');
    expect(started.navigation.getCurrentRoute()?.params).toEqual({ orderId: 'MT1001' });
    expect(cartOf()).toBeNull();
    // The count held in the app's state is separate from the stored cart, so both have to be
    // reset.
    expect(started.cart().cartCount).toBe(0);
    expect(loggedEvents('order_failed')).toEqual([]);

    // Back on the cart: empty; the card machine's choice is kept.
    await inAct(() => started.navigation.goBack());
    expect(screen.getByText('Your Cart Is Empty')).toBeTruthy();
  });

  it('a customer who signs out while the order is on its way still has that order emptied from their cart', async () => {
    const started = await startCart();
    // The answer stays back until `release`, so the sign-out starts while the order is still
    // undecided.
    const held = started.backEnd.hold(cartPaths.place);
    await press('place-order');

    const navigate = jest.fn();
    let signedOut = false;
    const session = { removePincode: async () => {}, setCart: jest.fn(), setCartCount: jest.fn() };
    // Not awaited, because the sign-out may itself wait for the held answer, which is released
    // only further down. The flag records that it finished.
    void signOut(session, navigate).then(() => {
      signedOut = true;
    });
    await settle();
    await inAct(() => held.release());
    await settle();

    expect(signedOut).toBe(true);
    expect(auth.currentUser()).toBeNull();
    // Read by the fixed `UID`, so the check still works with nobody signed in.
    expect(cartOf()).toBeNull();
    // The sign-out's move comes last: the customer is left on the location prompt.
    expect(navigate).toHaveBeenCalledWith('Home', { screen: 'ProvideLocation' });
  });

  it('an order the back end sends to the order history opens it', async () => {
    const started = await startCart();
    // `route_to_orders` is what leads to "OrderDetails" instead of "OrderStatus"; the cart is
    // emptied either way.
    started.backEnd.placement = { body: { order_id: 'MT1002', route_to_orders: true } };
    await press('place-order');
    expect(currentRoute(started)).toBe('OrderDetails');
    expect(cartOf()).toBeNull();
  });

  it('"No Pharmacy Found" keeps the cart and the card machine, empties the note and opens "NoPharmacy"', async () => {
    const started = await startCart();
    // The answer is a bare string rather than an object, and it is the text that marks this
    // outcome.
    started.backEnd.placement = { body: 'No Pharmacy Found' };
    await addNote('Leave at the gate');
    await press('card-machine');
    await press('place-order');
    expect(currentRoute(started)).toBe('NoPharmacy');
    expect(loggedEvents('order_failed')).toEqual([{ pincode: '917001' }]);
    expect(cartOf()?.map((l) => l.id)).toEqual(['1001', '1002']);

    // Going back shows what the cart screen kept: the note was cleared, while the card machine's
    // tick and the lines were not.
    await inAct(() => started.navigation.goBack());
    expect(screen.getByTestId('delivery-note').props.value).toBe('');
    expect(screen.getByTestId('card-machine').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('cart-line-1001')).toBeTruthy();
  });

  // The third row is a reply that arrives normally but has no `order_id`: a reply alone does not
  // count as a placed order, so the cart must not be emptied.
  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['a dropped connection', { networkError: true }],
    ['an answer that names no order', { body: { message: 'ok' } }],
  ])(
    'a request that fails with %s keeps the cart and the note, logging the failure',
    async (_case, answer) => {
      const started = await startCart();
      started.backEnd.placement = answer;
      await addNote('Call first');
      await press('place-order');
      expect(currentRoute(started)).toBe('CartScreen');
      expect(screen.getByTestId('delivery-note').props.value).toBe('Call first');
      expect(cartOf()?.map((l) => l.id)).toEqual(['1001', '1002']);
      expect(loggedCodes()).toContain('MZTK-ER-0055');
      // "place_order" is logged on sending, before the outcome is known, so a failed order leaves
      // both this event and "order_failed".
      expect(loggedEvents('place_order')).toHaveLength(1);
      expect(loggedEvents('order_failed')).toEqual([{ pincode: '917001' }]);
      expect(toasts()).toEqual([]);
      // The button must be usable again after a failure, or the customer could not retry with the
      // cart and note that were kept.
      expect(enabled('place-order')).toBe(true);
    },
  );
});

describe('before anything is sent', () => {
  it('signed out, the press shows the sign-in alert and reads nothing; "OK" opens the profile', async () => {
    const started = await startCart({ signedIn: false });
    expect(enabled('place-order')).toBe(true);
    // Counted after the cart has opened, so the comparison below covers only what the press itself
    // reads.
    const reads = fakeCloud.requests().length;
    await press('place-order');
    expect(fakeAlert.current()).toMatchObject({
      title: 'User not signed in',
      message: 'Please sign in to place orders?',
    });
    expect(fakeCloud.requests()).toHaveLength(reads);
    expect(started.backEnd.to(cartPaths.place)).toHaveLength(0);
    // "Cancel" leaves the customer on the cart, and the next press raises the alert again.
    await inAct(() => fakeAlert.press('Cancel'));
    expect(screen.getByTestId('cart-screen')).toBeTruthy();
    await press('place-order');
    await inAct(() => fakeAlert.press('OK'));
    expect(currentRoute(started)).toBe('ProfileScreen');
  });

  // Both failures come before the request goes out, which is why neither event is logged. In the
  // second row the order of the mocked tokens matters: the first serves the user details, so the
  // rejection meets the order's own request for a token.
  it.each([
    ['the user details cannot be read', () => fakeCloud.failNext('read', undefined, 'userDetails')],
    [
      "the order's ID token cannot be had",
      () =>
        jest
          .mocked(auth.getIdToken)
          .mockResolvedValueOnce(`token-of-${UID}`) // the user details' read
          .mockRejectedValueOnce(new Error('token failed')),
    ],
  ])('when %s: the toast, nothing sent, nothing logged to analytics', async (_case, fail) => {
    const started = await startCart();
    // Set only now because these failures are used up by the next matching call; set earlier, the
    // opening of the cart could consume them.
    fail();
    await press('place-order');
    expect(toasts()).toEqual(['Something went wrong, Please try again']);
    expect(started.backEnd.to(cartPaths.place)).toHaveLength(0);
    expect(loggedEvents('place_order')).toEqual([]);
    expect(loggedEvents('order_failed')).toEqual([]);
    expect(currentRoute(started)).toBe('CartScreen');
    expect(enabled('place-order')).toBe(true);
  });

  it('sends nothing when the saved address lies in another pincode than the current one', async () => {
    // The address is in 928310, unlike the cart's current pincode. The button stays enabled, so it
    // is the press that finds the mismatch and stops.
    const started = await startCart({
      location: savedAddressLocation(savedAddress('Work', { pincode: '928310' })),
    });
    expect(enabled('place-order')).toBe(true);
    await press('place-order');
    expect(toasts()).toEqual(['Something went wrong, Please try again']);
    expect(started.backEnd.to(cartPaths.place)).toHaveLength(0);
  });

  it('two presses in one frame send one order', async () => {
    const started = await startCart();
    // With the answer held, the first order is still under way when the second press arrives. Both
    // presses fall in one frame, before a redraw could disable the button, so the guard has to
    // work without one.
    const held = started.backEnd.hold(cartPaths.place);
    await doublePress(screen.getByTestId('place-order'));
    await settle();
    expect(screen.getByTestId('general-loader')).toBeTruthy();
    await inAct(() => held.release());
    expect(started.backEnd.to(cartPaths.place)).toHaveLength(1);
    expect(currentRoute(started)).toBe('OrderStatus');
  });

  it('shows the loader while the order is on its way, its message changing every 2000 ms', async () => {
    const started = await startCart();
    const held = started.backEnd.hold(cartPaths.place);
    await press('place-order');
    // A function, so that each check looks the element up again and sees the message shown at that
    // moment.
    const message = () => screen.getByTestId('general-loader-message');
    expect(message()).toHaveTextContent("One second, we're working as fast as your immune system");
    await advance(2000);
    expect(message()).toHaveTextContent('Brb, just arranging your meds');
    await inAct(() => held.release());
    expect(screen.queryByTestId('general-loader')).toBeNull();
  });
});

describe('the terms sheet', () => {
  // `accepted_terms: false` makes the sheet open; `gender` is there to show that storing the
  // acceptance leaves the other details alone.
  const notAccepted = { userDetails: { gender: 'Female', accepted_terms: false } };

  it('opens instead of sending; ticking and its "Place Order" store the acceptance and place the order', async () => {
    const started = await startCart(notAccepted);
    await press('place-order');
    expect(started.backEnd.to(cartPaths.place)).toHaveLength(0);
    expect(screen.getByText('Agree to our Terms & Conditions')).toBeTruthy();
    expect(enabled('accept-terms-place-order')).toBe(false);

    await press('accept-terms-check');
    expect(enabled('accept-terms-place-order')).toBe(true);
    await press('accept-terms-place-order');

    // The whole record is compared: a write that replaced it instead of merging would lose
    // `gender`.
    expect(fakeCloud.get('userDetails', UID)).toEqual({ gender: 'Female', accepted_terms: true });
    expect(started.backEnd.to(cartPaths.place)).toHaveLength(1);
    expect(currentRoute(started)).toBe('OrderStatus');
  });

  it.each([
    ['its cross', () => press('accept-terms-close')],
    [
      'its backdrop',
      async () => {
        // Unlike the cross, the backdrop needs the clock moved by 300 ms before the sheet is
        // expected to be gone.
        await press('accept-terms-backdrop');
        await advance(300);
      },
    ],
  ])('closed by %s, it clears its tick and opens unticked the next time', async (_case, close) => {
    await startCart(notAccepted);
    await press('place-order');
    await press('accept-terms-check');
    await close();
    expect(screen.queryByTestId('accept-terms')).toBeNull();
    // Opened a second time because the tick is kept outside the sheet's visibility: only a
    // reopened sheet shows whether closing cleared it.
    await press('place-order');
    expect(screen.getByTestId('accept-terms-check').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('a failed read shows the toast, writes nothing and draws the sheet again with its tick', async () => {
    const started = await startCart(notAccepted);
    await press('place-order');
    await press('accept-terms-check');
    // Arranged after the sheet is open, since the first "Place Order" reads the user details too
    // and would take the failure for itself.
    fakeCloud.failNext('read', undefined, 'userDetails');
    await press('accept-terms-place-order');
    expect(toasts()).toEqual(['Something went wrong, Please try again']);
    expect(fakeCloud.get('userDetails', UID)).toEqual({ gender: 'Female', accepted_terms: false });
    expect(started.backEnd.to(cartPaths.place)).toHaveLength(0);
    // The tick survives a failure, unlike a close, so the customer can press again at once.
    expect(screen.getByTestId('accept-terms-check').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('a failed write is a failure too: the toast, no order', async () => {
    const started = await startCart(notAccepted);
    await press('place-order');
    await press('accept-terms-check');
    // Here the read succeeds and the write fails. The order depends on the acceptance being
    // stored, so nothing may be sent.
    fakeCloud.failNext('write', undefined, 'userDetails');
    await press('accept-terms-place-order');
    expect(toasts()).toEqual(['Something went wrong, Please try again']);
    expect(loggedCodes()).toContain('MZTK-APP-TERMS-ACCEPTANCE');
    expect(started.backEnd.to(cartPaths.place)).toHaveLength(0);
  });

  // The last two columns are whether an order is being placed and whether the button should be
  // enabled. The tick is set in every row, so the differences come from the location and the
  // running order alone: only a saved address with no order under way enables it.
  it.each([
    ['a position: disabled', positionLocation('917001', 28.4, 77.1), false, false],
    ['no location: disabled', null, false, false],
    [
      'a saved address while an order is placed: disabled',
      savedAddressLocation(home917),
      true,
      false,
    ],
    ['a saved address: enabled', savedAddressLocation(home917), false, true],
  ])('its button, ticked, with %s', async (_case, location, placing, on) => {
    // Wraps the sheet so that it can be rendered as a screen. The callbacks do nothing because
    // only the button's state is looked at.
    function Sheet() {
      return (
        <AcceptTerms
          location={location}
          placingOrder={placing}
          acceptTermsChecked
          setAcceptTermsChecked={() => {}}
          placeOrderfromBottomsheet={() => {}}
          closeBottomSheet={() => {}}
        />
      );
    }
    await renderScreen('Sheet', Sheet);
    expect(enabled('accept-terms-place-order')).toBe(on);
  });
});
