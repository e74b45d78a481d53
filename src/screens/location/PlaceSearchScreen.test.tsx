/*
 * Runs both manual location screens inside the whole app, with a fake back end, fake cloud records
 * and a fake alert. The blocks cover the first-run search, choices that finish after their screen
 * has gone, and the change-location screen with its cart question. A choice is followed through to
 * its effects: the stored pincode and location, the cart, and the route the customer ends on. The
 * search waits on a timer, so the tests move time by hand, and answers that matter for their order
 * are held back until the test releases them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { savedAddress } from '../../test/addresses';
import { line } from '../../test/cartHarness';
import { advance, flush } from '../../test/clock';
import { fakeAlert, fakeCloud } from '../../test/fakes';
import { locationBackEnd, PLACES } from '../../test/locationBackEnd';
import { openInTab, startApp } from '../../test/mountedApp';
import { focusedRoutes, rootRoutes, tabStacks } from '../../test/navigationState';

beforeEach(() => {
  jest.useFakeTimers();
});

// Unmounts first, then runs leftover timers inside `act` so that their state changes are handled,
// and only afterwards returns to real time for the next test.
afterEach(async () => {
  await cleanup();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function searchField() {
  return screen.getByTestId('location-search-input');
}

/**
 * Types and then lets `thenMs` pass. The time counts from this change, so several calls in a row
 * act like keystrokes with pauses between them.
 */
async function type(text: string, thenMs = 0) {
  await fireEvent.changeText(searchField(), text);
  await advance(thenMs);
}

/**
 * Gives null when nothing was stored, so a test can tell no location from one with empty fields.
 */
async function storedLocation() {
  const text = await AsyncStorage.getItem('location');
  return text === null ? null : JSON.parse(text);
}

/**
 * The first-run search: from the location prompt of a signed-in start
 * without a pincode, or (signed out) as a failed sign-in leaves it.
 */
async function openFirstRunSearch(customer?: { uid: string }) {
  // Without a customer the app starts signed out, where the prompt's button is not the way in; the
  // search is then opened through the navigation ref.
  await startApp({ customer });
  if (customer) await fireEvent.press(screen.getByTestId('enter-location-manually'));
  else await act(async () => navigationRef.navigate('InitialSetLocation'));
  // The saved addresses come through the query client, which tells the screen on a zero timer.
  await advance(1);
  // A second step gives timers set while the first one was being handled their turn too.
  await advance(1);
  expect(focusedRoutes()).toEqual(['InitialSetLocation']);
}

