/*
 * Drives the operations of each holder against faked position, alert, storage and network services
 * and compares what the holder was asked to do, in order. Every test arranges the back end or the
 * position service first, builds a holder whose bindings write to one `calls` list, then starts an
 * operation. A press on a position returns before its work is done, so `flush` has to run before
 * anything is checked. The stored record, the logged events and the warnings are checked beside
 * `calls`, because the pincode alone often cannot tell which path was taken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getCurrentPosition,
  POSITION_ERROR,
  requestLocationPermission,
} from '../platform/location';
import { savedAddress } from '../test/addresses';
import { loggedEvents } from '../test/analytics';
import { flush } from '../test/clock';
import { fakeAlert, fakeLinks, fakeLocation } from '../test/fakes';
import { mockFetch, type FakeAnswer, type RecordedRequest } from '../test/fetchMock';
import type { CartItem } from './cartRules';
import {
  CART_ALERT,
  LOCATION_HOLDERS,
  locationOperations,
  nearestSavedAddress,
  newChoice,
  PERMISSION_ALERT,
  SCREEN_FIX_OPTIONS,
  type HolderBindings,
  type HolderName,
} from './locationOperations';

const HERE = { lat: 12.9716, lng: 77.5946 };
/**
 * Uses the same earth radius as the distance code, so points on one meridian come out at the
 * metres asked for. One degree is about 111,195 m, so 50 m is about 0.00045 degrees; a different
 * radius would shift the 50 m limit cases.
 */
const METRES_PER_DEGREE_LAT = (6371000 * Math.PI) / 180;

/** A latitude `metres` north of HERE. */
function north(metres: number): number {
  return HERE.lat + metres / METRES_PER_DEGREE_LAT;
}

/**
 * The longitude stays that of HERE, so the distance is purely north-south. The default pincode
 * equals the one the back end gives for a position: tests that use it need the event or the record
 * to tell a saved address from a plain position.
 */
function addressAt(id: string, metres: number, pincode = '917001') {
  return savedAddress(id, { location: { latitude: north(metres), longitude: HERE.lng }, pincode });
}

/**
 * 947120 is left out on purpose of the routing cases: it is the pincode of 'place-unserved' and
 * leads to the "not serviceable" move.
 */
const SERVED = new Set(['917001', '928310']);
const PLACES: Record<string, string> = { 'place-served': '928310', 'place-unserved': '947120' };
/**
 * The cast is enough because the cart question only looks at how many lines there are.
 */
const cartLine = { id: 'c1', qty: '1' } as CartItem;

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(String(request.body));
}

/** The back end of the location calls: a position lies in 917001; places have their pincodes. */
function backEnd(override?: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer> | null) {
  // An override that gives null for a request falls through to the normal answers, so a test can
  // change one request and leave the others alone.
  return mockFetch(async (request) => {
    const answer = override?.(request);
    if (answer) return answer;
    const body = bodyOf(request);
    // The two kinds of lookup share one path and differ only in their body: `place_id` for a
    // searched place, `lat` and `lng` for a position.
    if ('place_id' in body) return { body: { pincode: PLACES[String(body.place_id)] } };
    return { body: { pincode: '917001' } };
  });
}

interface Holder {
  ops: ReturnType<typeof locationOperations>;
  /** What the holder was asked to do, in order. */
  calls: string[];
  bindings: HolderBindings;
}

/**
 * Builds the operations on the real row of LOCATION_HOLDERS, so the expected calls check the table
 * as well as the code. By default the customer is signed in, has no address list and has an empty
 * cart.
 */
function holderOf(
  name: HolderName,
  {
    addresses = null,
    signedIn = true,
    cart = [],
  }: {
    addresses?: ReturnType<typeof savedAddress>[] | null;
    signedIn?: boolean;
    cart?: CartItem[];
  } = {},
): Holder {
  const calls: string[] = [];
  // Kept in a variable so that a cart read after `deleteCart` comes back empty.
  let lines = cart;
  const bindings: HolderBindings = {
    setPincode: (pincode) => calls.push(`pincode ${pincode}`),
    setAutoLocationRef: (enable) => calls.push(`auto-fix ${enable}`),
    setBusy: (busy) => calls.push(busy ? 'busy' : 'idle'),
    savedAddresses: () => addresses,
    // Gives the same list as `savedAddresses` but records the call, which shows whether a row read
    // the list afresh or took the one the holder had.
    readSavedAddresses: async () => {
      calls.push('read addresses');
      return addresses;
    },
    signedIn: () => signedIn,
    isPincodeServiceable: async (pincode) => SERVED.has(pincode),
    goHome: () => calls.push('home'),
    goNotServiceable: () => calls.push('not serviceable'),
    cart: {
      fetchCart: async () => lines,
      deleteCart: () => {
        lines = [];
        calls.push('delete cart');
      },
    },
    dismissKeyboard: () => calls.push('keyboard closed'),
  };
  return { ops: locationOperations(LOCATION_HOLDERS[name], () => bindings), calls, bindings };
}

