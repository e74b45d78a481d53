/*
 * Draws the list that useAlternatives returns for the route's id, in one of three states: a
 * skeleton while it is null, an empty view for a list of none, otherwise the grid. The blue header
 * is separate from these and appears once the product being replaced is known. Quantities and add
 * actions come from useListedQuantities, shared by all cards, while cartCount from the cart
 * context decides on the floating cart button and the space kept for it. Pressing a card goes
 * through open, which pushes a details screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { catalogueIcons } from '../../components/catalogue/catalogueIcons';
import { hasNotch } from '../../components/catalogue/floatingCartOffset';
import { QuantityStepper } from '../../components/catalogue/QuantityStepper';
import { ViewCartFloatingButton } from '../../components/catalogue/ViewCartFloatingButton';
import { BlueButton } from '../../components/BlueButton';
import { Marquee } from '../../components/Marquee';
import { Shimmer } from '../../components/Shimmer';
import { YellowButton } from '../../components/YellowButton';
import type { ScreenProps } from '../../navigation/createStack';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import type { Substitute } from '../../services/api/substitutes';
import { detailsParams, firstPicture, mrpAbovePrice } from '../../services/productRecord';
import { useCart } from '../../state/CartContext';
import { showsStepper, useListedQuantities } from '../../state/useListedQuantities';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { gridSavingBadge } from './alternativeRules';
import { useAlternatives } from './useAlternatives';

/**
 * The path has to stay a literal, because Metro resolves required images while bundling and cannot
 * follow a computed name.
 */
const emptyPicture = require('../../assets/photos/tarvik-search-full-rotated.png');

/**
 * Appears only in the empty view, below the button that leads to the search; the skeleton and the
 * grid do not carry it.
 */
const DISCLAIMER =
  "Please note that this information should not be treated as a replacement for medical advice. This information is solely intended to provide a general overview on the product and must be used for informational purposes only. We do not guarantee the accuracy and the completeness of the information so provided. Nothing contained on this page is intended to replace or be a substitute for a registered medical practitioner's medical treatment/advice or consultation. The absence of any information or warning to any medicine shall not be considered and assumed as an implied assurance. We do not take any responsibility for the consequences arising out of the aforementioned information and strongly recommend you to consult your doctor";

/**
 * Every alternative the pincode's pharmacies have for one medicine, as a
 * grid of two columns with their savings, add buttons and steppers. The
 * route's id is sent as it comes. Asked when the screen opens and again on
 * each change of pincode; only the answer for the current pincode applies.
 */
