/*
 * Drives the address form inside the mounted app, with a fake back end, cloud store, position and
 * toast under Jest's fake timers. Each test sets up the back end before the form opens, either by
 * way of the map or straight in the Profile tab, then works the fields and buttons by test ID.
 * Results are read from the cloud store, AsyncStorage, the focused routes, the toasts and the
 * requests the back end recorded. Several tests hold an answer back and release it later, to fix
 * what a late one may still change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { savedAddress } from '../../test/addresses';
import { advance } from '../../test/clock';
import { fakeCloud, fakeLocation, fakeToast } from '../../test/fakes';
import type { FakeAnswer, RecordedRequest } from '../../test/fetchMock';
import { locationBackEnd, POSITION_ADDRESS } from '../../test/locationBackEnd';
import { openInTab, startApp } from '../../test/mountedApp';
import { focusedRoutes } from '../../test/navigationState';
import { LABEL_TOAST, NOT_SERVICEABLE_TOAST } from './AddAddress';

/**
 * Used for the faked position, the route parameters and the expected saved location, so one change
 * here moves all three; the lookup's expected query string spells the numbers out separately.
 */
const POINT = { latitude: 28.41, longitude: 77.12 };
/**
 * The signed-in customer's number, expected on addresses labelled Home.
 */
const IDENTITY = '+919123456789';

// Fake timers go in before the app starts, so that timers set during start-up are under the test's
// control too.
beforeEach(() => {
  jest.useFakeTimers();
});

/** Lets answers in and the query client tell the screen (it does so on a zero timer). */
async function settle() {
  // Two steps, so that work set off by the first one's answers gets its turn as well, such as the
  // pincode check that follows the address lookup.
  await advance(1);
  await advance(1);
}

