import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import type { OrderRecord } from '../../services/api/orders';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { OrderBill } from './OrderBill';
import { PharmacyBar } from './PharmacyBar';
import { SCREEN_TAGS, stoppedBills, stoppedHeadline, type StoppedKind } from './stoppedOrder';

const statusIcon = require('../../assets/custom-icons/order-details.png');

export interface StoppedOrderViewProps {
  kind: StoppedKind;
  orderDetails: OrderRecord;
  /** The view scrolls itself; false where its holder scrolls. */
  scrolls: boolean;
}

/**
 * An order that will not be delivered: who was to fulfil it, why it
 * stopped, and the bill of each part with lines. It sends nothing; every
 * value, the sums included, is worked out from the record at each drawing.
 */
export function StoppedOrderView({ kind, orderDetails, scrolls }: StoppedOrderViewProps) {
  useScreenTag(SCREEN_TAGS[kind]);
  const pharmacy = orderDetails.pharmacy_details;
  const content = (
    <View style={styles.column} testID={`order-${kind}`}>
      <Text style={styles.heading}>Fulfilled By</Text>
      <PharmacyBar
        name={pharmacy?.store_name}
        picture={pharmacy?.picture}
        phone={pharmacy?.phone}
        oneLine
      />
      <View style={styles.statusBox}>
        <Image source={statusIcon} style={styles.statusIcon} />
        <Text style={styles.headline} testID="stopped-headline">
          {stoppedHeadline(kind, orderDetails)}
        </Text>
      </View>
      <Text style={styles.heading}>Order Summary</Text>
      {stoppedBills(orderDetails, kind).map((bill, index) => (
        <OrderBill key={bill.header?.id ?? index} bill={bill} testID={`bill-${index + 1}`} />
      ))}
    </View>
  );
  return scrolls ? (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      {content}
    </ScrollView>
  ) : (
    content
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { padding: spacing.gutter, gap: spacing.lg },
  heading: { color: colors.black, fontSize: fontSizes.subtitle, fontWeight: '700' },
  statusBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.paleBlue,
  },
  statusIcon: { width: 32, height: 32 },
  headline: { flex: 1, color: colors.primary, fontSize: fontSizes.large, fontWeight: '600' },
});
