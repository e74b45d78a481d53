import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { BundledImage } from '../platform/BundledImage';
import { CartContext, useCartState } from '../state/CartContext';
import { loadStoredCart } from '../state/CartStore';
import { CONTENT_WAIT_MS, whenContentPainted } from '../state/contentHold';
import { TABS, type TabName, type TabParams } from './routes';
import { tabBarStyle } from './tabBarStyle';
import { TAB_ICONS } from './tabIcons';
import { TAB_STACKS } from './tabStacks';
import { withFirstRouteBeneath } from './withFirstRouteBeneath';
import { colors } from '../theme/colors';

const Tab = createBottomTabNavigator<TabParams>();

const ICON_HEIGHT = 78;

function tabOptions(tab: TabName): BottomTabNavigationOptions {
  const icon = TAB_ICONS[tab];
  return {
    tabBarButtonTestID: `tab-${tab}`,
    tabBarAccessibilityLabel: tab,
    tabBarIcon: ({ focused }) => (
      <BundledImage
        source={focused ? icon.selected : icon.unselected}
        width={icon.width}
        height={ICON_HEIGHT}
        marginTop={Platform.OS === 'ios' ? 10 : 0}
        fit="contain"
      />
    ),
  };
}

/**
 * The five tabs and the cart context they share. The tab it opens on mounts
 * first; the other four mount in a low-priority update after that first
 * commit, once its screen shows its content, so that screen draws, asks for
 * its data and draws its answers first. A move into a tab before then mounts
 * that tab with it, the move landing above the tab's first route
 * (withFirstRouteBeneath). The cart is loaded once all five have mounted,
 * after their first screens' own mount steps.
 */
export function TabNavigator() {
  const cartState = useCartState();
  const { setCart, setCartCount } = cartState;
  const [everyTabMounted, setEveryTabMounted] = useState(false);

  // In a transition, once the first tab's screen shows its content (Home's
  // skeleton holds it back until then, and that content's first frame comes
  // first): nothing of the other tabs runs while its answers are on their way.
  useEffect(
    () =>
      whenContentPainted(() => startTransition(() => setEveryTabMounted(true)), CONTENT_WAIT_MS),
    [],
  );

  useEffect(() => {
    if (!everyTabMounted) return undefined;
    let active = true;
    loadStoredCart().then((lines) => {
      if (!active) return;
      setCartCount(lines ? lines.length : 0);
      setCart(lines);
    });
    return () => {
      active = false;
    };
  }, [everyTabMounted, setCart, setCartCount]);

  return (
    <CartContext.Provider value={cartState}>
      <Tab.Navigator
        UNSTABLE_router={(original) => ({
          getStateForAction: (state, action, options) =>
            original.getStateForAction(state, withFirstRouteBeneath(state, action), options),
        })}
        screenOptions={{
          headerShown: false,
          // Every tab but the first waits for the update after the first commit.
          lazy: !everyTabMounted,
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
  badge: { backgroundColor: colors.yellow },
});
