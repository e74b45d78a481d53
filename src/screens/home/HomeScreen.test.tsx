/*
 * Renders the home screen in a test navigator and checks what it asks of the back end, what it
 * draws and where its presses lead. A test installs catalogueBackEnd first, with overrides per
 * endpoint where it needs them, then calls renderHome, which seeds storage, mounts the screen and
 * flushes the start-up work. After that, leaveAndReturn moves the focus, advance moves the fake
 * clock and counts turns the recorded requests into a tally. Sign-in and stored values have to be
 * in place before renderHome, because the first refresh passes run inside it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { loggedEvents } from '../../test/analytics';
import { line } from '../../test/cartHarness';
import { catalogueBackEnd, servedHome } from '../../test/catalogueBackEnd';
import { advance, flush } from '../../test/clock';
import { fakeAuth, fakeLinks } from '../../test/fakes';
import { endpointOf } from '../../test/locationBackEnd';
import type { FakeAnswer, RecordedRequest } from '../../test/fetchMock';
import { auth } from '../../platform/auth';
import { usePincode } from '../../state/PincodeProvider';
import { renderCartScreen, type RenderedCartScreen } from '../../test/renderCartScreen';
import { HomeScreen } from './HomeScreen';

// The home screen against a fake back end on a fake clock: when its refresh
// passes run, which body it draws, the open orders and their prompt, and the
// shop front's cards and banners.

const OTHER_ROUTES = [
  'SearchScreen',
  'SetLocation',
  'MedicineDetails',
  'CartScreen',
  'EssentialsScreen',
  'OrderStatus',
  'OrderDelivered',
  'Profile',
];

/**
 * The spelling has to match what endpointOf returns, method and path together; an entry that
 * differs would leave its requests out of the tally.
 */
const HOME_ENDPOINTS = [
  'GET /home',
  'GET /public/home',
  'GET /popular-products',
  'GET /popular-medicines',
  'GET /open-orders',
];

/** Requests per endpoint of the home screen's own calls. */
function counts(requests: RecordedRequest[]) {
  // An endpoint that was never asked has no key here, rather than a zero. A toEqual on the tally
  // therefore also proves that the home endpoints it leaves out were not asked.
  const tally: Record<string, number> = {};
  for (const request of requests) {
    const endpoint = endpointOf(request);
    // Requests to any other endpoint are passed over, so they cannot disturb the exact counts. The
    // first hit starts from 0 and stores 1.
    if (HOME_ENDPOINTS.includes(endpoint)) tally[endpoint] = (tally[endpoint] ?? 0) + 1;
  }
  return tally;
}

/** The screen as the app shows it with a stored pincode: first drawn once the pincode is known. */
function HomeWithPincode() {
  // HomeScreen stays unmounted until the pincode is there, so its first pass already carries it.
  // Mounted earlier, it could make a pass without a pincode and change the request counts.
  const { pincode } = usePincode();
  return pincode ? <HomeScreen /> : null;
}

/**
 * Leaving out the pincode stores 928310, while passing null stores none, because a destructuring
 * default replaces undefined but not null. With null the bare HomeScreen is mounted, as
 * HomeWithPincode would draw nothing.
 */
async function renderHome(
  options: { pincode?: string | null; lines?: ReturnType<typeof line>[] } = {},
): Promise<RenderedCartScreen> {
  const { pincode = '928310', lines = [] } = options;
  if (pincode) await AsyncStorage.setItem('pincode', pincode);
  // The same lines go to storage and to the rendered cart, so both agree at the start. The count
  // is the number of lines, not of units: one line with quantity 2 gives a cartCount of 1.
  if (lines.length > 0) await AsyncStorage.setItem('cart', JSON.stringify(lines));
  const screenOf = pincode ? HomeWithPincode : HomeScreen;
  const rendered = await renderCartScreen('HomeScreen', screenOf, OTHER_ROUTES, {
    cart: lines.length > 0 ? lines : null,
    cartCount: lines.length,
  });
  // Start-up is a chain of asynchronous steps, so one flush may not reach its end, and the tests
  // assert as soon as this returns. The flushes must not move the clock once the open orders are
  // in: the prompt test measures its full 2000 ms from here.
  for (let i = 0; i < 10; i += 1) await flush();
  return rendered;
}

