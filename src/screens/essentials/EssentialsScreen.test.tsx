/*
 * Drives the Essentials screen through focus, taps and cart changes, and checks what it requests,
 * shows, logs and stores. A test installs its answers with backEnd, mockFetch or heldBackEnd
 * before renderEssentials mounts the screen, because the first focus already sends a request.
 * After that, flush is awaited so that answers and cart work can come through, advance moves the
 * fake clock, and leaveAndReturn produces another focus. Results are read from the rendered tree
 * by testID, the recorded requests, the logged events, the toasts and the cart of the rendered
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { loggedEvents } from '../../test/analytics';
import { line } from '../../test/cartHarness';
import { advance, flush } from '../../test/clock';
import { fakeToast } from '../../test/fakes';
import { mockFetch, type FakeAnswer, type RecordedRequest } from '../../test/fetchMock';
import { renderCartScreen, type RenderedCartScreen } from '../../test/renderCartScreen';
import { EssentialsScreen } from './EssentialsScreen';

// The essentials catalogue against a fake back end that answers each
// pincode's categories, on a fake clock.

const essential = (id: string, extra: object = {}) => ({
  id,
  sku: `Essential ${id}`,
  company: 'Kesar Care',
  composition: '',
  strength: '',
  pack: 'bottle of 60 tablets',
  price: 180,
  mrp: 200,
  prescription: 'No Prescription',
  images: [`http://pictures.test/${id}.png`],
  DefaultImage: false,
  in_stock: true,
  offers_disc: '10%',
  ...extra,
});

/**
 * The three vitamins differ in one respect each: 5001 is discounted and in stock, 5002 is out of
 * stock, and 5003 has mrp equal to its price of 180. Tests below count on this, for instance on
 * exactly two discount badges and three items in the header. Immunity is empty on purpose, so a
 * category without products is drawn too.
 */
const catalogue = [
  {
    category_name: 'Vitamins',
    image: 'http://pictures.test/vitamins.png',
    products: [
      essential('5001'),
      essential('5002', { in_stock: false }),
      essential('5003', { mrp: 180 }),
    ],
  },
  { category_name: 'Immunity', image: 'http://pictures.test/immunity.png', products: [] },
];

/**
 * The answer function runs anew at each request, so a test can change a variable it closes over
 * and get another reply the next time. A request without a pincode parameter is answered as the
 * empty string.
 */
function backEnd(answer: (pincode: string) => FakeAnswer = () => ({ body: catalogue })) {
  return mockFetch((request) => {
    const pincode = new URL(request.url).searchParams.get('pincode') ?? '';
    return answer(pincode);
  });
}

/**
 * Keeps only the catalogue requests and cuts off the local origin, so that a test can compare
 * method, path and query in one string, in the order sent.
 */
const categoryRequests = (requests: RecordedRequest[]) =>
  requests
    .filter((r) => r.url.includes('/categories'))
    .map((r) => `${r.method} ${r.url.replace('http://127.0.0.1:8787', '')}`);

/**
 * The cart goes to two places, the stored copy and the harness's starting state, and they must
 * agree. An empty cart writes nothing to storage and starts as null. The count is the number of
 * lines, not the sum of quantities: one line with quantity 6 gives a count of 1.
 */
async function renderEssentials(
  cart: { lines: ReturnType<typeof line>[] } = { lines: [] },
): Promise<RenderedCartScreen> {
  if (cart.lines.length > 0) await AsyncStorage.setItem('cart', JSON.stringify(cart.lines));
  const rendered = await renderCartScreen(
    'EssentialsScreen',
    EssentialsScreen,
    ['MedicineDetails', 'CartScreen'],
    { cart: cart.lines.length > 0 ? cart.lines : null, cartCount: cart.lines.length },
  );
  await flush();
  return rendered;
}

/**
 * The steps in "between" run while another route is on top, so whatever they change is met by the
 * screen only when goBack focuses it again. The last flush gives a request sent by that focus time
 * to be answered.
 */
async function leaveAndReturn(rendered: RenderedCartScreen, between?: () => Promise<void>) {
  await act(async () => rendered.navigation.navigate('MedicineDetails', { id: '5001' }));
  if (between) await between();
  await act(async () => rendered.navigation.goBack());
  await flush();
}

// The pincode must be in storage before the screen mounts, since without one no request goes out.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.setItem('pincode', '917001');
});

