/*
 * Drives the map-pin screen inside the mounted app and checks what it hands to the address form. A
 * case first sets the back end's answers and the position to report, then opens the screen, fires
 * the map-ready event, and acts on the map, the sheet or the button. Results are read from two
 * places: the regions the map was animated to, and the params of the AddAddress route. The clock
 * is fake throughout, so a step that waits on time or on a promise needs an explicit advance or
 * flush before its result can be checked.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { POSITION_ERROR } from '../../platform/location';
import { savedAddress } from '../../test/addresses';
import { advance, flush } from '../../test/clock';
import { fakeAlert, fakeLinks, fakeLocation } from '../../test/fakes';
import { locationBackEnd } from '../../test/locationBackEnd';
import { openInTab, startApp } from '../../test/mountedApp';
import { focusedRoutes, stackOf } from '../../test/navigationState';

/**
 * The map mock and the cases share this one array, which holds the animated regions with the
 * oldest first. It has to be emptied in place, because the mock keeps its own reference to it.
 */
const { animatedRegions } = jest.requireMock<{ animatedRegions: unknown[] }>('react-native-maps');

const FIX = { latitude: 28.41, longitude: 77.12 };
/**
 * The region expected around a selected point: close(28.41, 77.12) keeps both coordinates and
 * spans 0.001 degrees each way.
 */
const close = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.001,
  longitudeDelta: 0.001,
});
/**
 * Its coordinates match the route params of the editing cases, so the stored point and the address
 * agree.
 */
const home = savedAddress('Home', { location: { latitude: 19.02, longitude: 72.91 } });

beforeEach(() => {
  jest.useFakeTimers();
  animatedRegions.length = 0;
});

afterEach(async () => {
  // The order matters: unmount first, then run the timers still pending while the clock is fake,
  // and restore the real clock last. After the switch those fake timers could no longer be run.
  await cleanup();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function map() {
  return screen.getByTestId('confirm-location-map');
}

function button() {
  return screen.getByTestId('confirm-location-button');
}

/**
 * Reads the state exposed to accessibility, not the label, since the button can be disabled while
 * it still says "Confirm Location".
 */
function enabled(): boolean {
  return !button().props.accessibilityState.disabled;
}

/**
 * The screen starts no selection until this event arrives, so a case must fire it. The flush then
 * lets the position request it sets off settle.
 */
async function mapReady() {
  await fireEvent(map(), 'mapReady');
  await flush();
}

/** The map screen in the Profile tab: adding, or editing an address. */
async function openMap(params?: object) {
  await startApp({ customer: { uid: 'u1', phoneNumber: '+919123456789' }, pincode: '917001' });
  await openInTab('Profile', 'ConfirmLocation', params);
  // Confirms that the screen is really in front, because it requests a position only while
  // focused.
  expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'ConfirmLocation']);
}

/** Opens the search sheet, searches "Station" and taps its place. */
async function chooseStationInSheet() {
  await fireEvent.press(screen.getByTestId('open-location-search'));
  // The sheet needs this time to open before its input can be found; the later advance lets the
  // typed term's search answer, so that the row exists to be tapped.
  await advance(300);
  await fireEvent.changeText(screen.getByTestId('location-search-input'), 'Station');
  await advance(300);
  await fireEvent.press(screen.getByTestId('location-result-place-meloz-station'));
}

/** What "Confirm Location" handed the address form. */
async function confirm() {
  await fireEvent.press(button());
  await flush();
  expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'AddAddress']);
  // The last route of the tab's stack is the form just opened. A missing stack gives undefined,
  // which fails the caller's comparison.
  return stackOf('Profile')?.at(-1)?.params;
}

