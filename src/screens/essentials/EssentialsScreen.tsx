/*
 * Draws the category column and the product list from one shared categories array, so an index in
 * one list is the same category in the other. State and cart actions come from
 * useEssentialsScreen; this component adds the scrolling. A tap reports the category and scrolls
 * the products, the product list reports its visible sections back, and a changed selection
 * scrolls the column. While loading, the skeleton replaces both lists, and with no categories only
 * the strip and, if the cart has items, the cart button remain.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StatusBar, StyleSheet, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasNotch } from '../../components/catalogue/floatingCartOffset';
import { ViewCartFloatingButton } from '../../components/catalogue/ViewCartFloatingButton';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import type { EssentialsCategory } from '../../services/api/essentialsCategories';
import { colors } from '../../theme/colors';
import { CATEGORY_CELL_HEIGHT, CategoryCell } from './CategoryCell';
import { LoadingEssentialsPage } from './LoadingEssentialsPage';
import { ProductSection } from './ProductSection';
import { sectionLayouts } from './sectionGeometry';
import { useEssentialsScreen } from './useEssentialsScreen';

// The Essentials tab's first screen: a column of categories beside every
// category's products, kept in step. The product list is windowed and laid
// out from the section geometry, so a tap on any category scrolls straight
// to its section without measuring.

/** A section counts as visible when wholly in view or covering 30 % of the list's area. */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 30 };
/** Sections drawn at first, and screens' worth of sections kept drawn around the visible ones. */
const INITIAL_SECTIONS = 1;
/**
 * Counted in lengths of the visible area: 3 means the area itself plus one above and one below.
 */
const WINDOW_SCREENS = 3;

/**
 * Both lists carry screen.loads in their keys. When it changes they are mounted afresh and start
 * from the top, with no scroll position left over from the previous catalogue.
 */
