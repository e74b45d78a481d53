/*
 * Draws a sideways-scrolling row of substitute products, fed by two hooks: one gives the list and
 * the current pincode, the other the quantities by product id together with the add, plus and
 * minus actions. Each card looks up its own quantity, and that decides whether it ends in an add
 * button or a stepper. Pressing a card opens that product's details, while the link in the heading
 * opens the full list for the page's own product; both presses are logged.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { catalogueIcons } from '../../components/catalogue/catalogueIcons';
import { QuantityStepper } from '../../components/catalogue/QuantityStepper';
import { YellowButton } from '../../components/YellowButton';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Text } from '../../platform/Text';
import { logEvent } from '../../services/AnalyticsService';
import type { Substitute } from '../../services/api/substitutes';
import { detailsParams, mrpAbovePrice } from '../../services/productRecord';
import { showsStepper, useListedQuantities } from '../../state/useListedQuantities';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { stripSavingBadge } from './alternativeRules';
import { useAlternatives } from './useAlternatives';

// The band of alternatives the details screen shows while its product is out
// of stock: other brands and packs the pincode's pharmacies have, each with
// its saving and an add button or a stepper. Nothing is drawn while it has
// none. The alternatives are asked when the band is created and again on
// each change of pincode; only the answer for the current product and
// pincode is applied.

export interface AlternateScrollProps {
  /** The details screen's product id. */
  id: string;
  /**
   * Handed straight to `useListedQuantities`; it has no part in whether the band is drawn or which
   * alternatives it lists.
   */
  isFocused: boolean;
}

/**
 * The scallops share the row's width equally, so this number sets how wide each one is: on a
 * 400-wide screen, 400 / 20 = 20, which with a height of 20 and a radius of 10 makes full circles.
 * Wider screens stretch them into flatter bumps.
 */
const SCALLOPS = 20;

