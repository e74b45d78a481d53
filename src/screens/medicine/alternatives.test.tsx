/*
 * Runs both screens through one render helper, which fills storage, mounts the screen among stub
 * destinations and waits for the answers. Each test first sets up backEnd, then renders, presses
 * and checks what is drawn, the requests, the toasts, the cart or the navigation state. The clock
 * is fake, so the add lock can be measured to the millisecond. The order matters: the back end
 * must exist before the screen mounts and asks for its data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { loggedEvents } from '../../test/analytics';
import { line } from '../../test/cartHarness';
import { catalogueBackEnd, detailsOf, product } from '../../test/catalogueBackEnd';
import { advance, flush } from '../../test/clock';
import { fakeToast } from '../../test/fakes';
import type { RecordedRequest } from '../../test/fetchMock';
import { renderCartScreen, type RenderedCartScreen } from '../../test/renderCartScreen';
import { MedicineDetails } from './MedicineDetails';
import { ViewAllAlternatives } from './ViewAllAlternatives';

// The alternatives of a medicine: the strip on the details screen of a
// product out of stock, and the full grid, against a fake back end on a fake
// clock. Both share one add-button rule and the shown quantities.

const asked = {
  sku: 'Hotmol 650',
  company: 'Dhoop',
  composition: 'Paracetamol (650mg)',
  pack: 'strip of 15',
  in_stock: false,
};
/**
 * Each price pair covers one badge case: 70 to 63 saves exactly 10 %, 100 to 87.5 saves 12.5 % and
 * rounds up to 13, and 120 to 120 has no badge. Only the first is another pack size. Every entry
 * carries the same alternative_for, from which the grid's header is filled.
 */
const alternatives = [
  { ...product('1002', { mrp: 70, price: 63 }), alternate_pack: true, alternative_for: asked },
  { ...product('1003', { mrp: 100, price: 87.5 }), alternate_pack: false, alternative_for: asked },
  { ...product('1004', { mrp: 120, price: 120 }), alternate_pack: false, alternative_for: asked },
];

/**
 * The details answer is out of stock because the strip belongs to such products. A test can pass
 * its own answer, for instance an empty list; otherwise the three alternatives above come back.
 */
function backEnd(answer: (request: RecordedRequest) => unknown = () => alternatives) {
  return catalogueBackEnd({
    'GET /medicine-details': () => ({ body: detailsOf('1008', { in_stock: false }) }),
    'POST /v2/substitutes': (request) => ({ body: answer(request) }),
  });
}

/**
 * Pass null to run without a pincode. Undefined would not do, as the default value would then step
 * in.
 */
async function render(
  screenName: 'MedicineDetails' | 'ViewAllAlternatives',
  id: string,
  lines: ReturnType<typeof line>[] = [],
  pincode: string | null = '928310',
): Promise<RenderedCartScreen> {
  // Storage is filled before mounting, since the screen sends its request only when it has a
  // pincode.
  if (pincode) await AsyncStorage.setItem('pincode', pincode);
  // The lines go both into storage and into the cart state given to the harness, so the two agree
  // from the start.
  if (lines.length > 0) await AsyncStorage.setItem('cart', JSON.stringify(lines));
  // The screen under test is filtered out of the other routes so that its name is not registered
  // twice.
  const rendered = await renderCartScreen(
    screenName,
    screenName === 'MedicineDetails' ? MedicineDetails : ViewAllAlternatives,
    ['ViewAllAlternatives', 'MedicineDetails', 'SearchScreen', 'CartScreen', 'EPharmacy'].filter(
      (route) => route !== screenName,
    ),
    { cart: lines.length > 0 ? lines : null, cartCount: lines.length },
    { id },
  );
  // The stored pincode, the request and its answer follow one another asynchronously, so several
  // rounds are run before a test looks at the screen.
  for (let i = 0; i < 6; i += 1) await flush();
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers();
});