describe('the first-run location search', () => {
  it('searches once the typed term has rested 300 ms, again when editing ends, never for ""', async () => {
    const back = locationBackEnd();
    await openFirstRunSearch();
    await type('M', 100);
    await type('Ma', 100);
    await type('Mar', 299);
    // 499 ms have passed since the "M", but only 299 since "Mar": every keystroke starts the wait
    // again, so nothing has been sent.
    expect(back.to('POST /location-search')).toEqual([]);
    await advance(1);
    // One more millisecond completes the 300, and a single request carries the last term; "M" and
    // "Ma" were never searched.
    expect(back.bodiesTo('POST /location-search')).toEqual([{ term: 'Mar' }]);
    expect(screen.getByText('Tarvik Chowk')).toBeTruthy();

    // Ending the edit sends at once, without the wait, and does so even though the term is the one
    // just searched.
    await fireEvent(searchField(), 'endEditing');
    await flush();
    expect(back.bodiesTo('POST /location-search')).toEqual([{ term: 'Mar' }, { term: 'Mar' }]);

    // An emptied field waits its 300 ms like any other term, yet the count stays at 2: it clears
    // the suggestions without asking the back end.
    await type('', 300);
    expect(back.to('POST /location-search')).toHaveLength(2);
    expect(screen.queryByText('Tarvik Chowk')).toBeNull();
  });

  it('keeps the last suggestions when a search fails, and shows no message', async () => {
    // Read anew for each request, so one back end can answer the first search and fail the second.
    let fail = false;
    const back = locationBackEnd({
      'POST /location-search': (request) =>
        fail
          ? { status: 500 }
          : {
              body: [
                {
                  place_id: 'place-tarvik-chowk',
                  main_text: 'Tarvik Chowk',
                  secondary_text: String(JSON.parse(String(request.body)).term),
                },
              ],
            },
    });
    await openFirstRunSearch();
    await type('Tarvik', 300);
    fail = true;
    await type('Tarvikx', 300);
    // Both searches went out, which shows that the suggestion still on screen outlived a real
    // failure and not a search that was never made.
    expect(back.to('POST /location-search')).toHaveLength(2);
    expect(screen.getByText('Tarvik Chowk')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the saved addresses until a search runs or lists places', async () => {
    // Takes the resolver of the running request. Until the test calls it, the search has no answer
    // and the searching state can be examined.
    let answer: (() => void) | null = null;
    locationBackEnd({
      'POST /location-search': () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({
              body: [{ place_id: 'p1', main_text: 'Market Yard', secondary_text: 'Old Town' }],
            });
        }),
    });
    fakeCloud.set('address', 'u1', [savedAddress('Home-2'), savedAddress('Work')]);
    await openFirstRunSearch({ uid: 'u1' });
    expect(screen.getByText('Saved Addresses')).toBeTruthy();
    // A suffixed label shows cut before its last "-".
    expect(screen.getByTestId('saved-address-Home-2')).toHaveTextContent(/^Home12, Lake View/);

    // While the request hangs, the searching view stands in place of the saved addresses.
    await type('Mark', 300);
    expect(screen.getByText('Searching for your location...')).toBeTruthy();
    expect(screen.queryByText('Saved Addresses')).toBeNull();
    // The answer sets state in the app, so it is given inside `act`; the flush then lets the list
    // be drawn.
    await act(async () => answer?.());
    await flush();
    expect(screen.queryByText('Searching for your location...')).toBeNull();
    expect(screen.getByText('Market Yard')).toBeTruthy();
    expect(screen.queryByText('Saved Addresses')).toBeNull();

    // Clearing the term removes the places, and with neither a search nor results left the
    // addresses come back.
    await type('', 300);
    expect(screen.getByText('Saved Addresses')).toBeTruthy();
  });

  it.each([
    ['signed out', undefined, null],
    ['signed in without a saved-address record', { uid: 'u1' }, null],
  ])('shows no saved-address block %s', async (_name, customer, record) => {
    locationBackEnd();
    if (record) fakeCloud.set('address', 'u1', record);
    await openFirstRunSearch(customer);
    expect(screen.queryByText('Saved Addresses')).toBeNull();
  });

  it('a place that is not served opens the not-serviceable screen with its pincode current', async () => {
    locationBackEnd();
    await openFirstRunSearch();
    await type('East', 300);
    await fireEvent.press(screen.getByTestId('location-result-place-east-gate'));
    await flush();
    expect(focusedRoutes()).toEqual(['NotServiceable']);
    // The pincode is stored although it is not served: the not-serviceable screen takes it from
    // there for its event and its notice.
    expect(await AsyncStorage.getItem('pincode')).toBe('917045');
    // A searched place is stored with its name as the id and the type "location"; a saved address
    // gets its label and the type "address".
    expect(await storedLocation()).toEqual({
      id: 'East Gate Residency',
      pincode: '917045',
      location_type: 'location',
      lat: '',
      lng: '',
    });
  });

  it('a tapped saved address becomes the location, and a served one leads home', async () => {
    locationBackEnd();
    // The default back end serves 928310, so this address takes the way home and not the one to
    // the not-serviceable screen.
    fakeCloud.set('address', 'u1', [savedAddress('Home', { pincode: '928310' })]);
    await openFirstRunSearch({ uid: 'u1' });
    await fireEvent.press(screen.getByTestId('saved-address-Home'));
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
    expect(await storedLocation()).toMatchObject({
      id: 'Home',
      pincode: '928310',
      location_type: 'address',
    });
  });
});

