/*
 * Drives the cart's add sheet from typing to the cart through fake timers, a mocked fetch and fake
 * sign-in and cloud stores. Each test sets the search answers first, then renders the sheet, types
 * and moves the clock by hand, because a search leaves only after a typing pause. The results are
 * read from the screen, the recorded requests, the stored cart and the logged events.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { loggedEvents } from '../../test/analytics';
import { advance, flush } from '../../test/clock';
import { fakeAuth, fakeCloud } from '../../test/fakes';
import { mockFetch, type FakeAnswer } from '../../test/fetchMock';
import { renderCartScreen } from '../../test/renderCartScreen';
import { currentRoute } from '../../test/renderScreen';
import { AddProducts } from './AddProducts';

// The cart's add sheet, drawn open (the cart review holds it closed), with
// the results list in its add-to-cart mode.

const product = (id: string, fields: object = {}) => ({
  id,
  sku: `Product ${id}`,
  company: 'Meloz Labs',
  composition: 'Paracetamol (650mg)',
  pack: 'strip of 15 tablets',
  price: 88,
  mrp: 100,
  prescription: 'No Prescription',
  images: [`https://img.example/${id}.png`],
  ...fields,
});

/**
 * Answers each request from its q parameter. With afterMs the answer waits on a fake timer, so it
 * arrives only when the test advances the clock; at 0 it resolves without a timer.
 */
function searches(answer: (q: string) => FakeAnswer, afterMs = 0) {
  return mockFetch(
    (request) =>
      new Promise<FakeAnswer>((resolve) => {
        const q = new URL(request.url).searchParams.get('q') ?? '';
        if (afterMs === 0) resolve(answer(q));
        else setTimeout(() => resolve(answer(q)), afterMs);
      }),
  );
}

/**
 * The search terms in the order they were sent, so one comparison checks both count and content.
 */
const asked = (requests: { url: string }[]) =>
  requests.map((r) => new URL(r.url).searchParams.get('q'));

function OpenSheet() {
  return <AddProducts open />;
}

async function renderSheet() {
  const rendered = await renderCartScreen('Sheet', OpenSheet, ['MedicineDetails']);
  await flush();
  return rendered;
}

beforeEach(() => {
  // Set before rendering, so the timers the sheet starts are the ones the tests advance.
  jest.useFakeTimers();
  // The same uid is the key under which the stored cart is read back below.
  fakeAuth.signInAs({ uid: 'uid-add' });
});

afterEach(async () => {
  // Unmounts while the fake clock is still in place, before the real timers return.
  await cleanup();
  jest.useRealTimers();
});

describe('searching in the add sheet', () => {
  it('sends one search for two letters typed within 300 ms, with the placeholder until it ends', async () => {
    const { requests } = searches(() => ({ body: [product('1001')] }), 400);
    await renderSheet();
    expect(screen.getByText('Search and add more products')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search-input'), 'p');
    await advance(200);
    await fireEvent.changeText(screen.getByTestId('search-input'), 'py');
    // "p" was typed at 0 ms and "py" at 200 ms, which restarts the pause. At 499 ms nothing has
    // been sent, though "p" alone would have gone at 300; at 500 ms only "py" goes.
    await advance(299);
    expect(asked(requests)).toEqual([]);
    await advance(1);
    expect(asked(requests)).toEqual(['py']);
    expect(screen.getByTestId('add-products-placeholder')).toBeTruthy();
    await advance(400);
    expect(screen.queryByTestId('add-products-placeholder')).toBeNull();
    expect(screen.getByTestId('result-row-1001')).toBeTruthy();

    // The end of editing searches the term again; the clear icon empties everything.
    await fireEvent(screen.getByTestId('search-input'), 'endEditing');
    // No clock step comes between, so this search skips the typing pause.
    expect(asked(requests)).toEqual(['py', 'py']);
    await advance(400);
    await fireEvent.press(screen.getByTestId('search-clear'));
    // A full typing pause passes after clearing, which shows that the empty term sends no request.
    await advance(300);
    expect(screen.queryByTestId('result-row-1001')).toBeNull();
    expect(asked(requests)).toEqual(['py', 'py']);
  });

  it('a failed search keeps the last results and ends the placeholder', async () => {
    let fail = false;
    // fail is read at each request, so switching it later affects only the second search.
    searches(() => (fail ? { status: 500, body: {} } : { body: [product('1001')] }));
    await renderSheet();
    await fireEvent.changeText(screen.getByTestId('search-input'), 'pyr');
    await advance(300);
    fail = true;
    await fireEvent.changeText(screen.getByTestId('search-input'), 'pyre');
    await advance(300);
    expect(screen.queryByTestId('add-products-placeholder')).toBeNull();
    expect(screen.getByTestId('result-row-1001')).toBeTruthy();
  });
});

describe('the rows in add-to-cart mode', () => {
  it('"Cart" adds the product with quantity "1" and a prescription flag, then reads "Added!"', async () => {
    searches(() => ({
      body: [
        product('1001'),
        product('1011', { prescription: 'Prescription Required' }),
        product('1007', { price: 'N/A', mrp: 'N/A' }),
      ],
    }));
    const started = await renderSheet();
    await fireEvent.changeText(screen.getByTestId('search-input'), 'tab');
    await advance(300);
    expect(screen.getByText('No Stock')).toBeTruthy();
    // A product priced "N/A" still gets a row, but without the button that would add it.
    expect(screen.queryByTestId('result-cart-1007')).toBeNull();

    await fireEvent.press(screen.getByTestId('result-cart-1011'));
    await flush();
    expect(screen.getByTestId('result-added-1011')).toHaveTextContent('Added!');
    // The quantity is stored as text, and "Prescription Required" becomes the boolean true.
    expect(fakeCloud.get('cart', 'uid-add')).toEqual([
      expect.objectContaining({ id: '1011', qty: '1', prescription: true }),
    ]);
    expect(loggedEvents('add_more_items')).toEqual([
      { product_id: '1011', sku: 'Product 1011', mrp: 100, price: 88 },
    ]);
    expect(started.cart().cartCount).toBe(1);

    // A tap on the row opens nothing and logs the click with the pincode.
    await fireEvent.press(screen.getByTestId('result-row-1001'));
    // MedicineDetails is registered as a route, so staying on Sheet shows that the press didn't
    // navigate.
    expect(currentRoute(started)).toBe('Sheet');
    expect(loggedEvents('frequently_bought_clicks')).toEqual([
      expect.objectContaining({ id: '1001', pincode: null }),
    ]);
  });
});
