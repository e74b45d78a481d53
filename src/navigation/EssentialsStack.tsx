/*
 * Declares the essentials tab's stack: its first screen without a header, then the shared
 * catalogue routes, asked for with alternatives off, unlike in the home and search stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { defaultHeader, hidden } from './headers';
import type { EssentialsStackParams } from './routes';
import { catalogueRoutes } from './sharedRoutes';

const Stack = createNativeStackNavigator<EssentialsStackParams>();

export function EssentialsStack() {
  return (
    <Stack.Navigator initialRouteName="EssentialsScreen" screenOptions={defaultHeader}>
      <Stack.Screen name="EssentialsScreen" component={PlaceholderScreen} options={hidden} />
      {catalogueRoutes(Stack, { alternatives: false })}
    </Stack.Navigator>
  );
}
