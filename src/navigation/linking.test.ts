import { getStateFromLink, linking } from './linking';

const options = linking.config as Parameters<typeof getStateFromLink>[1];

function target(path: string) {
  const state = getStateFromLink(path, options);
  if (!state) return undefined;
  const root = state.routes[0] as {
    name: string;
    state?: { routes: { name: string; state?: unknown }[] };
  };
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
    expect(target(path)).toEqual({ rootRoutes: ['TabNavigator'], tab, stack });
  });

  it.each([
    ['an unknown path', 'offers/today'],
    ['a root route name', 'NotServiceable'],
    ['an order id that is not an id', 'order/%3Cscript%3E'],
    ['a product id with blanks', 'search/product/a%20b'],
    ['the empty path', ''],
  ])('ignores %s', (_case, path) => {
    expect(getStateFromLink(path, options)).toBeUndefined();
  });

  it('accepts the scheme and both web addresses as prefixes', () => {
    expect(linking.prefixes).toEqual([
      'meloztarvik://',
      'https://meloztarvik.example',
      'https://www.meloztarvik.example',
    ]);
  });
});
