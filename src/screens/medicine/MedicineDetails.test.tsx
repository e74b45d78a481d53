/*
 * Exercises the details screen from the outside: what it requests, shows, stores and logs. Each
 * case registers its answers with `catalogueBackEnd` before it renders, since opening the screen
 * is what sends the requests. `openDetails` fills the device storage, mounts the screen under a
 * navigator and waits for it to settle; the case then presses, scrolls or lays out text and checks
 * the result. Cases about the options popup also go through `openOptions`, which presses the
 * header's button by way of the navigation options.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { loggedEvents } from '../../test/analytics';
import { line } from '../../test/cartHarness';
import { catalogueBackEnd, detailsOf } from '../../test/catalogueBackEnd';
import { advance, flush } from '../../test/clock';
import { fakeAlert, fakeAuth, fakeCloud, fakeShare } from '../../test/fakes';
import type { FakeAnswer } from '../../test/fetchMock';
import { renderCartScreen, type RenderedCartScreen } from '../../test/renderCartScreen';
import { MedicineDetails } from './MedicineDetails';

// The medicine details screen against a fake back end on a fake clock: what
// it asks, its foot, its price block, the sections, the title on scroll, the
// back-in-stock notice, sharing and favourites.

const ROUTES = ['EPharmacy', 'ViewAllAlternatives', 'CartScreen', 'Profile'];

/**
 * Opens the screen as for a customer with a stored pincode and, if lines are given, a filled cart.
 * Storage has to be written before the render, because the screen's first requests depend on the
 * pincode found there.
 */
async function openDetails(
  id = '1001',
  options: { pincode?: string; lines?: ReturnType<typeof line>[] } = {},
): Promise<RenderedCartScreen> {
  const { pincode = '928310', lines = [] } = options;
  await AsyncStorage.setItem('pincode', pincode);
  if (lines.length > 0) await AsyncStorage.setItem('cart', JSON.stringify(lines));
  // The same lines go into storage and into the starting state, so the two agree from the first
  // render on. An empty list becomes a null cart with a count of 0.
  const rendered = await renderCartScreen(
    'MedicineDetails',
    MedicineDetails,
    ROUTES,
    { cart: lines.length > 0 ? lines : null, cartCount: lines.length },
    { id },
  );
  // One finished step can start the next, such as a request that waits for the stored pincode, so
  // a single flush may stop short of the settled page.
  for (let i = 0; i < 6; i += 1) await flush();
  return rendered;
}

/**
 * Reads the options of the current route, which the screen sets through `setOptions`. The cast
 * names just the fields these cases use.
 */
const options = (rendered: RenderedCartScreen) =>
  rendered.navigation.getCurrentOptions() as {
    title?: string;
    headerTitleAlign?: string;
    headerRight?: () => { props: { onPress: () => void } };
  };

/**
 * Calls `headerRight` for its element and runs that element's `onPress` directly, so the button
 * need not be found on the screen. The press toggles the popup: a second call would close it
 * again.
 */
async function openOptions(rendered: RenderedCartScreen) {
  const button = options(rendered).headerRight?.();
  await act(async () => button?.props.onPress());
  await flush();
}

/**
 * Returns a handler, not an answer, so the body is built at each request. The product is 1001
 * whatever id the page was opened with.
 */
const detailsWith = (extra: Record<string, unknown>) => () => ({ body: detailsOf('1001', extra) });

// The fake clock has to be in place before the render, or timers set while mounting would run on
// the real one.
beforeEach(() => {
  jest.useFakeTimers();
});