export function ViewAllAlternatives({ route }: ScreenProps<'ViewAllAlternatives'>) {
  useScreenTag('ViewAllAlternatives');
  const { id } = route.params;
  // Two things below hang on this count being above zero: the floating cart button and the extra
  // bottom padding of the grid. They must keep the same condition, or the button would cover the
  // last row or leave a blank gap under it.
  const { cartCount } = useCart();
  const focused = useIsFocused();
  // Judged from the top safe area inset alone, and used only to place the floating cart button.
  const notch = hasNotch(useSafeAreaInsets().top);
  // Cards use push, so that a details screen is added even when the user came here from another
  // details screen. Search and cart are reached with navigate.
  const { push, navigate } = useAppNavigation();
  // One object serves the whole grid: quantities by product id, the minus, plus and add actions,
  // and a single addLocked flag. As the flag is shared, an add on one card disables "Add to cart"
  // on all the others too while it is set.
  const listed = useListedQuantities(focused);
  // Two cards share the width less 40, which is left for the grid's side padding and the gap
  // between the columns: a window of 400 gives cards of 180. Since the figure is kept in state, a
  // later change of the window's width leaves the cards as they are.
  const { width } = useWindowDimensions();
  // The window's width, read once.
  const [cardWidth] = useState(() => (width - 40) / 2);
  // A null list means there is no answer to draw yet, which differs from an empty one. Without a
  // pincode no request goes out and the list stays null. The product that the alternatives stand
  // for is renamed to header here, and it is missing when the answer is empty.
  const { alternatives, alternativeFor: header, currentPincode } = useAlternatives('all', id);

  // The pincode is looked up at the moment of the press, not during drawing. With none set the
  // press does nothing, so no details screen opens without a pincode.
  const open = (alternative: Substitute) => {
    if (currentPincode()) push('MedicineDetails', detailsParams(alternative));
  };

  // The null check has to come before the length check, since reading the length of null would
  // throw. In the header, in_stock counts only when it is exactly true, so a product that lacks
  // the field is shown as out of stock, and missing texts become empty strings for Marquee.
  return (
    <View style={styles.screen} testID="all-alternatives">
      {header ? (
        <View style={styles.header} testID="alternatives-header">
          <View style={styles.headerTop}>
            <View style={styles.flex}>
              <Marquee style={styles.headerName}>{header.sku ?? ''}</Marquee>
            </View>
            {header.in_stock !== true ? (
              <Text style={styles.outOfStock} testID="header-out-of-stock">
                Out of Stock
              </Text>
            ) : null}
          </View>
          <Marquee style={styles.headerCompany}>{header.company ?? ''}</Marquee>
          <View style={styles.pills}>
            <View style={styles.pill}>
              <Image source={catalogueIcons.beaker} style={styles.pillIcon} />
              <View style={styles.flex}>
                <Marquee style={styles.pillText}>{header.composition ?? ''}</Marquee>
              </View>
            </View>
            <View style={styles.pill}>
              <Image source={catalogueIcons.pill} style={styles.pillIcon} />
              <View style={styles.flex}>
                <Marquee style={styles.pillText}>{header.pack ?? ''}</Marquee>
              </View>
            </View>
          </View>
        </View>
      ) : null}

      {alternatives === null ? (
        <View style={styles.skeleton} testID="alternatives-skeleton">
          {[0, 1, 2].map((row) => (
            <View key={row} style={styles.skeletonRow}>
              <Shimmer style={styles.block} />
              <Shimmer style={styles.block} />
            </View>
          ))}
        </View>
      ) : alternatives.length === 0 ? (
        <ScrollView contentContainerStyle={styles.empty} testID="no-alternatives">
          <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>No alternative brands found for this medicine</Text>
          <BlueButton
            width={220}
            onPress={() => navigate('SearchScreen', { skuNameForSearch: null })}
            testID="browse-all-products"
          >
            Browse All Products
          </BlueButton>
          <Text style={styles.disclaimerHeading}>Disclaimer:</Text>
          <Text style={styles.disclaimer}>{DISCLAIMER}</Text>
        </ScrollView>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.grid, cartCount > 0 ? styles.roomForCart : null]}
          testID="alternatives-grid"
        >
          {alternatives.map((alternative) => {
            // Null when the MRP is not above the price, and then no badge is drawn. An MRP of 70
            // and a price of 63 give "SAVE 10%"; 120 and 120 give none. The struck-through MRP
            // further down depends on the same mrpAbovePrice check, so an equal MRP is not shown
            // either.
            const badge = gridSavingBadge(alternative);
            // Undefined for a product that has no entry, hence the fallback to an empty string
            // where the stepper takes it. showsStepper alone chooses between stepper and "Add to
            // cart"; once a quantity of 1 is taken down, the button returns.
            const qty = listed.quantities[alternative.id];
            // Without a picture the image is left out, but its area keeps its fixed height, so the
            // texts of neighbouring cards stay level.
            const picture = firstPicture(alternative.images);
            // Only an exact true selects the 42 point size; a record without the field gets the
            // normal 65.
            const small = alternative.DefaultImage === true;
            // Only the picture, names and pack lie inside the Pressable. The prices, stepper and
            // add button are its siblings, so changing a quantity cannot open the details screen
            // as well.
            return (
              <View
                key={alternative.id}
                style={[styles.card, { width: cardWidth }]}
                testID={`alternative-card-${alternative.id}`}
              >
                <Pressable
                  onPress={() => open(alternative)}
                  accessibilityRole="button"
                  testID={`open-alternative-${alternative.id}`}
                >
                  <View style={styles.pictureArea}>
                    {picture ? (
                      <Image
                        source={{ uri: picture }}
                        style={small ? styles.smallPicture : styles.picture}
                        resizeMode="contain"
                      />
                    ) : null}
                    {badge ? <Text style={styles.saving}>{badge}</Text> : null}
                    {alternative.alternate_pack === true ? (
                      <Text style={styles.packTag}>ALTERNATE PACK SIZE</Text>
                    ) : null}
                  </View>
                  <Text style={styles.sku} numberOfLines={1}>
                    {alternative.sku}
                  </Text>
                  <Text style={styles.company} numberOfLines={1}>
                    {alternative.company}
                  </Text>
                  <View style={styles.packRow}>
                    <Image source={catalogueIcons.pill} style={styles.pillIcon} />
                    <Text style={styles.pack} numberOfLines={1}>
                      {alternative.pack}
                    </Text>
                  </View>
                </Pressable>
                {mrpAbovePrice(alternative) ? (
                  <Text style={styles.mrp}>₹{alternative.mrp}</Text>
                ) : null}
                <Text style={styles.price}>₹{alternative.price ?? ''}</Text>
                {showsStepper(qty) ? (
                  <QuantityStepper
                    qty={qty ?? ''}
                    onMinus={() => listed.minus(alternative.id)}
                    onPlus={() => listed.plus(alternative.id)}
                    testID={`grid-stepper-${alternative.id}`}
                  />
                ) : (
                  <YellowButton
                    height={32}
                    width="100%"
                    disabled={listed.addLocked}
                    onPress={() => listed.add(alternative)}
                    testID={`grid-add-${alternative.id}`}
                  >
                    Add to cart
                  </YellowButton>
                )}
              </View>
            );
          })}
        </ScrollView>
      )}

      {cartCount > 0 ? (
        <ViewCartFloatingButton
          openOrderExists={false}
          essentialsPage
          notchExists={notch}
          medDetailsPage={false}
          onPress={() => navigate('CartScreen')}
        />
      ) : null}
    </View>
  );
}