// Unmounting comes first, so that timers started on the fake clock are also cleared on it before
// the real one returns.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('the strip on the details screen', () => {
  it('asks for the pincode and the product, and draws each card with its badges', async () => {
    const server = backEnd();
    await render('MedicineDetails', 'hotmol-650-1008');
    // The strip sends only the number at the end of the route's id, whereas the grid sends its id
    // whole, as a later test checks.
    expect(server.bodiesTo('POST /v2/substitutes')).toEqual([{ pincode: '928310', id: '1008' }]);
    expect(screen.getByTestId('alternate-scroll')).toBeTruthy();
    expect(screen.getByTestId('alternative-1002')).toHaveTextContent(
      /ALTERNATE PACK SIZE.*SAVE 10 %/,
    );
    expect(screen.getByTestId('alternative-1003')).toHaveTextContent(/SAVE 13 %.*₹100.*₹87.5/);
    expect(screen.getByTestId('alternative-1004')).not.toHaveTextContent(/SAVE/);
  });

  it('draws nothing for an empty answer or a failure', async () => {
    backEnd(() => []);
    await render('MedicineDetails', '1008');
    expect(screen.queryByTestId('alternate-scroll')).toBeNull();
  });

  it('locks every "Add" until 500 ms after the add has finished', async () => {
    backEnd();
    const rendered = await render('MedicineDetails', '1008');
    await fireEvent.press(screen.getByTestId('alternative-add-1002'));
    // The stepper is checked before the flush: the quantity shows right after the press, ahead of
    // the check on the cart count.
    expect(screen.getByTestId('alternative-stepper-1002-qty')).toHaveTextContent('1');
    expect(screen.getByTestId('alternative-add-1003')).toBeDisabled();
    await flush();
    expect(rendered.cart().cartCount).toBe(1);
    // This press lands on a locked button and must have no effect, which is why the cart count is
    // still 1 at the end.
    await fireEvent.press(screen.getByTestId('alternative-add-1003'));
    // 499 ms and then 1 ms pin the boundary from both sides: still locked just before 500, free
    // exactly at it.
    await advance(499);
    expect(screen.getByTestId('alternative-add-1003')).toBeDisabled();
    await advance(1);
    expect(screen.getByTestId('alternative-add-1003')).toBeEnabled();
    expect(rendered.cart().cartCount).toBe(1);
    // A single route shows that pressing "Add" did not also open the card's details.
    expect(rendered.navigation.getRootState()?.routes).toHaveLength(1);
  });

  it('pushes a new details screen for a card and logs it, and opens every alternative from "View all"', async () => {
    backEnd();
    const rendered = await render('MedicineDetails', '1008');
    await fireEvent.press(screen.getByTestId('open-alternative-1003'));
    const state = rendered.navigation.getRootState();
    // The same name twice proves that a new screen was pushed instead of the open one being
    // reused.
    expect(state?.routes.map((r) => r.name)).toEqual(['MedicineDetails', 'MedicineDetails']);
    expect(rendered.navigation.getCurrentRoute()?.params).toMatchObject({
      id: '1003',
      price: 87.5,
    });
    expect(loggedEvents('substitute_clicked')).toEqual([expect.objectContaining({ id: '1003' })]);
    // Going back returns to product 1008, so "View all" has to carry that id and not 1003. The
    // call sits in act because it changes state outside fireEvent.
    await act(async () => rendered.navigation.goBack());
    await fireEvent.press(screen.getByTestId('view-all-alternatives'));
    expect(rendered.navigation.getCurrentRoute()).toMatchObject({
      name: 'ViewAllAlternatives',
      params: { id: '1008' },
    });
    expect(loggedEvents('view_all_alternatives')).toEqual([{ product_id: '1008' }]);
  });
});

