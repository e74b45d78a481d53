import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { OnboardingSignIn } from '../screens/signin/OnboardingSignIn';
import type { RootStackParams } from './routes';
import { TabNavigator } from './TabNavigator';
import { colors } from '../theme/colors';

const Stack = createNativeStackNavigator<RootStackParams>();

export interface RootStackProps {
  /** A customer was signed in when the root last drew. */
  signedIn: boolean;
  /** The pincode provider found a pincode stored at start. */
  pincodeExists: boolean;
}

/**
 * The root stack. It names no initial route: it starts on the first route
 * present. The first sign-in screen is present while nobody is signed in, the
 * location prompt while no pincode was stored.
 */
export function RootStack({ signedIn, pincodeExists }: RootStackProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {!signedIn ? <Stack.Screen name="FirstLoginScreen" component={OnboardingSignIn} /> : null}
      {!pincodeExists ? (
        <Stack.Screen
          name="ProvideLocation"
          component={PlaceholderScreen}
          options={{ headerShown: false, headerBackVisible: false, gestureEnabled: false }}
        />
      ) : null}
      <Stack.Screen name="TabNavigator" component={TabNavigator} />
      <Stack.Screen
        name="InitialSetLocation"
        component={PlaceholderScreen}
        options={{
          headerShown: true,
          title: 'Enter Location',
          headerTitleAlign: 'center',
          headerTitleStyle: { color: colors.primary, fontSize: 16.8 },
          headerTintColor: colors.primary,
          headerBackButtonDisplayMode: 'minimal',
        }}
      />
      <Stack.Screen name="NotServiceable" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
