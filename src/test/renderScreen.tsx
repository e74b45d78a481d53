/*
 * Mounts one screen in a real navigation container with the providers around it, and hands the
 * test the objects it passed in. Each call builds its own navigation ref, location ref, jest mock
 * and query client, so nothing of these carries over from one render to the next. The test acts on
 * the screen, then reads those same objects, or asks currentRoute where the navigation went.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, MutableRefObject } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { Toast } from '../components/Toast';
import { ToastHost } from '../platform/ToastHost';
import { PincodeProvider } from '../state/PincodeProvider';
import { loadStartUpFix } from './loadStartUpFix';
import { createTestQueryClient } from './queryClient';

/**
 * Created once for the module, since a navigator made during a render would be a new component
 * type each time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * RenderedCartScreen extends this, so a field added here has to be returned by renderCartScreen as
 * well.
 */
export interface RenderedScreen {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  autoLocationSetRef: MutableRefObject<boolean>;
  setPincodeExists: jest.Mock;
  /** The screen's own fresh query client. */
  queryClient: QueryClient;
}

/**
 * Renders one screen as the first route of a stack, with a fresh query
 * client, the pincode provider and the toast host around it, beside
 * placeholder routes it may move to.
 */
export async function renderScreen(
  name: string,
  // Any screen, whatever its props.
  component: ComponentType<any>,
  otherRoutes: string[] = [],
): Promise<RenderedScreen> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // A plain object serves as the ref: the provider gets this very object, so a test can read or
  // set `current` from outside.
  const autoLocationSetRef = { current: false };
  const setPincodeExists = jest.fn();
  const queryClient = createTestQueryClient();
  // The tested screen is declared first and no initial state is given, so the stack opens on it.
  // Names in `otherRoutes` must differ from `name`, as a navigator rejects duplicate screen names.
  await render(
    <QueryClientProvider client={queryClient}>
      <PincodeProvider
        setPincodeExists={setPincodeExists}
        autoLocationSetRef={autoLocationSetRef}
        loadStartUpFix={loadStartUpFix}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={component} />
            {otherRoutes.map((route) => (
              <Stack.Screen key={route} name={route} component={PlaceholderScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PincodeProvider>
      <ToastHost render={(toast) => <Toast {...toast} />} />
    </QueryClientProvider>,
  );
  return { navigation, autoLocationSetRef, setPincodeExists, queryClient };
}

/**
 * Gives the innermost focused route, or undefined while the container has none. Results of
 * renderCartScreen fit too, as their type extends this one.
 */
export function currentRoute(rendered: RenderedScreen): string | undefined {
  return rendered.navigation.getCurrentRoute()?.name;
}