/**
 * Takes the focus from the home screen and gives it back, running the callback while the search
 * screen is in front. Time that passes or a pincode that is set in the callback therefore meets
 * the home screen on its return.
 */
async function leaveAndReturn(rendered: RenderedCartScreen, between?: () => Promise<void>) {
  await act(async () => rendered.navigation.navigate('SearchScreen'));
  if (between) await between();
  await act(async () => rendered.navigation.goBack());
  await flush();
  await flush();
}

const currentRoute = (rendered: RenderedCartScreen) => rendered.navigation.getCurrentRoute();

// The fake clock has to be in place before a test renders, or timers started by the screen would
// run in real time and advance could not reach them.
beforeEach(() => {
  jest.useFakeTimers();
});

// Unmounting comes first, while the fake clock is still installed, so that timers cancelled by the
// unmounting screen are looked up on the clock that created them.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('the refresh passes', () => {
  it('on the first focus ask twice for everything, signed out without a token', async () => {
    const backEnd = catalogueBackEnd();
    await renderHome();
    // The exact match also shows that a signed-out customer causes no request to "/home" or to the
    // open orders.
    expect(counts(backEnd.requests)).toEqual({
      'GET /public/home': 2,
      'GET /popular-products': 2,
      'GET /popular-medicines': 2,
    });
    // The tally above has already fixed two requests here, so this check cannot pass on an empty
    // list.
    expect(backEnd.to('GET /public/home').every((r) => !('Authorization' in r.headers))).toBe(true);
    expect(backEnd.to('GET /public/home')[0].url).toContain('pincode=928310');
  });

  it('signed in, ask "/home" and the open orders with the token', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    const backEnd = catalogueBackEnd();
    await renderHome();
    // The open orders are asked three times, once more than the home content. toMatchObject leaves
    // the popular lists unchecked here.
    expect(counts(backEnd.requests)).toMatchObject({ 'GET /home': 2, 'GET /open-orders': 3 });
    expect(backEnd.to('GET /home')[0].headers.Authorization).toBe('bearer token-of-u1');
  });

  it('ask nothing on a return within 30 minutes, and once more after them', async () => {
    const backEnd = catalogueBackEnd();
    const rendered = await renderHome();
    const first = counts(backEnd.requests);
    // 30 × 60 × 1000 is 1,800,000 ms, exactly the limit, and a return at that moment still asks
    // nothing.
    await leaveAndReturn(rendered, () => advance(1_800_000));
    expect(counts(backEnd.requests)).toEqual(first);
    // The return before made no pass, so the interval was not restarted: one more millisecond
    // brings it to 1,800,001 and past the limit. Each count goes from 2 to 3.
    await leaveAndReturn(rendered, () => advance(1));
    expect(counts(backEnd.requests)).toEqual({
      'GET /public/home': 3,
      'GET /popular-products': 3,
      'GET /popular-medicines': 3,
    });
  });

  it('ask on the return for a pincode chosen meanwhile, whatever the time since the last pass', async () => {
    const backEnd = catalogueBackEnd();
    const rendered = await renderHome();
    await leaveAndReturn(rendered, async () => {
      // The pincode changes while the search screen is in front, and only one minute of the thirty
      // goes by. The third request can therefore come from the new pincode alone, not from the
      // interval.
      await act(async () => rendered.pincode().setPincode('917001'));
      await advance(60_000);
    });
    expect(
      backEnd.to('GET /public/home').map((r) => new URL(r.url).searchParams.get('pincode')),
    ).toEqual(['928310', '928310', '917001']);
  });

  it('ask at once for a new pincode, and keep the body when that ask fails', async () => {
    // The answer depends on the pincode in the query, so the first passes for 928310 succeed and
    // just the later ask for 917001 fails.
    const backEnd = catalogueBackEnd({
      'GET /public/home': (request) =>
        new URL(request.url).searchParams.get('pincode') === '917001'
          ? { status: 500 }
          : { body: servedHome },
    });
    const rendered = await renderHome();
    expect(screen.getByTestId('serviceable-home')).toBeTruthy();
    await act(async () => rendered.pincode().setPincode('917001'));
    await flush();
    await flush();
    expect(
      backEnd.to('GET /public/home').map((r) => new URL(r.url).searchParams.get('pincode')),
    ).toEqual(['928310', '928310', '917001']);
    // The failed answer must not clear what was loaded for 928310, so the shop front is still
    // drawn while the failure goes to the log.
    expect(screen.getByTestId('serviceable-home')).toBeTruthy();
    expect(jest.mocked(console.warn).mock.calls).toContainEqual([
      '[MZTK-ER-0057] GET /public/home',
      expect.stringContaining('500'),
    ]);
  });

  it('without a pincode keep the skeleton and ask only what needs none', async () => {
    const backEnd = catalogueBackEnd();
    const rendered = await renderHome({ pincode: null });
    expect(screen.getByTestId('loading-home')).toBeTruthy();
    // An exact tally: one pass, and in it just the endpoint that takes no pincode. Any request for
    // home content or popular products would fail this.
    expect(counts(backEnd.requests)).toEqual({ 'GET /popular-medicines': 1 });
    await act(async () => rendered.pincode().setPincode('947120'));
    await flush();
    await flush();
    expect(screen.getByTestId('compare-only-home')).toBeTruthy();
    expect(counts(backEnd.requests)).toMatchObject({ 'GET /public/home': 1 });
  });

  it('drop the answer for a pincode that is no longer current', async () => {
    // Holds the resolver of a pending answer for 928310, so the test decides when that answer
    // arrives. Each such request replaces it, which leaves the latest one's resolver here.
    let release: (() => void) | null = null;
    catalogueBackEnd({
      'GET /public/home': (request) =>
        new URL(request.url).searchParams.get('pincode') === '928310'
          ? new Promise<FakeAnswer>((resolve) => {
              release = () => resolve({ body: servedHome });
            })
          : { body: { serviceable: false } },
    });
    const rendered = await renderHome();
    await act(async () => rendered.pincode().setPincode('947120'));
    await flush();
    // The old answer lands after the one for 947120 has been drawn. It says the shop front, so if
    // it were accepted the compare-only home below would be gone.
    await act(async () => release?.());
    await flush();
    expect(screen.getByTestId('compare-only-home')).toBeTruthy();
  });

  it('end the skeleton when the token cannot be had, logging the failure', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    const token = jest.mocked(auth.getIdToken);
    // The mock is shared through the module, and mockRejectedValue replaces its behaviour until
    // something else is set. The working implementation is kept here and put back right after
    // rendering, before the assertions, so a failing one does not leave later tests without
    // tokens.
    const fetchesTokens = token.getMockImplementation();
    token.mockRejectedValue(new Error('token failed'));
    const backEnd = catalogueBackEnd();
    await renderHome();
    token.mockImplementation(fetchesTokens);
    expect(screen.queryByTestId('loading-home')).toBeNull();
    expect(jest.mocked(console.warn).mock.calls.map(([first]) => first)).toContain(
      '[MZTK-ER-0056] GET /home',
    );
    // The failure is logged under "GET /home" although no such request went out: the token is
    // needed before the request can be sent.
    expect(backEnd.to('GET /home')).toHaveLength(0);
  });
});