afterEach(async () => {
  // Unmounting comes first, then the timers still pending run inside act, and the real clock
  // returns last; after that switch the fake timers could no longer be run.
  await cleanup();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * The starting pincode differs from the 917001 the form saves, so a test can tell whether a save
 * replaced the current one.
 */
async function signedInApp() {
  await startApp({ customer: { uid: 'u1', phoneNumber: IDENTITY }, pincode: '928310' });
}

/** The form opened straight in the Profile tab with the map's parameters. */
async function openForm(
  params: object = { ...POINT, latitudeDelta: 0.001, longitudeDelta: 0.001 },
) {
  // With the default parameters the form adds; a test passes addressToUpdate to make it edit.
  await signedInApp();
  await openInTab('Profile', 'AddAddress', params);
  await settle();
}

function saveButton() {
  return screen.getByTestId('save-address');
}

/**
 * Reads the disabled state the button exposes to accessibility, which covers both the save rule
 * and a send in progress.
 */
function canSave(): boolean {
  return !saveButton().props.accessibilityState.disabled;
}

async function fill(fields: Record<string, string>) {
  // One field at a time, each awaited, so every change is rendered before the next is typed.
  for (const [testID, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

/**
 * The three texts Home needs. The landmark is left out because it is optional, and is then saved
 * as an empty string.
 */
const LINES = {
  'address-line-1': 'Flat 4, Rose Court',
  'address-line-2': 'Station Road',
  'address-name': 'Asha',
};

/**
 * Null when nothing is stored for the customer; the cast is not checked at run time.
 */
function storedAddresses() {
  return fakeCloud.get('address', 'u1') as ReturnType<typeof savedAddress>[] | null;
}

describe('the address form, adding', () => {
  it('saves Home with the identity’s number and the map point, makes it current and leaves with the map', async () => {
    const back = locationBackEnd();
    fakeLocation.setFix(POINT.latitude, POINT.longitude);
    await signedInApp();
    await openInTab('Profile', 'ConfirmLocation');
    await fireEvent(screen.getByTestId('confirm-location-map'), 'mapReady');
    await settle();
    await fireEvent.press(screen.getByTestId('confirm-location-button'));
    await settle();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'AddAddress']);

    expect(screen.getByTestId('add-address-place')).toHaveTextContent(POSITION_ADDRESS.address);
    expect(back.to('GET /location-address')[0].url).toMatch(/\?lat=28\.41&lng=77\.12$/);
    // The pincode is served by now, so it is the empty lines that keep the button disabled.
    expect(canSave()).toBe(false);
    await fill(LINES);
    expect(canSave()).toBe(true);
    await fireEvent.press(saveButton());
    await settle();

    const saved = {
      id: 'Home',
      addressLine1: 'Flat 4, Rose Court',
      addressLine2: 'Station Road',
      landmark: '',
      phone: IDENTITY,
      name: 'Asha',
      addressName: 'Home',
      location: POINT,
      pincode: '917001',
      locationAddress: POSITION_ADDRESS.address,
    };
    expect(storedAddresses()).toEqual([saved]);
    // Saving has moved the current pincode from 928310 to 917001, and the location record carries
    // the whole saved address.
    expect(await AsyncStorage.getItem('pincode')).toBe('917001');
    expect(JSON.parse((await AsyncStorage.getItem('location')) ?? 'null')).toEqual({
      id: 'Home',
      pincode: '917001',
      location_type: 'address',
      lat: POINT.latitude,
      lng: POINT.longitude,
      addressDetails: saved,
    });
    // Both the form and the map have left the stack; a single step back would have ended on
    // ConfirmLocation.
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'ProfileScreen']);
  });

  it('a second Home is saved as Home-1 and becomes the location under that id', async () => {
    locationBackEnd();
    fakeCloud.set('address', 'u1', [savedAddress('Home')]);
    await openForm();
    await fill(LINES);
    await fireEvent.press(saveButton());
    await settle();
    expect(storedAddresses()?.map((a) => a.id)).toEqual(['Home', 'Home-1']);
    // The new id is given while adding, so the location record has to be built from the record as
    // it stands after the save.
    expect(JSON.parse((await AsyncStorage.getItem('location')) ?? 'null').id).toBe('Home-1');
  });

  it('"Other" needs a label and ten phone characters, and saves "+91" and the digits', async () => {
    locationBackEnd();
    await openForm();
    await fill(LINES);
    await fireEvent.press(screen.getByTestId('address-label-Other'));
    expect(canSave()).toBe(false);
    // Nine digits, one short of the ten needed, so the label alone is not enough.
    await fill({ 'address-own-label': 'Mum 2', 'address-phone': '987654321' });
    expect(canSave()).toBe(false);
    await fill({ 'address-phone': '9876543210' });
    expect(canSave()).toBe(true);
    await fireEvent.press(saveButton());
    await settle();
    expect(storedAddresses()?.[0]).toMatchObject({
      id: 'Mum 2',
      addressName: 'Other',
      phone: '+919876543210',
    });
  });

  it('refuses a label character outside letters, digits and blanks, with a toast', async () => {
    locationBackEnd();
    await openForm();
    await fireEvent.press(screen.getByTestId('address-label-Other'));
    await fill({ 'address-own-label': 'Mum' });
    // The whole changed text is refused, not just the apostrophe, so the field keeps the last
    // accepted value.
    await fill({ 'address-own-label': "Mum'" });
    expect(screen.getByTestId('address-own-label').props.value).toBe('Mum');
    expect(fakeToast.visible()).toEqual({ message: LABEL_TOAST, type: 'custom' });
  });

  it('a label typed for "Other" goes once Home can save; "Other" then shows an empty field', async () => {
    locationBackEnd();
    await openForm();
    await fill(LINES);
    await fireEvent.press(screen.getByTestId('address-label-Other'));
    await fill({ 'address-own-label': 'Mum' });
    // Home needs neither label nor phone and the lines are filled, so this press makes the form
    // able to save, and that is what drops the typed label. Without the lines the rule would not
    // be met.
    await fireEvent.press(screen.getByTestId('address-label-Home'));
    await fireEvent.press(screen.getByTestId('address-label-Other'));
    expect(screen.getByTestId('address-own-label').props.value).toBe('');
  });

  it('never enables for a pincode that is not served, and says so', async () => {
    locationBackEnd({
      'GET /location-address': () => ({
        body: { data: { address: 'Lake Road', pincode: '947120' } },
      }),
    });
    await openForm();
    await fill(LINES);
    expect(canSave()).toBe(false);
    // Compares the full list of toasts shown, so a second one for the same pincode would fail the
    // test.
    expect(fakeToast.shown().map((t) => t.message)).toEqual([NOT_SERVICEABLE_TOAST]);
  });

  it('a late "not serviceable" answer shows nothing once the customer has left the form', async () => {
    // Takes over the check's resolve function, so that the test decides when the answer arrives.
    let answer: () => void = () => {};
    locationBackEnd({
      'GET /location-address': () => ({
        body: { data: { address: 'Lake Road', pincode: '947120' } },
      }),
      'GET /v2/serviceable-pincodes': () =>
        new Promise((resolve) => (answer = () => resolve({ body: false }))),
    });
    await openForm();
    // The form leaves while its check is still open; the answer released afterwards must not raise
    // a toast over the profile screen.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'ProfileScreen']);
    await act(async () => answer());
    await settle();
    expect(fakeToast.shown()).toEqual([]);
  });

  it('without an answer from the reverse geocoding shows no address line and never enables', async () => {
    const back = locationBackEnd({ 'GET /location-address': () => ({ status: 500 }) });
    await openForm();
    await fill(LINES);
    expect(screen.queryByTestId('add-address-place')).toBeNull();
    expect(canSave()).toBe(false);
    // Without a lookup answer a new address has no pincode, so no check is sent and the button
    // stays disabled.
    expect(back.to('GET /v2/serviceable-pincodes')).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      '[MZTK-ER-0009] GET /location-address',
      expect.any(String),
    );
  });

  it('keeps the form as it was when the save fails', async () => {
    locationBackEnd();
    await openForm();
    await fill(LINES);
    // Makes the next write to the address collection fail, after the form has opened normally.
    fakeCloud.failNext('write', undefined, 'address');
    await fireEvent.press(saveButton());
    await settle();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'AddAddress']);
    expect(screen.getByTestId('address-line-1').props.value).toBe('Flat 4, Rose Court');
    // The button is enabled again, so the same input can be sent once more.
    expect(canSave()).toBe(true);
    // Neither the current pincode nor the location record may change when the address was not
    // stored.
    expect(await AsyncStorage.getItem('pincode')).toBe('928310');
    expect(await AsyncStorage.getItem('location')).toBeNull();
  });
});

