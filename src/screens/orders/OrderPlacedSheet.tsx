/*
 * Draws one order record as a scrolling sheet and keeps no copy of it, so a new record from the
 * parent redraws everything. Helpers from orderRecord turn the raw record into texts, line lists
 * and arrival times; cart1 and cart2 each become a PartCard when they have lines, with the status,
 * otp, total and due time of the same number. Presses leave through callbacks: setShowModal for
 * cancelling, viewSummary for a part, usePharmacyActions for the pharmacy. The overall status
 * decides the headline and the review box, whereas the cancel button goes by the two part
 * statuses.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SensitiveView } from '../../platform/outside/SensitiveView';
import { Text } from '../../platform/Text';
import type { OrderRecord } from '../../services/api/orders';
import { asSent, paiseOf } from '../../state/money';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import {
  deliveryAddressText,
  expectedArrivals,
  freeDeliveryOnBoth,
  hasLines,
  lineCount,
  linesOf,
  orderTotalText,
  ratingOf,
} from './orderRecord';
import { cancellable, type PartNumber } from './partCard';
import { PartCard } from './PartCard';
import { ReviewOrder } from './ReviewOrder';
import { usePharmacyActions } from './usePharmacyActions';

/**
 * React Native's bundler resolves these images while it builds, so each require needs a literal
 * path; one put together at run time would not be found.
 */
const defaultPharmacy = require('../../assets/photos/default-pharmacy.png');
const phoneIcon = require('../../assets/custom-icons/phone-blue.png');
const pinIcon = require('../../assets/custom-icons/location-pin-black.png');
const pillsIcon = require('../../assets/custom-icons/pills-black.png');
const rupeeIcon = require('../../assets/custom-icons/rupee-black.png');
const savingsIcon = require('../../assets/custom-icons/savings.png');
const arrowBlack = require('../../assets/custom-icons/arrow-right-black.png');

/**
 * Both callbacks belong to the parent, which has to own the cancel sheet and the move to a
 * summary; this component only reports the press.
 */
export interface OrderPlacedSheetProps {
  /**
   * Some fields may be absent, such as pharmacy_details or its phone and picture, so reads of them
   * below carry a fallback.
   */
  orderDetails: OrderRecord;
  /** true opens the cancel sheet. */
  setShowModal: (open: boolean) => void;
  /**
   * Handed unchanged to both part cards. The number is all the callback receives, so it must match
   * the cart that the card was built from.
   */
  viewSummary: (part: PartNumber) => void;
}

