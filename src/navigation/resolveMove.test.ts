/*
 * Checks where resolveMove sends a route name, using the app's real route table, so changing a
 * route's stacks or the order of the tabs can change the expected results. A helper builds the
 * context for a current tab or for the root, and the cases compare the returned move, or null for
 * an unknown name.
 */
import { resolveMove, type MoveContext } from './resolveMove';
import { ROOT_ROUTES, STACK_ROUTES, type TabName } from './routes';

/**
 * With a null tab the root's routes also serve as the current ones, as on a screen outside the
 * tabs.
 */
function from(tab: TabName | null, rootRoutes: readonly string[] = ROOT_ROUTES): MoveContext {
  return { currentRoutes: tab ? STACK_ROUTES[tab] : rootRoutes, currentTab: tab, rootRoutes };
}

describe('resolveMove', () => {
  // For MedicineDetails from Cart, neither Cart, the tab names nor the root has it, so the
  // backward search tries Profile, skips Cart and stops at Search.
  it.each([
    ['MedicineDetails', 'Cart', { kind: 'stack', tab: 'Search' }],
    ['MedicineDetails', 'Profile', { kind: 'stack', tab: 'Search' }],
    ['MedicineDetails', 'Essentials', { kind: 'here' }],
    ['ViewAllAlternatives', 'Essentials', { kind: 'stack', tab: 'Search' }],
    ['ViewAllAlternatives', 'Home', { kind: 'here' }],
    ['FAQ', 'Cart', { kind: 'stack', tab: 'Profile' }],
    ['PharmacyDetails', 'Cart', { kind: 'stack', tab: 'Profile' }],
    ['OrderSummary', 'Cart', { kind: 'stack', tab: 'Profile' }],
    ['SubmitFeedback', 'Cart', { kind: 'stack', tab: 'Profile' }],
    ['OrderStatus', 'Cart', { kind: 'here' }],
    ['OrderStatus', 'Home', { kind: 'stack', tab: 'Profile' }],
    ['SearchScreen', 'Home', { kind: 'stack', tab: 'Search' }],
    ['CartScreen', 'Essentials', { kind: 'stack', tab: 'Cart' }],
    ['EssentialsScreen', 'Cart', { kind: 'stack', tab: 'Essentials' }],
    ['HomeScreen', 'Profile', { kind: 'stack', tab: 'Home' }],
    ['ProfileScreen', 'Search', { kind: 'stack', tab: 'Profile' }],
    ['Profile', 'Home', { kind: 'tab', tab: 'Profile' }],
    ['NotServiceable', 'Home', { kind: 'root' }],
    ['InitialSetLocation', 'Search', { kind: 'root' }],
    ['TabNavigator', 'Profile', { kind: 'root' }],
  ])('%s from the %s tab', (name, tab, expected) => {
    expect(resolveMove(name, from(tab as TabName))).toEqual(expected);
  });

  it('takes the location prompt from the root while it is present, else from the Home stack', () => {
    expect(resolveMove('ProvideLocation', from('Search'))).toEqual({ kind: 'root' });
    // Without the prompt in the root, the backward search passes Essentials and reaches Home, the
    // one tab stack that holds it.
    const withoutPrompt = ROOT_ROUTES.filter((r) => r !== 'ProvideLocation');
    expect(resolveMove('ProvideLocation', from('Search', withoutPrompt))).toEqual({
      kind: 'stack',
      tab: 'Home',
    });
  });

  it('resolves from a root screen into the tabs, and knows no made-up route', () => {
    expect(resolveMove('MedicineDetails', from(null))).toEqual({ kind: 'stack', tab: 'Search' });
    expect(resolveMove('Cart', from(null))).toEqual({ kind: 'tab', tab: 'Cart' });
    expect(resolveMove('Nowhere', from('Home'))).toBeNull();
  });
});