describe('the address form, editing', () => {
  // Its id and its label differ on purpose of the test: saving must keep "Home-1" and not derive
  // an id from "Home" again.
  const edited = savedAddress('Home-1', {
    addressName: 'Home',
    location: POINT,
    pincode: '917001',
    locationAddress: 'Its own address',
  });

  it('opens filled with its label fixed and saves under the same id, leaving "Home" alone', async () => {
    locationBackEnd();
    const first = savedAddress('Home', { pincode: '928310' });
    fakeCloud.set('address', 'u1', [first, edited]);
    await openForm({ ...POINT, addressToUpdate: edited });
    expect(saveButton()).toHaveTextContent('Update Address');
    expect(screen.getByTestId('address-line-1').props.value).toBe(edited.addressLine1);
    // When adding, just the chosen label is disabled; when editing, all three are.
    for (const label of ['Home', 'Work', 'Other']) {
      expect(screen.getByTestId(`address-label-${label}`).props.accessibilityState.disabled).toBe(
        true,
      );
    }
    // The record already fills the required fields, so an unchanged address can be saved once its
    // pincode is served.
    expect(canSave()).toBe(true);
    await fill({ 'address-line-1': 'Flat 9' });
    await fireEvent.press(saveButton());
    await settle();
    // Home and Work carry the signed-in customer's own number.
    expect(storedAddresses()).toEqual([
      first,
      {
        ...edited,
        addressLine1: 'Flat 9',
        phone: IDENTITY,
        locationAddress: POSITION_ADDRESS.address,
      },
    ]);
  });

  it('while the point is looked up it shows its own address and checks its own pincode', async () => {
    // Holds the address lookup open, so the form has just the record's own values to work with.
    let lookUp: (answer: FakeAnswer) => void = () => {};
    const back = locationBackEnd({
      'GET /location-address': () => new Promise((resolve) => (lookUp = resolve)),
    });
    await openForm({ ...POINT, addressToUpdate: edited });
    expect(screen.getByTestId('add-address-place')).toHaveTextContent('Its own address');
    expect(pincodesChecked(back.to('GET /v2/serviceable-pincodes'))).toEqual(['917001']);
    await act(async () => lookUp({ body: { data: { address: 'Lake Road', pincode: '947120' } } }));
    await settle();
    // The moved point's pincode is checked too; its "no" shows the toast and clears the flag.
    expect(pincodesChecked(back.to('GET /v2/serviceable-pincodes'))).toEqual(['917001', '947120']);
    expect(fakeToast.shown().map((t) => t.message)).toEqual([NOT_SERVICEABLE_TOAST]);
    expect(canSave()).toBe(false);
  });

  it("a superseded pincode's late answer leaves the flag to the current one", async () => {
    // Keeps one resolver per pincode, so the two checks can be answered in the reverse of the
    // order they were sent.
    const answers = new Map<string, (answer: FakeAnswer) => void>();
    locationBackEnd({
      'GET /v2/serviceable-pincodes': (request) =>
        new Promise((resolve) => answers.set(pincodesChecked([request])[0], resolve)),
    });
    // The form starts with the record's 947120 and moves to 917001 when the lookup answers,
    // leaving the first check open.
    await openForm({ ...POINT, addressToUpdate: { ...edited, pincode: '947120' } });
    await settle();
    await act(async () => answers.get('917001')?.({ body: true }));
    await settle();
    expect(canSave()).toBe(true);
    // The old pincode's "no" still raises its toast, but saving stays possible because the flag
    // follows 917001.
    await act(async () => answers.get('947120')?.({ body: false }));
    await settle();
    expect(canSave()).toBe(true);
    expect(fakeToast.shown().map((t) => t.message)).toEqual([NOT_SERVICEABLE_TOAST]);
  });
});

/**
 * Lists the pincodes in the order they were requested; a request without the parameter gives an
 * empty string.
 */
function pincodesChecked(requests: RecordedRequest[]): string[] {
  return requests.map((r) => new URL(r.url).searchParams.get('pincode') ?? '');
}
