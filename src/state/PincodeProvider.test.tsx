/*
 * Checks how the nearest saved address is chosen within 50 m, then how the provider restores,
 * stores and clears a pincode and runs its start-up location fix. A test first seeds device
 * storage and the fake sign-in, cloud and position, because the provider starts reading them once
 * it is rendered. renderProvider then mounts it around a probe that exposes the current context
 * value, and the test drives that value inside act. Results are read from the context, the stored
 * "pincode" and "location" values, the logged events and the number of position requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef, type MutableRefObject } from 'react';

import { getCurrentPosition } from '../platform/location';
import { fakeAuth, fakeCloud, fakeLocation } from '../test/fakes';
import { mockFetch } from '../test/fetchMock';
import { findMinimumDistance } from './findMinimumDistance';
import {
  PincodeProvider,
  usePincode,
  type PincodeContextValue,
  type PincodeProviderProps,
} from './PincodeProvider';
import { loadStartUpFix } from '../test/loadStartUpFix';
import { savedAddress } from '../test/addresses';
import { loggedEvents } from '../test/analytics';

const HOME = { lat: 12.9716, lng: 77.5946 };
/**
 * Metres along a meridian for one degree of latitude, about 111,195. The radius has to agree with
 * the one behind findMinimumDistance, since the tests compare distances to six decimals.
 */
const METRES_PER_DEGREE_LAT = (6371000 * Math.PI) / 180;

/** A latitude `metres` north of HOME. */
function north(metres: number): number {
  // Only the latitude moves, so the distance from HOME needs no correction for longitude. For 51 m
  // the offset is 51 / 111,195, about 0.000459 degrees, giving a latitude near 12.972059.
  return HOME.lat + metres / METRES_PER_DEGREE_LAT;
}

describe('findMinimumDistance', () => {
  // The limit includes 50 m itself: 50 still yields the point, 51 yields null.
  it.each([
    [30, true],
    [50, true],
    [51, false],
  ])('a point %s m away is close enough: %s', (metres, chosen) => {
    const point = { lat: north(metres), lng: HOME.lng };
    const result = findMinimumDistance(HOME.lat, HOME.lng, [point]);
    // The distance is reported even when the point is too far to be chosen, so 51 m gives
    // minDistance 51 beside a null closestLocation.
    expect(result.minDistance).toBeCloseTo(metres, 6);
    expect(result.closestLocation).toBe(chosen ? point : null);
  });

  it('keeps the first of two points at the same distance, and gives infinity for none', () => {
    const a = { lat: north(10), lng: HOME.lng };
    const b = { lat: north(10), lng: HOME.lng };
    // The two points are equal in value, so only the identity check of toBe can tell the first
    // from the second; toEqual would accept either.
    expect(findMinimumDistance(HOME.lat, HOME.lng, [a, b]).closestLocation).toBe(a);
    expect(findMinimumDistance(HOME.lat, HOME.lng, [])).toEqual({
      minDistance: Infinity,
      closestLocation: null,
    });
  });
});

async function renderProvider(load: PincodeProviderProps['loadStartUpFix'] = loadStartUpFix) {
  const setPincodeExists = jest.fn();
  // Starts false, so a test that later finds true knows it was set during the run.
  const autoLocationSetRef = { current: false } as MutableRefObject<boolean>;
  const context = createRef<PincodeContextValue>() as MutableRefObject<PincodeContextValue>;
  function Probe() {
    // Runs on every render of the probe, so context.current is the latest value. Tests must read
    // it again after an update, not keep a copy from before.
    context.current = usePincode();
    return null;
  }
  const view = await render(
    <PincodeProvider
      setPincodeExists={setPincodeExists}
      autoLocationSetRef={autoLocationSetRef}
      loadStartUpFix={load}
    >
      <Probe />
    </PincodeProvider>,
  );
  return { view, setPincodeExists, autoLocationSetRef, context };
}

async function storedLocation() {
  // getItem gives null for a key that was never stored, which is how the tests recognise that a
  // fix left no location behind.
  const text = await AsyncStorage.getItem('location');
  return text === null ? null : JSON.parse(text);
}