// Unmounts while the fake clock is still installed, so timers the screen clears on its way out
// belong to the clock that made them.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('opening', () => {
  it('loads the id after the last "-" of a share slug, with the pincode, encoded', async () => {
    const backEnd = catalogueBackEnd();
    // The slug holds an earlier number, 650, so a rule that took the first number would fail here.
    await openDetails('paracetamol-650-tablet-4711');
    // Comparing the whole list also proves that the details were asked for once, and that the
    // slug's other words never reach the query.
    expect(backEnd.to('GET /medicine-details').map((r) => r.url.split('?')[1])).toEqual([
      'id=4711&pincode=928310',
    ]);
    expect(backEnd.to('GET /pharmacies-status')).toHaveLength(1);
    expect(screen.getByTestId('details-body')).toBeTruthy();
  });

  it('sends neither the details nor the status without a pincode, and keeps the skeleton', async () => {
    const backEnd = catalogueBackEnd();
    // Renders directly here, because `openDetails` would store a pincode again.
    await AsyncStorage.removeItem('pincode');
    await renderCartScreen('MedicineDetails', MedicineDetails, ROUTES, undefined, { id: '1001' });
    await flush();
    expect(backEnd.to('GET /medicine-details')).toHaveLength(0);
    expect(backEnd.to('GET /pharmacies-status')).toHaveLength(0);
    expect(screen.getByTestId('details-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  it('after a failed details request shows the fallback texts and no foot', async () => {
    catalogueBackEnd({ 'GET /medicine-details': () => ({ status: 500 }) });
    // The cart holds another product, 1009, so the cart button checked below cannot depend on the
    // details that failed to load.
    await openDetails('1001', { lines: [line('1009')] });
    expect(screen.getByTestId('section-text-uses')).toHaveTextContent('no description');
    expect(screen.getByTestId('section-text-sideEffects')).toHaveTextContent('no side effects');
    expect(screen.getByTestId('section-text-interactions')).toHaveTextContent('no interactions');
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByTestId('details-notice')).toBeNull();
    expect(screen.getByTestId('view-cart')).toBeTruthy();
    // Just the first argument of each warning is compared; whatever is logged after it is free to
    // change.
    expect(jest.mocked(console.warn).mock.calls.map(([first]) => first)).toContain(
      '[MZTK-ER-0017] GET /medicine-details',
    );
  });

  // Both rows have to end in a list of molecules that is not null, since null is what keeps the
  // skeleton up. Storage is shown without any entry, while "uses" needs one.
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])(
    'with %s molecule entries ends the skeleton without their sections',
    async (_case, details) => {
      catalogueBackEnd({ 'GET /medicine-details': detailsWith({ details }) });
      await openDetails();
      expect(screen.queryByTestId('details-skeleton')).toBeNull();
      expect(screen.getByTestId('section-storage')).toBeTruthy();
      expect(screen.queryByTestId('section-uses')).toBeNull();
    },
  );

  // Holds back the answer for 928310 and answers 917001 at once, so the answers arrive in the
  // opposite order to the requests.
  it('applies only the answer for the pincode still current', async () => {
    let release: (() => void) | null = null;
    catalogueBackEnd({
      'GET /medicine-details': (request) =>
        new URL(request.url).searchParams.get('pincode') === '928310'
          ? new Promise<FakeAnswer>((resolve) => {
              // Assigned when the first request comes in, which lets the case choose the moment of
              // the late answer.
              release = () => resolve({ body: detailsOf('1001', { sku: 'Old pincode' }) });
            })
          : { body: detailsOf('1001', { sku: 'New pincode' }) },
    });
    const rendered = await openDetails();
    await act(async () => rendered.pincode().setPincode('917001'));
    await flush();
    // The old answer lands last. If the latest arrival won, the name would now read "Old pincode".
    await act(async () => release?.());
    await flush();
    expect(screen.getByTestId('product-name')).toHaveTextContent('New pincode');
  });

  it('logs "out_of_stock" with the answer, the pincode and the id', async () => {
    catalogueBackEnd({ 'GET /medicine-details': detailsWith({ in_stock: false, price: 120 }) });
    await openDetails();
    // Further fields are allowed in the event, but a second event would fail the comparison.
    expect(loggedEvents('out_of_stock')).toEqual([
      expect.objectContaining({ sku: 'Medicine 1001', price: 120, pincode: '928310', id: '1001' }),
    ]);
    expect(screen.getByTestId('out-of-stock')).toBeDisabled();
  });
});

