import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, cleanup, render } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';

import App from '../app/App';
import { holdUntilContent } from '../state/contentHold';
import { advance, flush } from '../test/clock';
import { fakeAuth } from '../test/fakes';
import { mockFetch } from '../test/fetchMock';
import { focusedRoutes, stackKeys, stackOf } from '../test/navigationState';
import { probeNavigation } from '../test/probeScreens';
import { moveTo, type MoveSource } from './moveTo';
import type { StackName } from './routes';

// The tab navigator mounts the tab it opens on first and the four others in
// an update right after; what its screens, the back end and the customer
// see keeps its order: every first screen's mount steps come before the
// navigator's cart load, and a move into a tab made before that tab has
// mounted lands above the tab's first route, as in a mounted stack.

type Navigation = NavigationProp<ParamListBase>;

/** What happened, in order: the screens' mounts by route name, the move, the cart load. */
const mockLog: string[] = [];
/** A move the Home tab's first screen makes in its mount step, before the other tabs mount. */
let mockMoveAtHomeMount: ((from: Navigation) => void) | null = null;
/** Whether the Home tab's first screen holds its placeholder up, as the skeleton does, until released. */
let mockHomeHolds = false;
let mockReleaseHome: () => void = () => {};

function MockRecordingScreen() {
  const route = useRoute();
  const navigation = useNavigation<Navigation>();
  useLayoutEffect(() => {
    if (route.name !== 'HomeScreen' || !mockHomeHolds) return undefined;
    const release = holdUntilContent();
    mockReleaseHome = release;
    return release;
  }, [route.name]);
  useEffect(() => {
    mockLog.push(route.name);
    if (route.name === 'HomeScreen' && mockMoveAtHomeMount) {
      mockMoveAtHomeMount(navigation);
      mockLog.push('move');
    }
  }, [route.name, navigation]);
  return <View testID={`probe-${route.name}`} />;
}

function mockRecordingScreensOf(stack: StackName) {
  const { ProbeScreen } =
    jest.requireActual<typeof import('../test/probeScreens')>('../test/probeScreens');
  // The probes keep their navigation for later moves; the tabs' first screens also record their mount.
  return Object.fromEntries(
    jest
      .requireActual<typeof import('./routes')>('./routes')
      .routesOf(stack)
      .map((name) => [
        name,
        { component: name.endsWith('Screen') ? MockRecordingScreen : ProbeScreen },
      ]),
  );
}

jest.mock('./registrations/firstScreens', () => ({
  firstScreens: {
    FirstLoginScreen: { component: jest.requireActual('../test/probeScreens').ProbeScreen },
  },
}));
jest.mock('./registrations/rootScreens', () => ({
  rootScreens: {
    ...jest.requireActual('../test/probeScreens').probeScreensOf('Root'),
    TabNavigator: { component: jest.requireActual('./TabNavigator').TabNavigator },
  },
}));
jest.mock('./registrations/homeScreens', () => ({ homeScreens: mockRecordingScreensOf('Home') }));
jest.mock('./registrations/essentialsScreens', () => ({
  essentialsScreens: mockRecordingScreensOf('Essentials'),
}));
jest.mock('./registrations/searchScreens', () => ({
  searchScreens: mockRecordingScreensOf('Search'),
}));
jest.mock('./registrations/cartScreens', () => ({ cartScreens: mockRecordingScreensOf('Cart') }));
jest.mock('./registrations/profileScreens', () => ({
  profileScreens: mockRecordingScreensOf('Profile'),
}));
jest.mock('../state/CartStore', () => {
  const actual = jest.requireActual<typeof import('../state/CartStore')>('../state/CartStore');
  return {
    ...actual,
    loadStoredCart: () => {
      mockLog.push('cart load');
      return actual.loadStoredCart();
    },
  };
});

const FRAME_MS = 16;

const FIRST_SCREENS = [
  'HomeScreen',
  'EssentialsScreen',
  'SearchScreen',
  'CartScreen',
  'ProfileScreen',
];

async function startApp({ signedIn }: { signedIn: boolean }) {
  if (signedIn) fakeAuth.signInAs({ uid: 'u1' });
  await AsyncStorage.setItem('pincode', '560001');
  await render(<App />);
  for (let i = 0; i < 3; i += 1) await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockLog.length = 0;
  mockMoveAtHomeMount = null;
  mockHomeHolds = false;
  mockFetch(() => ({ body: {} }));
  await AsyncStorage.setItem('appLaunched', 'false');
});

