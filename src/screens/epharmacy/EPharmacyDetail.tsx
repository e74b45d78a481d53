/*
 * Draws one result of the e-pharmacy comparison and handles its presses. The raw fields of the
 * result first go through the helpers of ePharmacyRules, and a null from one of them leaves the
 * matching element out of the card. The offers press only hands the pharmacy's name to the parent,
 * while the buy press checks the link, opens it and then logs the event. The component holds no
 * state, so each render works from the props alone.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { errorCodes } from '../../platform/errorCodes';
import { openUrl } from '../../platform/links';
import { logFailure } from '../../platform/log';
import { Text } from '../../platform/Text';
import { logEvent } from '../../services/AnalyticsService';
import type { EPharmacyResult } from '../../services/api/ePharmacies';
import { isOpenableLink } from '../../services/outsideLinks';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { logoName, ratingText, saveBadge, shownPrice } from './ePharmacyRules';
import { PHARMACY_LOGOS } from './pharmacyLogos';

/**
 * The path has to stay a literal: the bundler resolves a required picture at build time and cannot
 * follow a computed path.
 */
const star = require('../../assets/custom-icons/star-yellow.png');
const discount = require('../../assets/custom-icons/discount-blue.png');

// One e-pharmacy's card: its logo and name with the rating, the delivery
// time, the MRP struck beside the whole-rupee price, "View Offers", the
// saving badge, and "Buy from" that leaves the app for its page.

export interface EPharmacyDetailProps {
  /**
   * Price, discount and rating may come as numbers or as text; the helpers used below accept both.
   */
  result: EPharmacyResult;
  /**
   * Position in the list, used only for spacing: index 0 gets no top margin, later cards get 10.
   */
  index: number;
  /**
   * Not drawn; it goes out as product_id with the buy event.
   */
  id: string;
  sku: string;
  /**
   * Called with the same text that the card shows as the pharmacy's name.
   */
  showOffers: (pharmacy: string) => void;
}

export function EPharmacyDetail({ result, index, id, sku, showOffers }: EPharmacyDetailProps) {
  // The match is exact, so "truemeds" gives null and no picture. A name that does match is a key
  // of PHARMACY_LOGOS, so the lookup below cannot miss.
  const logo = logoName(result.pharmacy);
  // 123.5 becomes "₹124", and "0" becomes "₹0", which is still drawn because the text is not
  // empty. Missing or non-numeric prices give null.
  const price = shownPrice(result.price);
  // A discount of 12.5 reads "Save 13%". Zero also yields a text, "Save 0%", so the badge goes
  // only when the discount is no number.
  const badge = saveBadge(result.discount);
  const rating = ratingText(result.rating);

  // Logged only when the link is a web address and the page opened.
  const buy = () => {
    // A refused link ends the press here: nothing opens, and neither an event nor a failure is
    // logged.
    if (!isOpenableLink(result.link)) return;
    // With both handlers given to one then, the failure handler sees only a rejection of openUrl;
    // an error thrown while logging the event is not reported as a page that did not open.
    openUrl(result.link).then(
      () => void logEvent('go_to_product_link', { product_id: id, sku, pharmacy: result.pharmacy }),
      (error: unknown) =>
        logFailure(errorCodes.outsideLink, "an e-pharmacy's page could not be opened", error),
    );
  };

  // The MRP is tested against undefined rather than for truth, so an MRP of 0 would still be
  // drawn. The price carries its own leading space because both sit inside one Text.
  return (
    <View
      style={[styles.card, index > 0 ? styles.gap : null]}
      testID={`epharmacy-${result.pharmacy}`}
    >
      {badge ? (
        <Text style={styles.badge} testID="save-badge">
          {badge}
        </Text>
      ) : null}
      <View style={styles.body}>
        <View style={styles.left}>
          <View style={styles.identity}>
            {logo ? (
              <Image source={PHARMACY_LOGOS[logo]} style={styles.logo} testID="pharmacy-logo" />
            ) : null}
            <View style={styles.names}>
              <Text style={styles.name} numberOfLines={2}>
                {result.pharmacy}
              </Text>
              {rating ? (
                <View style={styles.ratingRow}>
                  <Image source={star} style={styles.star} />
                  <Text style={styles.rating}>{rating}</Text>
                </View>
              ) : null}
            </View>
          </View>
          <Text style={styles.delivery}>
            Delivery: <Text style={styles.bold}>{result.delivery_time ?? ''}</Text>
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.prices} testID="epharmacy-prices">
            {result.mrp !== undefined ? <Text style={styles.mrp}>₹{result.mrp}</Text> : null}
            {price ? <Text style={styles.price}>{` ${price}`}</Text> : null}
          </Text>
          <Pressable
            onPress={() => showOffers(result.pharmacy)}
            accessibilityRole="button"
            style={styles.offers}
            testID="view-offers"
          >
            <Image source={discount} style={styles.offersIcon} />
            <Text style={styles.offersLabel}>View Offers</Text>
          </Pressable>
        </View>
      </View>
      <Pressable onPress={buy} accessibilityRole="link" style={styles.buy} testID="buy-from">
        <Text style={styles.buyLabel}>{`Buy from ${result.pharmacy}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the column, and the card's hidden
 * overflow cuts it and the buy bar to the rounded corners. The left part takes 60% and the right
 * part fills the rest.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  gap: { marginTop: 10 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    color: colors.white,
    backgroundColor: colors.savingsGreen,
    fontSize: fontSizes.tiny,
    fontWeight: '700',
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderBottomLeftRadius: 8,
    overflow: 'hidden',
  },
  body: { flexDirection: 'row', padding: spacing.lg, paddingTop: spacing.gutter },
  left: { width: '60%' },
  identity: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, borderRadius: 25, marginRight: spacing.sm },
  names: { flex: 1 },
  name: { color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  star: { width: 14, height: 14, marginRight: 3 },
  rating: { color: colors.text, fontSize: fontSizes.tiny },
  delivery: { color: colors.text, fontSize: fontSizes.small, marginTop: spacing.sm },
  bold: { fontWeight: '700' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between' },
  prices: { textAlign: 'right' },
  mrp: { color: colors.greyText, fontSize: fontSizes.small, textDecorationLine: 'line-through' },
  price: { color: colors.primary, fontSize: fontSizes.title, fontWeight: '700' },
  offers: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  offersIcon: { width: 16, height: 16, marginRight: 4 },
  offersLabel: { color: colors.primary, fontSize: fontSizes.small, fontWeight: '700' },
  buy: { backgroundColor: colors.primary, paddingVertical: spacing.md, alignItems: 'center' },
  buyLabel: { color: colors.white, fontWeight: '700', fontSize: fontSizes.body },
});
