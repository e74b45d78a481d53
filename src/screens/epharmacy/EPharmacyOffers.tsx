/*
 * Shows the membership plan and coupon offers held for one e-pharmacy, or a no-offers view when
 * there are neither. The plan, offers and link arrive as props in the shape useEPharmacyOffers
 * returns, so nothing is fetched here and a null simply means that nothing is held. Each offer
 * becomes a card whose button copies its code and confirms with a toast. The Visit press stays
 * available in both views, and failures of copying or opening are logged without a message on the
 * sheet.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { copyText } from '../../platform/clipboard';
import { errorCodes } from '../../platform/errorCodes';
import { openUrl } from '../../platform/links';
import { logFailure } from '../../platform/log';
import { Text } from '../../platform/Text';
import { showToast } from '../../platform/toast';
import type { PharmacyOffer } from '../../services/api/ePharmacies';
import { isOpenableLink } from '../../services/outsideLinks';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import type { HeldOffers } from './useEPharmacyOffers';

const redirect = require('../../assets/custom-icons/redirect-blue.png');
const noOffers = require('../../assets/photos/no-offers.png');
const membership = require('../../assets/photos/membership.png');
/**
 * Stands in for an offer that brings no picture of its own. A bundled picture is passed to Image
 * as it is, whereas a remote one needs the { uri } form, hence the two shapes in OfferCard.
 */
const defaultOffer = require('../../assets/photos/default-offer.png');

// The offers sheet's content for the chosen e-pharmacy: its membership plan,
// its coupon offers (a code is copied with a press) and "Visit", its site.

export interface EPharmacyOffersProps extends HeldOffers {
  /**
   * Used for the heading only; the plan, offers and link are inherited from HeldOffers and must
   * belong to this same name.
   */
  pharmacy: string;
}

/**
 * Exported so that other modules can refer to the exact wording of the toast.
 */
export const COPIED = 'Coupon Code Copied to Clipboard!';

/**
 * Starts the copy and returns at once, so the press handler has nothing to wait for. The toast
 * appears only after the clipboard promise resolves; on a rejection the user sees no toast and the
 * failure goes to the log.
 */
function copyCode(code: string) {
  copyText(code).then(
    () => showToast(COPIED, 'custom2'),
    (error: unknown) => logFailure(errorCodes.clipboard, 'the code could not be copied', error),
  );
}

/**
 * Draws one offer from its optional parts. The same test on the image picks both the source and
 * the testID, so the two cannot disagree. An empty code counts as no code and gives "No coupon
 * required" in place of the copy row.
 */
function OfferCard({ offer }: { offer: PharmacyOffer }) {
  // The fallback to empty text in the copy press is there for the type checker, which does not
  // carry the check on offer.code into a callback. The button exists only when the code is
  // non-empty, so the fallback is not what gets copied.
  return (
    <View style={styles.offer} testID="offer-card">
      <View style={styles.offerTop}>
        <View style={styles.offerPictureBox}>
          <Image
            source={offer.image ? { uri: offer.image } : defaultOffer}
            style={styles.offerPicture}
            testID={offer.image ? 'offer-picture' : 'default-offer-picture'}
          />
        </View>
        <Text style={styles.offerHeader} numberOfLines={3}>
          {offer.header}
        </Text>
      </View>
      <View style={styles.dashed} />
      {offer.code ? (
        <View style={styles.codeRow}>
          <Text style={styles.codeLabel}>
            Code: <Text style={styles.code}>{offer.code}</Text>
          </Text>
          <Pressable
            onPress={() => copyCode(offer.code ?? '')}
            accessibilityRole="button"
            style={styles.copy}
            testID="copy-code"
          >
            <Text style={styles.copyLabel}>COPY CODE</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={styles.noCode}>No coupon required</Text>
      )}
    </View>
  );
}

/**
 * Chooses between the two views from plan and offers together: a plan with an empty offers list
 * still shows the list view, holding the plan alone.
 */