describe('a choice whose screen has gone before it ends', () => {
  /** Holds every POST /location answer until released. */
  function heldPlaceLookup() {
    // One entry for each lookup under way; nothing is answered until the returned function is
    // called.
    const waiting: (() => void)[] = [];
    locationBackEnd({
      'POST /location': (request) =>
        new Promise((resolve) =>
          waiting.push(() => {
            // Each answer is built from its own request, so the pincode fits the place asked for
            // whatever the order of release.
            const placeId = JSON.parse(String(request.body)).place_id;
            resolve({ body: { pincode: PLACES.find((p) => p.place_id === placeId)?.pincode } });
          }),
        ),
    });
    return async () => {
      // `splice(0)` empties the queue while handing over its contents, so a later call does not
      // answer the same request twice.
      await act(async () => waiting.splice(0).forEach((answer) => answer()));
      // The choice goes on after the lookup, with the check whether the pincode is served and the
      // storing, so it is given two rounds to settle.
      await flush();
      await flush();
    };
  }

  // The two rows end in different moves, one home and one to the not-serviceable screen, and both
  // must be held back.
  it.each([
    ['a served place', 'Station', 'place-meloz-station', '928310'],
    ['a place that is not served', 'East', 'place-east-gate', '917045'],
  ])(
    'makes no move from the change-location screen after %s: the customer stays where they went',
    async (_case, term, placeId, pincode) => {
      const answer = heldPlaceLookup();
      await startApp({ pincode: '917001' });
      await openInTab('Home', 'SetLocation');
      await type(term, 300);
      await fireEvent.press(screen.getByTestId(`location-result-${placeId}`));
      await flush();
      // Leaves the screen while its lookup is still open, then opens another tab, so that a late
      // move of either kind would be visible.
      await act(async () => navigationRef.goBack());
      await openInTab('Search', 'SearchScreen');
      expect(focusedRoutes()).toEqual(['TabNavigator', 'Search', 'SearchScreen']);

      await answer();
      expect(focusedRoutes()).toEqual(['TabNavigator', 'Search', 'SearchScreen']);
      expect(rootRoutes()).not.toContain('NotServiceable');
      // The choice itself was made.
      expect(await AsyncStorage.getItem('pincode')).toBe(pincode);
    },
  );

  it('makes no move from the first-run search left for the location prompt', async () => {
    const answer = heldPlaceLookup();
    await openFirstRunSearch({ uid: 'u1' });
    await type('Station', 300);
    await fireEvent.press(screen.getByTestId('location-result-place-meloz-station'));
    await flush();
    // Back to the prompt before the lookup ends. The station is served, so a move that did not
    // check its screen would carry the customer on to the home screen.
    await act(async () => navigationRef.goBack());
    expect(focusedRoutes()).toEqual(['ProvideLocation']);

    await answer();
    expect(focusedRoutes()).toEqual(['ProvideLocation']);
  });
});

describe('the change-location screen', () => {
  // Two lines, so the cart's count shows as "2" on the screen; the tests use that text to see
  // whether the cart is still there.
  const cart = [line('c1'), line('c2')];

  async function openChangeLocation(tab = 'Home') {
    // Stored before the app starts, so that it is already there when the app reads its cart.
    await AsyncStorage.setItem('cart', JSON.stringify(cart));
    await startApp({ pincode: '917001' });
    await openInTab(tab, 'SetLocation');
    expect(focusedRoutes()).toEqual(['TabNavigator', tab, 'SetLocation']);
  }

  // With items in the cart this ends at the open alert, and no choice has been made yet; each test
  // then answers it.
  async function chooseMeloznagar() {
    await type('Station', 300);
    await fireEvent.press(screen.getByTestId('location-result-place-meloz-station'));
    await flush();
  }

  it('"Cancel" in the "Delete Cart" alert keeps cart, pincode and location', async () => {
    const back = locationBackEnd();
    await openChangeLocation();
    await chooseMeloznagar();
    expect(fakeAlert.current()).toMatchObject({
      title: 'Delete Cart',
      message: 'Changing location will remove items from cart, are you sure you want to proceed?',
    });
    await act(async () => fakeAlert.press('Cancel'));
    await flush();
    // No lookup was sent: the question comes before the first request, so cancelling has nothing
    // to undo.
    expect(back.to('POST /location')).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem('cart')) ?? '[]')).toEqual(cart);
    expect(await AsyncStorage.getItem('pincode')).toBe('917001');
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('"Yes" empties the cart, changes the location and goes home', async () => {
    locationBackEnd();
    await openChangeLocation();
    await chooseMeloznagar();
    await act(async () => fakeAlert.press('Yes'));
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
    // An emptied cart is stored as an empty list; the key itself is not removed.
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    expect(await AsyncStorage.getItem('pincode')).toBe('928310');
    expect(screen.queryByText('2')).toBeNull();
  });

  // Agreeing to the alert is not enough to lose the cart: it is emptied only once the change has
  // gone through. With the lookup answering 500, both items, the old pincode and the open screen
  // remain.
  it('keeps the cart when the request after "Yes" fails', async () => {
    locationBackEnd({ 'POST /location': () => ({ status: 500 }) });
    await openChangeLocation();
    await chooseMeloznagar();
    await act(async () => fakeAlert.press('Yes'));
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'SetLocation']);
    expect(JSON.parse((await AsyncStorage.getItem('cart')) ?? '[]')).toEqual(cart);
    expect(await AsyncStorage.getItem('pincode')).toBe('917001');
  });

  it('a served place chosen in the Search tab ends on the Home tab', async () => {
    locationBackEnd();
    await openChangeLocation('Search');
    // The alert appears in the Search tab as well, because the question belongs to the cart and
    // not to the tab.
    await chooseMeloznagar();
    await act(async () => fakeAlert.press('Yes'));
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
    // The change-location screen stays on top of the stack it was opened in.
    expect(tabStacks().stacks.Search.at(-1)).toBe('SetLocation');
  });
});
