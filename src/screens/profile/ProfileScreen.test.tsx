import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../app/App';
import { navigationRef } from '../../navigation/navigationRef';
import { auth } from '../../platform/auth';
import { line } from '../../test/cartHarness';
import { fakeAuth, fakeCloud } from '../../test/fakes';
import { mockFetch } from '../../test/fetchMock';
import { flush } from '../../test/clock';
import { focusedRoutes } from '../../test/navigationState';

async function openProfileTab() {
  await render(<App />);
  await flush();
  await flush();
  await act(async () => navigationRef.navigate('TabNavigator', { screen: 'Profile' }));
  await flush();
}

beforeEach(async () => {
  await AsyncStorage.setItem('appLaunched', 'false');
  await AsyncStorage.setItem('pincode', '560001');
});

afterEach(async () => {
  await cleanup();
});

describe('profile screen', () => {
  it('draws the sign-in while nobody is signed in and shows the guest cart', async () => {
    mockFetch(() => ({ body: {} }));
    await AsyncStorage.setItem('cart', JSON.stringify([line('g1'), line('g2')]));
    await openProfileTab();
    expect(screen.getByTestId('profile-sign-in')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('on a sign-in, moves the guest cart to the cloud, registers the push token and shows the menu', async () => {
    const { requests } = mockFetch(() => ({ body: {} }));
    await AsyncStorage.setItem('cart', JSON.stringify([line('g1'), line('g2')]));
    await openProfileTab();
    await act(async () => {
      fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210' });
    });
    await flush();
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
    expect(fakeCloud.get('cart', 'u1')).toEqual([line('g1'), line('g2')]);
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    // The first sign-in screen, still beneath, registers it too.
    expect(requests.filter((r) => r.url.endsWith('/notification-token')).length).toBeGreaterThan(0);
  });

  it('signs out: clears the session, opens the location prompt in the Home tab, then removes the token', async () => {
    const { requests } = mockFetch(() => ({ body: {} }));
    fakeAuth.signInAs({ uid: 'u1' });
    await AsyncStorage.setItem('location', JSON.stringify({ id: 'Home', pincode: '560001' }));
    fakeCloud.set('cart', 'u1', [line('c1')]);
    await openProfileTab();
    requests.length = 0;
    const signOut = jest.mocked(auth.signOut);

    await fireEvent.press(screen.getByTestId('sign-out'));
    await flush();

    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'ProvideLocation']);
    expect(await AsyncStorage.getItem('location')).toBeNull();
    expect(await AsyncStorage.getItem('pincode')).toBeNull();
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    expect(screen.queryByText('1')).toBeNull();
    const deleteToken = requests.find((r) => r.url.endsWith('/delete-token'));
    expect(deleteToken?.headers).toMatchObject({ Authorization: 'bearer token-of-u1' });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(auth.currentUser()).toBeNull();
    expect(fakeCloud.get('cart', 'u1')).toEqual([line('c1')]);
  });
});
