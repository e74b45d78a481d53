/*
 * Checks which actions `withFirstRouteBeneath` changes and which it hands back. The library's own
 * action creators build the inputs, so the payloads have their real shape. The fixture's two tabs
 * differ in whether their route carries a `state`, and that difference decides whether a nested
 * move gains `initial: false`.
 */
import { CommonActions, TabActions, type NavigationAction } from '@react-navigation/native';

import { withFirstRouteBeneath } from './withFirstRouteBeneath';

const mounted = { name: 'Home', state: { routes: [{ name: 'HomeScreen' }] } };
const unmounted = { name: 'Profile' };
const tabs = { routes: [mounted, unmounted] };
const order = { screen: 'OrderStatus', params: { orderId: 'MT1001-A' } };

describe('a move handed to the tab navigator', () => {
  it.each<[string, NavigationAction]>([
    ['a navigation', CommonActions.navigate('Profile', order)],
    ['a jump', TabActions.jumpTo('Profile', order)],
    [
      'a navigation that returns to the screen',
      CommonActions.navigate('Profile', { ...order, pop: true }),
    ],
  ])('into a stack not mounted yet keeps its first route beneath: %s', (_case, action) => {
    const handed = withFirstRouteBeneath(tabs, action);
    // Built from the action's own payload, so `pop`, `orderId` and the rest must come through
    // unchanged beside the added flag.
    expect(handed.payload).toEqual({
      ...action.payload,
      params: { ...(action.payload as { params: object }).params, initial: false },
    });
    // The flag goes on a copy; the action passed in must stay untouched.
    expect(action.payload).not.toHaveProperty('params.initial');
  });

  it.each<[string, NavigationAction]>([
    ['into a mounted stack', CommonActions.navigate('Home', { screen: 'MedicineDetails' })],
    ['to a tab alone', CommonActions.navigate('Profile')],
    ['to a tab with parameters but no screen', CommonActions.navigate('Profile', { from: 'x' })],
    ['with the stack state whole', CommonActions.navigate('Profile', { state: { routes: [] } })],
    [
      'that says how the stack starts',
      CommonActions.navigate('Profile', { ...order, initial: true }),
    ],
    ['to a route the navigator does not hold', CommonActions.navigate('FAQ', order)],
    ['of another kind', CommonActions.goBack()],
  ])('is left as it is %s', (_case, action) => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(withFirstRouteBeneath(tabs, action)).toBe(action);
  });
});
