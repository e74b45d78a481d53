/*
 * Supplies the cases for pressing a control twice: each opens the catalogue afresh with a suitable
 * cart and returns the element, a count of what was sent and a way to settle.
 */
import { screen } from '@testing-library/react-native';

import { catalogueBackEnd, product } from '../../test/catalogueBackEnd';
import {
  adds,
  cloudCart,
  openSignedIn,
  raises,
  settleAll,
  storedQty,
} from '../../test/catalogueCases';
import type { DoublePressCase } from '../../test/doublePress';
import { EssentialsScreen } from './EssentialsScreen';

// This area's controls in the double-press table (src/screens/doublePress.test.tsx).

async function catalogue(lines: [string, string][] = []) {
  // The answers are installed before the screen opens, since opening it asks for the catalogue.
  catalogueBackEnd({
    'POST /categories': () => ({
      body: [{ category_name: 'Vitamins', products: [product('5001'), product('5002')] }],
    }),
  });
  await openSignedIn('EssentialsScreen', EssentialsScreen, {
    lines: cloudCart(lines),
    routes: ['MedicineDetails', 'CartScreen'],
  });
}

export const cases: DoublePressCase[] = [
  {
    control: `the essentials catalogue's "Add to cart"`,
    async open() {
      await catalogue();
      return { element: screen.getByTestId('add-to-cart-5001'), sent: adds, settle: settleAll };
    },
  },
  {
    control: `the essentials catalogue's "+"`,
    async open() {
      await catalogue([['5001', '2']]);
      return { element: screen.getByTestId('stepper-plus-5001'), sent: raises, settle: settleAll };
    },
  },
  {
    control: `the essentials catalogue's "-"`,
    async open() {
      // Starting at 3 leaves room for two decreases, to 2 and then 1, without the line leaving the
      // cart.
      await catalogue([['5001', '3']]);
      return {
        element: screen.getByTestId('stepper-minus-5001'),
        // Counts decreases by the drop in the stored quantity: 2 left means one went through, 1
        // left means two.
        sent: () => 3 - storedQty('5001'),
        settle: settleAll,
      };
    },
  },
];