describe('the compare-only home', () => {
  it('shows the counts, the searches and the alternatives, and logs each chip by its list', async () => {
    catalogueBackEnd();
    const rendered = await renderHome({ pincode: '947120' });
    // The three counts have to appear in this order, with any text between them.
    expect(screen.getByTestId('home-counts')).toHaveTextContent(/380.*48.*10/);
    await fireEvent.press(screen.getByText('Feverin 650'));
    expect(currentRoute(rendered)).toMatchObject({
      name: 'SearchScreen',
      params: { skuNameForSearch: 'Feverin 650' },
    });
    // The pressed name belongs to the alternatives, so its event goes there, and the searches'
    // event must stay empty.
    expect(loggedEvents('popular_alternatives')).toEqual([{ product_string: 'Feverin 650' }]);
    expect(loggedEvents('popular_searches')).toEqual([]);
  });

  it('without any content draws no counts, but still the "Popular Searches" heading', async () => {
    catalogueBackEnd({
      'GET /public/home': () => ({ status: 500 }),
      'GET /popular-medicines': () => ({ status: 500 }),
    });
    // With both answers failed there is no home content, and HomeScreen then falls through to the
    // compare-only home once loading has ended.
    await renderHome({ pincode: '947120' });
    expect(screen.getByTestId('compare-only-home')).toBeTruthy();
    expect(screen.queryByTestId('home-counts')).toBeNull();
    expect(screen.getByText('Popular Searches')).toBeTruthy();
  });

  // The label is the part of the id before the hyphen: "Home-2" gives "Home" and "Nilvara-Lake
  // Road" gives "Nilvara". A space does not cut it, so "Tarvik Chowk" stays whole.
  it.each([
    ['a saved address with a suffix', { id: 'Home-2', location_type: 'address' }, 'Home'],
    [
      'a searched place with a hyphen',
      { id: 'Nilvara-Lake Road', location_type: 'location' },
      'Nilvara',
    ],
    ['a place without one', { id: 'Tarvik Chowk', location_type: 'location' }, 'Tarvik Chowk'],
  ])('labels %s as %j', async (_case, record, label) => {
    await AsyncStorage.setItem(
      'location',
      JSON.stringify({ pincode: '947120', lat: '', lng: '', ...record }),
    );
    catalogueBackEnd();
    await renderHome({ pincode: '947120' });
    expect(screen.getByTestId('location-label')).toHaveTextContent(label);
  });

  it('labels nothing stored "Set location" and opens the place search from the bar', async () => {
    catalogueBackEnd();
    const rendered = await renderHome({ pincode: '947120' });
    expect(screen.getByTestId('location-label')).toHaveTextContent('Set location');
    await fireEvent.press(screen.getByTestId('location-bar'));
    expect(currentRoute(rendered)?.name).toBe('SetLocation');
  });
});

