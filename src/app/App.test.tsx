/*
 * Mounts the whole App on fake device services, a mocked fetch and a fake clock, and checks what
 * the root shows, where navigation stands and what was sent to the outside services. A test first
 * puts storage, sign-in, network and permissions in place, then installs the back end and starts
 * the app, because the start-up decisions are made from what is there at mount. After that it
 * moves the clock by hand, often to 1 ms before a prompt is due and then onto it. Changes from
 * outside, such as a lost network or a tapped push, are made inside act so that their redraw is
 * done before the next check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import { auth } from '../platform/auth';
import { deviceStorage } from '../platform/deviceStorage';
import { currentlyConnected } from '../platform/network';
import { outsideHooks, outsideRecorder } from '../platform/outside/recorder';
import { hideNativeSplash } from '../platform/splash';
import { showToast } from '../platform/toast';
import { line } from '../test/cartHarness';
import {
  fakeAuth,
  fakeDevice,
  fakeLottie,
  fakeNetwork,
  fakeNotificationPermission,
  fakeTracking,
} from '../test/fakes';
import { mockFetch, type FakeAnswer } from '../test/fetchMock';
import App from './App';
import { advance, flush } from '../test/clock';
import { focusedRoutes, stackOf } from '../test/navigationState';

const SECOND = 1000;
const DAY = 86400000;
/** One frame: the mount steps that draw nothing start after the first one. */
const FRAME_MS = 16;

/**
 * The versions the fake servers report. One left out is 1.0.0, so a test raises only the version
 * its prompt depends on.
 */
interface Versions {
  forced?: string;
  optional?: string;
  store?: string;
}

/**
 * Answers the app's requests; the object returned also lists them in `requests`, for tests that
 * check what was sent. Call it before the app is rendered, since the version check goes out in the
 * first frame.
 */
function backEnd(versions: Versions = {}) {
  return mockFetch((request): FakeAnswer => {
    if (request.url.endsWith('/min-version')) {
      return {
        body: {
          forced_app_version: versions.forced ?? '1.0.0',
          optional_app_version: versions.optional ?? '1.0.0',
          app_version_updates: [],
        },
      };
    }
    if (request.url.includes('/store/lookup'))
      return { body: { version: versions.store ?? '1.0.0' } };
    // Any other request gets an empty object, so a test need not list calls it has no interest in.
    return { body: {} };
  });
}

/**
 * Brings the app to the point where its first screen has drawn and the background start-up steps
 * have begun. The flushes settle promises without moving the clock; the frame after them sets off
 * the steps that wait for the first drawing. Delays measured from those steps therefore start
 * counting at the end of this call.
 */
async function startApp() {
  await render(<App />);
  await flush();
  await flush();
  await advance(FRAME_MS);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Makes a later launch the normal case. Tests of a first launch remove the key again before they
  // start the app.
  await AsyncStorage.setItem('appLaunched', 'false');
});

