/*
 * Mounts the whole app on a fake back end and fake timers, brings it to the not-serviceable screen
 * and checks what is sent, what is logged and where each way out leads. The first block moves
 * straight to the screen through the navigation ref, while the second arrives by choosing an
 * unserved place in the search. The back end is built before the app starts, since the app may
 * call it from its first moment. Time stands still unless a test moves it, so a press is followed
 * by a flush or an advance before routes, requests or storage are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { settings } from '../../platform/settings';
import { loggedEvents } from '../../test/analytics';
import { advance, flush } from '../../test/clock';
import { savedAddress } from '../../test/addresses';
import { fakeCloud, fakeLinks, fakeLocation } from '../../test/fakes';
import { locationBackEnd } from '../../test/locationBackEnd';
import { openInTab, startApp } from '../../test/mountedApp';
import { focusedRoutes, rootRoutes, tabStacks } from '../../test/navigationState';

beforeEach(() => {
  jest.useFakeTimers();
});

// The order counts: the tree is unmounted first, then leftover timers run inside `act`, and only
// then do real timers come back. With real timers restored earlier, the pending fake ones could no
// longer be run.
afterEach(async () => {
  await cleanup();
  await act(async () => {
    // Runs just the timers waiting now and not those they set in turn, so a repeating timer cannot
    // keep the teardown going for ever.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

async function openNotServiceable() {
  // With `pop`, a NotServiceable route already in the stack is returned to instead of a second one
  // being pushed. `undefined` only fills the place of the params.
  await act(async () => navigationRef.navigate('NotServiceable', undefined, { pop: true }));
  await flush();
  expect(focusedRoutes()).toEqual(['NotServiceable']);
}

/** "Notify Me", a typed number and "Submit", signed out. */
async function sendTypedNotice(digits: string) {
  await fireEvent.press(screen.getByTestId('notify-me'));
  await advance(300);
  await fireEvent.changeText(screen.getByTestId('notify-phone-input'), digits);
  // Returns straight after the press, so the caller decides how much time passes: a flush to read
  // the thanks, or 3000 ms to get past the moment of the return home.
  await fireEvent.press(screen.getByTestId('notify-submit'));
}