describe('the foot', () => {
  it('shuts the pharmacies and lowers the cart button when the status is not "online"', async () => {
    // The body is the bare word, not an object, and a value other than "online" counts as shut.
    catalogueBackEnd({ 'GET /pharmacies-status': () => ({ body: 'offline' }) });
    await openDetails('1001', { lines: [line('1009')] });
    expect(screen.getByTestId('details-notice')).toHaveTextContent(
      'Pharmacies are shut. Kindly try again later.',
    );
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByTestId('swiper-banner')).toBeNull();
    // With no bar at the foot the button sits at 60; the case that adds to the cart finds it at
    // 120, above the bar.
    expect(screen.getByTestId('view-cart-row')).toHaveStyle({ bottom: 60 });
  });

  it('offers "Compare Online" where the pincode is not served', async () => {
    catalogueBackEnd();
    // The fake back end treats 947120 as a pincode without delivery, unlike the default 928310.
    const rendered = await openDetails('1001', { pincode: '947120' });
    expect(screen.getByTestId('details-notice')).toHaveTextContent(
      'We are not delivering to your location yet.',
    );
    await fireEvent.press(screen.getByTestId('compare-online'));
    // The target screen gets the product's texts along with its id, so they must already be in the
    // route's params.
    expect(rendered.navigation.getCurrentRoute()).toMatchObject({
      name: 'EPharmacy',
      params: { id: '1001', sku: 'Medicine 1001', composition: 'Paracetamol (650mg)' },
    });
    expect(loggedEvents('compare_online')).toEqual([{ product_id: '1001', sku: 'Medicine 1001' }]);
  });

  it('shows the price block with and without the product in the cart', async () => {
    catalogueBackEnd({ 'GET /medicine-details': detailsWith({ mrp: 150, price: 120 }) });
    // Two in the cart multiply both lines: 2 × 120 = 240 and 2 × 150 = 300. The discount stays
    // that of one unit, (150 − 120) / 150 = 20%.
    await openDetails('1001', { lines: [line('1001', '2')] });
    expect(screen.getByTestId('price-line')).toHaveTextContent('₹240.00');
    expect(screen.getByTestId('mrp-line')).toHaveTextContent('₹300.00');
    expect(screen.getByTestId('discount-line')).toHaveTextContent('20%off');
    // Two presses take the quantity from 2 to 1 to 0. The flush between them lets the second press
    // act on the quantity already lowered.
    await fireEvent.press(screen.getByTestId('details-stepper-minus'));
    await flush();
    await fireEvent.press(screen.getByTestId('details-stepper-minus'));
    await flush();
    // With none left in the cart the block falls back to the price of a single unit and offers
    // adding again.
    expect(screen.getByTestId('price-line')).toHaveTextContent('₹120');
    expect(screen.getByTestId('add-to-cart')).toBeTruthy();
  });

  it('adds to the cart and shows the floating button 120 up', async () => {
    catalogueBackEnd();
    const rendered = await openDetails();
    // An empty cart shows no floating button, so its appearance below follows from the press.
    expect(screen.queryByTestId('view-cart')).toBeNull();
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    await flush();
    expect(screen.getByTestId('details-stepper-qty')).toHaveTextContent('1');
    expect(rendered.cart().cartCount).toBe(1);
    expect(screen.getByTestId('view-cart-row')).toHaveStyle({ bottom: 120 });
    expect(screen.getByTestId('swiper-banner')).toBeTruthy();
  });
});