describe('open orders', () => {
  // MT1002 is the order the prompt is raised for. MT1001 carries the otp that the first card's
  // line shows.
  const orders = [
    {
      customer_order_id: 'MT1001',
      status: 4,
      pharmacy_name: 'Kesar Chemists',
      otp: 4821,
      order_text: '2 Items',
      store_id: 'ST101',
    },
    {
      customer_order_id: 'MT1002',
      status: 1,
      pharmacy_name: 'Some Prices May Have Changed',
      order_text: '1 Item',
    },
  ];

  it('raise the prompt 2000 ms after the list, and "Review Order" closes it before the move', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    catalogueBackEnd({ 'GET /open-orders': () => ({ body: orders }) });
    const rendered = await renderHome({ pincode: '947120' });
    expect(screen.getAllByTestId('open-order-line')[0]).toHaveTextContent('Delivery OTP is 4821');
    expect(screen.queryByTestId('needs-confirmation')).toBeNull();
    // The two steps pin the delay from both sides: nothing at 1999 ms, the prompt at 1999 + 1 =
    // 2000 ms.
    await advance(1999);
    expect(screen.queryByTestId('needs-confirmation')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('needs-confirmation')).toBeTruthy();

    const navigate = jest.spyOn(rendered.navigation, 'dispatch');
    await fireEvent.press(screen.getByTestId('review-order'));
    await flush();
    // Two things hide the prompt by now: the button cleared its flag, and HomeScreen draws it only
    // while it has focus.
    expect(screen.queryByTestId('needs-confirmation')).toBeNull();
    expect(currentRoute(rendered)).toMatchObject({
      name: 'OrderStatus',
      key: 'OrderStatus-MT1002',
      params: { orderId: 'MT1002' },
    });
    navigate.mockRestore();
  });

  it('lead a delivered order to its rating with no stars and its store', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    catalogueBackEnd({
      'GET /open-orders': () => ({
        body: [
          {
            customer_order_id: 'MT1003',
            status: 5,
            store_id: 'ST101',
            pharmacy_name: 'Kesar',
            order_text: '1 Item',
          },
        ],
      }),
    });
    const rendered = await renderHome({ pincode: '947120' });
    await fireEvent.press(screen.getByTestId('open-order-MT1003'));
    // The status of 5 sends the press to the rating screen instead of "OrderStatus". The store_id
    // arrives there as pharmacyId, and the rating starts at 0.
    expect(currentRoute(rendered)).toMatchObject({
      name: 'OrderDelivered',
      params: { orderId: 'MT1003', userRating: 0, pharmacyId: 'ST101' },
    });
  });

  it('signed out, ask for none and draw no carousel; a failure keeps the last list', async () => {
    const signedOut = catalogueBackEnd();
    await renderHome({ pincode: '947120' });
    expect(signedOut.to('GET /open-orders')).toHaveLength(0);
    expect(screen.queryByTestId('open-orders')).toBeNull();
    // The signed-out screen is unmounted before the second render, so the queries below see one
    // tree and the sign-in does not reach the old screen.
    await cleanup();

    fakeAuth.signInAs({ uid: 'u1' });
    // Read at each request, so one back end can first deliver the list and later fail.
    let fail = false;
    catalogueBackEnd({
      'GET /open-orders': () => (fail ? { networkError: true } : { body: orders.slice(0, 1) }),
    });
    const rendered = await renderHome({ pincode: '947120' });
    fail = true;
    // One millisecond past the 30 minutes. A shorter absence would make no pass, and the list
    // would survive without the failure ever being met.
    await leaveAndReturn(rendered, () => advance(1_800_001));
    expect(screen.getByTestId('open-order-MT1001')).toBeTruthy();
    expect(jest.mocked(console.warn).mock.calls.map(([first]) => first)).toContain(
      '[MZTK-ER-0049] GET open-orders',
    );
  });
});