export function AlternateScroll({ id, isFocused }: AlternateScrollProps) {
  const { push, navigate } = useAppNavigation();
  const listed = useListedQuantities(isFocused);
  const { alternatives, currentPincode } = useAlternatives('inline', id);

  // Null and an empty list both draw nothing, so the out-of-stock notice inside the band goes too.
  // The return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, whether or not there is a list.
  if (alternatives === null || alternatives.length === 0) return null;

  // Shared by the card's upper part and its price area, so both presses do the same.
  const open = (alternative: Substitute) => {
    // Built once, so the screen opened and the event logged carry the same values.
    const params = detailsParams(alternative);
    // `push` puts a new details screen on top of the present one, so going back returns to the
    // product the customer came from. Without a current pincode no screen is opened, yet the click
    // is still logged below.
    if (currentPincode()) push('MedicineDetails', params);
    // Not awaited, so the press never waits for the logging. The spread gives the event its own
    // top-level copy of the params.
    void logEvent('substitute_clicked', { ...params });
  };
  const viewAll = () => {
    // The id logged is that of the page's out-of-stock product, not of an alternative.
    void logEvent('view_all_alternatives', { product_id: id });
    navigate('ViewAllAlternatives', { id });
  };

  // The outer view holds two parts: the coloured band with its cards and, directly below, the
  // scalloped edge that finishes it.
  return (
    <View testID="alternate-scroll">
      <View style={styles.band}>
        <Text style={styles.notice}>This item is temporarily out of stock</Text>
        <View style={styles.titleRow}>
          <Text style={styles.title}>View Available Alternatives</Text>
          <Pressable onPress={viewAll} accessibilityRole="link" testID="view-all-alternatives">
            <Text style={styles.viewAll}>View all</Text>
          </Pressable>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
        >
          {alternatives.map((alternative) => {
            // A falsy badge draws no saving label, so an empty string leaves no coloured blank on
            // the card.
            const badge = stripSavingBadge(alternative);
            // Undefined for a product without a listed quantity. `showsStepper` makes the choice
            // from this value, and the `?? ''` further down only gives the stepper a defined
            // value.
            const qty = listed.quantities[alternative.id];
            // The card is a plain view holding separate pressables, so a press on the stepper or
            // "Add" does not open the product. The empty view in the badge row keeps its place
            // when there is no pack tag: the row spreads its children apart, and a lone saving
            // label would slide to the left. The struck-out MRP appears only when `mrpAbovePrice`
            // holds, and a missing price leaves just the rupee sign. `addLocked` is one flag for
            // the whole strip, so while it is on every "Add" button shown is disabled.
            return (
              <View
                key={alternative.id}
                style={styles.card}
                testID={`alternative-${alternative.id}`}
              >
                <Pressable
                  onPress={() => open(alternative)}
                  accessibilityRole="button"
                  testID={`open-alternative-${alternative.id}`}
                >
                  <View style={styles.badges}>
                    {alternative.alternate_pack === true ? (
                      <Text style={styles.packTag}>ALTERNATE PACK SIZE</Text>
                    ) : (
                      <View />
                    )}
                    {badge ? <Text style={styles.saving}>{badge}</Text> : null}
                  </View>
                  <Text style={styles.sku} numberOfLines={1}>
                    {alternative.sku}
                  </Text>
                  <Text style={styles.company} numberOfLines={1}>
                    {alternative.company}
                  </Text>
                  <View style={styles.packRow}>
                    <Image source={catalogueIcons.pill} style={styles.packIcon} />
                    <Text style={styles.pack} numberOfLines={1}>
                      {alternative.pack}
                    </Text>
                  </View>
                </Pressable>
                <View style={styles.footer}>
                  <Pressable onPress={() => open(alternative)} style={styles.prices}>
                    {mrpAbovePrice(alternative) ? (
                      <Text style={styles.mrp}>₹{alternative.mrp}</Text>
                    ) : null}
                    <Text style={styles.price}>₹{alternative.price ?? ''}</Text>
                  </Pressable>
                  {showsStepper(qty) ? (
                    <QuantityStepper
                      qty={qty ?? ''}
                      onMinus={() => listed.minus(alternative.id)}
                      onPlus={() => listed.plus(alternative.id)}
                      height={30}
                      stepWidth={30}
                      testID={`alternative-stepper-${alternative.id}`}
                    />
                  ) : (
                    <YellowButton
                      height={30}
                      width={70}
                      disabled={listed.addLocked}
                      onPress={() => listed.add(alternative)}
                      testID={`alternative-add-${alternative.id}`}
                    >
                      Add
                    </YellowButton>
                  )}
                </View>
              </View>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.edge}>
        {Array.from({ length: SCALLOPS }, (_, i) => (
          <View key={i} style={styles.scallop} />
        ))}
      </View>
    </View>
  );
}

/**
 * The lower edge depends on numbers that belong together. Each scallop is 20 high and pulled up by
 * 10 inside a row 10 high that hides its overflow, so only its lower half shows: a rounded bump in
 * the band's colour on white. Changing one height, the margin or the radius alone would cut the
 * curve in the wrong place.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.alternativesBand,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxl,
  },
  notice: { color: colors.greyText, fontSize: fontSizes.tiny, marginHorizontal: spacing.gutter },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: spacing.gutter,
    marginTop: 4,
  },
  title: { color: colors.text, fontSize: fontSizes.large, fontWeight: '700' },
  viewAll: { color: colors.primary, fontSize: fontSizes.body, fontWeight: '700' },
  cards: {
    paddingLeft: spacing.gutter,
    paddingRight: spacing.xxl,
    paddingTop: spacing.lg,
    gap: spacing.xxl,
  },
  card: {
    width: 210,
    minHeight: 160,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: spacing.lg,
    justifyContent: 'space-between',
  },
  badges: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  packTag: {
    color: colors.white,
    backgroundColor: colors.packTag,
    fontSize: 9,
    fontWeight: '700',
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  saving: {
    color: colors.white,
    backgroundColor: colors.savingsGreen,
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  sku: { color: colors.text, fontSize: fontSizes.body, fontWeight: '700', marginTop: spacing.sm },
  company: { color: colors.greyText, fontSize: fontSizes.tiny, marginTop: 2 },
  packRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  packIcon: { width: 14, height: 14, marginRight: 4 },
  pack: { color: colors.text, fontSize: fontSizes.tiny, flexShrink: 1 },
  prices: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: spacing.md,
  },
  mrp: { color: colors.greyText, fontSize: fontSizes.tiny, textDecorationLine: 'line-through' },
  price: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '700' },
  edge: { flexDirection: 'row', height: 10, overflow: 'hidden', backgroundColor: colors.white },
  scallop: {
    flex: 1,
    height: 20,
    marginTop: -10,
    borderRadius: 10,
    backgroundColor: colors.alternativesBand,
  },
});