/** The accepted or delivered order: pharmacy, address, totals, each part, and the cancel control. */
export function OrderPlacedSheet({
  orderDetails,
  setShowModal,
  viewSummary,
}: OrderPlacedSheetProps) {
  const record = orderDetails;
  // The order as a whole counts as delivered at the number 5 alone; a 3, for example, still reads
  // "Order Accepted!" and gets no review box. The comparison is strict, so the text "5" would not
  // match.
  const delivered = record.status === 5;
  // May be missing, which the optional chaining allows for: the name becomes an empty text, the
  // call icon disappears and the default picture is drawn.
  const pharmacy = record.pharmacy_details;
  // Called on every render, even without a pharmacy, because React needs hooks in the same order
  // each time; it cannot move into a condition.
  const { openPharmacy, callPharmacy } = usePharmacyActions(pharmacy);
  // An empty number removes the call button, so callPharmacy cannot be pressed from this sheet
  // without one.
  const phone = pharmacy?.phone ?? '';
  // A missing picture and an empty one end up as the same empty text, so a single test picks the
  // bundled image over a uri with nothing in it.
  const picture = pharmacy?.picture ?? '';
  // Worked out once for the whole order: first goes to the card of cart1 and second to that of
  // cart2, so the two must not be swapped.
  const arrivals = expectedArrivals(record);
  const discount = record.discount_text ?? '';
  // The match is on this exact text. With it the discount box is left out and the other two take
  // the fixed width of wideBox; with "FLAT 15% OFF" three boxes are drawn, each as wide as its
  // content.
  const showDiscount = discount !== 'FLAT 0% OFF';
  // Serves only the test for more than zero further down, so it does not matter that a number is
  // taken as it is while other values pass through paiseOf. The null check there covers a null
  // from paiseOf, and the row prints record.savings itself through asSent.
  const savings = typeof record.savings === 'number' ? record.savings : paiseOf(record.savings);
  // The review box gets reviewComplete false at 0 and true at, say, 4. The value is used only once
  // the order is delivered.
  const rating = ratingOf(record);

  // Optional sections test their own data, so an order with an empty cart2 loses both the second
  // card and the note on 24 hours. Rows of orphan_cart join the id with the index in their key,
  // because two lines may share an id: 1001 twice gives 1001-0 and 1001-1. The cancel button
  // merely asks the parent to open its sheet.
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="order-placed-sheet">
      <Text style={styles.band}>{delivered ? 'Order Delivered' : 'Order Accepted!'}</Text>
      {delivered ? (
        <ReviewOrder
          orderId={record.customer_order_id}
          pharmacyId={pharmacy?.pharmacy_id}
          page="OrderPlaced"
          userRating={rating}
          reviewComplete={rating > 0}
        />
      ) : null}

      <Text style={styles.caption}>FULFILLED BY:</Text>
      <View style={styles.card}>
        <Image
          source={picture !== '' ? { uri: picture } : defaultPharmacy}
          style={styles.pharmacyPicture}
        />
        <TouchableOpacity
          style={styles.storeName}
          accessibilityRole="link"
          testID="pharmacy-name"
          onPress={openPharmacy}
        >
          <Text style={styles.store} numberOfLines={1}>
            {pharmacy?.store_name ?? ''}
          </Text>
          <Image source={arrowBlack} style={styles.smallArrow} />
        </TouchableOpacity>
        {phone !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Call the pharmacy"
            testID="pharmacy-call"
            onPress={callPharmacy}
          >
            <Image source={phoneIcon} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>

      <Text style={styles.caption}>DELIVERING TO:</Text>
      <View style={styles.card}>
        <Image source={pinIcon} style={styles.icon} />
        <SensitiveView name="order-placed-address" style={styles.flex}>
          <Text style={styles.address}>{deliveryAddressText(record)}</Text>
        </SensitiveView>
      </View>

      <View style={styles.divider} />
      <Text style={styles.title}>Your Order</Text>
      <View style={styles.boxes}>
        <View style={[styles.box, !showDiscount && styles.wideBox]}>
          <Text style={styles.boxCaption}>QUANTITY</Text>
          <View style={styles.boxValueRow}>
            <Image source={pillsIcon} style={styles.boxIcon} />
            <Text style={styles.boxValue} testID="order-quantity">
              {lineCount(record)}
            </Text>
          </View>
        </View>
        <View style={[styles.box, !showDiscount && styles.wideBox]}>
          <Text style={styles.boxCaption}>TOTAL PRICE</Text>
          <View style={styles.boxValueRow}>
            <Image source={rupeeIcon} style={styles.boxIcon} />
            <Text style={styles.boxValue} testID="order-total">
              {orderTotalText(record)}
            </Text>
          </View>
        </View>
        {showDiscount ? (
          <View style={styles.box}>
            <Text style={styles.boxCaption}>DISCOUNT</Text>
            <Text style={styles.boxValue} testID="order-discount">
              {discount}
            </Text>
          </View>
        ) : null}
      </View>

      {savings !== null && savings > 0 ? (
        <View style={styles.savings} testID="order-savings">
          <Image source={savingsIcon} style={styles.icon} />
          <Text style={styles.saved}>
            ₹{asSent(record.savings)} saved!
            {freeDeliveryOnBoth(record) ? (
              <Text style={styles.freeDelivery}> With FREE delivery</Text>
            ) : null}
          </Text>
        </View>
      ) : null}

      {hasLines(record.cart1) ? (
        <PartCard
          part={1}
          status={record.status1}
          otp={record.otp1}
          lines={linesOf(record.cart1)}
          total={record.total1}
          due={arrivals.first}
          viewSummary={viewSummary}
        />
      ) : null}
      {hasLines(record.cart2) ? (
        <PartCard
          part={2}
          status={record.status2}
          otp={record.otp2}
          lines={linesOf(record.cart2)}
          total={record.total2}
          due={arrivals.second}
          viewSummary={viewSummary}
        />
      ) : null}
      {hasLines(record.cart2) ? (
        <View>
          <Text style={styles.noteTitle}>For select medicines:</Text>
          <Text style={styles.noteText}>
            Specialised or unavailable medicines may take up to 24 hrs for your pharmacy to deliver
          </Text>
        </View>
      ) : null}

      {hasLines(record.orphan_cart) ? (
        <View style={styles.orphanCard} testID="orphan-lines">
          <Text style={styles.orphanTitle}>Sorry no local pharmacies have these medicines,</Text>
          <Text style={styles.orphanHint}>Try searching online</Text>
          <View style={styles.orphanBox}>
            {linesOf(record.orphan_cart).map((line, index) => (
              <View key={`${String(line.id)}-${index}`} style={styles.orphanRow}>
                <Text style={styles.orphanQty}>{String(line.qty ?? '')}x</Text>
                <Text style={styles.orphanSku} numberOfLines={1}>
                  {line.sku ?? ''}
                </Text>
                <Text style={styles.orphanPrice}>₹{asSent(line.price)}</Text>
                <Image source={arrowBlack} style={styles.smallArrow} />
              </View>
            ))}
          </View>
        </View>
      ) : null}

      {cancellable(record.status1, record.status2) ? (
        <TouchableOpacity
          style={styles.cancel}
          accessibilityRole="button"
          testID="order-cancel"
          onPress={() => setShowModal(true)}
        >
          <Text style={styles.cancelLabel}>Cancel order</Text>
        </TouchableOpacity>
      ) : null}
      <View style={styles.tail} />
    </ScrollView>
  );
}

