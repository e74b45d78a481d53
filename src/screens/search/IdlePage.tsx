/*
 * Lays the page out as one scrolling column, from props alone: it keeps no state, and the presses
 * it handles go back to the owner through callbacks. The first three sections depend on their data
 * and vanish, title included, when there is nothing to list, while the essentials section is drawn
 * in every case. Chips and product rows are left to child components; what is decided here is
 * which list they get and in what order the sections stand.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { catalogueIcons } from '../../components/catalogue/catalogueIcons';
import { EssentialsItems } from '../../components/catalogue/EssentialsItems';
import { hideKeyboard } from '../../platform/useKeyboard';
import { Text } from '../../platform/Text';
import { newestFirst } from '../../services/pastSearchRules';
import type { Product, ProductWithQty } from '../../services/productRecord';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { ResultsList } from './ResultsList';
import { SearchChips } from './SearchChips';

// The search screen's page while no search is shown: past searches, popular
// searches, frequently bought products and a row of health essentials. A
// touch on it hides the keyboard; its buttons work while the keyboard is up.

export interface IdlePageProps {
  /**
   * Null and an empty list are treated alike: the section is left out. The list goes through
   * `newestFirst` when it is drawn, so the owner need not put it in display order.
   */
  pastSearches: readonly string[] | null;
  /**
   * Nothing is removed here when "clear" is pressed. The section goes away once the owner passes
   * null or an empty list in answer to this call.
   */
  onClearPastSearches: () => void;
  onPastSearch: (text: string) => void;
  popularWords: readonly string[];
  onPopularSearch: (word: string) => void;
  /**
   * Null and an empty list both leave the section out. `ResultsList` is given no callback from
   * this page, so, unlike the essentials, these products report nothing through the props here.
   */
  frequentlyBought: readonly Product[] | null;
  /**
   * No check for emptiness guards this list: with no essentials, the section's title and "View All
   * Essentials" still show.
   */
  essentials: readonly ProductWithQty[];
  /**
   * Handed on unchanged to `EssentialsItems`, as is `addToCartClicked`; this page neither
   * navigates nor touches the cart by itself.
   */
  routeToMedicineDetailsPage: (product: ProductWithQty) => void;
  addToCartClicked: (product: ProductWithQty) => void;
  onViewAllEssentials: () => void;
}

export function IdlePage({
  pastSearches,
  onClearPastSearches,
  onPastSearch,
  popularWords,
  onPopularSearch,
  frequentlyBought,
  essentials,
  routeToMedicineDetailsPage,
  addToCartClicked,
  onViewAllEssentials,
}: IdlePageProps) {
  // `keyboardShouldPersistTaps="handled"` is what lets a chip or button receive the first tap
  // while the keyboard is up; with React Native's default, that tap would just dismiss the
  // keyboard. `onTouchStart` sees the touch without claiming it, so hiding the keyboard does not
  // take the press away from the button underneath.
  return (
    <ScrollView
      testID="search-idle-page"
      keyboardShouldPersistTaps="handled"
      onTouchStart={hideKeyboard}
      contentContainerStyle={styles.page}
    >
      {pastSearches && pastSearches.length > 0 ? (
        <View style={styles.section} testID="past-searches">
          <View style={styles.titleRow}>
            <Text style={[styles.title, styles.capitals]}>Past searches</Text>
            <Pressable
              onPress={onClearPastSearches}
              accessibilityRole="button"
              testID="clear-past-searches"
            >
              <Text style={[styles.clear, styles.capitals]}>clear</Text>
            </Pressable>
          </View>
          <SearchChips
            texts={newestFirst(pastSearches)}
            perRow={5}
            icon={catalogueIcons.clock}
            onPress={onPastSearch}
            testID="past-search"
          />
        </View>
      ) : null}
      {popularWords.length > 0 ? (
        <View style={styles.section} testID="popular-searches">
          <Text style={styles.title}>Popular searches</Text>
          <SearchChips
            texts={popularWords}
            perRow={3}
            icon={catalogueIcons.trend}
            onPress={onPopularSearch}
            testID="popular-search"
          />
        </View>
      ) : null}
      {frequentlyBought && frequentlyBought.length > 0 ? (
        <View style={styles.listSection} testID="frequently-bought">
          <Text style={[styles.title, styles.inset]}>Frequently bought</Text>
          <ResultsList results={frequentlyBought} term="" />
        </View>
      ) : null}
      <View style={styles.section} testID="health-essentials">
        <View style={styles.titleRow}>
          <View style={styles.titleWithIcon}>
            <Text style={styles.title}>Don&apos;t Forget your Health Essentials!</Text>
            <Image source={catalogueIcons.sparkle} style={styles.sparkle} />
          </View>
        </View>
        <EssentialsItems
          essentialsItems={essentials}
          routeToMedicineDetailsPage={routeToMedicineDetailsPage}
          addToCartClicked={addToCartClicked}
        />
        <Pressable
          onPress={onViewAllEssentials}
          accessibilityRole="button"
          testID="view-all-essentials"
          style={styles.viewAll}
        >
          <Text style={styles.viewAllText}>View All Essentials</Text>
          <Image source={catalogueIcons.arrowRight} style={styles.arrow} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `section` insets all it holds by the gutter, whereas `listSection` has no side padding: the
 * frequently bought list gets the full width, and its title takes `inset` to line up with the
 * other titles.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: spacing.panelBottom },
  section: { paddingHorizontal: spacing.gutter, marginTop: spacing.section },
  listSection: { marginTop: spacing.section },
  inset: { paddingHorizontal: spacing.gutter },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  titleWithIcon: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '700' },
  capitals: { textTransform: 'uppercase' },
  clear: { color: colors.greyText, fontSize: fontSizes.small, fontWeight: '700' },
  sparkle: { width: 20, height: 20, marginLeft: spacing.xs },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    height: 44,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.section,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  viewAllText: { color: colors.primary, fontSize: fontSizes.body, fontWeight: '700' },
  arrow: { width: 16, height: 16, marginLeft: spacing.xs },
});
