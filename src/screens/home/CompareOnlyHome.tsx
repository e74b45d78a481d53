/*
 * Draws a scrolling page from its props between a header that stays put and the open orders, both
 * of which sit outside the ScrollView. It keeps no state of its own: a press either navigates,
 * with an analytics event for a chip, or opens the web store link. Lists that are still null draw
 * as empty grids under their headings, while the counts block and the open orders are left out
 * altogether when they have nothing to show.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BundledImage } from '../../platform/BundledImage';
import { openUrl } from '../../platform/links';
import { logFailure } from '../../platform/log';
import { errorCodes } from '../../platform/errorCodes';
import { settings } from '../../platform/settings';
import { Text } from '../../platform/Text';
import { logEvent } from '../../services/AnalyticsService';
import type { HomeContent } from '../../services/api/home';
import type { OpenOrder } from '../../services/OpenOrdersService';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { ChipGrid } from './ChipGrid';
import { HomeHeader } from './HomeHeader';
import { homeCounts } from './homeRules';
import { OpenOrders } from './OpenOrders';
import { PHARMACY_LOGOS } from '../epharmacy/pharmacyLogos';

/**
 * Each path is a literal string because the bundler resolves these require calls when it builds
 * the app; a path put together at run time would not be found.
 */
const hero = require('../../assets/photos/tarvik-search-full-rotated.png');
const blueGradient = require('../../assets/banners/blue-gradient.png');
const paleGradient = require('../../assets/banners/pale-gradient.png');
const flask = require('../../assets/custom-icons/onboarding/flask.png');
const pharmacy = require('../../assets/custom-icons/onboarding/pharmacy.png');
const webStore = require('../../assets/banners/web-store.png');

// The home body where no partner pharmacy serves the pincode (or before any
// home content has arrived): how to compare prices online, the popular
// searches, the known e-pharmacies, the counts when the content has them, and
// the popular alternatives.

/** The e-pharmacies shown in a row on this page, in this order. */
const ROW_OF_LOGOS = [
  'Pharmeasy',
  'Practo',
  '1Mg',
  'Apollo Pharmacy',
  'Dhani Pharmacy',
  'Flipkart Health+',
  'Netmeds',
  'Truemeds',
  'Wellness Forever',
] as const;

export interface CompareOnlyHomeProps {
  /**
   * Read only for the counts; everything else on the page draws without it, so null is a normal
   * value here.
   */
  homeContent: HomeContent | null;
  /**
   * Passed on to the header, which puts its own prompt in place of null.
   */
  label: string | null;
  /**
   * Null and an empty list look the same: the heading stays and the grid under it has no chips.
   */
  popularSearches: string[] | null;
  popularAlternatives: string[] | null;
  /**
   * Null leaves the orders component unmounted. An empty list is not null, so it still mounts the
   * component with nothing in it.
   */
  openOrders: OpenOrder[] | null;
}

export function CompareOnlyHome({
  homeContent,
  label,
  popularSearches,
  popularAlternatives,
  openOrders,
}: CompareOnlyHomeProps) {
  const { navigate } = useAppNavigation();
  // Worked out afresh on each render from the content passed in. A null result drops the whole
  // counts row, and its labels serve as React keys, so they have to differ from one another.
  const counts = homeCounts(homeContent);

  // Takes the event name first and returns the handler a grid calls with the pressed text, so both
  // grids share one path. For example, chip('popular_searches') gives a handler that searches for
  // the text and logs it under popular_searches. The union type keeps a grid from passing some
  // other event name.
  const chip = (event: 'popular_searches' | 'popular_alternatives') => (text: string) => {
    // The chip's text travels as a route parameter, which the header's search press leaves out:
    // that one opens the same screen with no text given.
    navigate('SearchScreen', { skuNameForSearch: text });
    // The event is sent without being awaited, so navigation does not wait for analytics. The text
    // is the same one the search receives.
    void logEvent(event, { product_string: text });
  };

  // Leaves the app's own navigation: the link goes to openUrl rather than to a screen.
  const openWebStore = () => {
    // Opening a link can fail, and the press handler does not return the promise to anyone, so the
    // rejection has to be caught here. It is logged under the outside-link code, and the page
    // stays as it was.
    openUrl(settings.webStoreLink).catch((error: unknown) =>
      logFailure(errorCodes.outsideLink, 'the web store could not be opened', error),
    );
  };

  // Both gradients are drawn as the first child of their panel with the behind flag, and the texts
  // follow them. The logos scroll sideways in a ScrollView nested in the vertical one; they are
  // plain images, so pressing one does nothing.
  return (
    <View style={styles.page} testID="compare-only-home">
      <HomeHeader
        label={label}
        labelWidth={150}
        onLocation={() => navigate('SetLocation')}
        onSearch={() => navigate('SearchScreen')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <BundledImage
          source={hero}
          width="100%"
          height={HERO_HEIGHT}
          marginTop={spacing.lg}
          fit="contain"
        />
        <View style={styles.steps}>
          <BundledImage source={blueGradient} width="100%" height="100%" fit="stretch" behind />
          <Text style={styles.stepsTitle}>Try comparing medicines online</Text>
          <View style={styles.stepRow}>
            <View style={styles.step}>
              <Text style={styles.stepLabel}>Step 1:</Text>
              <Text style={styles.stepHead}>Search for medicines</Text>
              <Text style={styles.stepText}>by brand name or molecule</Text>
            </View>
            <View style={styles.step}>
              <Text style={styles.stepLabel}>Step 2:</Text>
              <Text style={styles.stepHead}>Compare and save</Text>
              <Text style={styles.stepText}>Find best deals and delivery times in one click</Text>
            </View>
          </View>
          <Text style={styles.save}>
            Compare prices of E Pharmacies and <Text style={styles.bold}>save up to 70%</Text>
          </Text>
          <View style={styles.pictures}>
            <BundledImage source={flask} {...DECORATION} />
            <BundledImage source={pharmacy} {...DECORATION} />
          </View>
        </View>

        <Text style={styles.heading}>Popular Searches</Text>
        <View style={styles.section}>
          <ChipGrid
            texts={popularSearches ?? []}
            onPress={chip('popular_searches')}
            testID="popular-searches"
          />
        </View>

        <Text style={styles.heading}>Compare Online Prices Easier than Ever</Text>
        <View style={styles.easier}>
          <BundledImage source={paleGradient} width="100%" height="100%" fit="stretch" behind />
          <Text style={styles.easierText}>
            Effortless online pharmacy comparison is just one tap away.
          </Text>
          <Text style={styles.easierText}>
            View product information and prices on Meloz Tarvik but place your order on the
            pharmacy&apos;s website.
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.logoRow}>
            {ROW_OF_LOGOS.map((name) => (
              <BundledImage
                key={name}
                source={PHARMACY_LOGOS[name]}
                {...LOGO}
                accessibilityLabel={name}
              />
            ))}
          </ScrollView>
        </View>

        {counts ? (
          <View style={styles.counts} testID="home-counts">
            {counts.map((count) => (
              <View key={count.label} style={styles.count}>
                <Text style={styles.countValue}>{count.value}</Text>
                <Text style={styles.countLabel}>{count.label}</Text>
              </View>
            ))}
          </View>
        ) : null}

        <View style={styles.switch}>
          <Text style={styles.switchTitle}>Switch brands and save more</Text>
          <Text style={styles.switchText}>
            Save money, or get your medicine faster by choosing alternative brands! Make more
            informed decisions.
          </Text>
        </View>

        <Text style={styles.heading}>Popular Alternatives</Text>
        <View style={styles.section}>
          <ChipGrid
            texts={popularAlternatives ?? []}
            onPress={chip('popular_alternatives')}
            testID="popular-alternatives"
          />
        </View>

        <Pressable onPress={openWebStore} accessibilityRole="link" testID="web-store">
          <BundledImage
            source={webStore}
            width="100%"
            height={WEB_STORE_HEIGHT}
            marginTop={spacing.section}
            fit="contain"
          />
        </Pressable>
        <View style={styles.room} />
      </ScrollView>
      {openOrders ? <OpenOrders openOrders={openOrders} /> : null}
    </View>
  );
}

