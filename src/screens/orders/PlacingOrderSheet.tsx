/*
 * Draws the contents of a placed order's sheet as one scrolling column: the address, three
 * figures, a note for slower medicines when it applies, and the cancel button. The order's values
 * are worked out from the record on each render by helpers, and no state is kept here, so a
 * reloaded record shows once the holder passes it in. Control leaves through two callbacks in a
 * fixed order: the cancel button calls getDetails, and setShowModal(true) follows when that
 * promise settles.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SensitiveView } from '../../platform/outside/SensitiveView';
import { Text } from '../../platform/Text';
import type { OrderRecord } from '../../services/api/orders';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { localTimeText } from './dateTexts';
import {
  deliveryAddressText,
  expectedArrivals,
  laterPartPresent,
  lineCount,
  orderTotalText,
} from './orderRecord';

const rupeeIcon = require('../../assets/custom-icons/rupee-black.png');

export interface PlacingOrderSheetProps {
  /**
   * Never null here: PlacingOrder returns before drawing this sheet when it has no record, so the
   * helpers are called without a guard.
   */
  orderDetails: OrderRecord;
  /** Opens the cancel sheet. */
  setShowModal: (open: boolean) => void;
  /**
   * Must return a promise that settles. The cancel button chains setShowModal(true) onto it, so a
   * promise left pending would keep the cancel sheet from opening.
   */
  getDetails: () => Promise<void>;
}

/** The placed sheet: where the order goes, when it comes, what it holds and costs. */
export function PlacingOrderSheet({
  orderDetails,
  setShowModal,
  getDetails,
}: PlacingOrderSheetProps) {
  // There may be no first arrival. The check in the arrival box then draws an empty text and keeps
  // localTimeText from being called without a time, while the box itself stays in the row.
  const { first } = expectedArrivals(orderDetails);
  // The address is the one value wrapped in SensitiveView; keep it inside when rearranging the
  // column. The rupee sign of the total is an image beside the text.
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="placed-sheet">
      <Text style={styles.heading}>Order Placed!</Text>
      <Text style={styles.caption}>DELIVERING TO:</Text>
      <SensitiveView name="placing-order-address">
        <Text style={styles.address}>{deliveryAddressText(orderDetails)}</Text>
      </SensitiveView>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text style={styles.boxCaption}>EST. ARRIVAL</Text>
          <Text style={styles.boxValue} testID="placing-arrival">
            {first ? localTimeText(first) : ''}
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxCaption}>PRODUCTS</Text>
          <Text style={styles.boxValue} testID="placing-products">
            {lineCount(orderDetails)}
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxCaption}>TOTAL PRICE</Text>
          <View style={styles.price}>
            <Image source={rupeeIcon} style={styles.rupee} />
            <Text style={styles.boxValue} testID="placing-total">
              {orderTotalText(orderDetails)}
            </Text>
          </View>
        </View>
      </View>
      {laterPartPresent(orderDetails) ? (
        <View style={styles.note}>
          <Text style={styles.noteTitle}>For select medicines:</Text>
          <Text style={styles.noteText}>
            Specialised or unavailable medicines may take up to 24 hrs for your pharmacy to deliver
          </Text>
        </View>
      ) : null}
      <TouchableOpacity
        style={styles.cancel}
        accessibilityRole="button"
        testID="placing-cancel"
        // The sheet opens on the record as reloaded, or as held when the reload fails.
        onPress={() => void getDetails().finally(() => setShowModal(true))}
      >
        <Text style={styles.cancelLabel}>Cancel order</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The three boxes share the row's width equally through flex: 1, whatever the length of their
 * values.
 */
const styles = StyleSheet.create({
  sheet: { padding: spacing.gutter, gap: spacing.lg },
  heading: { color: colors.primary, fontSize: fontSizes.heading, fontWeight: '700' },
  caption: { color: colors.greyText, fontSize: fontSizes.tiny, fontWeight: '700' },
  address: { color: colors.text, fontSize: fontSizes.body },
  boxes: { flexDirection: 'row', gap: spacing.sm },
  box: {
    flex: 1,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.paleBlue,
    gap: spacing.xs,
  },
  boxCaption: { color: colors.textMuted, fontSize: fontSizes.tiny, fontWeight: '700' },
  boxValue: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '700' },
  price: { flexDirection: 'row', alignItems: 'center' },
  rupee: { width: 16, height: 16, marginRight: 2 },
  note: { gap: spacing.xxs },
  noteTitle: { color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  noteText: { color: colors.textMuted, fontSize: fontSizes.small },
  cancel: {
    alignSelf: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.section * 2,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.alertRed,
  },
  cancelLabel: { color: colors.alertRed, fontSize: fontSizes.body, fontWeight: '700' },
});