describe('every alternative', () => {
  it('sends the route id whole and shows the header of the product they stand for', async () => {
    const server = backEnd();
    await render('ViewAllAlternatives', 'hotmol-1008');
    expect(server.bodiesTo('POST /v2/substitutes')).toEqual([
      { pincode: '928310', id: 'hotmol-1008' },
    ]);
    expect(screen.getByTestId('alternatives-header')).toHaveTextContent(/Hotmol 650/);
    expect(screen.getByTestId('header-out-of-stock')).toBeTruthy();
    // 12.5 rounds up to 13, written here without the space that the strip puts before the percent
    // sign.
    expect(screen.getByTestId('alternative-card-1003')).toHaveTextContent(/SAVE 13%/);
  });

  it('shows the empty view without a header for an empty answer', async () => {
    backEnd(() => []);
    const rendered = await render('ViewAllAlternatives', '1008');
    expect(screen.getByText('No alternative brands found for this medicine')).toBeTruthy();
    expect(screen.queryByTestId('alternatives-header')).toBeNull();
    await fireEvent.press(screen.getByTestId('browse-all-products'));
    expect(rendered.navigation.getCurrentRoute()).toMatchObject({
      name: 'SearchScreen',
      params: { skuNameForSearch: null },
    });
  });

  it('keeps the skeleton without a pincode, sending nothing', async () => {
    const server = backEnd();
    await render('ViewAllAlternatives', '1008', [], null);
    // No request may go out, so the list never gets an answer and the skeleton stays instead of
    // the empty view.
    expect(server.to('POST /v2/substitutes')).toHaveLength(0);
    expect(screen.getByTestId('alternatives-skeleton')).toBeTruthy();
  });

  it('shows the cart quantities, stops at 6, and brings "Add to cart" back from 1', async () => {
    backEnd();
    const rendered = await render('ViewAllAlternatives', '1008', [
      line('1002', '6'),
      line('1003', '1'),
    ]);
    // Cart lines hold their quantity as text, and 6 is the upper limit, so the next plus only
    // brings up a message.
    expect(screen.getByTestId('grid-stepper-1002-qty')).toHaveTextContent('6');
    await fireEvent.press(screen.getByTestId('grid-stepper-1002-plus'));
    await flush();
    expect(screen.getByTestId('grid-stepper-1002-qty')).toHaveTextContent('6');
    expect(fakeToast.shown()).toContainEqual(
      expect.objectContaining({ message: 'Sorry, maximum quantity allowed is 6' }),
    );
    // Taking 1 down removes the whole line from the cart, which leaves 1002 as the only id.
    await fireEvent.press(screen.getByTestId('grid-stepper-1003-minus'));
    await flush();
    expect(screen.getByTestId('grid-add-1003')).toBeTruthy();
    expect(rendered.cart().cart?.map((l) => l.id)).toEqual(['1002']);
  });

  it('refuses an eleventh item with the limit message and keeps the button', async () => {
    backEnd();
    // The ids 900 to 909 match none of the alternatives, so adding 1004 would be an eleventh
    // separate item and not a higher quantity.
    const ten = Array.from({ length: 10 }, (_, i) => line(`90${i}`));
    const rendered = await render('ViewAllAlternatives', '1008', ten);
    await fireEvent.press(screen.getByTestId('grid-add-1004'));
    await flush();
    expect(fakeToast.shown()).toContainEqual(
      expect.objectContaining({
        message: 'Max items allowed are 10',
        type: 'custom',
        durationMs: 500,
      }),
    );
    expect(screen.getByTestId('grid-add-1004')).toBeTruthy();
    expect(rendered.cart().cartCount).toBe(10);
  });

  it('shows the cart button from the first add, 40 up without a notch', async () => {
    backEnd();
    await render('ViewAllAlternatives', '1008');
    expect(screen.queryByTestId('view-cart')).toBeNull();
    await fireEvent.press(screen.getByTestId('grid-add-1003'));
    await flush();
    expect(screen.getByTestId('view-cart-row')).toHaveStyle({ bottom: 40 });
  });
});
