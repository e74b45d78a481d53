/*
 * Checks keyedRoutes as a pure function, from a list of routes and a keyed route to the new list
 * and index.
 */
import { keyedRoutes } from './keyedRoutes';

const base = { key: 'Profile-1', name: 'ProfileScreen' };
/**
 * The key carries the order id, so two orders' screens share a name but not a key.
 */
const orderA = { key: 'OrderStatus-A', name: 'OrderStatus', params: { orderId: 'A' } };
const faq = { key: 'FAQ-1', name: 'FAQ' };

describe('keyedRoutes', () => {
  it.each([
    ['puts a new keyed screen on top', [base], orderA, [base, orderA]],
    [
      'returns to the screen with the key, taking the screens above it off',
      [base, orderA, faq],
      { ...orderA, params: { orderId: 'A', from: 'push' } },
      [base, { ...orderA, params: { orderId: 'A', from: 'push' } }],
    ],
    [
      'leaves a screen of the same route under another key',
      [base, orderA, faq],
      { key: 'OrderStatus-B', name: 'OrderStatus', params: { orderId: 'B' } },
      [base, orderA, faq, { key: 'OrderStatus-B', name: 'OrderStatus', params: { orderId: 'B' } }],
    ],
  ])('%s', (_case, routes, route, expected) => {
    // The index must point at the last route: returning to order A from three routes leaves two,
    // so it is 1.
    expect(keyedRoutes(routes, route)).toEqual({ routes: expected, index: expected.length - 1 });
  });

  it('keeps what the screen it returns to holds besides its parameters', () => {
    const withState = { ...orderA, path: 'order/A' };
    // `path` is missing from the route passed in, so it survives only if the old route is merged
    // in, not replaced.
    expect(keyedRoutes([base, withState], orderA).routes[1]).toEqual(withState);
  });
});
