/*
 * Supplies two entries for a table that presses a control twice: each opens a signed-in screen on
 * a faked back end and hands over the element, a count of what was sent and a way to settle. The
 * back end is set up before the screen opens, because the search screen asks for its popular
 * products as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Text } from '../../platform/Text';
import { catalogueBackEnd, product } from '../../test/catalogueBackEnd';
import { adds, openSignedIn, settleAll } from '../../test/catalogueCases';
import type { DoublePressCase } from '../../test/doublePress';
import { RequestProduct } from './RequestProduct';
import { SearchScreen } from './SearchScreen';

// This area's controls in the double-press table (src/screens/doublePress.test.tsx).

function SheetHost() {
  // Holds the flag that the sheet sets through its prop, so closing the sheet really unmounts it.
  const [shown, setShown] = useState(true);
  return shown ? <RequestProduct setShowRequestProduct={setShown} /> : <Text>closed</Text>;
}

export const cases: DoublePressCase[] = [
  {
    control: `the search page's essentials row "Add"`,
    async open() {
      catalogueBackEnd({
        'GET /popular-products': () => ({
          body: { frequently_bought: [], popular_items: [], popular_essentials: [product('5001')] },
        }),
      });
      // The routes are the ones the search screen can navigate to from its rows and alerts.
      await openSignedIn('SearchScreen', SearchScreen, {
        routes: ['MedicineDetails', 'SetLocation', 'EssentialsScreen'],
      });
      return {
        element: screen.getByTestId('essentials-item-add-5001'),
        sent: adds,
        settle: settleAll,
      };
    },
  },
  {
    control: `the product request sheet's "Submit"`,
    async open() {
      const backEnd = catalogueBackEnd({
        'POST /request-product': () => ({ body: { message: 'Thank you' } }),
      });
      await openSignedIn('SearchScreen', SheetHost);
      await fireEvent.changeText(screen.getByTestId('request-medicine'), 'Zyxo 5');
      await fireEvent.changeText(screen.getByTestId('request-manufacturer'), 'Nova Labs');
      return {
        element: screen.getByTestId('request-submit'),
        // A function, so the count is taken when it is called and not when the sheet opens.
        sent: () => backEnd.to('POST /request-product').length,
        settle: settleAll,
      };
    },
  },
];