describe('the back-in-stock notice', () => {
  it('sends the number typed with "+91 ", remembers the product and says so, also when opened anew', async () => {
    // A price of "N/A" is what makes the foot offer the notice in place of the cart.
    const backEnd = catalogueBackEnd({ 'GET /medicine-details': detailsWith({ price: 'N/A' }) });
    await openDetails();
    await fireEvent.press(screen.getByTestId('notify-me'));
    await fireEvent.changeText(screen.getByTestId('notify-phone-input'), '9876543210');
    await fireEvent.press(screen.getByTestId('notify-submit'));
    await flush();
    // The typed ten digits go out with the country prefix and a space, and the id travels under
    // the upper-case key `ID`.
    expect(backEnd.bodiesTo('POST /notify-out-of-stock')).toEqual([
      { phone: '+91 9876543210', pincode: '928310', ID: '1001' },
    ]);
    expect(screen.getByTestId('notified')).toBeDisabled();
    expect(JSON.parse((await AsyncStorage.getItem('requestedMedicines')) ?? '[]')).toEqual([
      '1001',
    ]);
    // Lets two seconds of timers run out before unmounting. The second opening then has no
    // component state to lean on and can know of the notice only from storage.
    await advance(2000);
    await cleanup();

    catalogueBackEnd({ 'GET /medicine-details': detailsWith({ price: 'N/A' }) });
    await openDetails();
    expect(screen.getByTestId('notified')).toHaveTextContent('We’ll Notify You');
  });

  it('after a failed request logs it, stores nothing and lets the number be sent again', async () => {
    let fail = true;
    // The handler reads `fail` at each request, so turning the flag later changes the answer to
    // the second attempt without a new back end.
    const backEnd = catalogueBackEnd({
      'GET /medicine-details': detailsWith({ price: 'N/A' }),
      'POST /notify-out-of-stock': () => (fail ? { status: 500 } : { body: { message: 'noted' } }),
    });
    // An id already remembered shows below that a new one is appended, not written over the list.
    await AsyncStorage.setItem('requestedMedicines', JSON.stringify(['5001']));
    await openDetails();
    await fireEvent.press(screen.getByTestId('notify-me'));
    await fireEvent.changeText(screen.getByTestId('notify-phone-input'), '9876543210');
    await fireEvent.press(screen.getByTestId('notify-submit'));
    await flush();
    expect(jest.mocked(console.warn).mock.calls.map(([first]) => first)).toContain(
      '[MZTK-ER-0019] POST /notify-out-of-stock',
    );
    expect(screen.getByTestId('notify-me')).toBeTruthy();
    fail = false;
    // Submits without opening the sheet or typing again, so the sheet and its number must have
    // outlived the failure.
    await fireEvent.press(screen.getByTestId('notify-submit'));
    await flush();
    expect(backEnd.to('POST /notify-out-of-stock')).toHaveLength(2);
    expect(JSON.parse((await AsyncStorage.getItem('requestedMedicines')) ?? '[]')).toEqual([
      '5001',
      '1001',
    ]);
  });
});

describe('a notice whose page has gone before the answer', () => {
  it('is still remembered on the device, so the product shows as noticed when opened anew', async () => {
    // Keeps the request pending until the case lets it finish, which leaves room to unmount in
    // between.
    let answer: (() => void) | null = null;
    catalogueBackEnd({
      'GET /medicine-details': detailsWith({ price: 'N/A' }),
      'POST /notify-out-of-stock': () =>
        new Promise<FakeAnswer>((resolve) => {
          answer = () => resolve({ body: { message: 'noted' } });
        }),
    });
    await openDetails();
    await fireEvent.press(screen.getByTestId('notify-me'));
    await fireEvent.changeText(screen.getByTestId('notify-phone-input'), '9876543210');
    await fireEvent.press(screen.getByTestId('notify-submit'));
    await flush();
    // The page goes first and the answer comes second. Storing the id therefore can't hang on a
    // callback that runs only while the screen is mounted.
    await cleanup();
    await act(async () => answer?.());
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('requestedMedicines')) ?? '[]')).toEqual([
      '1001',
    ]);
  });
});

describe('the sections and the title', () => {
  // Tests have no real text layout, so the event is fired by hand. The entries are empty objects
  // because their number is all that counts.
  const layOut = async (key: string, lines: number) =>
    fireEvent(screen.getByTestId(`section-text-${key}`), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
    });

  it('shows a toggle from three lines and keeps one section open at a time', async () => {
    catalogueBackEnd();
    await openDetails();
    await layOut('uses', 3);
    await layOut('storage', 3);
    // Two lines is just below the limit, so this section must get no toggle.
    await layOut('directions', 2);
    expect(screen.queryByTestId('section-toggle-directions')).toBeNull();
    await fireEvent.press(screen.getByTestId('section-toggle-uses'));
    // An open text has a limit of 500 lines and a closed one 3; the limits below show which
    // section is open after each press.
    expect(screen.getByTestId('section-text-uses').props.numberOfLines).toBe(500);
    await fireEvent.press(screen.getByTestId('section-toggle-storage'));
    // Opening "storage" has closed "uses" without a press on its own toggle.
    expect(screen.getByTestId('section-text-uses').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('section-text-storage').props.numberOfLines).toBe(500);
    await fireEvent.press(screen.getByTestId('section-toggle-storage'));
    expect(screen.getByTestId('section-text-storage').props.numberOfLines).toBe(3);
  });

  // The two offsets stand on either side of the switch: at 220.5 the general title is still
  // centred, at 221 the product's name stands on the left.
  it.each([
    [220.5, 'Medicine Details', 'center'],
    [221, 'Medicine 1001', 'left'],
  ])('at a scroll of %d shows the title %j', async (y, title, align) => {
    catalogueBackEnd();
    const rendered = await openDetails();
    await fireEvent.scroll(screen.getByTestId('details-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { height: 2000, width: 390 },
        layoutMeasurement: { height: 800, width: 390 },
      },
    });
    expect(options(rendered)).toMatchObject({ title, headerTitleAlign: align });
  });
});

