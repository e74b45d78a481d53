import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Dimensions, Image, Platform, StyleSheet } from 'react-native';

import { CartContext, useCartState } from '../state/CartContext';
import { loadStoredCart } from '../state/CartStore';
import { CartStack } from './CartStack';
import { EssentialsStack } from './EssentialsStack';
import { HomeStack } from './HomeStack';
import { ProfileStack } from './ProfileStack';
import type { TabName, TabParams } from './routes';
import { SearchStack } from './SearchStack';
import { TAB_ICONS } from './tabIcons';
import { colors } from '../theme/colors';

const Tab = createBottomTabNavigator<TabParams>();

/** The bar is a tenth of the phone's full screen height (not of the window). */
export function tabBarStyle() {
  return { height: Dimensions.get('screen').height * 0.1 };
}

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
        <Tab.Screen name="Home" component={HomeStack} options={tabOptions('Home')} />
        <Tab.Screen
          name="Essentials"
          component={EssentialsStack}
          options={tabOptions('Essentials')}
        />
        <Tab.Screen name="Search" component={SearchStack} options={tabOptions('Search')} />
        <Tab.Screen
          name="Cart"
          component={CartStack}
          options={{
            ...tabOptions('Cart'),
            tabBarBadge: cartState.cartCount > 0 ? cartState.cartCount : undefined,
            tabBarBadgeStyle: styles.badge,
          }}
        />
        <Tab.Screen name="Profile" component={ProfileStack} options={tabOptions('Profile')} />
      </Tab.Navigator>
    </CartContext.Provider>
  );
}

const styles = StyleSheet.create({
  icon: { height: 78, marginTop: Platform.OS === 'ios' ? 10 : 0 },
  badge: { backgroundColor: colors.yellow },
});
