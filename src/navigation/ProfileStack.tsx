/*
 * Declares the profile tab's stack, from the profile itself to orders, help and feedback, and
 * closes with the shared address and legal routes. Most screens need just a title; the order and
 * pharmacy screens and the feedback form set their header in place. Two of them take their options
 * as a function, because their header buttons need the screen's own navigation object.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CrossButton } from '../components/CrossButton';
import { MoreButton } from '../components/MoreButton';
import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { defaultHeader, hidden, titled } from './headers';
import { moveTo } from './useAppNavigation';
import type { ProfileStackParams } from './routes';
import { addressAndLegalRoutes } from './sharedRoutes';
import { colors } from '../theme/colors';

/**
 * The type parameter ties each screen name below to ProfileStackParams, so a misspelt route fails
 * to compile.
 */
const Stack = createNativeStackNavigator<ProfileStackParams>();

/**
 * OrderStatus is also a route of the cart stack, where its title is "Order Accepted"; here it
 * reads "Order Status". The profile screen puts its title after the spread of hidden, so a title
 * in there could not replace it. The shared routes are added by a function call and not as a
 * component, because a navigator accepts only screens, groups and fragments as children.
 */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="ProfileScreen" screenOptions={defaultHeader}>
      <Stack.Screen
        name="ProfileScreen"
        component={ProfileScreen}
        options={{ ...hidden, title: 'Profile' }}
      />
      <Stack.Screen
        name="AccountDetails"
        component={PlaceholderScreen}
        options={titled('Account')}
      />
      <Stack.Screen
        name="OrderDetails"
        component={PlaceholderScreen}
        options={titled('Your Orders')}
      />
      <Stack.Screen
        name="Favourites"
        component={PlaceholderScreen}
        options={titled('Favourites')}
      />
      <Stack.Screen name="Addresses" component={PlaceholderScreen} options={titled('Addresses')} />
      <Stack.Screen
        name="OrderStatus"
        component={PlaceholderScreen}
        options={{
          title: 'Order Status',
          headerBackButtonDisplayMode: 'default',
          // The button gets no props here, so it draws its default icon.
          headerRight: () => <MoreButton />,
        }}
      />
      <Stack.Screen
        name="PharmacyDetails"
        component={PlaceholderScreen}
        options={{
          title: '',
          headerStyle: { backgroundColor: colors.primary },
          headerTintColor: colors.white,
          headerShadowVisible: false,
        }}
      />
      <Stack.Screen
        name="OrderSummary"
        component={PlaceholderScreen}
        options={titled('Order Summary')}
      />
      <Stack.Screen
        name="FAQ"
        component={PlaceholderScreen}
        options={titled('Frequently Asked Questions')}
      />
      <Stack.Screen
        name="FAQDetails"
        component={PlaceholderScreen}
        options={titled('Frequently Asked Questions')}
      />
      <Stack.Screen
        name="OrderDelivered"
        component={PlaceholderScreen}
        options={({ navigation }) => ({
          title: '',
          headerTitleStyle: { color: colors.white, fontSize: 16.8 },
          headerShadowVisible: false,
          // Back leaves this screen and then shows the Home tab's first screen.
          headerLeft: (props) => (
            <HeaderBackButton
              {...props}
              displayMode="minimal"
              onPress={() => {
                // Going back first takes the delivered order off this stack. With the move alone
                // it would stay there and be the screen shown when the customer returns to the
                // profile tab.
                navigation.goBack();
                moveTo(navigation, 'HomeScreen');
              }}
            />
          ),
        })}
      />
      <Stack.Screen
        name="SubmitFeedback"
        component={PlaceholderScreen}
        options={({ navigation }) => ({
          title: 'Submit Feedback',
          headerTitleAlign: 'left',
          headerTitleStyle: { color: colors.primary, fontSize: 24 },
          headerShadowVisible: false,
          headerBackVisible: false,
          // The back button is hidden on this screen, so the cross is the header's one way out,
          // and it does the same step back.
          headerRight: () => <CrossButton onPress={() => navigation.goBack()} />,
        })}
      />
      {addressAndLegalRoutes(Stack)}
    </Stack.Navigator>
  );
}
