import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { Toast } from '../components/Toast';
import { ToastHost } from '../platform/ToastHost';
import { CartContext, useCartState, type CartContextValue } from '../state/CartContext';
import { PincodeProvider, usePincode, type PincodeContextValue } from '../state/PincodeProvider';
import { loadStartUpFix } from './loadStartUpFix';
import { createTestQueryClient } from './queryClient';
import type { RenderedScreen } from './renderScreen';

// Renders a screen that reads the cart: as renderScreen does (a fresh query
// client, the pincode provider, the toast host, placeholder routes beside
// it), inside a cart context like the tab navigator's, which the test reads.

const Stack = createNativeStackNavigator();

export interface RenderedCartScreen extends RenderedScreen {
  /** The cart context as the screen last saw it. */
  cart: () => CartContextValue;
  /** The pincode context, to change the pincode as another tab would. */
  pincode: () => PincodeContextValue;
}

export async function renderCartScreen(
  name: string,
  // Any screen, whatever its props.
  component: ComponentType<any>,
  otherRoutes: string[] = [],
  initialCart: Pick<CartContextValue, 'cart' | 'cartCount'> = { cart: null, cartCount: 0 },
  /** The screen's route parameters. */
  params?: object,
  /** A route of `otherRoutes` drawn over the screen at the start, so the screen starts without focus. */
  coveredBy?: string,
): Promise<RenderedCartScreen> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const autoLocationSetRef = { current: false };
  const setPincodeExists = jest.fn();
  const queryClient = createTestQueryClient();
  const seen: { value: CartContextValue | null; pincode: PincodeContextValue | null } = {
    value: null,
    pincode: null,
  };

  function CartHolder({ children }: { children: ReactNode }) {
    const state = useCartState(initialCart);
    seen.value = state;
    seen.pincode = usePincode();
    return <CartContext.Provider value={state}>{children}</CartContext.Provider>;
  }

  await render(
    <QueryClientProvider client={queryClient}>
      <PincodeProvider
        setPincodeExists={setPincodeExists}
        autoLocationSetRef={autoLocationSetRef}
        loadStartUpFix={loadStartUpFix}
      >
        <CartHolder>
          <NavigationContainer
            ref={navigation}
            initialState={coveredBy ? { routes: [{ name }, { name: coveredBy }] } : undefined}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={component} initialParams={params} />
              {otherRoutes.map((route) => (
                <Stack.Screen key={route} name={route} component={PlaceholderScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </CartHolder>
      </PincodeProvider>
      <ToastHost render={(toast) => <Toast {...toast} />} />
    </QueryClientProvider>,
  );
  const cart = () => {
    if (!seen.value) throw new Error('The cart context has not drawn');
    return seen.value;
  };
  const pincode = () => {
    if (!seen.pincode) throw new Error('The pincode context has not drawn');
    return seen.pincode;
  };
  return { navigation, autoLocationSetRef, setPincodeExists, queryClient, cart, pincode };
}
