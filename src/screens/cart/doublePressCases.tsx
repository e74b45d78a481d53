/*
 * Supplies the double-press cases of the cart and the prescription upload. Each case's `open`
 * brings a screen to the point where its control can be pressed, then returns the element, a
 * `sent` count of what the presses caused, and `settle` to let pending work finish. `sent` is a
 * function because it has to be read after the presses. Where opening the screen may already cause
 * the counted effect, a baseline is taken first and subtracted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { positionLocation, savedAddressLocation } from '../../state/locationRecord';
import { savedAddress } from '../../test/addresses';
import { loggedEvents } from '../../test/analytics';
import { cartPaths } from '../../test/cartBackEnd';
import { home917, press, settle, startCart, stored, UID } from '../../test/cartScreen';
import type { DoublePressCase } from '../../test/doublePress';
import { fakeAuth, fakeCloud, fakePhoto, fakePhotoPicker } from '../../test/fakes';
import { mockFetch } from '../../test/fetchMock';
import { renderCartScreen } from '../../test/renderCartScreen';
import { UploadPrescription } from './UploadPrescription';

// This area's controls in the double-press table (src/screens/doublePress.test.tsx).

const storedQty = (id: string) =>
  Number(
    (fakeCloud.get('cart', UID) as { id: string; qty: string }[]).find((l) => l.id === id)?.qty,
  );

export const cases: DoublePressCase[] = [
  {
    control: 'a cart line\'s "+"',
    async open() {
      await startCart({ cart: [stored('1001', '2')] });
      return {
        element: screen.getByTestId('cart-line-increase-1001'),
        // The stored quantity starts at 2, so the difference is the number of increases that
        // reached the store: a stored 3 gives 1, a stored 4 gives 2.
        sent: () => storedQty('1001') - 2,
        settle,
      };
    },
  },
  {
    control: 'a cart line\'s "-"',
    async open() {
      await startCart({ cart: [stored('1001', '3')] });
      return {
        element: screen.getByTestId('cart-line-decrease-1001'),
        // Turned round for a decrease: from 3, a stored 2 gives 1. Starting at 3 leaves room for
        // two decreases before the quantity reaches 0.
        sent: () => 3 - storedQty('1001'),
        settle,
      };
    },
  },
  {
    control: 'the cart\'s essentials "Add"',
    async open() {
      await startCart();
      return {
        element: screen.getByTestId('essentials-item-add-5001'),
        // Counts the logged event rather than the stored quantity, one event standing for one add.
        sent: () => loggedEvents('add_to_cart').length,
        settle,
      };
    },
  },
  {
    control: 'the cart\'s "Place Order"',
    async open() {
      const { backEnd } = await startCart();
      return {
        element: screen.getByTestId('place-order'),
        sent: () => backEnd.to(cartPaths.place).length,
        settle,
      };
    },
  },
  {
    control: 'the terms sheet\'s "Place Order"',
    async open() {
      // With the terms not accepted, the first press opens the sheet instead of sending, and the
      // tick then enables the sheet's own button. Neither step places an order, so the count still
      // starts at 0.
      const { backEnd } = await startCart({ userDetails: { accepted_terms: false } });
      await press('place-order');
      await press('accept-terms-check');
      return {
        element: screen.getByTestId('accept-terms-place-order'),
        sent: () => backEnd.to(cartPaths.place).length,
        settle,
      };
    },
  },
  {
    control: "an address of the cart's address picker",
    async open() {
      // The current location is a position and saved addresses exist, the combination for which
      // the location bar offers "Select Address", the button pressed below to open the picker.
      const work = savedAddress('Work-1', { pincode: '928310' });
      await startCart({
        location: positionLocation('917001', 28.4, 77.1),
        addresses: [home917, work],
      });
      await press('select-address-button');
      // Looks only at writes under the key `location`; other keys stored by the same press do not
      // count.
      const locationWrites = () =>
        jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === 'location').length;
      // Taken after the picker is open, so location writes made while the cart was opening are
      // left out.
      const before = locationWrites();
      return {
        element: screen.getByTestId('address-card-Work-1'),
        sent: () => locationWrites() - before,
        settle,
      };
    },
  },
  {
    control: '"Remove Unavailable Items"',
    async open() {
      const { backEnd } = await startCart({ arrange: (b) => b.outOfStock.add('1001') });
      // Product 1001 has to be out of stock while the cart opens, or the button would not show.
      // Emptying the set now lets the refresh after the removal report no unavailable line.
      backEnd.outOfStock.clear();
      const before = backEnd.to(cartPaths.refresh).length;
      return {
        element: screen.getByTestId('remove-unavailable'),
        // Each removal ends in one refresh of the cart.
        sent: () => backEnd.to(cartPaths.refresh).length - before,
        settle,
      };
    },
  },
  {
    control: 'the prescription upload\'s "Continue"',
    async open() {
      fakeAuth.signInAs({ uid: UID });
      // Answers by URL: an upload gets the address of a stored file, an order gets an order id,
      // and any other request gets an empty list, so the press can run through to the placed
      // order.
      const { requests } = mockFetch((request) =>
        request.url.includes('/upload-prescription')
          ? { body: 'http://api/prescription-files/new1' }
          : request.url.endsWith('/place-order')
            ? { body: { order_id: 'MT1001' } }
            : { body: [] },
      );
      // The same line goes into the stored cart and the route's parameters, so the two agree on
      // what is being ordered.
      const line = { ...stored('1001', '1'), prescription: true };
      fakeCloud.set('cart', UID, [line]);
      await renderCartScreen('UploadPrescription', UploadPrescription, ['OrderStatus'], undefined, {
        cart: [line],
        address: savedAddressLocation(home917),
        otherInfo: { instructions: '', card_machine: false },
        total: 30,
        fees: { delivery_fee: 0 },
        offers: [{ offer_type: 'Offer', offer: 0 }],
      });
      await settle();
      // The photo must be lined up before the camera button is pressed, since that press asks the
      // picker for it.
      fakePhotoPicker.willGive(fakePhoto(1));
      await press('upload-camera');
      return {
        element: screen.getByTestId('upload-continue'),
        // Only one photo was picked, so a second run of "Continue" would show up as a further
        // upload request.
        sent: () => requests.filter((r) => r.url.includes('/upload-prescription')).length,
        settle,
      };
    },
  },
];
