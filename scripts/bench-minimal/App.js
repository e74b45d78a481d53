/*
 * Draws one line of text through a navigation container and a one-screen native stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

/**
 * Made once, outside the component: a navigator created during render would remount its screen
 * each time.
 */
const Stack = createNativeStackNavigator();

function HomeScreen() {
  return <Text>Minimal page ready</Text>;
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