afterEach(async () => {
  await cleanup();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the tabs at start', () => {
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])(
    '%s: the first screens mount in tab order, Home first, and the cart loads after them',
    async (_case, signedIn) => {
      await startApp({ signedIn });
      // Signed out the tabs open from the first sign-in screen.
      if (!signedIn) {
        await act(async () => moveTo(probeNavigation('FirstLoginScreen'), 'Home'));
        await flush();
      }
      expect(mockLog).toEqual([...FIRST_SCREENS, 'cart load']);
      expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
    },
  );

  it('mounts the other tabs the frame after the first screen shows its content, and the cart loads after them', async () => {
    mockHomeHolds = true;
    await startApp({ signedIn: true });
    await advance(1000);
    expect(mockLog).toEqual(['HomeScreen']);
    await act(async () => mockReleaseHome());
    await flush();
    // Nothing of the other tabs stands between that content and its first frame.
    expect(mockLog).toEqual(['HomeScreen']);
    await advance(FRAME_MS);
    expect(mockLog).toEqual([...FIRST_SCREENS, 'cart load']);
  });

  it('mounts them 3 s after the first screen at the latest when its placeholder stays', async () => {
    mockHomeHolds = true;
    await startApp({ signedIn: true });
    await advance(2999);
    expect(mockLog).toEqual(['HomeScreen']);
    await advance(1);
    expect(mockLog).toEqual([...FIRST_SCREENS, 'cart load']);
    mockReleaseHome();
  });

  it('opened on another tab, mounts that tab first and the cart loads after all five', async () => {
    await startApp({ signedIn: false });
    await act(async () => moveTo(probeNavigation('FirstLoginScreen'), 'Cart'));
    await flush();
    expect(mockLog).toEqual([
      'CartScreen',
      ...FIRST_SCREENS.filter((name) => name !== 'CartScreen'),
      'cart load',
    ]);
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Cart', 'CartScreen']);
  });
});

describe('a move into a tab before it has mounted', () => {
  const rootOf = (from: Navigation): MoveSource => from.getParent()!.getParent()!;
  type Stack = { name: string; params?: object }[];
  const order = { orderId: 'MT1' };
  const MOVES: [string, (from: Navigation) => void, string, Stack][] = [
    [
      'a tapped push naming an order, through the root',
      (from) =>
        rootOf(from).navigate(
          'TabNavigator',
          { screen: 'Profile', params: { screen: 'OrderStatus', params: order } },
          { pop: true },
        ),
      'Profile',
      [{ name: 'ProfileScreen' }, { name: 'OrderStatus', params: order }],
    ],
    [
      "a screen's move to a route only another stack holds",
      (from) => moveTo(from, 'FAQ'),
      'Profile',
      [{ name: 'ProfileScreen' }, { name: 'FAQ' }],
    ],
    [
      'a keyed move to an order',
      (from) => moveTo(from, 'OrderStatus', order, { key: 'OrderStatus-MT1' }),
      'Profile',
      [{ name: 'ProfileScreen' }, { name: 'OrderStatus', params: order }],
    ],
    [
      "a search for a text, to the other tab's first route",
      (from) => moveTo(from, 'SearchScreen', { skuNameForSearch: 'Dolo 650' }),
      'Search',
      [{ name: 'SearchScreen', params: { skuNameForSearch: 'Dolo 650' } }],
    ],
    ['a move to a tab alone', (from) => moveTo(from, 'Cart'), 'Cart', [{ name: 'CartScreen' }]],
  ];

  it.each(MOVES)(
    '%s lands above the first route; the others mount after, and then the cart loads',
    async (_case, move, tab, stack) => {
      mockMoveAtHomeMount = move;
      await startApp({ signedIn: true });
      // The move was made before any other tab had mounted; its tab mounted with it.
      expect(mockLog.slice(0, 3)).toEqual(['HomeScreen', 'move', `${tab}Screen`]);
      expect([...mockLog].filter((name) => FIRST_SCREENS.includes(name)).sort()).toEqual(
        [...FIRST_SCREENS].sort(),
      );
      expect(mockLog[mockLog.length - 1]).toBe('cart load');
      expect(focusedRoutes()).toEqual(['TabNavigator', tab, stack[stack.length - 1].name]);
      expect(stackOf(tab)).toEqual(stack.map(({ name, params }) => ({ name, params })));
    },
  );

  it('keeps the key of a keyed move', async () => {
    mockMoveAtHomeMount = (from) => moveTo(from, 'OrderStatus', order, { key: 'OrderStatus-MT1' });
    await startApp({ signedIn: true });
    expect(stackKeys('Profile')[1]).toBe('OrderStatus-MT1');
  });
});