afterEach(async () => {
  // Unmounts while the clock is still fake, then runs the timers left over. Only those already
  // pending run, so a timer that sets itself again cannot keep this going for ever. Real timers
  // come back last, because the step before works only on fake ones.
  await cleanup();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('render gate', () => {
  it('draws nothing until the network state is known, then the app', async () => {
    // null stands for a state not yet known, which differs from false: offline draws a picture,
    // unknown draws nothing.
    fakeNetwork.set(null);
    backEnd();
    await startApp();
    expect(screen.toJSON()).toBeNull();
    await act(async () => fakeNetwork.set(true));
    await flush();
    expect(screen.getByTestId('first-sign-in')).toBeTruthy();
  });

  it('draws only the no-internet picture while offline, and rebuilds from the first route', async () => {
    backEnd();
    fakeAuth.signInAs({ uid: 'u1' });
    await AsyncStorage.setItem('pincode', '560001');
    await startApp();
    // Leaves the Home tab first. Otherwise ending on Home after the reconnection would not tell a
    // rebuilt navigator from one that was merely kept.
    await act(async () => navigationRef.navigate('TabNavigator', { screen: 'Profile' }));
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'ProfileScreen']);

    await act(async () => fakeNetwork.set(false));
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByTestId('tab-Profile')).toBeNull();
    // The picture is no route of the navigator, yet it has to reach the screen recording under a
    // name of its own.
    expect(outsideRecorder.callsOf('uxcam', 'tagScreenName').map((c) => c.args[0])).toContain(
      'NoInternet',
    );

    await act(async () => fakeNetwork.set(true));
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
  });

  // Nobody is signed in in either row, so the route is the same; what differs is whether the
  // first-launch flag gets written.
  it.each([
    ['a first launch', null, 'FirstLoginScreen'],
    ['a later launch', 'false', 'FirstLoginScreen'],
  ])(
    'opens on what the device tells at once, without waiting for its reads: %s',
    async (_case, launched, route) => {
      // Reads that never come back: only what the device tells at once can settle the flags.
      jest.mocked(currentlyConnected).mockReturnValue(true);
      // Code that awaited one of these reads before drawing would hang, and the route check below
      // would fail.
      jest.spyOn(deviceStorage, 'getItem').mockReturnValue(new Promise(() => {}));
      const written = jest.spyOn(deviceStorage, 'setItem');
      // Keys other than appLaunched peek as null, so no earlier sign-in is found and there is no
      // restore to wait for.
      jest
        .spyOn(deviceStorage, 'peekItem')
        .mockImplementation((key) => (key === 'appLaunched' ? launched : null));
      backEnd();
      await startApp();
      expect(focusedRoutes()[0]).toBe(route);
      // Written once when the flag was missing, and not again when it was already there.
      expect(written.mock.calls.filter(([key]) => key === 'appLaunched')).toEqual(
        launched === null ? [['appLaunched', 'false']] : [],
      );
    },
  );

  it('stores the first-launch flag when it is missing', async () => {
    await AsyncStorage.removeItem('appLaunched');
    backEnd();
    await startApp();
    expect(await AsyncStorage.getItem('appLaunched')).toBe('false');
  });
});

describe('start-up order', () => {
  // The user the restore can find, with the fields the app may read from a signed-in customer.
  const customer = { uid: 'u1', displayName: null, phoneNumber: '+919876543210' };

  /** The auth SDK's restore, finished by the test with the customer it found. */
  function pendingRestore() {
    // Does nothing until the app has called auth.ready, which puts the real function here. A test
    // must therefore start the app before it finishes the restore.
    let finish: (user: typeof customer | null) => void = () => {};
    jest.mocked(auth.ready).mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finish = (user) => {
            // The user has to be in place before the promise resolves, or code waiting on
            // auth.ready would go on and find nobody.
            fakeAuth.setUserQuietly(user);
            resolve();
          };
        }),
    );
    return (user: typeof customer | null) => act(async () => finish(user));
  }

  it('starts the steps that draw nothing, and the auth SDK, only after the first screen has drawn', async () => {
    const { requests } = backEnd();
    // Renders by hand instead of through startApp, which would already have run the frame this
    // test needs to stop short of.
    await render(<App />);
    await flush();
    await flush();
    expect(screen.getByTestId('first-sign-in')).toBeTruthy();
    expect(requests).toEqual([]);
    expect(outsideRecorder.callsOf('cleverTap', 'registerForPush')).toEqual([]);
    expect(auth.ready).not.toHaveBeenCalled();

    // The one frame that separates the first drawing from the version check, the push registration
    // and the auth SDK.
    await advance(FRAME_MS);
    expect(requests.some((r) => r.url.endsWith('/min-version'))).toBe(true);
    expect(outsideRecorder.callsOf('cleverTap', 'registerForPush')).toHaveLength(1);
    expect(auth.ready).toHaveBeenCalledTimes(1);
  });

  // The picture counts as a first drawing too: being offline must not hold the background steps
  // back for good.
  it('starts them after the no-internet picture when the device starts offline', async () => {
    fakeNetwork.set(false);
    const { requests } = backEnd();
    await startApp();
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(requests.some((r) => r.url.endsWith('/min-version'))).toBe(true);
  });

  it('draws the first sign-in screen without waiting for the restore when nobody was signed in', async () => {
    // The function returned is dropped on purpose, so the restore stays pending for the whole test
    // and the screen can only have come without it.
    pendingRestore();
    backEnd();
    await startApp();
    expect(focusedRoutes()[0]).toBe('FirstLoginScreen');
  });

  // In the second row the stored flag says signed in but the SDK finds no one. The restore's
  // answer wins, even with a pincode stored.
  it.each([
    ['the restored customer', customer, 'TabNavigator'],
    ['nobody, when the SDK restores no one', null, 'FirstLoginScreen'],
  ])(
    'waits for the restore when a customer was signed in, then starts as %s',
    async (_case, restored, route) => {
      // This flag is what makes the app wait; without it the first sign-in screen is drawn at
      // once, as in the test before.
      await AsyncStorage.setItem('customerSignedIn', 'true');
      await AsyncStorage.setItem('pincode', '560001');
      const finishRestore = pendingRestore();
      backEnd();
      await startApp();
      // While waiting there is no navigator and no animated splash either, as that one plays only
      // once navigation is ready.
      expect(navigationRef.isReady()).toBe(false);
      expect(screen.queryByTestId('splash')).toBeNull();
      await finishRestore(restored);
      await flush();
      expect(focusedRoutes()[0]).toBe(route);
    },
  );

  it('keeps the signed-in flag with the reports: written at sign-in, cleared at sign-out', async () => {
    backEnd();
    await startApp();
    expect(await AsyncStorage.getItem('customerSignedIn')).toBeNull();
    await act(async () => {
      fakeAuth.signInAs({ uid: 'u1' });
    });
    await flush();
    expect(await AsyncStorage.getItem('customerSignedIn')).toBe('true');
    await act(async () => fakeAuth.signOut());
    await flush();
    // Signing out removes the key; it does not store 'false'.
    expect(await AsyncStorage.getItem('customerSignedIn')).toBeNull();
  });
});

