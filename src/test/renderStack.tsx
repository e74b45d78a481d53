import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { Toast } from '../components/Toast';
import { ToastHost } from '../platform/ToastHost';
import { CartContext, useCartState, type CartContextValue } from '../state/CartContext';
import { PincodeProvider } from '../state/PincodeProvider';
import { loadStartUpFix } from './loadStartUpFix';
import { advance, flush } from './clock';
import { createTestQueryClient } from './queryClient';

const Stack = createNativeStackNavigator();

export interface RenderedStack {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  queryClient: QueryClient;
  /** The cart context as it stands now. */
  cart: () => CartContextValue;
}

/** A route of the test stack: its name, its component (else a placeholder) and its parameters. */
export interface StackRoute {
  name: string;
  // Any screen, whatever its props.
  component?: ComponentType<any>;
  params?: object;
}

/**
 * Renders real screens in one stack (the first route first) under a fresh
 * query client, the pincode provider, a cart context and the toast host:
 * screens that move to each other, with placeholders for the routes they
 * only open.
 */
export async function renderStack(routes: (StackRoute | string)[]): Promise<RenderedStack> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const queryClient = createTestQueryClient();
  let cart: CartContextValue | undefined;
  function CartOwner({ children }: { children: ReactNode }) {
    const value = useCartState();
    cart = value;
    return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
  }
  await render(
    <QueryClientProvider client={queryClient}>
      <PincodeProvider
        setPincodeExists={jest.fn()}
        autoLocationSetRef={{ current: false }}
        loadStartUpFix={loadStartUpFix}
      >
        <CartOwner>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {routes.map((route) => {
                const {
                  name,
                  component = PlaceholderScreen,
                  params,
                } = typeof route === 'string' ? { name: route } : route;
                return (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    initialParams={params}
                  />
                );
              })}
            </Stack.Navigator>
          </NavigationContainer>
        </CartOwner>
      </PincodeProvider>
      <ToastHost render={(toast) => <Toast {...toast} />} />
    </QueryClientProvider>,
  );
  return {
    navigation,
    queryClient,
    cart: () => {
      if (!cart) throw new Error('The cart context is not mounted');
      return cart;
    },
  };
}

/** The focused route's name and parameters. */
export function currentRouteOf(rendered: RenderedStack) {
  const route = rendered.navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/**
 * Lets pending answers reach the screen: the query layer tells screens on a
 * 0 ms timer, which runs here on the fake clock or the real one.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 2; i += 1) {
    await flush();
    if ('clock' in setTimeout) await advance(0);
    else await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
  await flush();
}
