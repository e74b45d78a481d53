import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, cleanup, render } from '@testing-library/react-native';

import App from '../app/App';
import { fakeAuth } from '../test/fakes';
import { mockFetch } from '../test/fetchMock';
import { navigationRef } from './navigationRef';
import { moveTo } from './moveTo';
import type { RouteName } from './routes';
import { flush } from '../test/clock';
import { tabStacks } from '../test/navigationState';

// Each stand-in screen keeps its navigation, so a test can move from it.
const mockScreens = new Map<string, NavigationProp<ParamListBase>>();

jest.mock('../components/PlaceholderScreen', () => {
  const { useNavigation, useRoute } = require('@react-navigation/native');
  const { useEffect } = require('react');
  const { View } = require('react-native');
  return {
    PlaceholderScreen() {
      const route = useRoute();
      const navigation = useNavigation();
      // The screen mounted last under a name is the one a test moves from.
      useEffect(() => {
        mockScreens.set(route.name, navigation);
      }, [route.name, navigation]);
      return <View testID={`placeholder-${route.name}`} />;
    },
  };
});

/** Opens a screen in a tab through the container, then moves from that screen by name. */
async function moveFrom(tab: string, screen: string, name: RouteName) {
  await act(async () =>
    navigationRef.navigate('TabNavigator', {
      screen: tab,
      params: { screen, params: { id: 'p1', orderId: 'o1' } },
    } as never),
  );
  await flush();
  await act(async () => moveTo(mockScreens.get(screen)!, name, { id: 'p1' }));
  await flush();
}

beforeEach(async () => {
  mockScreens.clear();
  mockFetch(() => ({ body: {} }));
  fakeAuth.signInAs({ uid: 'u1' });
  await AsyncStorage.setItem('appLaunched', 'false');
  await AsyncStorage.setItem('pincode', '560001');
  await render(<App />);
  await flush();
  await flush();
});

afterEach(async () => {
  await cleanup();
});

describe('moves between tabs in the mounted navigators', () => {
  it('opens all alternatives from the Essentials tab in the Search tab, and back stays there', async () => {
    await moveFrom('Essentials', 'MedicineDetails', 'ViewAllAlternatives');
    expect(tabStacks().focusedTab).toBe('Search');
    expect(tabStacks().stacks.Search).toEqual(['SearchScreen', 'ViewAllAlternatives']);
    await act(async () => navigationRef.goBack());
    expect(tabStacks()).toMatchObject({
      focusedTab: 'Search',
      stacks: { Search: ['SearchScreen'] },
    });
  });

  it('opens the FAQ from the Cart tab order status in the Profile tab', async () => {
    await moveFrom('Cart', 'OrderStatus', 'FAQ');
    expect(tabStacks().focusedTab).toBe('Profile');
    expect(tabStacks().stacks.Profile).toEqual(['ProfileScreen', 'FAQ']);
  });

  it('returns an open stack to its first screen when that screen is named from another tab', async () => {
    await moveFrom('Search', 'MedicineDetails', 'EPharmacy');
    expect(tabStacks().stacks.Search).toEqual(['SearchScreen', 'MedicineDetails', 'EPharmacy']);
    await moveFrom('Essentials', 'MedicineDetails', 'SearchScreen');
    expect(tabStacks()).toMatchObject({
      focusedTab: 'Search',
      stacks: { Search: ['SearchScreen'] },
    });
  });

  it('opens a route the current stack holds in the current tab, going back to it when it is there', async () => {
    await moveFrom('Home', 'MedicineDetails', 'EPharmacy');
    expect(tabStacks()).toMatchObject({
      focusedTab: 'Home',
      stacks: { Home: ['HomeScreen', 'MedicineDetails', 'EPharmacy'] },
    });
    await act(async () => moveTo(mockScreens.get('EPharmacy')!, 'MedicineDetails', { id: 'p1' }));
    expect(tabStacks().stacks.Home).toEqual(['HomeScreen', 'MedicineDetails']);
  });

  it('opens a root route above the tab navigator', async () => {
    await moveFrom('Home', 'MedicineDetails', 'NotServiceable');
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotServiceable');
  });
});
