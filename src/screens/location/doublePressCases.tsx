/*
 * Builds a table of cases, each of which starts the app on fakes, brings one screen to the point
 * where a control can be pressed, and hands back that control, a `sent` counter and a `settle`
 * step. The not-serviceable cases count requests to the back end, the address form counts writes
 * to one cloud path, and the change-location cases count cart questions. The back end's fakes are
 * set up before the app starts, and the control is looked up last, once its screen is open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { savedAddress } from '../../test/addresses';
import { line } from '../../test/cartHarness';
import { advance } from '../../test/clock';
import type { DoublePressCase } from '../../test/doublePress';
import { fakeAlert, fakeCloud, fakeLocation } from '../../test/fakes';
import { locationBackEnd } from '../../test/locationBackEnd';
import { openInTab, startApp } from '../../test/mountedApp';
import { CART_ALERT } from '../../state/locationOperations';

// This area's controls in the double-press table (src/screens/doublePress.test.tsx).

/** Lets answers in and the query client tell the screens. */
async function settle() {
  // TanStack Query tells its observers on a timer that is set only once an answer has come, so a
  // single advance could stop before the screens have heard of it.
  await advance(1);
  await advance(1);
}

async function openNotServiceable(customer?: { uid: string; phoneNumber: string }) {
  const back = locationBackEnd();
  await startApp({ customer, pincode: '917045' });
  await act(async () => navigationRef.navigate('NotServiceable', undefined, { pop: true }));
  await settle();
  return back;
}

/** The change-location screen with two lines in the cart, so each choice asks first. */
async function openChangeLocation() {
  locationBackEnd();
  fakeLocation.setFix(28.41, 77.12);
  fakeCloud.set('address', 'u1', [savedAddress('Home', { pincode: '928310' })]);
  await AsyncStorage.setItem('cart', JSON.stringify([line('c1'), line('c2')]));
  await startApp({ customer: { uid: 'u1', phoneNumber: '+919123456789' }, pincode: '917001' });
  // The same two lines are stored again after the start, so the stored cart holds c1 and c2 when
  // the screen opens, whatever the start did with it.
  await AsyncStorage.setItem('cart', JSON.stringify([line('c1'), line('c2')]));
  await openInTab('Home', 'SetLocation');
  await settle();
}

/** A choice of the change-location screen: it asks once whether the cart may go, and "Yes" goes on. */
function changeLocationChoice(
  control: string,
  element: () => Promise<ReturnType<typeof screen.getByTestId>>,
): DoublePressCase {
  // `element` is a function because the table is built when the module loads, long before there is
  // a screen to search; it is called only after `openChangeLocation` has finished.
  return {
    control: `the change-location screen's ${control}, with a cart`,
    async open() {
      await openChangeLocation();
      return {
        element: await element(),
        // Only alerts with the cart question's title are counted, so another alert leaves the
        // number alone. One question gives 1; a second press that asked again would give 2.
        sent: () => fakeAlert.shown().filter((alert) => alert.title === CART_ALERT.title).length,
        // A method's name is not a binding inside its own body, so `settle()` here calls the
        // module's function and does not recurse.
        async settle() {
          await settle();
          // Answers one question per turn, so questions standing one behind another are all
          // answered; the loop ends when no alert, or one with another title, is current.
          while (fakeAlert.current()?.title === CART_ALERT.title) {
            await act(async () => fakeAlert.press('Yes'));
            await settle();
          }
        },
      };
    },
  };
}

export const cases: DoublePressCase[] = [
  {
    control: "the not-serviceable screen's notice Submit",
    async open() {
      const back = await openNotServiceable();
      await fireEvent.press(screen.getByTestId('notify-me'));
      // The phone field belongs to what the notify-me press opens, so it is looked up only after
      // that press and 300 ms of clock.
      await advance(300);
      await fireEvent.changeText(screen.getByTestId('notify-phone-input'), '9876543210');
      return {
        element: screen.getByTestId('notify-submit'),
        sent: () => back.to('POST /notify-pincodes').length,
        settle,
      };
    },
  },
  {
    control: "the not-serviceable screen's Notify Me, signed in",
    // With a customer signed in, notify-me is itself the control under test: no phone number is
    // typed first.
    async open() {
      const back = await openNotServiceable({ uid: 'u1', phoneNumber: '+919123456789' });
      return {
        element: screen.getByTestId('notify-me'),
        sent: () => back.to('POST /notify-pincodes').length,
        settle,
      };
    },
  },
  {
    control: "the address form's Add Address",
    async open() {
      locationBackEnd();
      await startApp({ customer: { uid: 'u1', phoneNumber: '+919123456789' }, pincode: '928310' });
      await openInTab('Profile', 'AddAddress', {
        latitude: 28.41,
        longitude: 77.12,
        latitudeDelta: 0.001,
        longitudeDelta: 0.001,
      });
      await settle();
      for (const [testID, text] of [
        ['address-line-1', 'Flat 4, Rose Court'],
        ['address-line-2', 'Station Road'],
        ['address-name', 'Asha'],
      ]) {
        await fireEvent.changeText(screen.getByTestId(testID), text);
      }
      return {
        element: screen.getByTestId('save-address'),
        // Reads of the address document and requests for other paths are left out, so the count is
        // of saves alone.
        sent: () =>
          fakeCloud
            .requests()
            .filter((request) => request.operation === 'write' && request.path === 'address/u1')
            .length,
        settle,
      };
    },
  },
  changeLocationChoice('saved address', async () => screen.getByTestId('saved-address-Home')),
  changeLocationChoice('place suggestion', async () => {
    await fireEvent.changeText(screen.getByTestId('location-search-input'), 'Station');
    // The typed term is searched only after resting for `SETTLE_MS`, 300 ms. The advance starts
    // the search and `settle` lets its answer in; without both, the suggestion's row would not be
    // there to find.
    await advance(300);
    await settle();
    return screen.getByTestId('location-result-place-meloz-station');
  }),
  changeLocationChoice('"Use my current location"', async () =>
    screen.getByTestId('use-current-location'),
  ),
];
