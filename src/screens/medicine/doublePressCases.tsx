/*
 * Builds the double-press cases for the medicine details page, its back-in-stock sheet and options
 * popup, the alternatives strip and the all-alternatives grid. Each case's open() sets up a fake
 * back end, opens the screen signed in with a chosen cart, and brings the control into view. It
 * hands back the element to press, a function counting what the presses have sent, and a way to
 * let the work settle. The back end comes before the screen, because the details page starts its
 * loads as soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueBackEnd, detailsOf, product } from '../../test/catalogueBackEnd';
import {
  adds,
  cloudCart,
  openSignedIn,
  raises,
  settleAll,
  storedQty,
} from '../../test/catalogueCases';
import { flush } from '../../test/clock';
import type { DoublePressCase } from '../../test/doublePress';
import { fakeAuth, fakeCloud } from '../../test/fakes';
import { MedicineDetails } from './MedicineDetails';
import { ViewAllAlternatives } from './ViewAllAlternatives';

// This area's controls in the double-press table (src/screens/doublePress.test.tsx).

const ROUTES = ['EPharmacy', 'ViewAllAlternatives', 'MedicineDetails', 'CartScreen', 'Profile'];

/**
 * Cart lines are pairs of product id and quantity, both text. With none given, 1001 is not in the
 * cart and the page can offer "Add to Cart"; with a line for it, the stepper takes that place.
 */
const details = (lines: [string, string][] = []) =>
  openSignedIn('MedicineDetails', MedicineDetails, {
    lines: cloudCart(lines),
    params: { id: '1001' },
    routes: ROUTES.filter((r) => r !== 'MedicineDetails'),
  });

/** A product out of stock whose strip offers 1002 and 1003. */
function outOfStockBackEnd() {
  // The details answer is fixed to 1008 whatever is asked, so it suits only screens opened with
  // that id, as strip and grid do.
  return catalogueBackEnd({
    'GET /medicine-details': () => ({ body: detailsOf('1008', { in_stock: false }) }),
    'POST /v2/substitutes': () => ({ body: [product('1002'), product('1003')] }),
  });
}

/**
 * Needs outOfStockBackEnd called first. The lines name alternatives such as 1002, not 1008 itself.
 */
const strip = (lines: [string, string][] = []) =>
  openSignedIn('MedicineDetails', MedicineDetails, {
    lines: cloudCart(lines),
    params: { id: '1008' },
    routes: ROUTES.filter((r) => r !== 'MedicineDetails'),
  });

const grid = (lines: [string, string][] = []) =>
  openSignedIn('ViewAllAlternatives', ViewAllAlternatives, {
    lines: cloudCart(lines),
    params: { id: '1008' },
    routes: ROUTES.filter((r) => r !== 'ViewAllAlternatives'),
  });

/**
 * Counts by path over the whole request log, so a favourites write made while the screen opens
 * would count too.
 */
const favouriteWrites = () =>
  fakeCloud.requests().filter((r) => r.operation === 'write' && r.path.startsWith('favourites'))
    .length;

export const cases: DoublePressCase[] = [
  {
    control: `the details page's "Add to Cart"`,
    async open() {
      catalogueBackEnd();
      await details();
      return { element: screen.getByTestId('add-to-cart'), sent: adds, settle: settleAll };
    },
  },
  {
    control: `the details page's "+"`,
    async open() {
      catalogueBackEnd();
      await details([['1001', '2']]);
      return {
        element: screen.getByTestId('details-stepper-plus'),
        sent: raises,
        settle: settleAll,
      };
    },
  },
  {
    control: `the details page's "-"`,
    async open() {
      catalogueBackEnd();
      await details([['1001', '3']]);
      return {
        element: screen.getByTestId('details-stepper-minus'),
        // A falling quantity turned into a count of steps: from 3, one step leaves 2 and gives 1,
        // two leave 1 and give 2. Starting at 3 keeps the line above zero even if both presses
        // count.
        sent: () => 3 - storedQty('1001'),
        settle: settleAll,
      };
    },
  },
  {
    control: `the back-in-stock sheet's "Submit"`,
    // "N/A" is no amount, so the page has no price and shows its notify bar in place of the bottom
    // bar.
    async open() {
      const backEnd = catalogueBackEnd({
        'GET /medicine-details': () => ({ body: detailsOf('1001', { price: 'N/A' }) }),
      });
      await details();
      // Signing out waits until the page is open, since the helper opens it signed in.
      await act(async () => fakeAuth.signOut());
      await fireEvent.press(screen.getByTestId('notify-me'));
      await flush();
      await fireEvent.changeText(screen.getByTestId('notify-phone-input'), '9876543210');
      return {
        element: screen.getByTestId('notify-submit'),
        // The hook sends nothing for a press made while a notice is on its way, so this counts
        // requests rather than presses.
        sent: () => backEnd.to('POST /notify-out-of-stock').length,
        settle: settleAll,
      };
    },
  },
  {
    control: 'the options popup\'s "Favourite"',
    async open() {
      catalogueBackEnd();
      const rendered = await details();
      const options = rendered.navigation.getCurrentOptions() as {
        headerRight?: () => { props: { onPress: () => void } };
      };
      // The header button is reached through the navigation options: headerRight is called for its
      // element and that element's onPress run directly. Were headerRight missing, nothing would
      // be pressed and the lookup of the popup's button below would throw.
      await act(async () => options.headerRight?.().props.onPress());
      await flush();
      return {
        element: screen.getByTestId('favourite-product'),
        sent: favouriteWrites,
        settle: settleAll,
      };
    },
  },
  {
    control: `the alternatives strip's "Add"`,
    async open() {
      outOfStockBackEnd();
      await strip();
      return { element: screen.getByTestId('alternative-add-1002'), sent: adds, settle: settleAll };
    },
  },
  {
    control: `the alternatives strip's "+"`,
    // A quantity of 2 for 1002 puts that alternative in the cart, which its stepper needs.
    async open() {
      outOfStockBackEnd();
      await strip([['1002', '2']]);
      return {
        element: screen.getByTestId('alternative-stepper-1002-plus'),
        sent: raises,
        settle: settleAll,
      };
    },
  },
  {
    control: `the alternatives strip's "-"`,
    async open() {
      outOfStockBackEnd();
      await strip([['1002', '3']]);
      return {
        element: screen.getByTestId('alternative-stepper-1002-minus'),
        sent: () => 3 - storedQty('1002'),
        settle: settleAll,
      };
    },
  },
  {
    control: `the all-alternatives grid's "Add to cart"`,
    async open() {
      outOfStockBackEnd();
      await grid();
      return { element: screen.getByTestId('grid-add-1002'), sent: adds, settle: settleAll };
    },
  },
  {
    control: `the all-alternatives grid's "+"`,
    async open() {
      outOfStockBackEnd();
      await grid([['1002', '2']]);
      return {
        element: screen.getByTestId('grid-stepper-1002-plus'),
        sent: raises,
        settle: settleAll,
      };
    },
  },
  {
    control: `the all-alternatives grid's "-"`,
    async open() {
      outOfStockBackEnd();
      await grid([['1002', '3']]);
      return {
        element: screen.getByTestId('grid-stepper-1002-minus'),
        // Counted from the 3 put in the cart above; change both together, or the count is off
        // before any press.
        sent: () => 3 - storedQty('1002'),
        settle: settleAll,
      };
    },
  },
];
