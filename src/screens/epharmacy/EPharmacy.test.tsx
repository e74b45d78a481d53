/*
 * Mounts the comparison screen over a fake back end and checks what it sends, draws, opens and
 * logs. Each test goes through openComparison, which stores a location record, sets the answers
 * and waits for the first request to be drawn; the tests then press controls by testID and read
 * the fakes. The fixtures are uneven on purpose of coverage: numbers as strings, absent fields and
 * an address that is not a web one each drive an expectation below.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { loggedEvents } from '../../test/analytics';
import { catalogueBackEnd } from '../../test/catalogueBackEnd';
import { flush } from '../../test/clock';
import { fakeClipboard, fakeLinks, fakeToast } from '../../test/fakes';
import type { FakeAnswer, RecordedRequest } from '../../test/fetchMock';
import { renderStackScreen } from '../../test/stackScreen';
import { EPharmacy } from './EPharmacy';

// The e-pharmacy comparison and its offers sheet against a fake back end:
// the request, the two orders, the cards, the offers of one pharmacy at a
// time, copying a code and leaving for a pharmacy's page.

const PARAMS = {
  id: '1001',
  sku: 'Pyrexa 650 Tablet',
  company: 'Tarvik Remedies Ltd',
  composition: 'Paracetamol (650mg)',
  strength: '650mg',
  pack: 'strip of 15 tablets',
};

/**
 * The list is in neither of the sorted orders. MediKart's price of '0' and PillPost's absent price
 * both count as no price and sort last, Nuskha Express has no delivery_date and so comes last by
 * delivery, and Aarogya Care+ Online sends its price, discount and rating as strings.
 */
const results = [
  {
    pharmacy: 'Truemeds',
    rating: 4.2,
    delivery_time: '2 days',
    delivery_date: '2027-01-03T12:30:00.000Z',
    mrp: 100,
    price: 82,
    discount: 18,
    link: 'http://127.0.0.1:8787/pages/truemeds/1001',
  },
  {
    pharmacy: 'MediKart',
    rating: 3.9,
    delivery_time: '4 days',
    delivery_date: '2027-01-05T12:30:00.000Z',
    mrp: 100,
    price: '0',
    discount: 0,
    link: 'https://medikart.example/1001',
  },
  {
    pharmacy: 'Aarogya Care+ Online',
    rating: '4.6',
    delivery_time: 'Tomorrow',
    delivery_date: '2027-01-02T12:30:00.000Z',
    mrp: 100,
    price: '87.4',
    discount: '12.6',
    link: 'https://aarogya.example/1001',
  },
  {
    pharmacy: 'Nuskha Express',
    rating: 4,
    delivery_time: 'Soon',
    mrp: 100,
    price: 92,
    discount: 8,
    link: 'intent://product/1001#Intent;scheme=nuskha;end',
  },
  {
    pharmacy: 'PillPost',
    rating: 4.1,
    delivery_time: '3 days',
    delivery_date: '2027-01-04T12:30:00.000Z',
    mrp: 100,
  },
];

/**
 * The screen takes just the pincode from this record.
 */
const location = { id: 'Home', pincode: '928310', location_type: 'location', lat: '', lng: '' };

/**
 * Overrides are spread after the default answer, so a test can replace 'POST /data' as well as add
 * routes. Leaving out stored gives the location above, while an explicit null means no record is
 * written.
 */