export function EssentialsScreen() {
  const focused = useIsFocused();
  const notch = hasNotch(useSafeAreaInsets().top);
  const screen = useEssentialsScreen();
  const { navigate } = useAppNavigation();
  const { categories, selected, onVisibleSections } = screen;

  // Both refs are null while the skeleton is shown or there are no categories, which is why the
  // scroll calls use optional chaining.
  const products = useRef<FlatList<EssentialsCategory>>(null);
  const column = useRef<FlatList<EssentialsCategory>>(null);

  // One layout per section, at the same index as its category, worked out from product counts
  // alone. It has to agree with the height ProductSection gives itself, or scrolling to an index
  // lands off the section.
  const layouts = useMemo(
    () => sectionLayouts((categories ?? []).map((c) => c.products.length)),
    [categories],
  );
  // Finds a category's index by name. If a name occurs twice, the later index wins; the list keys
  // include the index and so stay unique even then.
  const positions = useMemo(() => {
    const byName = new Map<string, number>();
    (categories ?? []).forEach((c, i) => byName.set(c.category_name, i));
    return byName;
  }, [categories]);

  // The selected category's cell comes to the top of the column.
  useEffect(() => {
    // Compared with undefined because index 0 is a valid position. No selection, or a name absent
    // from this catalogue, leaves the column where it is.
    const index = selected === null ? undefined : positions.get(selected);
    if (index === undefined) return;
    column.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
  }, [selected, positions]);

  // FlatList takes one callback for its whole life: it reads the newest handler.
  const visibleHandler = useRef(onVisibleSections);
  // Without a dependency list this runs after each render, so the fixed callback below calls the
  // latest handler and not the one from the first render.
  useEffect(() => {
    visibleHandler.current = onVisibleSections;
  });
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<EssentialsCategory>[] }) => {
      // filter returns a new array, so sorting does not disturb the one FlatList passed in. The
      // order matters because the first name is taken as the top section: tokens with indexes 3
      // and 2 are reported as 2, then 3.
      const names = viewableItems
        .filter((token) => token.isViewable)
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
        .map((token) => token.item.category_name);
      // A moment with no section visible enough is not reported.
      if (names.length > 0) visibleHandler.current(names);
    },
    [],
  );

  // What the product sections draw besides their category.
  const drawn = useMemo(
    () => ({ quantities: screen.quantities, locked: screen.addLocked }),
    [screen.quantities, screen.addLocked],
  );

  // The tap is reported before the scroll begins, so the sections that pass by during the scroll
  // are reported after it and can be told apart from scrolling by hand.
  const tap = (index: number, name: string) => {
    screen.tapCategory(name);
    products.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
  };

  // This return has to stay below the hooks: they must run in the same order on each render,
  // loading or not.
  if (screen.loading) {
    return (
      <>
        {focused ? <Shown /> : null}
        <LoadingEssentialsPage />
      </>
    );
  }

  // Also decides the room under the products. Without a notch it is 50 for an empty cart and 120
  // otherwise, with a notch 120 and 190: 70 more in both cases, so the last cards can scroll clear
  // of the floating button.
  const cartEmpty = screen.cartCount === 0;
  return (
    <View style={styles.screen} testID="essentials-screen">
      {focused ? <Shown /> : null}
      <View style={[styles.strip, { paddingTop: notch ? 60 : 20 }]} />
      {categories ? (
        <View style={styles.lists}>
          <FlatList
            key={`column-${screen.loads}`}
            ref={column}
            testID="essentials-categories"
            style={styles.column}
            data={categories}
            keyExtractor={(c, i) => `${i}-${c.category_name}`}
            showsVerticalScrollIndicator={false}
            extraData={selected}
            getItemLayout={(_, index) => ({
              length: CATEGORY_CELL_HEIGHT,
              offset: CATEGORY_CELL_HEIGHT * index,
              index,
            })}
            contentContainerStyle={{ paddingBottom: notch ? 122 : 40 }}
            renderItem={({ item, index }) => (
              <CategoryCell
                category={item}
                selected={item.category_name === selected}
                onPress={() => tap(index, item.category_name)}
              />
            )}
          />
          <FlatList
            key={`products-${screen.loads}`}
            ref={products}
            testID="essentials-products"
            style={styles.products}
            data={categories}
            keyExtractor={(c, i) => `${i}-${c.category_name}`}
            getItemLayout={(_, index) => layouts[index]}
            extraData={drawn}
            initialNumToRender={INITIAL_SECTIONS}
            maxToRenderPerBatch={INITIAL_SECTIONS}
            windowSize={WINDOW_SCREENS}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            contentContainerStyle={{
              paddingBottom: cartEmpty ? (notch ? 120 : 50) : notch ? 190 : 120,
            }}
            renderItem={({ item, index }) => (
              <ProductSection
                category={item}
                index={index}
                quantities={screen.quantities}
                addLocked={screen.addLocked}
                onOpen={(product) => screen.openProduct(product, item.category_name)}
                onAdd={(product) => screen.addToCartClicked(product, item.category_name)}
                onPlus={(product) => screen.addQty(product.id)}
                onMinus={(product) => screen.reduceQty(product.id)}
              />
            )}
          />
        </View>
      ) : null}
      {cartEmpty ? null : (
        <ViewCartFloatingButton
          openOrderExists={false}
          essentialsPage
          notchExists={notch}
          medDetailsPage={false}
          onPress={() => navigate('CartScreen')}
        />
      )}
    </View>
  );
}

/** While the screen has focus: its recording tag and a dark status bar on white. */
function Shown() {
  // A hook cannot be called conditionally, so the condition is on mounting this component, which
  // its parent does only while focused.
  useScreenTag('EssentialsScreen');
  // React Native stacks the props of mounted status bars, so unmounting this one on blur gives way
  // to the settings beneath.
  return <StatusBar barStyle="dark-content" backgroundColor={colors.white} />;
}

/**
 * A scrolling list grows by default, so flexGrow 0 holds the column at its width of 100 and the
 * products take the rest. The strip's zIndex and elevation let its shadow fall on the lists drawn
 * after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  strip: {
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  lists: { flex: 1, flexDirection: 'row' },
  column: { width: 100, flexGrow: 0 },
  products: { flex: 1 },
});