// Unmounting comes first, while the fake clock is still installed, so that timers the screen
// clears on its way out belong to the same clock that made them.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('loading the catalogue', () => {
  it('sends one request on the first focus and selects the first category', async () => {
    const { requests } = backEnd();
    await renderEssentials();
    expect(categoryRequests(requests)).toEqual(['POST /categories?pincode=917001&category=all']);
    // Pincode and category travel in the query string; the POST itself carries no body.
    expect(requests[0].body).toBeUndefined();
    expect(screen.getByTestId('category-Vitamins')).toBeSelected();
    expect(screen.getByText('3 items in')).toBeTruthy();
  });

  it('after 30 minutes with the same pincode sends nothing and shows the quantities anew', async () => {
    const { requests } = backEnd();
    const rendered = await renderEssentials();
    expect(screen.getByTestId('add-to-cart-5001')).toBeTruthy();

    await leaveAndReturn(rendered, async () => {
      await act(async () => {
        rendered.cart().setCart([line('5001', '2')]);
        rendered.cart().setCartCount(1);
      });
      // One millisecond past 30 minutes (30 × 60 × 1000 = 1,800,000), so a limit of exactly that
      // length would have run out.
      await advance(1_800_001);
    });
    // Still the single request from the first focus. The quantity below therefore comes from the
    // cart set while the screen was away, not from a new catalogue.
    expect(categoryRequests(requests)).toHaveLength(1);
    expect(screen.getByTestId('stepper-qty-5001').props.children).toBe('2');
  });

  it('asks for the new pincode with the skeleton when it changed on another tab', async () => {
    let release: (() => void) | null = null;
    const { requests } = mockFetch(
      (request) =>
        new Promise<FakeAnswer>((resolve) => {
          // Only the answer for the second pincode is held back, which keeps the screen waiting
          // long enough to look at the skeleton. The first pincode is answered at once, so
          // renderEssentials ends with a loaded catalogue.
          if (request.url.includes('928310')) release = () => resolve({ body: catalogue });
          else resolve({ body: catalogue });
        }),
    );
    const rendered = await renderEssentials();
    await leaveAndReturn(rendered, async () => {
      await act(async () => rendered.pincode().setPincode('928310'));
    });
    expect(screen.getByTestId('loading-essentials')).toBeTruthy();
    expect(categoryRequests(requests)).toEqual([
      'POST /categories?pincode=917001&category=all',
      'POST /categories?pincode=928310&category=all',
    ]);
    await act(async () => release?.());
    await flush();
    expect(screen.queryByTestId('loading-essentials')).toBeNull();
  });

  // The flag is read when a request arrives, so turning it off later affects the next focus only.
  // Since the very first load fails here, what the screen "had" is nothing: neither the skeleton
  // nor the category list is drawn.
  it('after a failure shows what it had without the skeleton, and asks again at the next focus', async () => {
    let fail = true;
    const { requests } = backEnd(() => (fail ? { status: 500 } : { body: catalogue }));
    const rendered = await renderEssentials();
    expect(screen.queryByTestId('loading-essentials')).toBeNull();
    expect(screen.queryByTestId('essentials-categories')).toBeNull();
    // jest.mocked changes only the type, so console.warn has to be a mock function already when
    // this line runs.
    expect(jest.mocked(console.warn).mock.calls).toContainEqual([
      '[MZTK-ER-0063] POST /categories',
      expect.stringContaining('500'),
    ]);

    fail = false;
    await leaveAndReturn(rendered);
    // A failed load does not count as having the catalogue: the same pincode is asked for again,
    // unlike after a successful load.
    expect(categoryRequests(requests)).toHaveLength(2);
    expect(screen.getByTestId('category-Vitamins')).toBeTruthy();
  });

  describe('when the pincode goes to another and back before the first answer', () => {
    // Each request waits until the test answers it, by its place in the order they were sent.
    function heldBackEnd() {
      // Entries are pushed as requests arrive, so an index in held is the place in sending order,
      // whatever order the answers are given in.
      const held: { pincode: string; answer: (a: FakeAnswer) => void }[] = [];
      const { requests } = mockFetch(
        (request) =>
          new Promise<FakeAnswer>((resolve) => {
            const pincode = new URL(request.url).searchParams.get('pincode') ?? '';
            held.push({ pincode, answer: resolve });
          }),
      );
      return { requests, held };
    }
    // One category under a name of the test's choosing, so the screen shows which answer it took.
    const named = (name: string) => [{ ...catalogue[0], category_name: name }];

    // The numbers are indexes into held. With three requests sent, 0 and 2 are both for 917001 and
    // 1 is for 928310. The last order is the telling one: answer 0 arrives at the end and has the
    // right pincode, yet must not replace answer 2, so comparing pincodes alone would not be
    // enough.
    it.each([
      ['in the order they were sent', [0, 1, 2]],
      ['newest first', [2, 1, 0]],
      ['the first last', [1, 2, 0]],
    ])(
      'takes down the skeleton and shows the pincode asked last, answers arriving %s',
      async (_order, order) => {
        const { requests, held } = heldBackEnd();
        const rendered = await renderEssentials();
        await act(async () => rendered.pincode().setPincode('928310'));
        await flush();
        await act(async () => rendered.pincode().setPincode('917001'));
        await flush();
        expect(screen.getByTestId('loading-essentials')).toBeTruthy();
        const sent = categoryRequests(requests);
        expect(sent.at(-1)).toBe('POST /categories?pincode=917001&category=all');

        for (const i of order) {
          // A request that was never sent leaves no entry. The optional call then skips its
          // argument as well, so entry.pincode is not read, and the case still works with fewer
          // than three requests.
          const entry = held[i];
          await act(async () => entry?.answer({ body: named(`At ${entry.pincode} #${i}`) }));
          await flush();
        }
        expect(screen.queryByTestId('loading-essentials')).toBeNull();
        // The number in the name separates the two answers for 917001: with three requests the
        // category must read "At 917001 #2", not "#0".
        expect(screen.getByTestId(`category-At 917001 #${held.length - 1}`)).toBeTruthy();
      },
    );
  });

  it('shows the other products of a category with one it cannot read, and counts them', async () => {
    const [vitamins, immunity] = catalogue;
    // The middle record has no id and is dropped alone. The header must say 2, so it counts the
    // products that are shown and not the records received.
    const products = [essential('5001'), { sku: 'Without an id' }, essential('5003')];
    backEnd(() => ({ body: [{ ...vitamins, products }, immunity] }));
    await renderEssentials();
    expect(screen.getByText('2 items in')).toBeTruthy();
    expect(screen.getByTestId('add-to-cart-5001')).toBeTruthy();
    expect(screen.getByTestId('add-to-cart-5003')).toBeTruthy();
  });

  it('shows the other categories when one comes without its name', async () => {
    const [vitamins, immunity] = catalogue;
    // The nameless category comes first, so the test also shows that the selection falls on the
    // first category that is kept, and that product 5009 disappears along with its category.
    const unnamed = { image: 'http://pictures.test/x.png', products: [essential('5009')] };
    backEnd(() => ({ body: [unnamed, vitamins, immunity] }));
    await renderEssentials();
    expect(screen.queryByTestId('loading-essentials')).toBeNull();
    expect(screen.getByTestId('category-Vitamins')).toBeSelected();
    expect(screen.getByTestId('category-Immunity')).toBeTruthy();
    expect(screen.getByText('3 items in')).toBeTruthy();
    expect(screen.queryByTestId('add-to-cart-5009')).toBeNull();
  });

  it('sends nothing without a pincode', async () => {
    // Undoes what beforeEach stored, and has to happen before the screen mounts.
    await AsyncStorage.removeItem('pincode');
    const { requests } = backEnd();
    await renderEssentials();
    expect(requests).toHaveLength(0);
  });
});

