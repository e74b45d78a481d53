/*
 * Declares the home tab's stack: the home screen without a header, the shared catalogue routes
 * with alternatives on, and the location prompt. That prompt has neither header nor swipe back, so
 * the screen itself must offer the way on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { defaultHeader, hidden } from './headers';
import type { HomeStackParams } from './routes';
import { catalogueRoutes } from './sharedRoutes';

const Stack = createNativeStackNavigator<HomeStackParams>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={defaultHeader}>
      <Stack.Screen name="HomeScreen" component={PlaceholderScreen} options={hidden} />
      {catalogueRoutes(Stack, { alternatives: true })}
      <Stack.Screen
        name="ProvideLocation"
        component={PlaceholderScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