export function EPharmacyOffers({ pharmacy, plan, offers, link }: EPharmacyOffersProps) {
  const visit = () => {
    // The link is null as long as no answer is held, so this check must come before openUrl. A
    // press on a link that does not pass does nothing.
    if (!isOpenableLink(link)) return;
    // Catching here keeps a failed opening from becoming an unhandled rejection. Unlike the buy
    // press on the comparison card, a successful visit sends no analytics event.
    openUrl(link).catch((error: unknown) =>
      logFailure(errorCodes.outsideLink, "the pharmacy's site could not be opened", error),
    );
  };
  // Null (no answer yet) and an empty list are treated alike. Keeping the test in a const also
  // lets TypeScript know that offers is not null where the cards are mapped below.
  const hasOffers = offers !== null && offers.length > 0;

  // No loading state is passed in, so the no-offers view is also what shows while an answer is
  // awaited. In the list, the index is part of each key because two offers may share a header:
  // "0-Flat 20% off" and "1-Flat 20% off" stay distinct where the header alone would collide.
  return (
    <View style={styles.sheet} testID="epharmacy-offers">
      <Text style={styles.small}>Offers and benefits</Text>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} testID="offers-pharmacy">
          {pharmacy}
        </Text>
        <Pressable
          onPress={visit}
          accessibilityRole="link"
          style={styles.visit}
          testID="visit-pharmacy"
        >
          <Text style={styles.visitLabel}>Visit</Text>
          <Image source={redirect} style={styles.visitIcon} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      {plan === null && !hasOffers ? (
        <View style={styles.none} testID="no-offers">
          <Image source={noOffers} style={styles.nonePicture} />
          <Text style={styles.noneTitle}>Whoops! no offers available</Text>
          <Text style={styles.noneText}>
            This pharmacy does not have any additional offers listed. You can check out the other
            online pharmacies
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {plan !== null ? (
            <View style={styles.plan} testID="membership-plan">
              <Image source={membership} style={styles.planPicture} />
              <View style={styles.planTexts}>
                <Text style={styles.planLabel}>Membership plan</Text>
                <Text style={styles.planText}>{plan}</Text>
              </View>
            </View>
          ) : null}
          {hasOffers
            ? offers.map((offer, i) => <OfferCard key={`${i}-${offer.header}`} offer={offer} />)
            : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps Visit at the right edge. An
 * offer card has a fixed height of 160 with its parts spread apart, so cards with and without a
 * code are equally tall. The picture box is 60 wide with a border of 1 on each side, leaving 58
 * for a picture of 56, centred with 1 to spare around it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: spacing.gutter, paddingTop: spacing.lg },
  small: { color: colors.greyText, fontSize: fontSizes.tiny },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  name: { flex: 1, color: colors.text, fontSize: fontSizes.subtitle, fontWeight: '700' },
  visit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingLeft: spacing.md,
  },
  visitLabel: { color: colors.primary, fontWeight: '700', fontSize: fontSizes.body },
  visitIcon: { width: 16, height: 16, marginLeft: 4 },
  rule: { height: 2, backgroundColor: colors.yellow, marginVertical: spacing.md },
  none: { alignItems: 'center', paddingTop: spacing.lg },
  nonePicture: { width: 120, height: 100 },
  noneTitle: {
    color: colors.text,
    fontWeight: '700',
    fontSize: fontSizes.large,
    marginTop: spacing.md,
  },
  noneText: {
    color: colors.greyText,
    fontSize: fontSizes.small,
    textAlign: 'center',
    marginTop: 4,
  },
  list: { paddingBottom: spacing.panelBottom, gap: spacing.md },
  plan: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.paleBlue,
    padding: spacing.lg,
  },
  planPicture: { width: 48, height: 48, marginRight: spacing.md },
  planTexts: { flex: 1 },
  planLabel: { color: colors.primary, fontWeight: '700', fontSize: fontSizes.body },
  planText: { color: colors.text, fontSize: fontSizes.small, marginTop: 2 },
  offer: {
    height: 160,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: spacing.lg,
    justifyContent: 'space-between',
  },
  offerTop: { flexDirection: 'row', alignItems: 'center' },
  offerPictureBox: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  offerPicture: { width: 56, height: 56 },
  offerHeader: { flex: 1, color: colors.text, fontSize: fontSizes.body },
  dashed: { borderTopWidth: 1, borderColor: colors.divider, borderStyle: 'dashed' },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeLabel: { color: colors.greyText, fontSize: fontSizes.small },
  code: { color: colors.text, fontSize: fontSizes.large, fontWeight: '700' },
  copy: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  copyLabel: { color: colors.primary, fontWeight: '700', fontSize: fontSizes.tiny },
  noCode: { color: colors.greyText, fontSize: fontSizes.small },
});
