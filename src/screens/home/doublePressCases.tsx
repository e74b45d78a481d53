/*
 * Supplies the home page's rows for the shared double-press table: buttons that change the cart.
 * Each case opens the signed-in page through `shopFront`, which sets up the back end first and
 * fills the cloud cart with the given lines. It then hands back the button to press, a measure of
 * what the presses sent, and a way to let the work settle.
 */
import { screen } from '@testing-library/react-native';

import { catalogueBackEnd } from '../../test/catalogueBackEnd';
import {
  adds,
  cloudCart,
  openSignedIn,
  raises,
  settleAll,
  storedQty,
} from '../../test/catalogueCases';
import type { DoublePressCase } from '../../test/doublePress';
import { usePincode } from '../../state/PincodeProvider';
import { HomeScreen } from './HomeScreen';

// This area's controls in the double-press table (src/screens/doublePress.test.tsx).

/** The screen as the app shows it with a stored pincode: first drawn once the pincode is known. */
function HomeWithPincode() {
  const { pincode } = usePincode();
  return pincode ? <HomeScreen /> : null;
}

const ROUTES = ['SearchScreen', 'SetLocation', 'MedicineDetails', 'CartScreen', 'Profile'];

async function shopFront(lines: [string, string][] = []) {
  catalogueBackEnd();
  await openSignedIn('HomeScreen', HomeWithPincode, { lines: cloudCart(lines), routes: ROUTES });
}

export const cases: DoublePressCase[] = [
  {
    control: `the home page's popular item "Add to cart"`,
    async open() {
      await shopFront();
      return { element: screen.getByTestId('popular-add-1001'), sent: adds, settle: settleAll };
    },
  },
  {
    control: `the home page's buy-again "Add to cart"`,
    async open() {
      await shopFront();
      return { element: screen.getByTestId('buy-again-add-1003'), sent: adds, settle: settleAll };
    },
  },
  {
    control: `the home page's popular item "+"`,
    // The cart must already hold product 1001, because a card shows its stepper only for a
    // quantity above 0.
    async open() {
      await shopFront([['1001', '2']]);
      return {
        element: screen.getByTestId('popular-stepper-1001-plus'),
        sent: raises,
        settle: settleAll,
      };
    },
  },
  {
    control: `the home page's popular item "-"`,
    async open() {
      await shopFront([['1001', '3']]);
      return {
        element: screen.getByTestId('popular-stepper-1001-minus'),
        // Counts decreases by the drop from the starting 3: a stored 2 gives 1, a stored 1 gives
        // 2.
        sent: () => 3 - storedQty('1001'),
        settle: settleAll,
      };
    },
  },
];
