import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { PrivacyNotice } from '../screens/legal/PrivacyNotice';
import { TOU } from '../screens/legal/TOU';
import { defaultHeader, titled, withBackTitle } from './headers';
import type { CartStackParams } from './routes';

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
        name="AddAddress"
        component={PlaceholderScreen}
        options={titled('Add Address')}
      />
      <Stack.Screen
        name="ConfirmLocation"
        component={PlaceholderScreen}
        options={titled('Add Address')}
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
      <Stack.Screen
        name="TermsOfService"
        component={TOU}
        options={withBackTitle('Terms Of Service')}
      />
      <Stack.Screen
        name="PrivacyPolicy"
        component={PrivacyNotice}
        options={withBackTitle('Privacy Policy')}
      />
    </Stack.Navigator>
  );
}
