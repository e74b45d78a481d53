/*
 * Drives the whole search screen through its visible controls, with faked timers and faked network
 * answers. Each test sets up the back end first, then renders, since the idle page may ask for its
 * lists at creation. Time moves only through the clock helpers, so the sums of the advances show
 * when a search is sent, answered or dropped. Assertions read the screen, the recorded requests,
 * the logged events, the alert and the stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { loggedEvents } from '../../test/analytics';
import { advance, flush } from '../../test/clock';
import { fakeAlert } from '../../test/fakes';
import { mockFetch, type FakeAnswer, type RecordedRequest } from '../../test/fetchMock';
import { renderCartScreen, type RenderedCartScreen } from '../../test/renderCartScreen';
import { SearchScreen } from './SearchScreen';

// The search screen against a fake back end: search answers name the term
// they were asked for and may take a while; the idle page's lists come from
// the popular-products answer of the pincode.

const product = (id: string, sku: string, extra: object = {}) => ({
  id,
  sku,
  company: 'Meloz Labs',
  composition: 'Paracetamol (650mg)',
  strength: '650mg',
  pack: 'strip of 15 tablets',
  price: 88,
  mrp: 100,
  prescription: 'No Prescription',
  images: [`http://pictures.test/${id}-a.png`, `http://pictures.test/${id}-b.png`],
  ...extra,
});

/**
 * Both popular items begin with "Pyrexa", which lets a test check that a repeated first word gives
 * a single chip.
 */
const popular = {
  frequently_bought: [product('1003', 'Feverin 650')],
  popular_items: [product('1001', 'Pyrexa 650 Tablet'), product('1009', 'Pyrexa 500 Tablet')],
  popular_essentials: [product('5001', 'Vitamin C Chewables', { offers_disc: '10%' })],
};

interface BackEnd {
  /** Milliseconds a search for a term takes to answer. */
  searchMs?: Record<string, number>;
  /**
   * Called when the answer is due, not when the request arrives, so a flag flipped by a test
   * counts up to that moment.
   */
  search?: (q: string) => FakeAnswer;
  /**
   * Replaces the default lists; called afresh for each request, so one test can let a first load
   * succeed and a later one fail.
   */
  popular?: () => FakeAnswer;
}

/**
 * Without options, searches answer at once with one product and the idle page gets the popular
 * lists. The result carries the requests recorded so far.
 */
function backEnd({ searchMs = {}, search, popular: lists }: BackEnd = {}) {
  return mockFetch(
    (request) =>
      new Promise<FakeAnswer>((resolve) => {
        const url = new URL(request.url);
        // Every other path is treated as a search, so a request to some third endpoint would also
        // get a product list.
        if (url.pathname === '/popular-products') {
          resolve(lists ? lists() : { body: popular });
          return;
        }
        const q = url.searchParams.get('q') ?? '';
        // The default product is named after the term, "dolo" giving "dolo 650", so the screen
        // shows which search its results came from.
        const answer = () => resolve(search ? search(q) : { body: [product('1001', `${q} 650`)] });
        // Compared with undefined, so a delay of 0 still goes through a timer while an unlisted
        // term is answered at once.
        if (searchMs[q] === undefined) answer();
        else setTimeout(answer, searchMs[q]);
      }),
  );
}

/**
 * Terms in the order the requests were sent, repeats kept, so a test can check both the count and
 * the sequence.
 */
const searched = (requests: RecordedRequest[]) =>
  requests
    .filter((r) => r.url.includes('/v2/search'))
    .map((r) => new URL(r.url).searchParams.get('q'));

const idleRequests = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.url.includes('/popular-products'));

/**
 * The flush lets promises pending after the first render settle, so tests start from a loaded idle
 * page unless an answer is delayed.
 */
async function renderSearch(): Promise<RenderedCartScreen> {
  const rendered = await renderCartScreen('SearchScreen', SearchScreen, [
    'MedicineDetails',
    'SetLocation',
    'EssentialsScreen',
  ]);
  await flush();
  return rendered;
}