async function openComparison(
  overrides: Record<string, (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>> = {},
  stored: object | null = location,
) {
  // The record has to be stored before the screen mounts, because the screen reads it once, in its
  // mount effect.
  if (stored) await AsyncStorage.setItem('location', JSON.stringify(stored));
  const server = catalogueBackEnd({
    'POST /data': () => ({ body: { data: results } }),
    ...overrides,
  });
  const rendered = await renderStackScreen('EPharmacy', EPharmacy, PARAMS);
  // Reading the record, sending the request and drawing its answer are separate asynchronous
  // steps, so one flush is not relied on to reach the drawn list.
  for (let i = 0; i < 4; i += 1) await flush();
  return { server, rendered };
}

/**
 * Gives the pharmacy names from top to bottom. The lookahead leaves out 'epharmacy-prices', which
 * sits inside the cards and shares their prefix. 'epharmacy-loading' would match too, so call this
 * once the list is drawn.
 */
const cardOrder = () =>
  screen
    .getAllByTestId(/^epharmacy-(?!prices)/)
    .map((card) => card.props.testID.replace('epharmacy-', ''));

beforeEach(() => {
  jest.useFakeTimers();
});

// The tree is unmounted while the clock is still fake, so timers that unmounting clears are
// cleared on the clock that made them.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('the comparison', () => {
  it('asks once with the stored pincode, the id and pincode as one encoded value', async () => {
    const { server } = await openComparison();
    const [request] = server.to('POST /data');
    // Id '1001' and pincode '928310' are joined with no separator, giving 1001928310.
    expect(new URL(request.url).search).toBe('?id=1001928310');
    expect(JSON.parse(String(request.body))).toEqual({
      pincode: '928310',
      SKU: 'Pyrexa 650 Tablet',
      ID: '1001',
    });
    expect(screen.getByTestId('pharmacy-count')).toHaveTextContent('Pharmacies (5)');
  });

  it('orders by price, then by delivery, then by price again, ties keeping the order before', async () => {
    await openComparison();
    // By price: 82, 87.4, 92, then the two without a usable price in the order the server sent
    // them, MediKart before PillPost.
    expect(cardOrder()).toEqual([
      'Truemeds',
      'Aarogya Care+ Online',
      'Nuskha Express',
      'MediKart',
      'PillPost',
    ]);
    await fireEvent.press(screen.getByTestId('sort-delivery'));
    // By delivery_date: 2, 3, 4 and 5 January, then Nuskha Express, which has none.
    expect(cardOrder()).toEqual([
      'Aarogya Care+ Online',
      'Truemeds',
      'PillPost',
      'MediKart',
      'Nuskha Express',
    ]);
    expect(screen.getByTestId('sort-delivery')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('sort-price'));
    // The priced cards return to 82, 87.4, 92, but the tie at the end now follows the delivery
    // order, where PillPost (4 January) stood before MediKart (5 January). This is how the second
    // price order differs from the first.
    expect(cardOrder()).toEqual([
      'Truemeds',
      'Aarogya Care+ Online',
      'Nuskha Express',
      'PillPost',
      'MediKart',
    ]);
  });

  it("shows each card's prices, badge and logo, and a card without a price or discount shows neither", async () => {
    await openComparison();
    const aarogya = within(screen.getByTestId('epharmacy-Aarogya Care+ Online'));
    // Amounts are shown as whole numbers: '87.4' becomes ₹87 and the discount '12.6' becomes 13%.
    expect(aarogya.getByTestId('epharmacy-prices')).toHaveTextContent('₹100 ₹87');
    expect(aarogya.getByTestId('save-badge')).toHaveTextContent('Save 13%');
    expect(aarogya.getByText('4.6/5')).toBeTruthy();
    expect(aarogya.queryByTestId('pharmacy-logo')).toBeNull();
    expect(
      within(screen.getByTestId('epharmacy-Truemeds')).getByTestId('pharmacy-logo'),
    ).toBeTruthy();
    const pillPost = within(screen.getByTestId('epharmacy-PillPost'));
    // The anchored pattern matters: a plain '₹100' would also match a text with a second price
    // after it.
    expect(pillPost.getByTestId('epharmacy-prices')).toHaveTextContent(/^₹100$/);
    expect(pillPost.queryByTestId('save-badge')).toBeNull();
  });

  it('leaves for a page only at a web address, logging it', async () => {
    await openComparison();
    await fireEvent.press(
      within(screen.getByTestId('epharmacy-Nuskha Express')).getByTestId('buy-from'),
    );
    await fireEvent.press(within(screen.getByTestId('epharmacy-Truemeds')).getByTestId('buy-from'));
    expect(fakeLinks.opened()).toEqual([
      { kind: 'url', url: 'http://127.0.0.1:8787/pages/truemeds/1001' },
    ]);
    expect(loggedEvents('go_to_product_link')).toEqual([
      { product_id: '1001', sku: 'Pyrexa 650 Tablet', pharmacy: 'Truemeds' },
    ]);
  });

  it('logs nothing when the page could not be opened', async () => {
    await openComparison();
    // Set before the press, since it makes the next opening fail. The event must then be absent,
    // which shows that logging waits for the page to open.
    fakeLinks.failNext();
    await fireEvent.press(within(screen.getByTestId('epharmacy-Truemeds')).getByTestId('buy-from'));
    await flush();
    expect(loggedEvents('go_to_product_link')).toEqual([]);
    expect(jest.mocked(console.warn).mock.calls.map(([first]) => first)).toContain(
      `[MZTK-APP-OUTSIDE-LINK] an e-pharmacy's page could not be opened`,
    );
  });

  it('shows the empty view for an empty answer', async () => {
    await openComparison({ 'POST /data': () => ({ body: { data: [] } }) });
    expect(screen.getByTestId('no-epharmacy')).toBeTruthy();
    expect(screen.queryByTestId('sort-price')).toBeNull();
  });

  // Each row gives a name, the overrides and the stored record. In all three the screen has no
  // list to order, which it must not confuse with the empty list of the test above.
  it.each([
    ['no location record', {}, null],
    ['a failed request', { 'POST /data': () => ({ status: 500 }) }, location],
    ['an answer without a list', { 'POST /data': () => ({ body: { data: 'none' } }) }, location],
  ])('keeps the placeholders after %s', async (_case, overrides, stored) => {
    const { server } = await openComparison(overrides, stored);
    expect(screen.getByTestId('epharmacy-loading')).toBeTruthy();
    // Without a record there is no pincode to ask with, so the request itself must be absent, not
    // merely unanswered.
    if (!stored) expect(server.to('POST /data')).toHaveLength(0);
  });
});