/**
 * Gives null when no record was written, which the failure cases rely on.
 */
async function storedLocation() {
  const text = await AsyncStorage.getItem('location');
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => {
  fakeLocation.setFix(HERE.lat, HERE.lng);
});

describe('nearestSavedAddress', () => {
  it.each([
    ['30 m away is taken', [30], 'A'],
    ['exactly 50 m away is taken', [50], 'A'],
    ['51 m away is not', [51], null],
    ['the first of two at the same distance wins', [20, 20], 'A'],
    ['the nearer of two wins', [40, 10], 'B'],
  ])('%s', (_name, distances, expected) => {
    // Ids follow the list order, 'A' for the first and 'B' for the second. With [20, 20] the
    // second distance is not smaller than the first, so 'A' stays; with [40, 10] the second is, so
    // 'B' is taken.
    const list = distances.map((metres, i) => addressAt(String.fromCharCode(65 + i), metres));
    const fix = { latitude: HERE.lat, longitude: HERE.lng };
    expect(nearestSavedAddress(fix, list)?.id ?? null).toBe(expected);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('gives none for %s', (_name, list) => {
    expect(nearestSavedAddress({ latitude: HERE.lat, longitude: HERE.lng }, list)).toBeNull();
  });
});

describe('the holders of the location operations', () => {
  // A fix 30 m from a saved address (served pincode 917001), empty cart.
  it.each<[HolderName, string[]]>([
    [
      'ProvideLocation',
      ['busy', 'read addresses', 'pincode 917001', 'auto-fix false', 'idle', 'home'],
    ],
    ['InitialSetLocation', ['busy', 'idle', 'pincode 917001', 'auto-fix false', 'home']],
    ['SetLocation', ['busy', 'pincode 917001', 'idle', 'home']],
  ])('%s: a fix near a saved address', async (name, expected) => {
    backEnd();
    const { ops, calls } = holderOf(name, { addresses: [addressAt('Home', 30)] });
    ops.getCurrentLocation();
    await flush();
    // The place of 'idle' shows the row at work. InitialSetLocation clears its flag at the
    // hand-over, while the address step is still paused at its first await, so 'idle' comes before
    // the pincode. The others clear it after the serviceability answer, just before the move.
    expect(calls).toEqual(expected);
    expect(getCurrentPosition).toHaveBeenCalledWith(SCREEN_FIX_OPTIONS);
    expect(await storedLocation()).toMatchObject({ id: 'Home', location_type: 'address' });
    // This event comes from the saved-address step alone; the position step logs
    // 'set_current_location' instead.
    expect(loggedEvents('select_saved_location')).toEqual([{ pincode: '917001' }]);
  });

  it('the start-up fix of the provider only sets the pincode and the record', async () => {
    backEnd();
    // 300 m is beyond the 50 m limit, so the position's own pincode is looked up although a saved
    // address exists.
    const { ops, calls } = holderOf('PincodeProvider', { addresses: [addressAt('Home', 300)] });
    await ops.setCurrentLocation(
      { latitude: HERE.lat, longitude: HERE.lng, accuracy: 5 },
      newChoice(),
    );
    // The position step does not wait for its record to be written, so the write needs this turn
    // before it is read back.
    await flush();
    // No busy or idle, since only a position press or a place tap sets the flag, and no move,
    // since this row does not route.
    expect(calls).toEqual(['pincode 917001']);
    expect(await storedLocation()).toEqual({
      id: '917001',
      pincode: '917001',
      location_type: 'location',
      lat: HERE.lat,
      lng: HERE.lng,
    });
  });

  it.each<[string, HolderName, Parameters<typeof holderOf>[1], string[]]>([
    [
      'the prompt, signed out, looks at no address',
      'ProvideLocation',
      { signedIn: false, addresses: [addressAt('Home', 10)] },
      ['busy', 'pincode 917001', 'auto-fix false', 'idle', 'home'],
    ],
    [
      'the first-run screen, with an address 51 m away, stops its busy flag at the hand-over',
      'InitialSetLocation',
      { addresses: [addressAt('Home', 51)] },
      ['busy', 'idle', 'pincode 917001', 'auto-fix false', 'home'],
    ],
    [
      'the change-location screen, with no saved addresses, keeps the start-up fix on',
      'SetLocation',
      { addresses: null },
      ['busy', 'pincode 917001', 'idle', 'home'],
    ],
  ])('%s and takes the pincode of the position', async (_name, name, options, expected) => {
    const { requests } = backEnd();
    const { ops, calls } = holderOf(name, options);
    ops.getCurrentLocation();
    await flush();
    expect(calls).toEqual(expected);
    // The lookup was made with the coordinates of the fix, not with those of an address that was
    // too far away.
    expect(bodyOf(requests[0])).toEqual(HERE);
    expect(loggedEvents('set_current_location')).toEqual([{ pincode: '917001' }]);
  });

  it.each<[HolderName, string]>([
    ['ProvideLocation', 'MZTK-ER-0030'],
    ['InitialSetLocation', 'MZTK-ER-0014'],
    ['SetLocation', 'MZTK-ER-0033'],
  ])('%s logs a failed position lookup as %s and stays where it was', async (name, code) => {
    backEnd(() => ({ status: 500 }));
    const { ops, calls } = holderOf(name);
    ops.getCurrentLocation();
    await flush();
    // Only ProvideLocation reads the addresses, so that call is dropped to share one expectation.
    // With no list the hand-over clearing is skipped, so 'idle' comes from the failure itself. No
    // pincode was set, so the old location stays.
    expect(calls.filter((c) => c !== 'read addresses')).toEqual(['busy', 'idle']);
    expect(console.warn).toHaveBeenCalledWith(`[${code}] POST /location`, expect.any(String));
    expect(await storedLocation()).toBeNull();
  });

  it.each<{ name: HolderName; cart: string; lines: CartItem[]; code: string }>([
    { name: 'InitialSetLocation', cart: 'no cart question', lines: [], code: 'MZTK-ER-0016' },
    { name: 'SetLocation', cart: 'an empty cart', lines: [], code: 'MZTK-ER-0038' },
    { name: 'SetLocation', cart: '"Yes" to emptying it', lines: [cartLine], code: 'MZTK-ER-0037' },
  ])('$name, after $cart, logs a failed place lookup as $code', async ({ name, lines, code }) => {
    backEnd(() => ({ networkError: true }));
    const { ops } = holderOf(name, { cart: lines });
    // Not awaited yet: with a filled cart the promise stays open until the alert is answered, and
    // awaiting it here would hang.
    const done = ops.selectLocation({
      place_id: 'place-served',
      main_text: 'Meloznagar Station',
      secondary_text: '',
    });
    await flush();
    // The alert appears only after the cart has been read, hence the flush before this press.
    if (lines.length > 0) fakeAlert.press('Yes');
    await done;
    expect(console.warn).toHaveBeenCalledWith(`[${code}] POST /location`, expect.any(String));
  });

  it.each([
    ['served', 'place-served', '928310', 'home'],
    ['not served', 'place-unserved', '947120', 'not serviceable'],
  ])('a searched place that is %s is current either way', async (_name, placeId, pincode, move) => {
    backEnd();
    const { ops, calls } = holderOf('InitialSetLocation');
    await ops.selectLocation({ place_id: placeId, main_text: 'Somewhere', secondary_text: '' });
    // The pincode becomes current before serviceability is asked, so the answer changes only the
    // last entry, the move.
    expect(calls).toEqual([
      'keyboard closed',
      'busy',
      `pincode ${pincode}`,
      'auto-fix false',
      'idle',
      move,
    ]);
    expect(await storedLocation()).toEqual({
      id: 'Somewhere',
      pincode,
      location_type: 'location',
      lat: '',
      lng: '',
    });
    expect(loggedEvents('search_location')).toEqual([{ pincode }]);
  });
});

describe('the permission steps of a fix', () => {
  it('asks for the permission after a denial and fixes again with the defaults', async () => {
    backEnd();
    // Only the first fix fails, so the one after the granted permission can succeed.
    fakeLocation.failNextFix(POSITION_ERROR.denied);
    fakeLocation.answerPermission(true);
    const { ops, calls } = holderOf('ProvideLocation', { signedIn: false });
    ops.getCurrentLocation();
    await flush();
    expect(requestLocationPermission).toHaveBeenCalledTimes(1);
    // The empty argument list is the second fix, which passes no options and so drops the high
    // accuracy of the first.
    expect(jest.mocked(getCurrentPosition).mock.calls).toEqual([[SCREEN_FIX_OPTIONS], []]);
    expect(calls).toEqual(['busy', 'pincode 917001', 'auto-fix false', 'idle', 'home']);
  });

  it('a second fix that fails stops the busy flag and shows nothing', async () => {
    // Fails both fixes. No back end is arranged because the step ends before any lookup.
    fakeLocation.failFix(POSITION_ERROR.denied);
    fakeLocation.answerPermission(true);
    const { ops, calls } = holderOf('ProvideLocation');
    ops.getCurrentLocation();
    await flush();
    expect(calls).toEqual(['busy', 'idle']);
    expect(fakeAlert.shown()).toEqual([]);
  });

  it('a refused permission stops the busy flag and offers the settings, which "OK" opens', async () => {
    fakeLocation.failFix(POSITION_ERROR.denied);
    const { ops, calls } = holderOf('ProvideLocation');
    ops.getCurrentLocation();
    await flush();
    expect(calls).toEqual(['busy', 'idle']);
    // 'OK' is expected with the style 'default' although the operation passes none for it.
    expect(fakeAlert.current()).toEqual({
      ...PERMISSION_ALERT,
      buttons: [
        { text: 'OK', style: 'default' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    fakeAlert.press('OK');
    await flush();
    expect(fakeLinks.opened()).toEqual([{ kind: 'settings' }]);
    // Opening the settings does not start another fix; the customer has to press again.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no position available', POSITION_ERROR.unavailable],
    ['a time-out', POSITION_ERROR.timeout],
  ])('after %s the busy flag stops, with no retry and no alert', async (_name, code) => {
    const { requests } = backEnd();
    fakeLocation.failFix(code);
    const { ops, calls } = holderOf('InitialSetLocation');
    ops.getCurrentLocation();
    await flush();
    expect(calls).toEqual(['busy', 'idle']);
    expect(requestLocationPermission).not.toHaveBeenCalled();
    expect(fakeAlert.shown()).toEqual([]);
    expect(requests).toEqual([]);
    // 'Geolocation Err' is the label of this holder's row; a row without one logs 'position fix'.
    expect(console.warn).toHaveBeenCalledWith(
      '[MZTK-APP-POSITION-FIX] Geolocation Err',
      expect.stringContaining(`"code":"${code}"`),
    );
  });
});

describe('the cart question of the change-location screen', () => {
  const place = { place_id: 'place-served', main_text: 'Meloznagar Station', secondary_text: '' };

  it('"Cancel" changes nothing, though the keyboard was closed', async () => {
    const { requests } = backEnd();
    const { ops, calls } = holderOf('SetLocation', { cart: [cartLine] });
    const done = ops.selectLocation(place);
    await flush();
    expect(fakeAlert.current()?.title).toBe(CART_ALERT.title);
    expect(fakeAlert.current()?.message).toBe(CART_ALERT.message);
    fakeAlert.press('Cancel');
    await done;
    // The keyboard is closed before the question is asked, while the busy flag is set only once
    // the step itself starts.
    expect(calls).toEqual(['keyboard closed']);
    expect(requests).toEqual([]);
  });

  it('"Yes" empties the cart just before the pincode changes', async () => {
    backEnd();
    const { ops, calls } = holderOf('SetLocation', { cart: [cartLine] });
    const done = ops.selectLocation(place);
    await flush();
    fakeAlert.press('Yes');
    await done;
    // The cart goes only after the place lookup has answered, so it sits between 'busy' and the
    // new pincode.
    expect(calls).toEqual([
      'keyboard closed',
      'busy',
      'delete cart',
      'pincode 928310',
      'idle',
      'home',
    ]);
  });

  it.each([
    ['a failed place lookup', () => backEnd(() => ({ status: 500 }))],
    [
      'a refused permission',
      () => {
        backEnd();
        fakeLocation.failFix(POSITION_ERROR.denied);
      },
    ],
  ])('keeps the cart after "Yes" and %s', async (name, arrange) => {
    arrange();
    const { ops, calls } = holderOf('SetLocation', { cart: [cartLine] });
    // A position press returns nothing to wait for, so it is wrapped in a promise that is already
    // settled; the flush after `done` lets the rest of that step run.
    const done = name.includes('place')
      ? ops.selectLocation(place)
      : Promise.resolve(ops.getCurrentLocation());
    await flush();
    fakeAlert.press('Yes');
    await done;
    await flush();
    // The cart is emptied where the pincode is set, and neither failure gets that far.
    expect(calls).not.toContain('delete cart');
    expect(calls).toEqual(expect.arrayContaining(['busy', 'idle']));
  });

  it('asks once for a fix that finds a saved address near', async () => {
    backEnd();
    const { ops, calls } = holderOf('SetLocation', {
      cart: [cartLine],
      addresses: [addressAt('Home', 20)],
    });
    ops.getCurrentLocation();
    await flush();
    fakeAlert.press('Yes');
    await flush();
    // A near address passes the cart question twice, once for the press and once in the address
    // step. The first answer is carried on the choice, so the second pass returns without an
    // alert.
    expect(fakeAlert.shown()).toHaveLength(1);
    expect(calls).toEqual(['busy', 'delete cart', 'pincode 917001', 'idle', 'home']);
  });

  it('asks nothing when the cart is empty', async () => {
    backEnd();
    const { ops, calls } = holderOf('SetLocation');
    // Called without a choice, so it goes through the same entry as a tap and takes the cart
    // question there.
    await ops.setAddress(addressAt('Work', 0, '928310'));
    expect(fakeAlert.shown()).toEqual([]);
    // A tapped saved address never sets the busy flag.
    expect(calls).toEqual(['pincode 928310', 'home']);
  });
});

describe('the newest choice wins', () => {
  const place = (id: string) => ({ place_id: id, main_text: id, secondary_text: '' });

  it('a second tap overtakes the first: the first only stops its busy flag', async () => {
    let releaseFirst: (answer: FakeAnswer) => void = () => {};
    // Holds back the answer of the first place only; the second place gets the normal answer at
    // once.
    backEnd((request) =>
      bodyOf(request).place_id === 'place-unserved'
        ? new Promise<FakeAnswer>((resolve) => (releaseFirst = resolve))
        : null,
    );
    const { ops, calls } = holderOf('InitialSetLocation');
    const first = ops.selectLocation(place('place-unserved'));
    // The first request must have gone out before the second tap, as `releaseFirst` does nothing
    // until then.
    await flush();
    await ops.selectLocation(place('place-served'));
    // The late answer finds its choice overtaken, so 947120 is neither set nor stored and no move
    // follows. The second tap had already taken over the busy flag and cleared it, so the first
    // leaves it alone.
    releaseFirst({ body: { pincode: '947120' } });
    await first;
    expect(calls.filter((c) => c.startsWith('pincode'))).toEqual(['pincode 928310']);
    expect(calls.filter((c) => c === 'home' || c === 'not serviceable')).toEqual(['home']);
    expect(await storedLocation()).toMatchObject({ pincode: '928310' });
  });

  it("a place chosen on the first-run screen overtakes the prompt's running fix", async () => {
    backEnd();
    fakeLocation.holdFix();
    // Two separate holders share one order of choices, which lets the search overtake the prompt.
    // Each has its own busy flag, so the prompt still has to clear its own.
    const prompt = holderOf('ProvideLocation', { signedIn: false });
    prompt.ops.getCurrentLocation();
    await flush();
    const search = holderOf('InitialSetLocation');
    await search.ops.selectLocation(place('place-served'));
    // The fix succeeds, but its choice is no longer the newest, so the prompt stops before it
    // looks up a pincode.
    fakeLocation.releaseFix();
    await flush();
    expect(prompt.calls).toEqual(['busy', 'idle']);
    expect(search.calls).toContain('home');
    expect(await storedLocation()).toMatchObject({ pincode: '928310' });
  });
});