describe('root stack', () => {
  // The first route follows from two facts. Sign-in is looked at first, so a stored pincode
  // matters only for a signed-in customer.
  it.each([
    ['a signed-out customer, whatever pincode is stored', false, '560001', 'FirstLoginScreen'],
    ['a signed-in customer with a stored pincode', true, '560001', 'TabNavigator'],
    ['a signed-in customer without a pincode', true, null, 'ProvideLocation'],
  ])('starts %s on %s', async (_case, signedIn, pincode, route) => {
    if (signedIn) fakeAuth.signInAs({ uid: 'u1' });
    if (pincode) await AsyncStorage.setItem('pincode', pincode);
    backEnd();
    await startApp();
    expect(focusedRoutes()[0]).toBe(route);
  });

  // Counted from the end of startApp, the splash is still there at 200 + 3100 = 3300 ms and gone
  // at 3800 ms. With the 500 ms it stays after its end, the animation has to finish between 2800
  // and 3300 ms.
  it('plays the splash once navigation is ready and removes it 500 ms after it ends', async () => {
    backEnd();
    await startApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(200);
    // The native splash goes early, while the animated one is still on screen, and is hidden once
    // only.
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
    await advance(3100);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(500);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  // With no animation there is no end to wait for, so the splash must not stay over the screen.
  // The clock is not moved beyond startApp's one frame.
  it('uncovers the first screen at once when the player cannot start', async () => {
    fakeLottie.failToStart('The animation player could not be loaded');
    backEnd();
    await startApp();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('first-sign-in')).toBeTruthy();
  });

  it('plays the splash again from the start when the device was offline before it ended', async () => {
    backEnd();
    await startApp();
    await advance(1000);
    await act(async () => fakeNetwork.set(false));
    expect(screen.queryByTestId('splash')).toBeNull();
    await act(async () => fakeNetwork.set(true));
    await flush();
    // 1000 ms before the cut and 3000 ms after it make 4000 ms, by which time an uninterrupted
    // splash would be gone. That it still shows proves it began again; 3800 ms after the return it
    // is gone as usual.
    await advance(3000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(800);
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('update prompts', () => {
  // A forced update stays hidden on a first launch even when due, and shows 2 s after the check on
  // a later one.
  it.each([
    ['first launch', null, false],
    ['a later launch', 'false', true],
  ])('a due forced update on the %s: shown %s', async (_case, launched, shown) => {
    if (launched === null) await AsyncStorage.removeItem('appLaunched');
    backEnd({ forced: '2.0.0' });
    await startApp();
    expect(screen.queryByTestId('forced-update')).toBeNull();
    await advance(2 * SECOND);
    expect(screen.queryByTestId('forced-update') !== null).toBe(shown);
  });

  it('shows the optional update 2 s after the check with the store version, until closed', async () => {
    backEnd({ optional: '1.2.0', store: '1.2.0' });
    await startApp();
    // The 2 s run from the version check, which starts in startApp's last frame, so 1999 ms leaves
    // exactly one to go.
    await advance(1999);
    expect(screen.queryByTestId('optional-update')).toBeNull();
    await advance(1);
    expect(
      screen.getByText('A new version of MelozTarvik (1.2.0) is available to download!'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('optional-update-close'));
    expect(screen.queryByTestId('optional-update')).toBeNull();
  });

  it('prefers the forced update to the optional one', async () => {
    // Both updates are due, and the optional one is the higher version, so the choice cannot come
    // from comparing the two.
    backEnd({ forced: '1.5.0', optional: '1.6.0' });
    await startApp();
    await advance(2 * SECOND);
    expect(screen.getByTestId('forced-update')).toBeTruthy();
    expect(screen.queryByTestId('optional-update')).toBeNull();
  });
});

describe('turn-on-notifications prompt', () => {
  beforeEach(() => {
    // Refused now and refused again if the app asks at start, so the permission stays off until
    // the prompt is due.
    fakeNotificationPermission.set({ granted: false, answerWhenAsked: false });
  });

  it('shows 5 s after start on Android 13 with the permission refused, and stamps the time', async () => {
    // API level 33 is Android 13, the first that asks the user for permission to post
    // notifications.
    fakeDevice.set({ os: 'android', apiLevel: 33 });
    backEnd();
    // Read from the fake clock, like the app's own stamp. A stamp that was never written reads as
    // Number(null), which is 0, and fails the comparison below.
    const before = Date.now();
    await startApp();
    await advance(4999);
    expect(screen.queryByTestId('turn-on-notifications')).toBeNull();
    await advance(1);
    expect(screen.getByText('Be the first one to know!')).toBeTruthy();
    expect(Number(await AsyncStorage.getItem('enableNotificationTimer'))).toBeGreaterThanOrEqual(
      before,
    );
  });

  // Each row removes one condition: the first the need for a permission, the second the time that
  // has to pass since the last prompt.
  it.each([
    ['on Android 12, where notifications need no permission', 32, null],
    ['6 days after it last showed', 33, 6 * DAY],
  ])('does not show %s', async (_case, apiLevel, ago) => {
    fakeDevice.set({ os: 'android', apiLevel });
    if (ago !== null)
      await AsyncStorage.setItem('enableNotificationTimer', String(Date.now() - ago));
    backEnd();
    await startApp();
    // Goes past the 5 s at which the prompt would show, so its absence is not just a matter of
    // looking too early.
    await advance(6 * SECOND);
    expect(screen.queryByTestId('turn-on-notifications')).toBeNull();
  });

  // Unlike the forced update, this prompt does not wait for a second launch.
  it('also shows on the first launch', async () => {
    await AsyncStorage.removeItem('appLaunched');
    fakeDevice.set({ os: 'ios' });
    backEnd();
    await startApp();
    await advance(5 * SECOND);
    expect(screen.getByTestId('turn-on-notifications')).toBeTruthy();
  });

  it('registers the push token instead when notifications are allowed and a customer is signed in', async () => {
    // Replaces the refusal set up for this group. The token goes out during start-up, without the
    // 5 s delay of the prompt.
    fakeNotificationPermission.set({ granted: true });
    fakeAuth.signInAs({ uid: 'u1' });
    const { requests } = backEnd();
    await startApp();
    expect(requests.some((r) => r.url.endsWith('/notification-token'))).toBe(true);
  });
});

describe('outside services at start', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('enables advertiser tracking only when tracking is %s', async (answer, enabled) => {
    fakeTracking.answer(answer);
    backEnd();
    await startApp();
    const calls = outsideRecorder.callsOf('facebook', 'setAdvertiserTrackingEnabled');
    // `every` is true for an empty list, so without this line the test would pass if the call were
    // never made.
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((c) => c.args[0] === enabled)).toBe(true);
  });

  it('starts screen recording and creates the notification channel', async () => {
    backEnd();
    await startApp();
    expect(outsideRecorder.callsOf('uxcam', 'startWithConfiguration')[0].args[0]).toEqual({
      enableAutomaticScreenNameTagging: true,
      enableImprovedScreenCapture: true,
    });
    // The two middle texts may be any strings; the other three arguments and their order are
    // fixed.
    expect(outsideRecorder.callsOf('cleverTap', 'createNotificationChannel')[0].args).toEqual([
      'CtRND',
      expect.any(String),
      expect.any(String),
      5,
      true,
    ]);
  });
});

describe('toasts', () => {
  it('are drawn by the one host the root mounts', async () => {
    backEnd();
    await startApp();
    await act(async () => showToast('Signin Failed! Please try again', 'custom'));
    // Exactly one match: a second mounted host would draw the same message twice.
    expect(screen.getAllByText('Signin Failed! Please try again')).toHaveLength(1);
    expect(screen.getByTestId('toast-error-icon')).toBeTruthy();
  });
});

describe('tab navigator', () => {
  // Signed in and with a pincode, the app opens directly on the tabs, where the order links below
  // have to lead.
  beforeEach(async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    await AsyncStorage.setItem('pincode', '560001');
  });

  it('shows the number of cart lines as the Cart badge', async () => {
    // Undoes the group's sign-in so that the cart stored on the device is the one shown. The app
    // then opens on the sign-in screen, so the test goes to the tabs itself.
    fakeAuth.signOut();
    await AsyncStorage.setItem('cart', JSON.stringify([line('a', '3'), line('b'), line('c')]));
    backEnd();
    await startApp();
    await act(async () => navigationRef.navigate('TabNavigator', { screen: 'Home' }));
    // The other tabs, and then the cart, come the frame after Home's content.
    await advance(FRAME_MS);
    expect(screen.getByText('3')).toBeTruthy();
  });

  // A push and an attribution link arrive through different hooks with differently shaped data,
  // but the same order must end in the same place, so both share one set of checks.
  it.each([
    [
      'a tapped push naming an order',
      () => outsideHooks.openNotification({ data: { order_id: 'MT1001-A' } } as never),
    ],
    [
      'an attribution link to an order',
      () =>
        outsideHooks.appsFlyerDeepLink({
          status: 'FOUND',
          data: { deep_link_value: 'order', deep_link_sub1: 'MT1001-A' },
        } as never),
    ],
  ])('%s opens its status in the Profile tab above the profile screen', async (_case, deliver) => {
    backEnd();
    await startApp();
    // Delivered only after the start, when the navigator is there to act on it.
    await act(async () => {
      deliver();
    });
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'OrderStatus']);
    // The profile screen has to lie beneath the order, so that going back from it leads to the
    // profile.
    expect(stackOf('Profile')).toEqual([
      { name: 'ProfileScreen', params: undefined },
      { name: 'OrderStatus', params: { orderId: 'MT1001-A' } },
    ]);
  });

  it('ignores an attribution link that was not found', async () => {
    backEnd();
    await startApp();
    // The link names a destination all the same, so it is the NOT_FOUND status alone that must
    // keep the app on Home.
    await act(async () => {
      outsideHooks.appsFlyerDeepLink({
        status: 'NOT_FOUND',
        data: { deep_link_value: 'cart' },
      } as never);
    });
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
  });
});
