/*
 * Mounts the whole app with probe screens in place of the real ones and checks which routes are
 * left in the navigators after a move. A test starts the app in a chosen sign-in state, opens a
 * screen through the container, then moves with that screen's own navigation object, because
 * moveTo and pushTo work out the target from where the move starts. Results are read from the
 * navigation state as route names, parameters and keys, not from what is drawn. Later groups
 * deliver attribution links and notifications through the app's own handlers, and walk the whole
 * route table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../app/App';
import { handleAttributionLink, handleOpenedNotification } from '../app/loadSteps';
import { advance, flush } from '../test/clock';
import { fakeAuth } from '../test/fakes';
import { mockFetch } from '../test/fetchMock';
import { focusedRoutes, rootRoutes, stackKeys, stackOf, tabStacks } from '../test/navigationState';
import { probeNavigation } from '../test/probeScreens';
import { moveTo, pushTo, type MoveSource } from './moveTo';
import { navigationRef } from './navigationRef';
import { FIRST_ROUTES, routesOf, TABS } from './routes';

// The navigators as the app mounts them, with a stand-in for every screen.
jest.mock('./registrations/firstScreens', () => ({
  firstScreens: {
    FirstLoginScreen: { component: jest.requireActual('../test/probeScreens').ProbeScreen },
  },
}));
// The real TabNavigator comes after the spread, so it wins over a probe of the same name; with a
// probe there, no tab or stack would exist to move between. The factory uses requireActual because
// Jest lifts jest.mock above the imports.
jest.mock('./registrations/rootScreens', () => ({
  rootScreens: {
    ...jest.requireActual('../test/probeScreens').probeScreensOf('Root'),
    TabNavigator: { component: jest.requireActual('./TabNavigator').TabNavigator },
  },
}));
jest.mock('./registrations/homeScreens', () => ({
  homeScreens: jest.requireActual('../test/probeScreens').probeScreensOf('Home'),
}));
jest.mock('./registrations/essentialsScreens', () => ({
  essentialsScreens: jest.requireActual('../test/probeScreens').probeScreensOf('Essentials'),
}));
jest.mock('./registrations/searchScreens', () => ({
  searchScreens: jest.requireActual('../test/probeScreens').probeScreensOf('Search'),
}));
jest.mock('./registrations/cartScreens', () => ({
  cartScreens: jest.requireActual('../test/probeScreens').probeScreensOf('Cart'),
}));
jest.mock('./registrations/profileScreens', () => ({
  profileScreens: jest.requireActual('../test/probeScreens').probeScreensOf('Profile'),
}));

/**
 * Sign-in and pincode must be in place before the render, since the starting routes depend on
 * them: with both, the root stack holds just TabNavigator; with neither, just FirstLoginScreen.
 */
async function startApp({ signedIn, pincode }: { signedIn: boolean; pincode: boolean }) {
  if (signedIn) fakeAuth.signInAs({ uid: 'u1' });
  if (pincode) await AsyncStorage.setItem('pincode', '560001');
  await render(<App />);
  await flush();
  await flush();
}

/** Opens a route of the root stack through the container. */
async function openRoute(name: string, params?: object) {
  // The target is the root navigator's key, so the root stack handles the action itself. Without
  // it, the action would first go to the focused navigator, which may hold a route of the same
  // name.
  await act(async () =>
    navigationRef.dispatch({
      ...CommonActions.navigate(name, params),
      target: navigationRef.getRootState()?.key,
    }),
  );
  await flush();
}

/** Opens a screen in a tab through the container. */
async function open(tab: string, screen: string) {
  // Both ids are passed whatever the screen, so one helper serves routes that need either; tests
  // that compare parameters therefore see the two together.
  await openRoute('TabNavigator', {
    screen: tab,
    params: { screen, params: { id: 'p1', orderId: 'o1' } },
  });
}

type Move = (from: MoveSource) => void;

/**
 * The navigation object is looked up when the move runs, so the screen must already be mounted by
 * an earlier step.
 */
async function moveFromScreen(screen: string, move: Move) {
  await act(async () => move(probeNavigation(screen)));
  await flush();
}

/** Opens a screen in a tab, then moves from that screen. */
async function moveFrom(tab: string, screen: string, move: Move) {
  await open(tab, screen);
  await moveFromScreen(screen, move);
}

const SAMPLE_ORDER = { orderId: 'o1', userRating: 4 };