/**
 * Sets the field's whole text rather than adding to it, so successive keystrokes are passed as
 * "p", "py", "pyr".
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('search-input'), text);
}

// Both steps come before any render: the timers must be fake when the screen starts its own, and
// the pincode must be stored when it is first read.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.setItem('pincode', '928310');
});

// Unmounts while the timers are still fake, so that timers started under the fake clock are also
// cleared under it.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('searching as the customer types', () => {
  // The keystrokes fall at 0, 100 and 399 ms. The wait for "py" would end at 400, so the last one
  // arrives 1 ms before it.
  it('sends one search for three quick keystrokes, 300 ms after the last, with the skeleton until it ends', async () => {
    const { requests } = backEnd({ searchMs: { pyr: 500 } });
    await renderSearch();
    await type('p');
    await advance(100);
    await type('py');
    await advance(299);
    await type('pyr');
    await advance(299);
    // Now at 698 ms, 299 after "pyr": still nothing sent. The next millisecond completes the 300.
    expect(searched(requests)).toEqual([]);

    await advance(1);
    expect(searched(requests)).toEqual(['pyr']);
    expect(screen.getByTestId('search-skeleton')).toBeTruthy();

    // The search left at 699 ms and takes 500, so its answer lands exactly at the end of this
    // step.
    await advance(500);
    expect(screen.queryByTestId('search-skeleton')).toBeNull();
    expect(screen.getByText('Showing 1 search results for "pyr"')).toBeTruthy();
    expect(searched(requests)).toEqual(['pyr']);
  });

  // The first search leaves at 300 ms and is answered at 500. Ending the edit sends the second
  // without a further wait, and the results already shown stay in place of a skeleton.
  it('searches the term again when editing ends, without the skeleton', async () => {
    const { requests } = backEnd({ searchMs: { dolo: 200 } });
    await renderSearch();
    await type('dolo');
    await advance(300);
    await advance(200);
    await fireEvent(screen.getByTestId('search-input'), 'endEditing');
    expect(searched(requests)).toEqual(['dolo', 'dolo']);
    expect(screen.queryByTestId('search-skeleton')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('result-row-1001')).toBeTruthy();
  });

  // The typed search runs from 300 to 800 ms, the one from the end of editing from 400 to 900.
  // Both are for the same term, so the term alone cannot tell which one is the latest.
  it('sends the end-of-editing search while the term’s own is on its way, and keeps the skeleton until it ends', async () => {
    const { requests } = backEnd({ searchMs: { dolo: 500 } });
    await renderSearch();
    await type('dolo');
    await advance(300);
    await advance(100);
    await fireEvent(screen.getByTestId('search-input'), 'endEditing');
    expect(searched(requests)).toEqual(['dolo', 'dolo']);
    // At 800 ms the first answer is in, yet the skeleton stays until the second arrives 100 ms
    // later.
    await advance(400);
    expect(screen.getByTestId('search-skeleton')).toBeTruthy();
    await advance(100);
    expect(screen.queryByTestId('search-skeleton')).toBeNull();
    expect(screen.getByText('dolo 650')).toBeTruthy();
  });

  // "dolo" leaves at 300 ms and is due at 1200; "para" leaves at 600 and is answered at 700, so
  // the older answer comes last.
  it('drops a late answer for an older term', async () => {
    const { requests } = backEnd({ searchMs: { dolo: 900, para: 100 } });
    await renderSearch();
    await type('dolo');
    await advance(300);
    await type('para');
    await advance(300);
    await advance(100);
    expect(screen.getByText('Showing 1 search results for "para"')).toBeTruthy();
    expect(screen.getByText('para 650')).toBeTruthy();

    // Moves to 1600 ms, past the 1200 at which the "dolo" answer lands, so its absence shows it
    // was dropped and not just pending.
    await advance(900);
    expect(screen.getByText('para 650')).toBeTruthy();
    expect(screen.queryByText('dolo 650')).toBeNull();
    expect(searched(requests)).toEqual(['dolo', 'para']);
  });

  // "dolo" runs from 300 to 800 ms and "para" from 600 to 1100, so for 200 ms both are under way.
  it('keeps the skeleton until the newest term’s search ends, not an older one', async () => {
    backEnd({ searchMs: { dolo: 500, para: 500 } });
    await renderSearch();
    await type('dolo');
    await advance(300);
    await type('para');
    await advance(300);
    // Reaches 800 ms, where only the older search has ended; another 300 brings the newer one to
    // its end at 1100.
    await advance(200);
    // The search for "dolo" has ended; the one for "para" has not.
    expect(screen.getByTestId('search-skeleton')).toBeTruthy();
    await advance(300);
    expect(screen.queryByTestId('search-skeleton')).toBeNull();
    expect(screen.getByText('para 650')).toBeTruthy();
  });

  it('keeps the shown results after a failed search, and shows nothing found for an empty answer', async () => {
    let fail = false;
    backEnd({
      search: (q) =>
        fail ? { status: 500 } : { body: q === 'zzq' ? [] : [product('1001', 'Pyrexa')] },
    });
    await renderSearch();
    await type('pyrexa');
    await advance(300);
    // The first search is already answered, so the flag touches only the next one. Its failure
    // leaves the earlier product on screen and gives a warning.
    fail = true;
    await type('pyrexa 6');
    await advance(300);
    expect(screen.getByText('Pyrexa')).toBeTruthy();
    // jest.mocked changes only the type, so console.warn must already be a mock function here.
    expect(jest.mocked(console.warn).mock.calls).toContainEqual([
      '[MZTK-ER-0048] GET /v2/search',
      expect.stringContaining('500'),
    ]);

    fail = false;
    // A successful but empty answer differs from a failure: it replaces the old results with the
    // not-found view and logs the term.
    await type('zzq');
    await advance(300);
    expect(screen.getByText('Sorry, we couldn’t catch that!')).toBeTruthy();
    expect(loggedEvents('no_search_results')).toEqual([{ product_string: 'zzq' }]);
  });

  // The record without an id is left out and the header counts the rows that remain: 2, not the 3
  // sent.
  it('shows the other results of an answer with one product it cannot read', async () => {
    backEnd({
      search: () => ({
        body: [
          product('1001', 'Pyrexa 650'),
          { sku: 'Without an id' },
          product('1009', 'Pyrexa 500'),
        ],
      }),
    });
    await renderSearch();
    await type('pyrexa');
    await advance(300);
    expect(screen.queryByTestId('search-idle-page')).toBeNull();
    expect(screen.getByText('Showing 2 search results for "pyrexa"')).toBeTruthy();
    expect(screen.getByText('Pyrexa 650')).toBeTruthy();
    expect(screen.getByText('Pyrexa 500')).toBeTruthy();
    expect(screen.queryByText('Without an id')).toBeNull();
  });

  it('shows the idle page at once on the clear icon', async () => {
    backEnd();
    await renderSearch();
    await type('pyrexa');
    await advance(300);
    // No time is advanced after this press, so a clear that waited out the typing delay would not
    // pass.
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-idle-page')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });
});

describe('leaving and coming back', () => {
  // Opens the product's page and comes back, so the search screen loses focus and regains it. The
  // route is checked on the way, because a tap that opened nothing would make the return
  // meaningless.
  async function openFirstResultAndReturn(rendered: RenderedCartScreen) {
    await fireEvent.press(screen.getByTestId('result-row-1001'));
    await flush();
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('MedicineDetails');
    await advance(300);
    await act(async () => rendered.navigation.goBack());
    await advance(300);
  }

  it('empties a search that came as a parameter once the screen loses focus', async () => {
    const { requests } = backEnd();
    const rendered = await renderSearch();
    // The screen is already open, so this hands it a new parameter, and the term is searched
    // without any typing.
    await act(async () =>
      rendered.navigation.navigate('SearchScreen', { skuNameForSearch: 'Pyrexa' }),
    );
    await advance(300);
    expect(searched(requests)).toEqual(['Pyrexa']);

    await openFirstResultAndReturn(rendered);
    expect(screen.getByTestId('search-idle-page')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('');
    // The parameter must be cleared along with the text; left in place, it could start the same
    // search again on return.
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ skuNameForSearch: null });
  });

  // The counterpart of the test above: the same visit, but the term was typed, so both text and
  // results must survive it.
  it('keeps a typed search across a visit to its result', async () => {
    backEnd();
    const rendered = await renderSearch();
    await type('pyrexa');
    await advance(300);
    await openFirstResultAndReturn(rendered);
    expect(screen.getByTestId('result-row-1001')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('pyrexa');
  });

  // Storage starts with ten names, oldest first. Opening an eleventh drops "Old 1", leaving "Old
  // 2" to "Old 10" and then the new name.
  it('opens a result with its fields and records it as a past search, newest first', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `Old ${i + 1}`);
    await AsyncStorage.setItem('past_searches', JSON.stringify(ten));
    backEnd({ search: () => ({ body: [product('1001', 'Pyrexa 650 Tablet')] }) });
    const rendered = await renderSearch();
    await type('pyrexa');
    await advance(300);
    await openFirstResultAndReturn(rendered);
    await fireEvent.press(screen.getByTestId('search-clear'));

    const chips = screen.getAllByTestId('past-search-chip').map((chip) => chip.children);
    expect(chips).toHaveLength(10);
    // Chips run opposite to storage: the new name, then "Old 10" down to "Old 2". The pattern
    // picks out just these names from the other texts on the page.
    expect(
      screen.getAllByText(/^(Old \d+|Pyrexa 650 Tablet)$/).map((t) => t.props.children),
    ).toEqual(['Pyrexa 650 Tablet', ...ten.slice(1).reverse()]);
    expect(JSON.parse((await AsyncStorage.getItem('past_searches')) ?? '[]')).toEqual([
      ...ten.slice(1),
      'Pyrexa 650 Tablet',
    ]);
    const [click] = loggedEvents('searched_product_clicks');
    expect(click).toMatchObject({ id: '1001', sku: 'Pyrexa 650 Tablet', pincode: '928310' });
  });
});

describe('without a pincode', () => {
  // Runs after the outer beforeEach, so it removes the pincode that one has just stored.
  beforeEach(async () => {
    await AsyncStorage.removeItem('pincode');
  });

  it('asks nothing for the idle page, and a result asks for a location but still logs its click', async () => {
    const { requests } = backEnd();
    const rendered = await renderSearch();
    expect(idleRequests(requests)).toHaveLength(0);
    await type('pyrexa');
    await advance(300);
    await fireEvent.press(screen.getByTestId('result-row-1001'));

    expect(fakeAlert.current()).toEqual({
      title: 'No Location',
      message: 'Please set location to view product details',
      buttons: [
        { text: 'OK', style: 'default' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    // The click is logged although no product page opens, with null in place of the pincode.
    expect(loggedEvents('searched_product_clicks')).toEqual([
      expect.objectContaining({ id: '1001', pincode: null }),
    ]);
    // The alert's own button leads on to the location screen; the tap on the result alone does
    // not.
    await act(async () => fakeAlert.press('OK'));
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('SetLocation');
  });
});

describe('the idle page', () => {
  it('loads at creation, offers one chip per first word and searches a tapped chip', async () => {
    const { requests } = backEnd();
    await renderSearch();
    expect(idleRequests(requests).map((r) => r.url)).toContain(
      'http://127.0.0.1:8787/popular-products?pincode=928310',
    );
    expect(screen.getAllByTestId('popular-search-chip')).toHaveLength(1);
    expect(screen.getByText('Feverin 650')).toBeTruthy();

    // A string is matched against an element's whole text, so this finds the chip and not a
    // product such as "Pyrexa 650 Tablet".
    await fireEvent.press(screen.getByText('Pyrexa'));
    expect(loggedEvents('popular_searches')).toEqual([{ product_string: 'Pyrexa' }]);
    await advance(300);
    expect(searched(requests)).toEqual(['Pyrexa']);
  });

  // The first pincode's lists take 1000 ms and the second's 100, so the outdated answer arrives
  // last. The delay hangs on the pincode, which is why the fetch is mocked here directly.
  it('applies an idle-page answer only while its pincode is current', async () => {
    mockFetch(
      (request) =>
        new Promise<FakeAnswer>((resolve) => {
          const pincode = new URL(request.url).searchParams.get('pincode');
          const lists = {
            frequently_bought: [product(`f${pincode}`, `Bought at ${pincode}`)],
            popular_items: [],
          };
          setTimeout(() => resolve({ body: lists }), pincode === '928310' ? 1000 : 100);
        }),
    );
    const rendered = await renderSearch();
    await act(async () => rendered.pincode().setPincode('917001'));
    await advance(100);
    expect(screen.getByText('Bought at 917001')).toBeTruthy();
    // Passes the moment the first pincode's answer lands; the lists of the newer one must still
    // stand.
    await advance(1000);
    expect(screen.getByText('Bought at 917001')).toBeTruthy();
    expect(screen.queryByText('Bought at 928310')).toBeNull();
  });

  it('keeps the essentials title and button above an empty row without popular essentials', async () => {
    backEnd({ popular: () => ({ body: { ...popular, popular_essentials: undefined } }) });
    await renderSearch();
    expect(screen.getByText("Don't Forget your Health Essentials!")).toBeTruthy();
    expect(screen.getByTestId('view-all-essentials')).toBeTruthy();
    expect(screen.queryByTestId('essentials-item-5001')).toBeNull();
  });

  it('adds an essential and shows it added; a failed load keeps the lists', async () => {
    let fail = false;
    backEnd({ popular: () => (fail ? { status: 500 } : { body: popular }) });
    const rendered = await renderSearch();
    await fireEvent.press(screen.getByTestId('essentials-item-add-5001'));
    await flush();
    expect(rendered.cart().cart).toEqual([
      expect.objectContaining({ id: '5001', qty: '1', prescription: false }),
    ]);
    expect(screen.getByTestId('essentials-item-added-5001')).toBeTruthy();

    // From here the lists request fails. Leaving and coming back makes the screen ask again, and
    // the warning below proves that it did.
    fail = true;
    await act(async () => rendered.navigation.navigate('MedicineDetails', { id: '5001' }));
    await act(async () => rendered.navigation.goBack());
    await flush();
    expect(screen.getByTestId('essentials-item-added-5001')).toBeTruthy();
    expect(jest.mocked(console.warn).mock.calls).toContainEqual([
      '[MZTK-ER-0060] GET /popular-products',
      expect.stringContaining('500'),
    ]);
  });

  // The search is emptied as the sheet opens, not as it closes, so closing it has only the idle
  // page to uncover.
  it('empties the search when "Request it" opens the sheet, and shows the idle page once it closes', async () => {
    backEnd({ search: () => ({ body: [] }) });
    await renderSearch();
    await type('zzqq');
    await advance(300);
    await fireEvent.press(screen.getByTestId('request-it'));
    expect(screen.getByText('Add your medicine to our database!')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('');

    await fireEvent.press(screen.getByTestId('request-product-close'));
    expect(screen.queryByText('Add your medicine to our database!')).toBeNull();
    expect(screen.getByTestId('search-idle-page')).toBeTruthy();
  });
});
