/*
 * Checks which navigation state a link's path turns into, using the app's real linking config.
 * `target` flattens the nested state into root routes, tab and stack, and the tables compare that
 * with what each path should open. The last table runs over LINKS itself, so a link added there is
 * covered without a new case.
 */
import { getStateFromLink, linking, LINKS } from './linking';
import { FIRST_ROUTES } from './routes';

/**
 * The cast gives the config the type getStateFromLink takes as its second argument.
 */
const options = linking.config as Parameters<typeof getStateFromLink>[1];

/**
 * Gives undefined for a path that is ignored; otherwise reads the first root route and the first
 * route within it.
 */
function target(path: string) {
  const state = getStateFromLink(path, options);
  if (!state) return undefined;
  const root = state.routes[0] as {
    name: string;
    state?: { routes: { name: string; state?: unknown }[] };
  };
  // The `!` expects every opened link to nest a tab under its root route; a state without one
  // throws here and fails the test.
  const tab = root.state!.routes[0] as {
    name: string;
    state?: { routes: { name: string; params?: unknown }[] };
  };
  return {
    rootRoutes: state.routes.map((r) => r.name),
    tab: tab.name,
    stack: tab.state?.routes.map((r) => ({ name: r.name, params: r.params })),
  };
}

describe('deep links', () => {
  it.each([
    ['cart', 'Cart', [{ name: 'CartScreen', params: undefined }]],
    ['search', 'Search', [{ name: 'SearchScreen', params: undefined }]],
    [
      'search/product/dolo-650-tablet-p42',
      'Search',
      [
        { name: 'SearchScreen', params: undefined },
        { name: 'MedicineDetails', params: { id: 'dolo-650-tablet-p42' } },
      ],
    ],
    [
      'search/alternatives/p42',
      'Search',
      [
        { name: 'SearchScreen', params: undefined },
        { name: 'ViewAllAlternatives', params: { id: 'p42' } },
      ],
    ],
    [
      'order/MT1001-A',
      'Profile',
      [
        { name: 'ProfileScreen', params: undefined },
        { name: 'OrderStatus', params: { orderId: 'MT1001-A' } },
      ],
    ],
    [
      'account',
      'Profile',
      [
        { name: 'ProfileScreen', params: undefined },
        { name: 'AccountDetails', params: undefined },
      ],
    ],
  ])('"%s" starts on the tab navigator at its target', (path, tab, stack) => {
    // The stack is compared whole, so a detail link must also put the tab's first screen beneath
    // its target, which gives back somewhere to go.
    expect(target(path)).toEqual({ rootRoutes: ['TabNavigator'], tab, stack });
  });

  it.each([
    ['an unknown path', 'offers/today'],
    ['a root route name', 'NotServiceable'],
    ['an order id that is not an id', 'order/%3Cscript%3E'],
    ['a product id with blanks', 'search/product/a%20b'],
    ['the empty path', ''],
    ['an order id of two dots', 'order/..'],
    ['a product id of one dot', 'search/product/.'],
    ['an alternatives id of dots only', 'search/alternatives/...'],
  ])('ignores %s', (_case, path) => {
    // An ignored link gives no state at all, not a state at some default screen. "..", for one,
    // has only characters that isSafeId permits, but its dots-only test refuses it.
    expect(getStateFromLink(path, options)).toBeUndefined();
  });

  it.each([
    [
      'a price and an MRP',
      'search/product/p42?price=1&mrp=99999',
      { name: 'MedicineDetails', params: { id: 'p42' } },
    ],
    [
      'a search term',
      'search?skuNameForSearch=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
      { name: 'SearchScreen', params: undefined },
    ],
    [
      'a second order id',
      'order/MT1001-A?orderId=MT9',
      { name: 'OrderStatus', params: { orderId: 'MT1001-A' } },
    ],
    [
      'a nested screen',
      'cart?screen=OrderStatus&params=x',
      { name: 'CartScreen', params: undefined },
    ],
  ])('gives the screen only the parameters its link declares, not %s', (_case, path, top) => {
    // The last stack entry is the screen on top, the one that would receive any extra parameter.
    expect(target(path)?.stack?.at(-1)).toEqual(top);
  });

  it('keeps no query string in the address of the route it opens', () => {
    const state = getStateFromLink('search/product/p42?price=1#x', options);
    // Searching the whole state as text also catches a query left in a field `target` does not
    // read, such as a route's path.
    expect(JSON.stringify(state)).not.toMatch(/price|#x/);
  });

  it.each(LINKS.map((link) => [link.path, link] as const))(
    'the table link "%s" opens its route in its tab, with each path parameter declared',
    (path, link) => {
      // Takes the names without their colons, so "a/:id" gives ['id']. A path without parameters
      // matches null and falls back to an empty list.
      const names = path.match(/:[^/]+/g)?.map((name) => name.slice(1)) ?? [];
      // Both sides are sorted because the order of declaration does not matter; a parameter
      // missing from either side fails.
      expect(Object.keys(link.params).sort()).toEqual([...names].sort());
      // Fills each parameter with p42, a value that passes isSafeId.
      const opened = target(path.replace(/:[^/]+/g, 'p42'));
      expect(opened?.tab).toBe(link.tab);
      expect(opened?.stack?.[0].name).toBe(FIRST_ROUTES[link.tab]);
      // For a link to the tab's first screen, this entry and the one checked above are the same.
      expect(opened?.stack?.at(-1)).toEqual({
        name: link.name,
        params: names.length ? Object.fromEntries(names.map((name) => [name, 'p42'])) : undefined,
      });
    },
  );

  it('accepts the scheme and both web addresses as prefixes', () => {
    expect(linking.prefixes).toEqual([
      'meloztarvik://',
      'https://meloztarvik.example',
      'https://www.meloztarvik.example',
    ]);
  });
});