describe('PincodeProvider', () => {
  it('restores the stored pincode and reports that one exists', async () => {
    await AsyncStorage.setItem('pincode', '560034');
    const { context, setPincodeExists } = await renderProvider();
    await waitFor(() => expect(context.current.pincode).toBe('560034'));
    expect(setPincodeExists).toHaveBeenCalledWith(true);
  });

  it('treats a stored empty pincode as none', async () => {
    await AsyncStorage.setItem('pincode', '');
    const { context, setPincodeExists } = await renderProvider();
    // Lets the pending storage read finish inside act. Without it the checks below would pass
    // merely because nothing had been restored yet.
    await act(async () => {});
    expect(context.current.pincode).toBeNull();
    expect(setPincodeExists).not.toHaveBeenCalled();
  });

  it('stores each new non-empty pincode; removePincode clears it and asks for a location again', async () => {
    const { context, setPincodeExists } = await renderProvider();
    await act(async () => context.current.setPincode('110001'));
    expect(await AsyncStorage.getItem('pincode')).toBe('110001');
    await act(async () => context.current.setPincode(''));
    // The empty pincode from the step before is not written, so the earlier value stays in
    // storage; only removePincode deletes it.
    expect(await AsyncStorage.getItem('pincode')).toBe('110001');
    await act(async () => context.current.removePincode());
    expect(context.current.pincode).toBeNull();
    expect(await AsyncStorage.getItem('pincode')).toBeNull();
    expect(setPincodeExists).toHaveBeenLastCalledWith(false);
  });

  it('outside a provider gives no pincode and operations that do nothing', async () => {
    let value: PincodeContextValue | undefined;
    function Probe() {
      value = usePincode();
      return null;
    }
    await render(<Probe />);
    // Also proves that the probe rendered: an undefined value would give undefined here, not null,
    // and the optional call below would then pass without calling anything.
    expect(value?.pincode).toBeNull();
    expect(() => value?.setPincode('560001')).not.toThrow();
  });

  describe('start-up fix', () => {
    beforeEach(() => {
      // The fix needs a signed-in customer. The uid matches the key under which the tests store
      // their addresses.
      fakeAuth.signInAs({ uid: 'u1' });
    });

    it.each([
      ['30 m', 30],
      ['exactly 50 m', 50],
    ])('takes a saved address %s away', async (_label, metres) => {
      fakeCloud.set('address', 'u1', [
        savedAddress('Home', {
          location: { latitude: north(metres), longitude: HOME.lng },
          pincode: '560011',
        }),
      ]);
      fakeLocation.setFix(HOME.lat, HOME.lng);
      const { context, autoLocationSetRef } = await renderProvider();
      await waitFor(() => expect(context.current.pincode).toBe('560011'));
      // Waited for separately, because the context can show the pincode before the location has
      // reached storage.
      await waitFor(async () =>
        expect(await storedLocation()).toMatchObject({ id: 'Home', location_type: 'address' }),
      );
      // Comparing the whole list also rules out a second event from a repeated fix.
      expect(loggedEvents('select_saved_location')).toEqual([{ pincode: '560011' }]);
      expect(autoLocationSetRef.current).toBe(true);
    });

    it('asks the back end for the pincode of a position 51 m from every address', async () => {
      // 51 m is one metre past the limit, so the address is passed over and the pincode has to
      // come from the back end's answer.
      fakeCloud.set('address', 'u1', [
        savedAddress('Home', { location: { latitude: north(51), longitude: HOME.lng } }),
      ]);
      fakeLocation.setFix(HOME.lat, HOME.lng);
      const { requests } = mockFetch(() => ({ body: { pincode: '560099' } }));
      const { context } = await renderProvider();
      await waitFor(() => expect(context.current.pincode).toBe('560099'));
      // The position itself is sent, not that of the nearest address.
      expect(JSON.parse(String(requests[0].body))).toEqual({ lat: HOME.lat, lng: HOME.lng });
      await waitFor(async () =>
        expect(await storedLocation()).toEqual({
          id: '560099',
          pincode: '560099',
          location_type: 'location',
          lat: HOME.lat,
          lng: HOME.lng,
        }),
      );
      expect(loggedEvents('set_current_location')).toEqual([{ pincode: '560099' }]);
    });

    it('chooses the first of two addresses at the same place', async () => {
      // Both addresses are 0 m away, so the list order decides and Home's 560001 wins over Work's
      // 560002.
      fakeCloud.set('address', 'u1', [
        savedAddress('Home', {
          location: { latitude: HOME.lat, longitude: HOME.lng },
          pincode: '560001',
        }),
        savedAddress('Work', {
          location: { latitude: HOME.lat, longitude: HOME.lng },
          pincode: '560002',
        }),
      ]);
      fakeLocation.setFix(HOME.lat, HOME.lng);
      const { context } = await renderProvider();
      await waitFor(() => expect(context.current.pincode).toBe('560001'));
    });

    it('keeps the restored pincode when the back end cannot place the position', async () => {
      await AsyncStorage.setItem('pincode', '560034');
      fakeCloud.set('address', 'u1', [
        savedAddress('Home', { location: { latitude: north(500), longitude: HOME.lng } }),
      ]);
      fakeLocation.setFix(HOME.lat, HOME.lng);
      mockFetch(() => ({ status: 500 }));
      const { context } = await renderProvider();
      // The warning marks the point where the request has failed. Checking the pincode earlier
      // would prove nothing, as the restored value is there before the fix ends.
      await waitFor(() =>
        expect(console.warn).toHaveBeenCalledWith(
          '[MZTK-ER-0015] POST /location',
          expect.any(String),
        ),
      );
      expect(context.current.pincode).toBe('560034');
      expect(await storedLocation()).toBeNull();
    });

    it.each([
      ['signed out', () => fakeAuth.signOut()],
      ['without saved addresses', () => {}],
    ])('makes no fix %s', async (_case, arrange) => {
      // Must run before rendering; the signed-out case undoes the sign-in made in beforeEach.
      arrange();
      fakeLocation.setFix(HOME.lat, HOME.lng);
      await renderProvider();
      await act(async () => {});
      expect(getCurrentPosition).not.toHaveBeenCalled();
    });

    it('drops a fix that completes after a location was chosen by hand', async () => {
      fakeCloud.set('address', 'u1', [
        savedAddress('Home', {
          location: { latitude: HOME.lat, longitude: HOME.lng },
          pincode: '560011',
        }),
      ]);
      fakeLocation.setFix(HOME.lat, HOME.lng);
      // Keeps the position request open until releaseFix, so the choice by hand surely falls
      // between the request and its answer.
      fakeLocation.holdFix();
      const { context } = await renderProvider();
      // The fix has to be under way before the pincode is set, otherwise the test would cover a
      // fix that never started.
      await waitFor(() => expect(getCurrentPosition).toHaveBeenCalled());
      await act(async () => {
        context.current.setPincode('400001');
        context.current.setAutoLocationRef(false);
      });
      await act(async () => fakeLocation.releaseFix());
      expect(context.current.pincode).toBe('400001');
      expect(await storedLocation()).toBeNull();
    });

    it('drops a running fix when a screen sets the pincode, and still fixes after a re-arm', async () => {
      fakeCloud.set('address', 'u1', [
        savedAddress('Home', {
          location: { latitude: HOME.lat, longitude: HOME.lng },
          pincode: '560011',
        }),
      ]);
      fakeLocation.setFix(HOME.lat, HOME.lng);
      fakeLocation.holdFix();
      const { context, autoLocationSetRef } = await renderProvider();
      await waitFor(() => expect(getCurrentPosition).toHaveBeenCalled());
      // Unlike the test above, only the pincode is set here and setAutoLocationRef is not called,
      // so setPincode alone has to make the running fix obsolete.
      await act(async () => context.current.setPincode('400001'));
      await act(async () => fakeLocation.releaseFix());
      expect(context.current.pincode).toBe('400001');
      expect(await storedLocation()).toBeNull();
      // The choice did not switch the fix off: a re-arm fixes again.
      expect(autoLocationSetRef.current).toBe(false);
      await act(async () => context.current.setAutoLocationRef(true));
      await waitFor(() => expect(context.current.pincode).toBe('560011'));
    });

    it('waits for its code to arrive, and a load that fails is logged and keeps the pincode', async () => {
      await AsyncStorage.setItem('pincode', '560034');
      fakeCloud.set('address', 'u1', [
        savedAddress('Home', {
          location: { latitude: HOME.lat, longitude: HOME.lng },
          pincode: '560011',
        }),
      ]);
      fakeLocation.setFix(HOME.lat, HOME.lng);
      let fail: (error: Error) => void = () => {};
      // The promise stays pending until the test calls fail, which is assigned only when load is
      // called. The check for one call therefore comes before the rejection; until then fail does
      // nothing.
      const load = jest.fn(() => new Promise<never>((_resolve, reject) => (fail = reject)));
      const { context } = await renderProvider(load);
      await waitFor(() => expect(context.current.pincode).toBe('560034'));
      expect(load).toHaveBeenCalledTimes(1);
      // No position is requested while the fix's code is still loading, and the same check after
      // the rejection shows that a failed load requests none either.
      expect(getCurrentPosition).not.toHaveBeenCalled();
      await act(async () => fail(new Error('offline')));
      expect(console.warn).toHaveBeenCalledWith(
        '[MZTK-APP-START-UP-FIX] start-up location fix',
        expect.any(String),
      );
      expect(getCurrentPosition).not.toHaveBeenCalled();
      expect(context.current.pincode).toBe('560034');
      expect(await storedLocation()).toBeNull();
    });

    it('runs again after a profile-tab sign-in re-arms it, and not before', async () => {
      fakeCloud.set('address', 'u1', [
        savedAddress('Home', {
          location: { latitude: HOME.lat, longitude: HOME.lng },
          pincode: '560011',
        }),
      ]);
      fakeLocation.setFix(HOME.lat, HOME.lng);
      const { context } = await renderProvider();
      await waitFor(() => expect(context.current.pincode).toBe('560011'));
      // Replaces the pincode of the first fix, so that seeing 560011 again at the end can only
      // come from a second one.
      await act(async () => context.current.setPincode('400001'));
      fakeAuth.signInAs({ uid: 'u1' });
      await act(async () => {});
      // Signing in again does not start a fix by itself: the count stays at 1 until
      // setAutoLocationRef(true) re-arms it, and then reaches 2.
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);
      await act(async () => context.current.setAutoLocationRef(true));
      await waitFor(() => expect(context.current.pincode).toBe('560011'));
      expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    });
  });
});