describe('the map-pin screen, adding', () => {
  it('moves from the wide view to the fix once loaded and passes exactly the fix', async () => {
    const back = locationBackEnd();
    fakeLocation.setFix(FIX.latitude, FIX.longitude);
    await openMap();
    // Checked before the map is ready: the wide view spans one degree, against 0.001 once the fix
    // is selected.
    expect(map().props.initialRegion).toEqual({
      latitude: 19.2207,
      longitude: 72.9147,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
    expect(button()).toHaveTextContent('Loading...');
    expect(enabled()).toBe(false);
    await mapReady();
    expect(animatedRegions).toEqual([close(FIX.latitude, FIX.longitude)]);
    expect(button()).toHaveTextContent('Confirm Location');
    expect(enabled()).toBe(true);
    expect(back.to('POST /location-search')).toEqual([]);
    expect(await confirm()).toEqual(close(FIX.latitude, FIX.longitude));
  });

  it('after a drag passes the centre where the map came to rest, and waits while it moves', async () => {
    locationBackEnd();
    fakeLocation.setFix(FIX.latitude, FIX.longitude);
    await openMap();
    await mapReady();
    const dragged = {
      latitude: 28.42,
      longitude: 77.13,
      latitudeDelta: 0.002,
      longitudeDelta: 0.002,
    };
    // The pan must come first: it marks the move as the customer's own, and without it the final
    // region would be ignored. The change event then blocks the button until the completed one
    // arrives.
    await fireEvent(map(), 'panDrag');
    await fireEvent(map(), 'regionChange', dragged);
    expect(button()).toHaveTextContent('Confirm Location');
    expect(enabled()).toBe(false);
    await fireEvent(map(), 'regionChangeComplete', dragged);
    expect(enabled()).toBe(true);
    expect(await confirm()).toEqual(dragged);
  });

  it('a refused permission offers the settings; "Cancel" opens the search sheet', async () => {
    locationBackEnd();
    fakeLocation.failFix(POSITION_ERROR.denied);
    await openMap();
    await mapReady();
    expect(fakeAlert.current()).toMatchObject({
      title: 'Location permissions not enabled.',
      buttons: [
        { text: 'OK', style: 'default' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    // The refusal alone does not open the sheet; that happens when "Cancel" is pressed.
    expect(screen.queryByTestId('location-search-sheet')).toBeNull();
    await act(async () => fakeAlert.press('Cancel'));
    await advance(300);
    expect(screen.getByTestId('location-search-sheet')).toBeTruthy();
    expect(fakeLinks.opened()).toEqual([]);
  });

  it.each([
    ['no position', POSITION_ERROR.unavailable],
    ['a time-out', POSITION_ERROR.timeout],
  ])(
    'after %s from the sheet its spinner stops and the suggestions show again',
    async (_name, code) => {
      locationBackEnd();
      // This first fix succeeds and leaves a selection behind, which is why the button is enabled
      // again after the second one fails.
      fakeLocation.setFix(FIX.latitude, FIX.longitude);
      await openMap();
      await mapReady();
      await fireEvent.press(screen.getByTestId('open-location-search'));
      await advance(300);
      fakeLocation.failFix(code);
      // Holding the request open gives the case a moment in which the spinner can be seen;
      // releasing it delivers the failure.
      fakeLocation.holdFix();
      await fireEvent.press(screen.getByTestId('use-current-location'));
      expect(screen.getByTestId('location-sheet-busy')).toBeTruthy();
      await act(async () => fakeLocation.releaseFix());
      await flush();
      expect(screen.queryByTestId('location-sheet-busy')).toBeNull();
      expect(screen.getByTestId('location-search-sheet')).toBeTruthy();
      expect(enabled()).toBe(true);
    },
  );

  it('a chosen place closes the sheet and moves the map; reopened, the sheet keeps its term and list', async () => {
    const back = locationBackEnd();
    fakeLocation.setFix(FIX.latitude, FIX.longitude);
    await openMap();
    await mapReady();
    await chooseStationInSheet();
    await flush();
    await advance(300);
    expect(back.bodiesTo('POST /v2/location')).toEqual([{ place_id: 'place-meloz-station' }]);
    expect(screen.queryByTestId('location-search-sheet')).toBeNull();
    expect(animatedRegions.at(-1)).toEqual(close(19.0188, 72.9124));

    await fireEvent.press(screen.getByTestId('open-location-search'));
    await advance(300);
    expect(screen.getByTestId('location-search-input').props.value).toBe('Station');
    expect(screen.getByText('Meloznagar Station')).toBeTruthy();
    // Still one search after reopening: the term and the list were kept, not fetched again.
    expect(back.to('POST /location-search')).toHaveLength(1);
  });

  it('a place lookup that ends after a newer "Use my current location" leaves the fix selected', async () => {
    // Replaced by the real resolver once the route is called, so the case decides when the lookup
    // ends.
    let lookUp: () => void = () => {};
    locationBackEnd({
      'POST /v2/location': () =>
        new Promise((resolve) => {
          lookUp = () => resolve({ body: { data: { lat: 19.0188, lng: 72.9124 } } });
        }),
    });
    fakeLocation.setFix(FIX.latitude, FIX.longitude);
    await openMap();
    await mapReady();
    await chooseStationInSheet();
    await flush();
    // Pressed while the lookup is still pending, which makes the fix the newer choice. The lookup
    // then ends with 19.0188, 72.9124, and neither the map nor the confirmed params may take it.
    await fireEvent.press(screen.getByTestId('use-current-location'));
    await flush();
    await act(async () => lookUp());
    await advance(300);
    expect(animatedRegions.at(-1)).toEqual(close(FIX.latitude, FIX.longitude));
    expect(await confirm()).toEqual(close(FIX.latitude, FIX.longitude));
  });

  it('a failed place lookup is logged and leaves the sheet open with its suggestions', async () => {
    locationBackEnd({ 'POST /v2/location': () => ({ status: 500 }) });
    fakeLocation.setFix(FIX.latitude, FIX.longitude);
    await openMap();
    await mapReady();
    await chooseStationInSheet();
    await advance(300);
    expect(console.warn).toHaveBeenCalledWith(
      '[MZTK-ER-0010] POST /v2/location',
      expect.any(String),
    );
    expect(screen.getByTestId('location-search-sheet')).toBeTruthy();
    expect(screen.getByText('Meloznagar Station')).toBeTruthy();
    // The single entry is the opening fix; the failed lookup added no move.
    expect(animatedRegions).toEqual([close(FIX.latitude, FIX.longitude)]);
  });
});

describe('the map-pin screen, editing', () => {
  const params = { latitude: 19.02, longitude: 72.91, addressToUpdate: home };

  it('passes the stored point and the address when confirmed untouched', async () => {
    locationBackEnd();
    await openMap(params);
    expect(map().props.initialRegion).toEqual(close(19.02, 72.91));
    await mapReady();
    // Editing starts from the stored point, so no position is requested.
    expect(getCurrentPositionCalls()).toBe(0);
    expect(await confirm()).toEqual(params);
  });

  it('each return moves the map back to the stored point, which is what it passes', async () => {
    locationBackEnd();
    await openMap(params);
    await mapReady();
    const dragged = {
      latitude: 19.5,
      longitude: 73.1,
      latitudeDelta: 0.001,
      longitudeDelta: 0.001,
    };
    await fireEvent(map(), 'panDrag');
    await fireEvent(map(), 'regionChange', dragged);
    await fireEvent(map(), 'regionChangeComplete', dragged);
    // The dragged point replaces the latitude and longitude, but its spans are not passed on when
    // editing.
    expect(await confirm()).toEqual({ ...params, latitude: 19.5, longitude: 73.1 });

    // Emptied here so that the next check sees just the move caused by returning.
    animatedRegions.length = 0;
    await act(async () => navigationRef.goBack());
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'ConfirmLocation']);
    expect(animatedRegions).toEqual([close(19.02, 72.91)]);
    // The earlier 19.5, 73.1 is gone: returning selected the stored point again.
    expect(await confirm()).toEqual(params);
  });
});

/**
 * Counts the calls recorded since the mock was last cleared.
 */
function getCurrentPositionCalls(): number {
  const { getCurrentPosition } =
    jest.requireMock<typeof import('../../platform/location')>('../../platform/location');
  return jest.mocked(getCurrentPosition).mock.calls.length;
}
