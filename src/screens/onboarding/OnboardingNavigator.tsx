import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingScreens } from './OnboardingScreens';

export type OnboardingStackParams = {
  OnboardingScreens: undefined;
};

const Stack = createNativeStackNavigator<OnboardingStackParams>();

/** The three-page introduction as a stack of its own; it ends on the first sign-in screen. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="OnboardingScreens"
        component={OnboardingScreens}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