/**
 * The grid wraps, and space-between sets the two columns apart, so an odd last card stays on the
 * left; rowGap handles only the vertical distance. roomForCart follows grid in the style array,
 * and its paddingBottom takes precedence over the general padding, letting the last row scroll
 * clear of the floating button. The saving badge and pack tag are placed absolutely within
 * pictureArea and do not shift the picture. Their overflow setting makes the rounded corners clip
 * the background of a Text on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  header: { backgroundColor: colors.primary, padding: spacing.gutter },
  headerTop: { flexDirection: 'row', alignItems: 'center' },
  headerName: { color: colors.white, fontSize: fontSizes.title, fontWeight: '700' },
  outOfStock: {
    color: colors.white,
    backgroundColor: colors.alertRed,
    fontSize: fontSizes.tiny,
    fontWeight: '700',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    marginLeft: spacing.sm,
  },
  headerCompany: { color: colors.white, fontSize: fontSizes.body, marginTop: 2 },
  pills: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
  },
  pillIcon: { width: 14, height: 14, marginRight: 4 },
  pillText: { color: colors.text, fontSize: fontSizes.tiny },
  skeleton: { padding: spacing.gutter },
  skeletonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: spacing.gutter,
  },
  block: { width: '43%', height: 230, borderRadius: 12, backgroundColor: colors.skeleton },
  empty: { alignItems: 'center', padding: spacing.gutter },
  emptyPicture: { width: 160, height: 160 },
  emptyText: {
    color: colors.text,
    fontSize: fontSizes.large,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: spacing.lg,
  },
  disclaimerHeading: {
    alignSelf: 'flex-start',
    color: colors.text,
    fontWeight: '700',
    fontSize: fontSizes.body,
    marginTop: spacing.section,
  },
  disclaimer: { color: colors.greyText, fontSize: fontSizes.tiny, marginTop: spacing.xs },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: spacing.md,
    rowGap: spacing.md,
  },
  roomForCart: { paddingBottom: 120 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: spacing.md,
  },
  pictureArea: { height: 79, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 65, height: 65 },
  smallPicture: { width: 42, height: 42 },
  saving: {
    position: 'absolute',
    top: 0,
    right: 0,
    color: colors.white,
    backgroundColor: colors.savingsGreen,
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  packTag: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    color: colors.white,
    backgroundColor: colors.packTag,
    fontSize: 8,
    fontWeight: '700',
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  sku: { color: colors.text, fontSize: fontSizes.small, fontWeight: '700', marginTop: spacing.xs },
  company: { color: colors.greyText, fontSize: fontSizes.tiny, marginTop: 2 },
  packRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pack: { color: colors.text, fontSize: fontSizes.tiny, flexShrink: 1 },
  mrp: {
    color: colors.greyText,
    fontSize: fontSizes.tiny,
    textDecorationLine: 'line-through',
    marginTop: spacing.xs,
  },
  price: {
    color: colors.primary,
    fontSize: fontSizes.large,
    fontWeight: '700',
    marginBottom: spacing.sm,
  },
});