describe('the offers sheet', () => {
  const offers: Record<string, object> = {
    Truemeds: { membership_plan: 'Truemeds Plus: free delivery', link: 'https://truemeds.example' },
    'Aarogya Care+ Online': {
      membership_plan: 'Care+ Gold',
      offers: [
        { header: '10% off your first order', code: 'CARE10', image: 'http://pictures.test/o.png' },
        { header: 'Free delivery above ₹299' },
      ],
    },
  };

  it("asks for one pharmacy by its name, encoded, and drops an earlier pharmacy's slow answer", async () => {
    // Holds the resolver of the Truemeds answer, so the test decides when that answer arrives:
    // after the second pharmacy has been chosen and answered.
    let releaseTruemeds: (() => void) | null = null;
    const { server } = await openComparison({
      'GET /pharmacy-offers': (request) => {
        const name = new URL(request.url).searchParams.get('pharmacy') ?? '';
        if (name === 'Truemeds') {
          return new Promise((resolve) => {
            releaseTruemeds = () => resolve({ body: offers.Truemeds });
          });
        }
        return { body: offers[name] ?? {} };
      },
    });
    await fireEvent.press(
      within(screen.getByTestId('epharmacy-Truemeds')).getByTestId('view-offers'),
    );
    await flush();
    expect(screen.getByTestId('offers-pharmacy')).toHaveTextContent('Truemeds');
    // The Truemeds answer is still held back here, so the no-offers view also stands in while a
    // request is under way.
    expect(screen.getByTestId('no-offers')).toBeTruthy();
    await fireEvent.press(
      within(screen.getByTestId('epharmacy-Aarogya Care+ Online')).getByTestId('view-offers'),
    );
    await flush();
    // The late answer arrives now. The sheet must keep the second pharmacy's name, plan and
    // offers.
    await act(async () => releaseTruemeds?.());
    await flush();
    expect(screen.getByTestId('offers-pharmacy')).toHaveTextContent('Aarogya Care+ Online');
    expect(screen.getByTestId('membership-plan')).toHaveTextContent(/Care\+ Gold/);
    expect(screen.getAllByTestId('offer-card')).toHaveLength(2);
    // The second offer has neither code nor image, so it supplies this text and the default
    // picture. getBy throws on more than one match, so the first offer must show neither.
    expect(screen.getByText('No coupon required')).toBeTruthy();
    expect(screen.getByTestId('default-offer-picture')).toBeTruthy();
    // The plus sign has to travel as %2B: a bare + in a query is read back as a space, and the
    // name would no longer match a key of offers.
    expect(server.to('GET /pharmacy-offers').map((r) => new URL(r.url).search)).toEqual([
      '?pharmacy=Truemeds',
      '?pharmacy=Aarogya%20Care%2B%20Online',
    ]);

    // "Visit" without a link does nothing; the same pharmacy again asks nothing.
    await fireEvent.press(screen.getByTestId('visit-pharmacy'));
    expect(fakeLinks.opened()).toEqual([]);
    await fireEvent.press(
      within(screen.getByTestId('epharmacy-Aarogya Care+ Online')).getByTestId('view-offers'),
    );
    await flush();
    expect(server.to('GET /pharmacy-offers')).toHaveLength(2);
    // Pressing again mounts the sheet anew, yet both offers are still there, because the screen
    // holds the answer and not the sheet.
    expect(screen.getAllByTestId('offer-card')).toHaveLength(2);
  });

  it("copies exactly the code and says so, and visits the pharmacy's site", async () => {
    await openComparison({
      'GET /pharmacy-offers': (request) => ({
        body: offers[new URL(request.url).searchParams.get('pharmacy') ?? ''] ?? {},
      }),
    });
    await fireEvent.press(
      within(screen.getByTestId('epharmacy-Aarogya Care+ Online')).getByTestId('view-offers'),
    );
    await flush();
    await fireEvent.press(screen.getByTestId('copy-code'));
    await flush();
    // Only the CARE10 offer has a button to copy with, as getByTestId would throw on two. The
    // copied text is the bare code, without its header.
    expect(fakeClipboard.copied()).toEqual(['CARE10']);
    expect(fakeToast.shown()).toContainEqual(
      expect.objectContaining({ message: 'Coupon Code Copied to Clipboard!', type: 'custom2' }),
    );
    await fireEvent.press(
      within(screen.getByTestId('epharmacy-Truemeds')).getByTestId('view-offers'),
    );
    await flush();
    expect(screen.getByTestId('membership-plan')).toHaveTextContent(/Truemeds Plus/);
    // Truemeds answers with a plan and a link but no offers list, so the plan shows without any
    // card.
    expect(screen.queryByTestId('offer-card')).toBeNull();
    await fireEvent.press(screen.getByTestId('visit-pharmacy'));
    expect(fakeLinks.opened()).toEqual([{ kind: 'url', url: 'https://truemeds.example' }]);
  });

  it('after a failure shows the chosen name with the no-offers view', async () => {
    // The comparison still loads from the default answer; only the offers request fails.
    await openComparison({ 'GET /pharmacy-offers': () => ({ networkError: true }) });
    await fireEvent.press(
      within(screen.getByTestId('epharmacy-Truemeds')).getByTestId('view-offers'),
    );
    await flush();
    expect(screen.getByTestId('offers-pharmacy')).toHaveTextContent('Truemeds');
    expect(screen.getByTestId('no-offers')).toBeTruthy();
    expect(jest.mocked(console.warn).mock.calls.map(([first]) => first)).toContain(
      '[MZTK-ER-0006] GET /pharmacy-offers',
    );
  });
});