describe('the shop front', () => {
  it('follows each banner: the search, a product, an address outside the app', async () => {
    catalogueBackEnd();
    const rendered = await renderHome();
    await fireEvent.press(screen.getByTestId('home-banner-0'));
    expect(currentRoute(rendered)?.name).toBe('SearchScreen');
    await act(async () => rendered.navigation.goBack());
    await fireEvent.press(screen.getByTestId('home-banner-1'));
    expect(currentRoute(rendered)).toMatchObject({
      name: 'MedicineDetails',
      params: { id: '1001' },
    });
    await act(async () => rendered.navigation.goBack());
    await fireEvent.press(screen.getByTestId('home-banner-2'));
    // An outside address goes to the link opener and is recorded there, so no route is checked for
    // this banner.
    expect(fakeLinks.opened()).toEqual([{ kind: 'url', url: 'https://offers.example/monsoon' }]);
  });

  it('rotates the banners every 3 seconds, from the last back to the first', async () => {
    catalogueBackEnd();
    await renderHome();
    const pager = () => screen.getByTestId('home-banners').props.accessibilityValue.now;
    expect(pager()).toBe(0);
    await advance(3000);
    expect(pager()).toBe(1);
    // Two more turns of 3000 ms: with three banners the position goes from 1 to 2 and then back to
    // 0.
    await advance(6000);
    expect(pager()).toBe(0);
  });

  it('leaves out-of-stock products out of "buy again" and shows them "Out of Stock" among popular items', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    catalogueBackEnd();
    await renderHome();
    // Both lists hold 1008, which is out of stock. "Buy again" drops the card, while the popular
    // items keep it with a notice in place of its add button.
    expect(screen.getByTestId('buy-again-1003')).toBeTruthy();
    expect(screen.queryByTestId('buy-again-1008')).toBeNull();
    expect(screen.getByTestId('popular-out-of-stock-1008')).toBeTruthy();
    expect(screen.queryByTestId('popular-add-1008')).toBeNull();
    expect(screen.getByText('You saved ₹12.00!')).toBeTruthy();
  });

  it('adds a popular item and steps it, filling the quantities of both lists after each step', async () => {
    catalogueBackEnd();
    const rendered = await renderHome({ lines: [line('1009', '2')] });
    expect(screen.getByTestId('popular-stepper-1009-qty')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('popular-add-1001'));
    await flush();
    expect(screen.getByTestId('popular-stepper-1001-qty')).toHaveTextContent('1');
    // One stored line plus the new one makes 2, although the cart holds three units.
    expect(rendered.cart().cartCount).toBe(2);
    expect(screen.getByTestId('view-cart-count')).toHaveTextContent('2 Item');
    // Stepping down from 1 takes the line out of the cart, so the add button returns and the count
    // falls back to 1.
    await fireEvent.press(screen.getByTestId('popular-stepper-1001-minus'));
    await flush();
    expect(screen.getByTestId('popular-add-1001')).toBeTruthy();
    expect(rendered.cart().cartCount).toBe(1);
  });

  it('locks every "Add to cart" of the page from an add until 500 ms after it and its quantities', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    catalogueBackEnd();
    const rendered = await renderHome();
    await fireEvent.press(screen.getByTestId('popular-add-1001'));
    // Checked before any flush: the lock has to hold while the add is still under way, and across
    // both lists.
    expect(screen.getByTestId('buy-again-add-1003')).toBeDisabled();
    expect(screen.getByTestId('popular-add-1009')).toBeDisabled();
    await flush();
    expect(screen.getByTestId('popular-stepper-1001-qty')).toHaveTextContent('1');
    // Pressed while locked, so it must do nothing. The two logged events at the end confirm it:
    // one for 1001 and one for the later press on 1003.
    await fireEvent.press(screen.getByTestId('buy-again-add-1003'));
    await advance(499);
    expect(screen.getByTestId('popular-add-1009')).toBeDisabled();
    await advance(1);
    expect(screen.getByTestId('popular-add-1009')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('buy-again-add-1003'));
    await flush();
    expect(rendered.cart().cart?.map((l) => l.id)).toEqual(['1001', '1003']);
    expect(loggedEvents('add_to_cart')).toHaveLength(2);
  });

  it("opens a card's product with its fields", async () => {
    catalogueBackEnd();
    const rendered = await renderHome();
    await fireEvent.press(screen.getByText('Medicine 1001'));
    expect(currentRoute(rendered)).toMatchObject({
      name: 'MedicineDetails',
      params: {
        id: '1001',
        sku: 'Medicine 1001',
        price: 88,
        mrp: 100,
        prescription: 'No Prescription',
      },
    });
  });

  it('keeps room for the open orders and lifts the cart button above them', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    catalogueBackEnd({
      'GET /open-orders': () => ({
        body: [
          { customer_order_id: 'MT1', status: 2, pharmacy_name: 'Kesar', order_text: '1 Item' },
        ],
      }),
    });
    await renderHome({ lines: [line('1001')] });
    // Tests run as iOS: the larger of the platform values.
    expect(screen.getByTestId('view-cart-row')).toHaveStyle({ bottom: 220 });
    // The cart button sits 220 − 140 = 80 above the carousel's foot, which clears a card 64 high.
    expect(screen.getByTestId('open-orders')).toHaveStyle({ bottom: 140 });
  });
});