/**
 * Some entries depend on one another. pharmacyPicture is round because its radius of 20 is half of
 * 40. storeName takes the free width and store may shrink, so a long name is cut to one line and
 * the arrow stays in view. wideBox follows box in the style array and so adds its width to it. The
 * 200 of tail leaves empty space below the last control, which can then be scrolled up clear of
 * the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: { padding: spacing.gutter, gap: spacing.lg },
  band: { color: colors.primary, fontSize: fontSizes.heading, fontWeight: '700' },
  caption: { color: colors.greyText, fontSize: fontSizes.tiny, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    gap: spacing.md,
  },
  pharmacyPicture: { width: 40, height: 40, borderRadius: 20 },
  storeName: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  store: { flexShrink: 1, color: colors.black, fontSize: fontSizes.large, fontWeight: '700' },
  smallArrow: { width: 14, height: 14, marginLeft: spacing.xxs },
  icon: { width: 22, height: 22 },
  flex: { flex: 1 },
  address: { color: colors.text, fontSize: fontSizes.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  title: { color: colors.black, fontSize: fontSizes.subtitle, fontWeight: '700' },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  box: {
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    gap: spacing.xs,
  },
  wideBox: { width: 170 },
  boxCaption: { color: colors.textMuted, fontSize: fontSizes.tiny, fontWeight: '700' },
  boxValueRow: { flexDirection: 'row', alignItems: 'center' },
  boxIcon: { width: 16, height: 16, marginRight: spacing.xs },
  boxValue: { color: colors.black, fontSize: fontSizes.large, fontWeight: '700' },
  savings: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.deliveredBand,
    gap: spacing.sm,
  },
  saved: { flex: 1, color: colors.savingsGreen, fontSize: fontSizes.body, fontWeight: '700' },
  freeDelivery: { fontWeight: '400' },
  noteTitle: { color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  noteText: { color: colors.textMuted, fontSize: fontSizes.small },
  orphanCard: { padding: spacing.lg, borderRadius: 12, backgroundColor: colors.white, gap: 4 },
  orphanTitle: { color: colors.alertRed, fontSize: fontSizes.body, fontWeight: '700' },
  orphanHint: { color: colors.greyText, fontSize: fontSizes.small },
  orphanBox: {
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.greyFill,
    gap: spacing.xs,
  },
  orphanRow: { flexDirection: 'row', alignItems: 'center' },
  orphanQty: { width: 32, color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  orphanSku: { flex: 1, color: colors.text, fontSize: fontSizes.body },
  orphanPrice: { color: colors.text, fontSize: fontSizes.body },
  cancel: {
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.cancelRed,
  },
  cancelLabel: { color: colors.cancelRed, fontSize: fontSizes.body, fontWeight: '700' },
  tail: { height: 200 },
});
