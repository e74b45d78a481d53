import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { defaultHeader, hidden, medicineDetailsHeader, titled } from './headers';
import type { EssentialsStackParams } from './routes';

const Stack = createNativeStackNavigator<EssentialsStackParams>();

export function EssentialsStack() {
  return (
    <Stack.Navigator initialRouteName="EssentialsScreen" screenOptions={defaultHeader}>
      <Stack.Screen name="EssentialsScreen" component={PlaceholderScreen} options={hidden} />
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
    </Stack.Navigator>
  );
}