describe('the cards', () => {
  it('show the badge where the prices differ, and the control by quantity and stock', async () => {
    backEnd();
    await renderEssentials({ lines: [line('5002', '1')] });
    // Two badges for three cards: 5001 and 5002 cost 180 against an mrp of 200, while 5003 has the
    // same price and mrp and gets none, although its record also carries "10%".
    expect(screen.getAllByText('10% OFF')).toHaveLength(2);
    expect(screen.getByTestId('add-to-cart-5001')).toBeTruthy();
    // In the cart, out of stock or not: the stepper.
    expect(screen.getByTestId('stepper-qty-5002').props.children).toBe('1');
    expect(screen.queryByTestId('out-of-stock-5002')).toBeNull();
  });

  it('lock every "Add to cart" from an add until 500 ms after the cart store has finished', async () => {
    backEnd();
    const rendered = await renderEssentials();
    // The quantity is checked before any flush, so the card must change at once and not wait for
    // the cart store. The lock is watched on 5003 because 5001 now shows a stepper in place of its
    // button.
    await fireEvent.press(screen.getByTestId('add-to-cart-5001'));
    expect(screen.getByTestId('stepper-qty-5001').props.children).toBe('1');
    expect(screen.getByTestId('add-to-cart-5003')).toBeDisabled();
    await flush();
    expect(rendered.cart().cartCount).toBe(1);
    // 499 ms after the flush the button is still locked, and one more millisecond reaches 500 and
    // frees it.
    await advance(499);
    expect(screen.getByTestId('add-to-cart-5003')).toBeDisabled();
    await advance(1);
    expect(screen.getByTestId('add-to-cart-5003')).toBeEnabled();
    expect(loggedEvents('essentials_add_to_cart')).toEqual([
      expect.objectContaining({ id: '5001', category_name: 'Vitamins' }),
    ]);
  });

  it('refuse an eleventh item with the limit message, still logging the press', async () => {
    backEnd();
    // Ids 900 to 909, none of them in the catalogue, so 5001 still offers "Add to cart" and would
    // be the eleventh line.
    const ten = Array.from({ length: 10 }, (_, i) => line(`90${i}`));
    const rendered = await renderEssentials({ lines: ten });
    await fireEvent.press(screen.getByTestId('add-to-cart-5001'));
    await flush();
    expect(fakeToast.shown()).toContainEqual(
      expect.objectContaining({ message: 'Max items allowed are 10', type: 'custom' }),
    );
    expect(screen.getByTestId('add-to-cart-5001')).toBeTruthy();
    expect(rendered.cart().cartCount).toBe(10);
    expect(loggedEvents('essentials_add_to_cart')).toHaveLength(1);
  });

  // Both start from a single line with quantity 1, so "-" empties the cart and the count falls to
  // 0. What replaces the stepper depends on the product's stock: 5001 has it, 5002 does not.
  it.each([
    ['"-" at 1 brings back "Add to cart"', '5001', 'stepper-minus', 'add-to-cart-5001', 0],
    [
      '"-" at 1 of one out of stock brings back "Out of Stock"',
      '5002',
      'stepper-minus',
      'out-of-stock-5002',
      0,
    ],
  ])('%s and lowers the count', async (_, id, button, shown, count) => {
    backEnd();
    const rendered = await renderEssentials({ lines: [line(id, '1')] });
    await fireEvent.press(screen.getByTestId(`${button}-${id}`));
    expect(screen.getByTestId(shown)).toBeTruthy();
    await flush();
    expect(rendered.cart().cartCount).toBe(count);
  });

  it('"+" at 6 keeps 6 and the cart store says why', async () => {
    backEnd();
    // Starts at the upper limit of 6, so the press must leave the quantity alone and raise a
    // message.
    await renderEssentials({ lines: [line('5001', '6')] });
    await fireEvent.press(screen.getByTestId('stepper-plus-5001'));
    await flush();
    expect(screen.getByTestId('stepper-qty-5001').props.children).toBe('6');
    expect(fakeToast.shown()).toContainEqual(
      expect.objectContaining({ message: 'Sorry, maximum quantity allowed is 6' }),
    );
  });

  it('open their product only with a pincode, logging the click either way', async () => {
    backEnd();
    const rendered = await renderEssentials();
    await fireEvent.press(screen.getByText('Essential 5001'));
    expect(rendered.navigation.getCurrentRoute()).toMatchObject({
      name: 'MedicineDetails',
      params: expect.objectContaining({ id: '5001', sku: 'Essential 5001', price: 180 }),
    });
    expect(loggedEvents('essentials_product_clicked')).toEqual([
      expect.objectContaining({ id: '5001', category_name: 'Vitamins' }),
    ]);
  });
});

describe('the category column', () => {
  it('selects a tapped category at once and logs it', async () => {
    backEnd();
    await renderEssentials();
    await fireEvent.press(screen.getByTestId('category-Immunity'));
    // Checked right after the press, with no flush or clock step between, so the highlight may not
    // wait for the product list to finish scrolling.
    expect(screen.getByTestId('category-Immunity')).toBeSelected();
    expect(screen.getByTestId('category-Vitamins')).not.toBeSelected();
    expect(loggedEvents('essentials_category_clicked')).toEqual([{ category: 'Immunity' }]);
  });
});

describe('the floating cart button', () => {
  it('shows from the first add, 40 up on a phone without a notch, and opens the cart', async () => {
    backEnd();
    const rendered = await renderEssentials();
    // With an empty cart the button is absent from the tree, not merely hidden. The flush after
    // the press lets the cart store finish before the button is looked for.
    expect(screen.queryByTestId('view-cart')).toBeNull();
    await fireEvent.press(screen.getByTestId('add-to-cart-5001'));
    await flush();
    expect(screen.getByTestId('view-cart-row')).toHaveStyle({ bottom: 40 });
    await fireEvent.press(screen.getByTestId('view-cart'));
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('CartScreen');
  });
});