describe('the not-serviceable screen', () => {
  it('sends a typed number with the pincode and goes home two seconds after the thanks', async () => {
    const back = locationBackEnd();
    await startApp({ pincode: '917045' });
    await openNotServiceable();
    expect(loggedEvents('not_serviceable_pincode')).toEqual([{ pincode: '917045' }]);

    await sendTypedNotice('9876543210');
    await flush();
    // The ten typed digits go out with "+91 " in front, and the pincode is the one the app was
    // started with; the customer types no pincode.
    expect(back.bodiesTo('POST /notify-pincodes')).toEqual([
      { phone: '+91 9876543210', pincode: '917045' },
    ]);
    expect(back.to('POST /notify-pincodes')[0].headers).not.toHaveProperty('Authorization');
    expect(screen.getByText('Good things take time..')).toBeTruthy();
    // Pins the delay from both sides: after 1999 ms the screen still stands, and 1 ms later the
    // app is home.
    await advance(1999);
    expect(focusedRoutes()).toEqual(['NotServiceable']);
    await advance(1);
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
    // Going home returned to the tabs already in the root stack; a second TabNavigator on top
    // would have lost their state.
    expect(rootRoutes().filter((name) => name === 'TabNavigator')).toHaveLength(1);
  });

  it('the return home after the thanks is dropped once the customer has moved on', async () => {
    locationBackEnd();
    await startApp({ pincode: '917045' });
    await openNotServiceable();
    await sendTypedNotice('9876543210');
    await flush();
    expect(screen.getByText('Good things take time..')).toBeTruthy();
    // Leaves while the two-second follow-up is still waiting, so that it comes due with the
    // customer elsewhere.
    await fireEvent.press(screen.getByTestId('back-to-home'));
    await flush();
    await openInTab('Search', 'SearchScreen');
    // By now the full two seconds have passed since the thanks, so a follow-up that ignored the
    // focus would show as a jump from Search to HomeScreen.
    await advance(2000);
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Search', 'SearchScreen']);
  });

  it("sends a signed-in customer's own ten digits at once", async () => {
    const back = locationBackEnd();
    await startApp({ customer: { uid: 'u1', phoneNumber: '+919123456789' }, pincode: '917045' });
    await openNotServiceable();
    // One press is enough here: no number is typed and no Submit pressed. The account's
    // "+919123456789" is sent as "+91 9123456789", the same form a typed number takes.
    await fireEvent.press(screen.getByTestId('notify-me'));
    await flush();
    expect(back.bodiesTo('POST /notify-pincodes')).toEqual([
      { phone: '+91 9123456789', pincode: '917045' },
    ]);
  });

  it('a failed notice is logged and leaves the screen as it was', async () => {
    locationBackEnd({ 'POST /notify-pincodes': () => ({ status: 500 }) });
    await startApp({ pincode: '917045' });
    await openNotServiceable();
    await sendTypedNotice('9876543210');
    // 3000 ms is longer than the 2000 ms return home, so still being on this screen proves that
    // the failure never started it.
    await advance(3000);
    // The warning's first argument joins the error code and the `where` text that the screen gives
    // to its send.
    expect(console.warn).toHaveBeenCalledWith(
      '[MZTK-ER-0020] POST /notify-pincodes',
      expect.any(String),
    );
    expect(focusedRoutes()).toEqual(['NotServiceable']);
    // Submit is enabled again, which lets the customer retry with the sheet still open.
    expect(screen.getByTestId('notify-submit').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it.each([
    [
      '"Back to home" returns to the tabs beneath',
      'back-to-home',
      ['TabNavigator', 'Home', 'HomeScreen'],
    ],
    [
      '"Read FAQ\'s" opens the FAQ of the Profile tab',
      'read-faqs',
      ['TabNavigator', 'Profile', 'FAQ'],
    ],
  ])('%s', async (_name, button, expected) => {
    locationBackEnd();
    await startApp({ customer: { uid: 'u1' }, pincode: '917045' });
    await openNotServiceable();
    await fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(focusedRoutes()).toEqual(expected);
    // The not-serviceable route is gone from the root stack: with tabs beneath, both buttons go
    // back to them.
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });

  it('"Back to home" switches the start-up fix off: a fix still running is dropped', async () => {
    locationBackEnd();
    fakeCloud.set('address', 'u1', [savedAddress('Home', { pincode: '928310' })]);
    fakeLocation.setFix(12.97, 77.59);
    // Keeps the position lookup open, so that the button is pressed while the start-up fix is
    // still running. Releasing it afterwards shows whether a late result is still taken.
    fakeLocation.holdFix();
    await startApp({ customer: { uid: 'u1' }, pincode: '917045' });
    await openNotServiceable();
    await fireEvent.press(screen.getByTestId('back-to-home'));
    await act(async () => fakeLocation.releaseFix());
    await flush();
    // The pincode is the one from the start and no location was written, so the late fix changed
    // neither.
    expect(await AsyncStorage.getItem('pincode')).toBe('917045');
    expect(await AsyncStorage.getItem('location')).toBeNull();
  });

  it('"Read FAQ\'s" gives way to the tabs when none lie beneath, with the Profile menu under the FAQ', async () => {
    locationBackEnd();
    await startApp({ customer: { uid: 'u1' } });
    // Signed in without a pincode, the app starts on the location prompt, which is how the root
    // stack comes to hold no tabs.
    expect(rootRoutes()).toEqual(['ProvideLocation']);
    await openNotServiceable();
    await fireEvent.press(screen.getByTestId('read-faqs'));
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'FAQ']);
    // Only the not-serviceable route was replaced; the prompt beneath it stays.
    expect(rootRoutes()).toEqual(['ProvideLocation', 'TabNavigator']);
    expect(tabStacks().stacks.Profile).toEqual(['ProfileScreen', 'FAQ']);
    await act(async () => navigationRef.goBack());
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Profile', 'ProfileScreen']);
  });

  it('"Stay Updated" logs the visit and opens the social page; each opening is logged', async () => {
    locationBackEnd();
    await startApp({ customer: { uid: 'u1' }, pincode: '917045' });
    await openNotServiceable();
    await fireEvent.press(screen.getByTestId('stay-updated'));
    await flush();
    expect(loggedEvents('app_to_insta')).toEqual([{}]);
    expect(fakeLinks.opened()).toEqual([{ kind: 'url', url: settings.socialProfilePage }]);
    await fireEvent.press(screen.getByTestId('back-to-home'));
    await flush();
    await openNotServiceable();
    // Going home took the screen off the stack, so the second opening mounts it anew and logs once
    // more.
    expect(loggedEvents('not_serviceable_pincode')).toHaveLength(2);
  });
});

describe('the not-serviceable screen after a first run that ended unserved', () => {
  // Nothing is served: every place leads to the not-serviceable screen.
  const unserved = () =>
    locationBackEnd({ 'GET /v2/serviceable-pincodes': () => ({ body: false }) });

  async function choose(term: string, placeId: string) {
    await fireEvent.changeText(screen.getByTestId('location-search-input'), term);
    // The search goes out only after the term has rested for 300 ms; before that there is no
    // result row to press.
    await advance(300);
    await fireEvent.press(screen.getByTestId(`location-result-${placeId}`));
    await flush();
  }

  /** A new customer's first run: the prompt, the manual search, an unserved place, then home. */
  async function firstRunEndedUnserved() {
    await startApp({ customer: { uid: 'u1' } });
    await fireEvent.press(screen.getByTestId('enter-location-manually'));
    await flush();
    await choose('East', 'place-east-gate');
    expect(focusedRoutes()).toEqual(['NotServiceable']);
    await fireEvent.press(screen.getByTestId('back-to-home'));
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
  }

  it('opens afresh for a later unserved choice, with its own pincode, and keeps the tabs', async () => {
    unserved();
    await firstRunEndedUnserved();
    // Leaves the Profile tab two screens deep, so that the end of the test can tell kept tabs from
    // rebuilt ones.
    await openInTab('Profile', 'FAQ');
    await openInTab('Home', 'SetLocation');
    await choose('Station', 'place-meloz-station');

    expect(focusedRoutes()).toEqual(['NotServiceable']);
    // One event for each mount: 917045 from the first run's East Gate, 928310 from the station
    // chosen later. A screen reused from the first run would have logged only the first.
    expect(loggedEvents('not_serviceable_pincode')).toEqual([
      { pincode: '917045' },
      { pincode: '928310' },
    ]);
    // Looks at the top two routes only; what the first run left further down is not part of this
    // check.
    expect(rootRoutes().slice(-2)).toEqual(['TabNavigator', 'NotServiceable']);

    await fireEvent.press(screen.getByTestId('back-to-home'));
    await flush();
    expect(focusedRoutes()).toEqual(['TabNavigator', 'Home', 'HomeScreen']);
    // Every tab kept its stack.
    expect(tabStacks().stacks.Profile).toEqual(['ProfileScreen', 'FAQ']);
    expect(rootRoutes().filter((name) => name === 'TabNavigator')).toHaveLength(1);
  });
});
