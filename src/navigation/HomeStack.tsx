import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { defaultHeader, hidden, medicineDetailsHeader, titled } from './headers';
import type { HomeStackParams } from './routes';

const Stack = createNativeStackNavigator<HomeStackParams>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={defaultHeader}>
      <Stack.Screen name="HomeScreen" component={PlaceholderScreen} options={hidden} />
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
      <Stack.Screen
        name="ProvideLocation"
        component={PlaceholderScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
