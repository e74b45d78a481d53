import type { ScreenProps, SharedScreens, StackScreens } from './createStack';
import { moveTo, pushTo, type MoveSource } from './moveTo';
import { cartScreens } from './registrations/cartScreens';
import type { AppNavigation } from './useAppNavigation';

// Checked by the type check and never run: each line after @ts-expect-error
// must fail to compile, so a move or a registration the route table does not
// allow is caught before the app runs.

export function moves(app: AppNavigation, from: MoveSource) {
  app.navigate('MedicineDetails', { id: 'p1' });
  app.navigate('CartScreen');
  app.navigate('Profile', { screen: 'OrderStatus', params: { orderId: 'o1' } });
  app.navigate('OrderStatus', { orderId: 'o1' }, { key: 'OrderStatus-o1' });
  app.push('MedicineDetails', { id: 'p2' });
  moveTo(from, 'HomeScreen');
  pushTo(from, 'ViewAllAlternatives', { id: 'p1' });

  // @ts-expect-error a route name outside the table
  app.navigate('Nowhere');
  // @ts-expect-error a route name outside the table
  moveTo(from, 'OrderStatusScreen', { orderId: 'o1' });
  // @ts-expect-error a route that takes parameters, without them
  app.navigate('OrderStatus');
  // @ts-expect-error the parameters of another route
  app.navigate('OrderStatus', { id: 'p1' });
  // @ts-expect-error a screen the tab's stack does not hold
  app.navigate('Home', { screen: 'FAQ' });
  // @ts-expect-error a route that takes no parameters, with some
  app.push('CartScreen', { id: 'p1' });
}

function DetailsView({ route }: ScreenProps<'MedicineDetails'>) {
  return route.params.id ? null : null;
}

export const detailsEverywhere: SharedScreens<'MedicineDetails'> = {
  MedicineDetails: { getComponent: () => DetailsView },
};

const { NoPharmacy: _left, ...withoutNoPharmacy } = cartScreens;

// @ts-expect-error a stack's registration that leaves out one of its routes
export const cartWithout: StackScreens<'Cart'> = withoutNoPharmacy;

export const orderStatusShownAsDetails: SharedScreens<'OrderStatus'> = {
  // @ts-expect-error a component that reads another route's parameters
  OrderStatus: { component: DetailsView },
};