describe('sharing and favourites', () => {
  it('shares the message with the link to the product and its title', async () => {
    // The answer is built for 1001 but the page is opened with 4711. The link ends in 4711, so its
    // id comes from the route, and its words come from the name, lower-cased and joined with "-".
    catalogueBackEnd({ 'GET /medicine-details': detailsWith({ sku: 'Fever Relief 650 Tablet' }) });
    const rendered = await openDetails('4711');
    await openOptions(rendered);
    await fireEvent.press(screen.getByTestId('share-product'));
    await flush();
    expect(fakeShare.shared()).toEqual([
      {
        message: 'Check out this product on MelozTarvik - the 60Min Medicine Delivery App: ',
        url: 'https://meloztarvik.example/search/product/fever-relief-650-tablet-4711',
        title: 'Check this product on MelozTarvik',
      },
    ]);
  });

  it("shows the share sheet's failure in an alert", async () => {
    catalogueBackEnd();
    const rendered = await openDetails();
    await openOptions(rendered);
    // Set after the popup is open and before the press, so the failure meets the share sheet. The
    // error's message becomes the alert's title, as it is the alert's first argument.
    fakeShare.failNext(new Error('No share target'));
    await fireEvent.press(screen.getByTestId('share-product'));
    await flush();
    expect(fakeAlert.current()?.title).toBe('No share target');
  });

  it('signed out, asks to sign in, opens the profile on "OK" and still logs the press', async () => {
    catalogueBackEnd();
    const rendered = await openDetails();
    await openOptions(rendered);
    // Pressing while signed out changes no record, yet the event is logged, because logging
    // follows both branches of the handler.
    await fireEvent.press(screen.getByTestId('favourite-product'));
    expect(fakeAlert.current()).toMatchObject({
      title: 'User not signed in',
      message: 'Please sign in to be able to add products to favourites',
    });
    await act(async () => fakeAlert.press('OK'));
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('Profile');
    expect(loggedEvents('add_to_favourite')).toEqual([
      { product_id: '1001', sku: 'Medicine 1001' },
    ]);
  });

  it('signed in, adds and removes the favourite, the icon following the record', async () => {
    // Signing in has to come before the popup opens: it takes the customer once, on mounting, to
    // choose which flag to read.
    fakeAuth.signInAs({ uid: 'u1' });
    catalogueBackEnd();
    const rendered = await openDetails();
    await openOptions(rendered);
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('favourite-product'));
    await flush();
    expect(screen.getByTestId('favourite-on')).toBeTruthy();
    // The customer's record is keyed by product id, and each entry carries the texts a list of
    // favourites can show without asking for the details.
    expect(fakeCloud.get('favourites', 'u1')).toEqual({
      '1001': {
        sku: 'Medicine 1001',
        company: 'Tarvik Remedies Ltd',
        composition: 'Paracetamol (650mg)',
        strength: '650mg',
        pack: 'strip of 15 tablets',
      },
    });
    await fireEvent.press(screen.getByTestId('favourite-product'));
    await flush();
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
    // Removing the last favourite leaves no record at all, not an empty one.
    expect(fakeCloud.get('favourites', 'u1')).toBeNull();
  });

  it('after a failed read of the favourites writes nothing and keeps the icon', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    fakeCloud.set('favourites', 'u1', { '5001': { sku: 'Kept' } });
    catalogueBackEnd();
    const rendered = await openDetails();
    await openOptions(rendered);
    // Armed only after the popup's own first read, so the failure meets a read caused by the
    // press. Writing on from a failed read as if it were empty would lose product 5001, which must
    // still be there.
    fakeCloud.failNext('read');
    await fireEvent.press(screen.getByTestId('favourite-product'));
    await flush();
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
    expect(fakeCloud.get('favourites', 'u1')).toEqual({ '5001': { sku: 'Kept' } });
    expect(jest.mocked(console.warn).mock.calls.map(([first]) => first)).toContain(
      '[MZTK-APP-FAVOURITES] the favourite could not be changed',
    );
  });
});