/**
 * A count above one would mean a move had stacked a second tab navigator, with its own separate
 * tab stacks, over the first.
 */
function tabNavigators(): number {
  return rootRoutes().filter((name) => name === 'TabNavigator').length;
}

// Runs before the beforeEach hooks of the groups below, so the fake clock, the fetch answer and
// the stored value are ready when startApp renders.
beforeEach(async () => {
  jest.useFakeTimers();
  mockFetch(() => ({ body: {} }));
  await AsyncStorage.setItem('appLaunched', 'false');
});

// The app is unmounted first, then its leftover timers run while the clock is still fake. Running
// only the pending ones keeps a timer that sets itself again from looping forever.
afterEach(async () => {
  await cleanup();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('moves between tabs in the mounted navigators', () => {
  beforeEach(() => startApp({ signedIn: true, pincode: true }));

  it('opens all alternatives from the Essentials tab in the Search tab, and back stays there', async () => {
    await moveFrom('Essentials', 'MedicineDetails', (from) =>
      moveTo(from, 'ViewAllAlternatives', { id: 'p1' }),
    );
    expect(tabStacks().focusedTab).toBe('Search');
    // SearchScreen lies beneath the opened route although this test never visited the Search tab,
    // so back has a screen to land on.
    expect(tabStacks().stacks.Search).toEqual(['SearchScreen', 'ViewAllAlternatives']);
    // The focused stack gets the back action before the tab navigator does, so it pops its own top
    // screen and the tab does not change.
    await act(async () => navigationRef.goBack());
    expect(tabStacks()).toMatchObject({
      focusedTab: 'Search',
      stacks: { Search: ['SearchScreen'] },
    });
  });

  it('opens the FAQ from the Cart tab order status in the Profile tab', async () => {
    await moveFrom('Cart', 'OrderStatus', (from) => moveTo(from, 'FAQ'));
    expect(tabStacks().focusedTab).toBe('Profile');
    expect(tabStacks().stacks.Profile).toEqual(['ProfileScreen', 'FAQ']);
  });

  it('returns an open stack to its first screen when that screen is named from another tab', async () => {
    await moveFrom('Search', 'MedicineDetails', (from) => moveTo(from, 'EPharmacy', { id: 'p1' }));
    expect(tabStacks().stacks.Search).toEqual(['SearchScreen', 'MedicineDetails', 'EPharmacy']);
    // The nested move carries pop: true, so the Search stack goes back to the SearchScreen at its
    // bottom: three routes become one, where a push would have made four.
    await moveFrom('Essentials', 'MedicineDetails', (from) => moveTo(from, 'SearchScreen'));
    expect(tabStacks()).toMatchObject({
      focusedTab: 'Search',
      stacks: { Search: ['SearchScreen'] },
    });
  });

  it('opens a route the current stack holds in the current tab, going back to it when it is there', async () => {
    await moveFrom('Home', 'MedicineDetails', (from) => moveTo(from, 'EPharmacy', { id: 'p1' }));
    expect(tabStacks()).toMatchObject({
      focusedTab: 'Home',
      stacks: { Home: ['HomeScreen', 'MedicineDetails', 'EPharmacy'] },
    });
    // Several stacks hold MedicineDetails, and the current one is preferred. Its existing screen
    // is returned to, so EPharmacy goes and no second MedicineDetails appears.
    await moveFromScreen('EPharmacy', (from) => moveTo(from, 'MedicineDetails', { id: 'p1' }));
    expect(tabStacks().stacks.Home).toEqual(['HomeScreen', 'MedicineDetails']);
  });

  it('opens a root route above the tab navigator', async () => {
    await moveFrom('Home', 'MedicineDetails', (from) => moveTo(from, 'NotServiceable'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotServiceable');
  });

  it('pushes a second details screen over the first, where a plain move returns to it', async () => {
    await open('Search', 'MedicineDetails');
    await moveFromScreen('MedicineDetails', (from) =>
      pushTo(from, 'MedicineDetails', { id: 'p2' }),
    );
    // The pushed screen has only its own parameters; the first keeps the p1 and o1 it was opened
    // with.
    expect(stackOf('Search')).toEqual([
      { name: 'SearchScreen', params: undefined },
      { name: 'MedicineDetails', params: { id: 'p1', orderId: 'o1' } },
      { name: 'MedicineDetails', params: { id: 'p2' } },
    ]);
    await moveFromScreen('MedicineDetails', (from) =>
      moveTo(from, 'MedicineDetails', { id: 'p3' }),
    );
    // The top screen already has the named route, so the move keeps the three screens and replaces
    // p2 with p3 in place.
    expect(stackOf('Search')).toHaveLength(3);
    expect(stackOf('Search')?.[2]).toEqual({ name: 'MedicineDetails', params: { id: 'p3' } });
  });

  it('opens a keyed order status once per key, returning to it with the screens above it gone', async () => {
    // The key is derived from the order id, so order A gives "OrderStatus-A" and asking for A
    // again finds the same screen.
    const openOrder = (screen: string, orderId: string) =>
      moveFromScreen(screen, (from) =>
        moveTo(from, 'OrderStatus', { orderId }, { key: `OrderStatus-${orderId}` }),
      );
    await openOrder('HomeScreen', 'A');
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'OrderStatus']);
    expect(stackKeys('Profile')[1]).toBe('OrderStatus-A');
    await moveFromScreen('OrderStatus', (from) => moveTo(from, 'FAQ'));
    // HomeScreen stays mounted behind the Profile tab, so it can still start a move. Order B must
    // go on top of A and the FAQ without disturbing either, which leaves four screens; the unnamed
    // key in the middle is the one generated for the FAQ.
    await openOrder('HomeScreen', 'B');
    expect(stackKeys('Profile').slice(1)).toEqual([
      'OrderStatus-A',
      expect.any(String),
      'OrderStatus-B',
    ]);
    // This move starts inside the stack that holds the key. Order A sits at index 1, so the FAQ
    // and order B above it are dropped and two of the four screens remain.
    await openOrder('OrderStatus', 'A');
    expect(stackOf('Profile')).toEqual([
      { name: 'ProfileScreen', params: undefined },
      { name: 'OrderStatus', params: { orderId: 'A' } },
    ]);
    expect(stackKeys('Profile')[1]).toBe('OrderStatus-A');
  });
});

describe('the Profile stack headers that move', () => {
  // Leaves three screens in the Profile stack: ProfileScreen, OrderDelivered and SubmitFeedback on
  // top, whose cross is the first button the tests press.
  beforeEach(async () => {
    await startApp({ signedIn: true, pincode: true });
    await open('Profile', 'OrderDelivered');
    await moveFromScreen('OrderDelivered', (from) => moveTo(from, 'SubmitFeedback', SAMPLE_ORDER));
  });

  it('closes only the feedback screen with its cross', async () => {
    await fireEvent.press(screen.getByTestId('cross-button'));
    expect(tabStacks().stacks.Profile).toEqual(['ProfileScreen', 'OrderDelivered']);
  });

  it('leaves the delivered-order screen by its back button and shows the Home tab first screen', async () => {
    await fireEvent.press(screen.getByTestId('cross-button'));
    // Gives the Home stack a second screen, so the test can tell showing the Home tab from
    // returning it to its first screen. The next step names only the Profile tab, which leaves
    // OrderDelivered on top there.
    await open('Home', 'MedicineDetails');
    await openRoute('TabNavigator', { screen: 'Profile' });
    await fireEvent.press(screen.getByTestId('back-then-home'));
    // The back button acts on the next frame.
    await advance(20);
    expect(tabStacks()).toMatchObject({
      focusedTab: 'Home',
      stacks: { Home: ['HomeScreen'], Profile: ['ProfileScreen'] },
    });
  });
});

describe('moves from a root screen return to the tab navigator beneath it', () => {
  const ROOT_SCREENS = [
    'FirstLoginScreen',
    'ProvideLocation',
    'InitialSetLocation',
    'NotServiceable',
  ];
  // Each entry is a label, the move, and the focused route names expected from the root down. A
  // root screen has no current tab, so MedicineDetails, which several stacks hold, is expected in
  // Search.
  const MOVES: [string, Move, string[]][] = [
    ['a tab', (from) => moveTo(from, 'Cart'), ['TabNavigator', 'Cart', 'CartScreen']],
    [
      "a tab's first route",
      (from) => moveTo(from, 'ProfileScreen'),
      ['TabNavigator', 'Profile', 'ProfileScreen'],
    ],
    ['a route inside a stack', (from) => moveTo(from, 'FAQ'), ['TabNavigator', 'Profile', 'FAQ']],
    [
      'a route of several stacks',
      (from) => moveTo(from, 'MedicineDetails', { id: 'p1' }),
      ['TabNavigator', 'Search', 'MedicineDetails'],
    ],
  ];
  // Pairs each root screen with each move: four by four gives 16 cases.
  const CASES = ROOT_SCREENS.flatMap((screen) =>
    MOVES.map(([what, move, focused]) => [screen, what, move, focused] as const),
  );

  // Signed out without a pincode, so every root route is present.
  beforeEach(() => startApp({ signedIn: false, pincode: false }));

  it.each(CASES)('from %s to %s', async (screen, _what, move, focused) => {
    await openRoute('TabNavigator', { screen: 'Home' });
    await openRoute(screen);
    // Only the last two routes are compared, because the signed-out start leaves a
    // FirstLoginScreen at the bottom of the root stack.
    expect(rootRoutes().slice(-2)).toEqual(['TabNavigator', screen]);
    await moveFromScreen(screen, move);
    expect(focusedRoutes()).toEqual(focused);
    // The focused path looks the same whether the move returned to the old tab navigator or opened
    // another, so the count is what proves the return.
    expect(tabNavigators()).toBe(1);
  });

  it('opens the tab navigator from the first sign-in screen when there is none yet', async () => {
    expect(rootRoutes()).toEqual(['FirstLoginScreen']);
    await moveFromScreen('FirstLoginScreen', (from) => moveTo(from, 'Cart'));
    // With nothing to return to, the same move adds a tab navigator and keeps the sign-in screen
    // beneath it.
    expect(rootRoutes()).toEqual(['FirstLoginScreen', 'TabNavigator']);
  });
});

describe('links and pushes from outside while a root screen is on top', () => {
  const OUTSIDE: [string, () => void, string[]][] = [
    [
      'an attribution link to the cart',
      () => handleAttributionLink({ status: 'FOUND', data: { deep_link_value: 'cart' } }),
      ['TabNavigator', 'Cart', 'CartScreen'],
    ],
    [
      'an attribution link to an order',
      () =>
        handleAttributionLink({
          status: 'FOUND',
          data: { deep_link_value: 'order', deep_link_sub1: 'MT1001-A' },
        }),
      ['TabNavigator', 'Profile', 'OrderStatus'],
    ],
    [
      'a tapped push naming an order',
      () => handleOpenedNotification({ data: { order_id: 'MT1001-A' } }),
      ['TabNavigator', 'Profile', 'OrderStatus'],
    ],
  ];
  // Two root screens times three deliveries give six cases.
  const CASES = ['NotServiceable', 'InitialSetLocation'].flatMap((screen) =>
    OUTSIDE.map(([what, deliver, focused]) => [what, screen, deliver, focused] as const),
  );

  beforeEach(() => startApp({ signedIn: true, pincode: true }));

  it.each(CASES)('%s over %s', async (_what, screen, deliver, focused) => {
    await openRoute(screen);
    expect(rootRoutes()).toEqual(['TabNavigator', screen]);
    await act(async () => deliver());
    await flush();
    expect(focusedRoutes()).toEqual(focused);
    // The root screen must be gone, not merely covered: the delivery returns to the tab navigator
    // beneath it.
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });
});

describe('the route table in the mounted navigators', () => {
  // Every route of every stack, with the tab it opens in (none for the root).
  const ROUTES_BY_STACK = [
    ...routesOf('Root').map((name) => [name, 'the root stack', null] as const),
    ...TABS.flatMap((tab) => routesOf(tab).map((name) => [name, `the ${tab} stack`, tab] as const)),
  ];
  // One object serves every route in the table, whether it reads id, orderId or neither.
  const SAMPLE = { id: 'p1', orderId: 'o1' };

  beforeEach(async () => {
    await startApp({ signedIn: false, pincode: false });
    await openRoute('TabNavigator', { screen: 'Search' });
  });

  it.each(ROUTES_BY_STACK)('reaches %s in %s by a move', async (name, _stack, tab) => {
    // A route of a tab from that tab's first screen; a root route from another tab.
    await moveFromScreen(FIRST_ROUTES[tab ?? 'Search'], (from) => moveTo(from, name, SAMPLE));
    // A tab's route must open in the tab the move began in, even when other stacks hold it too. A
    // root route stands alone in the path, having no navigator inside it.
    expect(focusedRoutes()).toEqual(tab ? ['TabNavigator', tab, name] : [name]);
  });
});
