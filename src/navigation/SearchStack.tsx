/*
 * Declares the search tab's stack: the search screen, then the shared catalogue routes with
 * alternatives on. Unlike the first screens of the home and essentials stacks, the search screen
 * keeps its header, as a white bar without title text or shadow.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { defaultHeader } from './headers';
import type { SearchStackParams } from './routes';
import { catalogueRoutes } from './sharedRoutes';
import { colors } from '../theme/colors';

const Stack = createNativeStackNavigator<SearchStackParams>();

export function SearchStack() {
  return (
    <Stack.Navigator initialRouteName="SearchScreen" screenOptions={defaultHeader}>
      <Stack.Screen
        name="SearchScreen"
        component={PlaceholderScreen}
        options={{
          title: '',
          headerTitleStyle: { fontSize: 0 },
          headerStyle: { backgroundColor: colors.white },
          headerShadowVisible: false,
        }}
      />
      {catalogueRoutes(Stack, { alternatives: true })}
    </Stack.Navigator>
  );
}
