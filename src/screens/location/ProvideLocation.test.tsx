/*
 * Drives the whole mounted app through the location prompt, first as the root screen at start and
 * then as a screen inside the Home tab. Fakes stand in for the position, the permission answer,
 * alerts, links and the back button, so a test sets them up, presses a button and reads the
 * outcome from the focused route, the recorded requests or storage. The outer hook switches to
 * fake timers before the nested one starts the app, so the app's timers are under the tests'
 * control from the first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { exitApp } from '../../platform/backButton';
import { POSITION_ERROR } from '../../platform/location';
import { flush } from '../../test/clock';
import { fakeAlert, fakeBackButton, fakeLinks, fakeLocation } from '../../test/fakes';
import { locationBackEnd } from '../../test/locationBackEnd';
import { startApp } from '../../test/mountedApp';
import { focusedRoutes, rootRoutes } from '../../test/navigationState';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // Unmounting comes first, then the timers still pending run inside act so that state updates
  // they cause are applied. Timers scheduled during that run are left alone, so a repeating timer
  // cannot keep the teardown going. Real timers return last.
  await cleanup();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** The height of the tab bar that holds the Home tab's button; null while it is hidden. */
function tabBarHeight(): number | null {
  const button = screen.queryByTestId('tab-Home');
  // Climbs from the button through its ancestors and takes the first positive numeric height.
  // Flattening is needed because a style may be an array. Without a button the loop never starts
  // and the result is null.
  for (let node = button?.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (typeof style?.height === 'number' && style.height > 0) return style.height;
  }
  return null;
}

async function pressEnableLocation() {
  await fireEvent.press(screen.getByTestId('enable-location'));
  // The press only starts the asynchronous work; flushing lets it advance before the test looks.
  // With a held fix this returns while the prompt is still busy.
  await flush();
}

describe('the location prompt at start', () => {
  // The app is already mounted when a test body runs, so the back end and fixes prepared there
  // serve the button presses, not the start.
  beforeEach(() => startApp({ customer: { uid: 'u1' } }));

  it('opens on a signed-in start without a pincode; a served position leads home', async () => {
    const back = locationBackEnd();
    expect(focusedRoutes()).toEqual(['ProvideLocation']);
    fakeLocation.setFix(28.41, 77.12);
    await pressEnableLocation();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
    expect(back.bodiesTo('POST /location')).toEqual([{ lat: 28.41, lng: 77.12 }]);
    expect(await AsyncStorage.getItem('pincode')).toBe('917001');
    // The served pincode doubles as the id of the stored record, and the coordinates are stored
    // just as they were sent.
    expect(JSON.parse((await AsyncStorage.getItem('location')) ?? 'null')).toEqual({
      id: '917001',
      pincode: '917001',
      location_type: 'location',
      lat: 28.41,
      lng: 77.12,
    });
    // The prompt stays beneath the tabs until the next start.
    expect(rootRoutes()).toEqual(['ProvideLocation', 'TabNavigator']);
  });

  it('asks for the permission after a denial and, once granted, fixes again', async () => {
    locationBackEnd();
    fakeLocation.setFix(28.41, 77.12);
    // Only one fix fails; the position set above remains for the next attempt, so reaching home
    // shows that a second fix was made after the grant.
    fakeLocation.failNextFix(POSITION_ERROR.denied);
    fakeLocation.answerPermission(true);
    await pressEnableLocation();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
  });

  it('after a refused permission shows the settings alert and can be pressed again', async () => {
    const back = locationBackEnd();
    fakeLocation.failFix(POSITION_ERROR.denied);
    await pressEnableLocation();
    expect(fakeAlert.current()?.title).toBe('Location permissions not enabled.');
    // The button is enabled again while the alert is still up, so the busy state does not wait for
    // the customer to answer it.
    expect(screen.getByTestId('enable-location').props.accessibilityState).toEqual({
      disabled: false,
    });
    await act(async () => fakeAlert.press('OK'));
    expect(fakeLinks.opened()).toEqual([{ kind: 'settings' }]);
    // Without a position there is nothing to look up, so no request goes out and the prompt stays
    // in front.
    expect(back.to('POST /location')).toEqual([]);
    expect(focusedRoutes()).toEqual(['ProvideLocation']);
  });

  it('keeps "Enable Location" disabled while the fix runs', async () => {
    locationBackEnd();
    fakeLocation.setFix(28.41, 77.12);
    // Holding the fix keeps the operation pending, which makes the busy state observable after the
    // flush.
    fakeLocation.holdFix();
    await pressEnableLocation();
    expect(screen.getByTestId('location-busy')).toBeTruthy();
    // The second press lands on a disabled button, so the count of held fixes must stay at one
    // rather than become two.
    await fireEvent.press(screen.getByTestId('enable-location'));
    expect(fakeLocation.heldFixes()).toBe(1);
    await act(async () => fakeLocation.releaseFix());
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
  });

  it("closes the app from Android's back button only while it is in front", async () => {
    locationBackEnd();
    // True means that a subscriber handled the press. Once the manual search has focus, the
    // prompt's focus effect has unsubscribed, so the same press gives false and the exit count
    // stays at one.
    expect(fakeBackButton.press()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('enter-location-manually'));
    await flush();
    expect(focusedRoutes()).toEqual(['InitialSetLocation']);
    expect(fakeBackButton.press()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the location prompt in the Home tab', () => {
  it('hides the tab bar, and brings it back at a tenth of the screen once a location is set', async () => {
    locationBackEnd();
    await startApp({ customer: { uid: 'u1' }, pincode: '928310' });
    // On a screen 800 high this would be 80. The comparison allows for floating-point error, hence
    // six decimals instead of exact equality.
    const usual = Dimensions.get('screen').height * 0.1;
    expect(tabBarHeight()).toBeCloseTo(usual, 6);

    // The nested parameters place the prompt in the Home tab's own stack, where its parent
    // navigator is the tab navigator whose bar it hides.
    await act(async () =>
      navigationRef.navigate('TabNavigator', {
        screen: 'Home',
        params: { screen: 'ProvideLocation' },
      }),
    );
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'ProvideLocation']);
    expect(tabBarHeight()).toBeNull();

    fakeLocation.setFix(28.41, 77.12);
    await pressEnableLocation();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
    // The bar comes back through the cleanup of the prompt's effect, so this also shows that going
    // home unmounts the prompt.
    expect(tabBarHeight()).toBeCloseTo(usual, 6);
  });
});
