/*
 * Merges the double-press cases of nine screen folders into one table and puts each entry through
 * the same steps: open the control, press it twice, let its work settle, then count what was sent.
 * A control joins the test by an entry in its folder's cases, with no change here.
 */
import { doublePress, type DoublePressCase } from '../test/doublePress';
import { cases as cart } from './cart/doublePressCases';
import { cases as essentials } from './essentials/doublePressCases';
import { cases as home } from './home/doublePressCases';
import { cases as location } from './location/doublePressCases';
import { cases as medicine } from './medicine/doublePressCases';
import { cases as orders } from './orders/doublePressCases';
import { cases as profile } from './profile/doublePressCases';
import { cases as search } from './search/doublePressCases';
import { cases as signIn } from './signin/doublePressCases';

// Every control that changes the cart or server data, pressed twice in one
// frame in its mounted screen: it sends once.

const table: DoublePressCase[] = [
  ...home,
  ...search,
  ...medicine,
  ...essentials,
  ...cart,
  ...orders,
  ...profile,
  ...location,
  ...signIn,
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a double press', () => {
  if (table.length === 0) it.todo('on every sending control sends once');
  else
    it.each(table.map((entry) => [entry.control, entry] as const))(
      'on %s sends once',
      async (_control, entry) => {
        const { element, sent, settle } = await entry.open();
        await doublePress(element);
        await settle();
        expect(sent()).toBe(1);
      },
    );
});
