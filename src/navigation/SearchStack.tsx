import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { defaultHeader, medicineDetailsHeader, titled } from './headers';
import type { SearchStackParams } from './routes';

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
          headerStyle: { backgroundColor: '#FFF' },
          headerShadowVisible: false,
        }}
      />
      <Stack.Screen
        name="MedicineDetails"
        component={PlaceholderScreen}
        options={medicineDetailsHeader}
      />
      <Stack.Screen
        name="SetLocation"
        component={PlaceholderScreen}
        options={titled('Enter Location')}
      />
      <Stack.Screen
        name="EPharmacy"
        component={PlaceholderScreen}
        options={titled('Compare E-Pharmacy Prices')}
      />
      <Stack.Screen
        name="ViewAllAlternatives"
        component={PlaceholderScreen}
        options={titled('Available Alternatives')}
      />
    </Stack.Navigator>
  );
}
