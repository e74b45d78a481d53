/*
 * Declares the cart tab's screens, starting on CartScreen, which shows no back button. The address
 * and legal routes come from a shared helper that is handed this stack's own navigator object.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { defaultHeader, titled } from './headers';
import type { CartStackParams } from './routes';
import { addressAndLegalRoutes } from './sharedRoutes';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<CartStackParams>();

export function CartStack() {
  return (
    <Stack.Navigator initialRouteName="CartScreen" screenOptions={defaultHeader}>
      <Stack.Screen
        name="CartScreen"
        component={PlaceholderScreen}
        options={titled('Review Cart', { headerBackVisible: false })}
      />
      <Stack.Screen
        name="OrderStatus"
        component={PlaceholderScreen}
        options={titled('Order Accepted')}
      />
      <Stack.Screen
        name="NoPharmacy"
        component={PlaceholderScreen}
        options={titled('Medicines Unavailable')}
      />
      {addressAndLegalRoutes(Stack)}
    </Stack.Navigator>
  );
}