/**
 * These sizes are declared below the component that uses them. That works because they are read
 * when it renders, after the whole module has been evaluated; reading them in module-level code
 * further up would throw.
 */
const HERO_HEIGHT = 140;
const WEB_STORE_HEIGHT = 110;
/**
 * Spread onto both step pictures so that they keep one size; contain shows each picture whole
 * within 45 by 60.
 */
const DECORATION = { width: 45, height: 60, fit: 'contain' } as const;
/**
 * The radius is half of the 50 side, which makes each logo a circle; change the three numbers
 * together. Here cover fills the circle and may crop a logo's edges.
 */
const LOGO = {
  width: 50,
  height: 50,
  borderRadius: 25,
  marginRight: spacing.md,
  fit: 'cover',
} as const;

/**
 * The two gradient panels pair a borderRadius with overflow hidden, because the stretched picture
 * would otherwise show square corners. The content has no bottom padding; the blank 150-high room
 * view at its end gives the last banner space to scroll up instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 0 },
  steps: { margin: spacing.gutter, padding: spacing.gutter, borderRadius: 16, overflow: 'hidden' },
  stepsTitle: { color: colors.white, fontSize: fontSizes.subtitle, fontWeight: '700' },
  stepRow: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  step: { flex: 1, backgroundColor: colors.bandFill, borderRadius: 10, padding: spacing.md },
  stepLabel: { color: colors.yellow, fontSize: fontSizes.tiny, fontWeight: '700' },
  stepHead: { color: colors.white, fontSize: fontSizes.body, fontWeight: '700', marginTop: 2 },
  stepText: { color: colors.white, fontSize: fontSizes.tiny, marginTop: 2 },
  save: { color: colors.white, fontSize: fontSizes.body, marginTop: spacing.lg },
  bold: { fontWeight: '700' },
  pictures: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md, marginTop: 4 },
  heading: {
    color: colors.text,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    marginHorizontal: spacing.gutter,
    marginTop: spacing.section,
    marginBottom: spacing.lg,
  },
  section: { marginHorizontal: spacing.gutter },
  easier: {
    marginHorizontal: spacing.gutter,
    padding: spacing.lg,
    borderRadius: 12,
    overflow: 'hidden',
  },
  easierText: { color: colors.text, fontSize: fontSizes.small, marginBottom: spacing.sm },
  logoRow: { marginTop: spacing.sm },
  counts: { flexDirection: 'row', gap: spacing.md, margin: spacing.gutter },
  count: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.paleBlue,
    borderRadius: 10,
    paddingVertical: spacing.lg,
  },
  countValue: { color: colors.primary, fontSize: fontSizes.title, fontWeight: '700' },
  countLabel: { color: colors.text, fontSize: fontSizes.tiny, marginTop: 2 },
  switch: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.section,
    padding: spacing.lg,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  switchTitle: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '700' },
  switchText: { color: colors.text, fontSize: fontSizes.small, marginTop: spacing.xs },
  room: { height: 150 },
});
