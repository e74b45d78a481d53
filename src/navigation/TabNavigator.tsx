import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { CartContext, useCartState } from '../state/CartContext';
import { loadStoredCart } from '../state/CartStore';
import { TABS, type TabName, type TabParams } from './routes';
import { tabBarStyle } from './tabBarStyle';
import { TAB_ICONS } from './tabIcons';
import { TAB_STACKS } from './tabStacks';
import { colors } from '../theme/colors';

const Tab = createBottomTabNavigator<TabParams>();

function tabOptions(tab: TabName): BottomTabNavigationOptions {
  const icon = TAB_ICONS[tab];
  return {
    tabBarButtonTestID: `tab-${tab}`,
    tabBarAccessibilityLabel: tab,
    tabBarIcon: ({ focused }) => (
      <Image
        source={focused ? icon.selected : icon.unselected}
        style={[styles.icon, { width: icon.width }]}
        resizeMode="contain"
      />
    ),
  };
}

/** The five tabs, all mounted at once, and the cart context they share. */
export function TabNavigator() {
  const cartState = useCartState();
  const { setCart, setCartCount } = cartState;

  useEffect(() => {
    let active = true;
    loadStoredCart().then((lines) => {
      if (!active) return;
      setCartCount(lines ? lines.length : 0);
      setCart(lines);
    });
    return () => {
      active = false;
    };
  }, [setCart, setCartCount]);

  return (
    <CartContext.Provider value={cartState}>
      <Tab.Navigator
        screenOptions={{
          headerShown: false,
          lazy: false,
          tabBarShowLabel: false,
          tabBarStyle: tabBarStyle(),
        }}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab}
            name={tab}
            component={TAB_STACKS[tab]}
            options={
              tab === 'Cart'
                ? {
                    ...tabOptions(tab),
                    tabBarBadge: cartState.cartCount > 0 ? cartState.cartCount : undefined,
                    tabBarBadgeStyle: styles.badge,
                  }
                : tabOptions(tab)
            }
          />
        ))}
      </Tab.Navigator>
    </CartContext.Provider>
  );
}

const styles = StyleSheet.create({
  icon: { height: 78, marginTop: Platform.OS === 'ios' ? 10 : 0 },
  badge: { backgroundColor: colors.yellow },
});
