import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { Toast } from '../components/Toast';
import { ToastHost } from '../platform/ToastHost';
import { flush } from './clock';
import { createTestQueryClient } from './queryClient';

const Stack = createNativeStackNavigator();

/**
 * Renders a screen with its parameters on top of a placeholder first
 * route (and the routes `beneath`), beside placeholder routes it may move to, with a fresh query
 * client and the toast host. Headers are not drawn: `options()` gives what
 * the screen set on its header.
 */
export async function renderStackScreen(
  name: string,
  // Any screen, whatever its props.
  component: ComponentType<any>,
  params: object | undefined,
  otherRoutes: string[] = [],
  /** Routes of `otherRoutes` already in the stack beneath the screen, bottom first. */
  beneath: string[] = [],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const queryClient = createTestQueryClient();
  const routes = ['First', ...otherRoutes];
  const view = await render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          routes: [
            { name: 'First' },
            ...beneath.map((route) => ({ name: route })),
            { name, params },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={PlaceholderScreen} />
          ))}
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost render={(toast) => <Toast {...toast} />} />
    </QueryClientProvider>,
  );
  await flush();
  return {
    ...view,
    navigation,
    queryClient,
    /** The stack's routes, bottom first. */
    routes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    /** The options the current screen set (its title, header look and right button). */
    options: () => navigation.getCurrentOptions() as Record<string, unknown>,
    /** The header's right button as the screen set it: its element's props. */
    headerRight: () => {
      const options = navigation.getCurrentOptions() as
        { headerRight?: (props: object) => ReactElement<Record<string, unknown>> } | undefined;
      const draw = options?.headerRight;
      if (!draw) throw new Error('The screen set no header button');
      return draw({}).props;
    },
    /** Opens another route over the screen, which loses focus. */
    leave: async (route: string, routeParams?: object) => {
      await act(async () => navigation.navigate(route, routeParams));
      await flush();
    },
    back: async () => {
      await act(async () => navigation.goBack());
      await flush();
    },
  };
}
