/*
 * Runs the whole `App` over fake sign-in, cloud, location and network, and checks what the Profile
 * tab does as the customer signs in and out. A test first sets up storage, fakes and the fetch
 * mock, then calls `openProfileTab`, because the app picks these up while starting. The first
 * group changes the user directly through `fakeAuth`; the second goes through the phone and code
 * inputs under fake timers. Results are read from the screen, the device storage, the fake cloud
 * and the recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../app/App';
import { navigationRef } from '../../navigation/navigationRef';
import { auth } from '../../platform/auth';
import { getCurrentPosition } from '../../platform/location';
import { outsideRecorder } from '../../platform/outside/recorder';
import { savedAddress } from '../../test/addresses';
import { loggedEvents } from '../../test/analytics';
import { line } from '../../test/cartHarness';
import { fakeAuth, fakeCloud, fakeLocation } from '../../test/fakes';
import { mockFetch } from '../../test/fetchMock';
import { flush } from '../../test/clock';
import { focusedRoutes } from '../../test/navigationState';
import { typeCode, typePhone } from '../../test/signInInputs';

/**
 * The flushes after the render let the app's start-up work settle before `navigationRef` is used,
 * as it can navigate only once the navigator is mounted. Whatever should be true at start-up, such
 * as a signed-in user, has to be set before this call.
 */
async function openProfileTab() {
  await render(<App />);
  await flush();
  await flush();
  await act(async () => navigationRef.navigate('TabNavigator', { screen: 'Profile' }));
  await flush();
}

beforeEach(async () => {
  await AsyncStorage.setItem('appLaunched', 'false');
  // The sign-out test expects this key to be gone afterwards, which means something only because
  // it is set here.
  await AsyncStorage.setItem('pincode', '560001');
});

afterEach(async () => {
  await cleanup();
});

describe('profile screen', () => {
  it('draws the sign-in while nobody is signed in and shows the guest cart', async () => {
    mockFetch(() => ({ body: {} }));
    // The two stored lines are where the "2" checked below comes from.
    await AsyncStorage.setItem('cart', JSON.stringify([line('g1'), line('g2')]));
    await openProfileTab();
    expect(screen.getByTestId('profile-sign-in')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('makes no push-token call for a report of nobody signed in', async () => {
    const { requests } = mockFetch(() => ({ body: {} }));
    await openProfileTab();
    expect(screen.getByTestId('profile-sign-in')).toBeTruthy();
    // Both ends are checked, the messaging call that fetches a token and the request that would
    // send it to the server.
    expect(outsideRecorder.callsOf('messaging', 'getToken')).toEqual([]);
    expect(requests.filter((r) => r.url.endsWith('/notification-token'))).toEqual([]);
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
    // The device cart is left as an empty list, not as a missing key.
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    // The first sign-in screen, still beneath, registers it too.
    expect(requests.filter((r) => r.url.endsWith('/notification-token')).length).toBeGreaterThan(0);
  });

  it('shows the menu right after a sign-in on the Profile tab without the banner, which comes at the next focus', async () => {
    mockFetch(() => ({ body: {} }));
    await openProfileTab();
    await act(async () => {
      fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: null });
    });
    await flush();
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
    expect(screen.queryByTestId('completion-banner')).toBeNull();

    // Leaving for Home and coming back gives the Profile tab a new focus, the moment at which the
    // banner is expected.
    await act(async () => navigationRef.navigate('TabNavigator', { screen: 'Home' }));
    await act(async () => navigationRef.navigate('TabNavigator', { screen: 'Profile' }));
    await flush();
    expect(screen.getByText('20% COMPLETE')).toBeTruthy();
  });

  it('signs out: clears the session, opens the location prompt in the Home tab, then removes the token', async () => {
    const { requests } = mockFetch(() => ({ body: {} }));
    // Signed in before the app starts, so the session is already there when the Profile tab opens.
    fakeAuth.signInAs({ uid: 'u1' });
    await AsyncStorage.setItem('location', JSON.stringify({ id: 'Home', pincode: '560001' }));
    // One line in the cloud cart gives the "1" that must have left the screen after the sign-out.
    fakeCloud.set('cart', 'u1', [line('c1')]);
    await openProfileTab();
    // Emptying the array in place keeps the one the mock records into while dropping the start-up
    // requests, so the search below finds only what came after the press.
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
    // The request still carries the token of `u1`, although the session has ended by the time of
    // these checks.
    expect(deleteToken?.headers).toMatchObject({ Authorization: 'bearer token-of-u1' });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(auth.currentUser()).toBeNull();
    // Signing out empties the cart on the device only; the customer's cloud cart stays for the
    // next sign-in.
    expect(fakeCloud.get('cart', 'u1')).toEqual([line('c1')]);
  });
});

describe('profile screen with its sign-in', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockFetch(() => ({ body: {} }));
  });

  afterEach(async () => {
    await cleanup();
    // The app is unmounted first, then the timers it left behind run while they are still the fake
    // ones; restoring the real timers earlier would leave nothing to run them.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('logs "signin" and runs the start-up location fix again, though the confirmed code swaps the sign-in out', async () => {
    const home = savedAddress('Home', { pincode: '560011' });
    fakeCloud.set('address', 'u1', [home]);
    // The fix is placed exactly on the saved address, so the location found is that address: `id`
    // "Home" and pincode 560011, which differs from the 560001 stored before each test.
    fakeLocation.setFix(home.location.latitude, home.location.longitude);
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210' });
    await openProfileTab();
    // The fix ran once at start-up; only the sign-in can arm it again.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('sign-out'));
    await flush();
    // The sign-out ended in the Home tab, so the test has to return to Profile to reach the
    // sign-in.
    await act(async () => navigationRef.navigate('TabNavigator', { screen: 'Profile' }));
    await flush();

    await typePhone('9876543210');
    await fireEvent.press(screen.getByTestId('get-otp'));
    await flush();
    await typeCode(fakeAuth.lastCode()!);
    await flush();

    expect(screen.getByTestId('profile-menu')).toBeTruthy();
    expect(loggedEvents('signin')).toEqual([{ Phone: '+919876543210', 'MSG-whatsapp': true }]);
    // One fix from start-up plus one after the sign-in; a count still at 1 would mean the swap to
    // the menu had lost the second.
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(JSON.parse((await AsyncStorage.getItem('location'))!)).toMatchObject({
      id: 'Home',
      location_type: 'address',
    });
    expect(await AsyncStorage.getItem('pincode')).toBe('560011');
  });
});
