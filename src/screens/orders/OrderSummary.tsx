/*
 * Draws one part of an order from its route parameters alone. The status decides first: a
 * cancelled part returns early with the cancelled view, while the other path takes one clock
 * reading and hands it to the arrival heading and the ladder. Texts, steps, bill and cancel inputs
 * are worked out by helpers from the orderSummary module, which leaves the open state of the
 * cancel sheet as the one piece of state here. The cancel button sets that state, and the sheet
 * receives both the flag and its setter.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../navigation/createStack';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { CancelSheet } from './CancelSheet';
import { OrderBill } from './OrderBill';
import { OrderCancelled } from './OrderCancelled';
import {
  arrivalHeading,
  ladder,
  summaryBill,
  summaryCancelInputs,
  summaryCancellable,
  summaryShowsCancelled,
} from './orderSummary';
import { PharmacyBar } from './PharmacyBar';
import { SummaryLadder } from './SummaryLadder';

/**
 * One part of an order: its pharmacy, when it arrives, a four-step ladder,
 * its bill and, until it is delivered, a way to cancel it. A part in 6, 7 or
 * 8 shows the cancelled view instead. It fetches nothing and follows no
 * change: its parameters are the part as the status screen last had it.
 * The time is read at each drawing (for "Order Delayed" and the heading).
 */
export function OrderSummary({ route }: ScreenProps<'OrderSummary'>) {
  const params = route.params;
  useScreenTag('OrderSummary');
  // Stays above the early return below: hooks must run in the same order at every drawing,
  // whichever view the status picks.
  const [cancelOpen, setCancelOpen] = useState(false);

  if (summaryShowsCancelled(params.status)) {
    return (
      <ScrollView style={styles.screen} testID="order-summary">
        <OrderCancelled orderDetails={params.orderDetails} />
      </ScrollView>
    );
  }

  // One reading serves both the heading and the ladder, so they cannot fall on different sides of
  // the delivery time. Nothing here schedules a redraw: a delivery time that passes while the
  // screen is open shows at the next drawing, for example when the sheet opens.
  const now = new Date();
  return (
    <View style={styles.screen} testID="order-summary">
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>Fulfilled By</Text>
        <PharmacyBar name={params.storeName} picture={params.picture} phone={params.storeNumber} />
        <Text style={styles.arrival} testID="summary-arrival">
          {arrivalHeading(params.order_id, params.deliveryTime, now)}
        </Text>
        <SummaryLadder
          ladder={ladder(params.status, params.deliveryTime, params.updateTime, now)}
        />
        <Text style={styles.heading}>Order Summary</Text>
        <OrderBill bill={summaryBill(params)} testID="summary-bill" />
        {summaryCancellable(params.status) ? (
          <View style={styles.cancelBox}>
            <Text style={styles.cancelText}>
              Oops... Ordered the wrong medicine or at the wrong address? Relax, it happens to the
              best of us!
            </Text>
            <TouchableOpacity
              style={styles.cancel}
              accessibilityRole="button"
              testID="summary-cancel"
              onPress={() => setCancelOpen(true)}
            >
              <Text style={styles.cancelLabel}>Cancel order</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
      <CancelSheet
        open={cancelOpen}
        setOpen={setCancelOpen}
        inputs={summaryCancelInputs(params)}
        stops={['68%', '70%']}
      />
    </View>
  );
}

/**
 * The screen style fills the space in both views. The column style goes on the scroll content, so
 * its padding scrolls along, while the sheet is a sibling of the scroll view and stays put.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyFill },
  column: { padding: spacing.gutter, gap: spacing.lg },
  heading: { color: colors.black, fontSize: fontSizes.subtitle, fontWeight: '700' },
  arrival: { color: colors.primary, fontSize: fontSizes.title, fontWeight: '700' },
  cancelBox: {
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: spacing.md,
    alignItems: 'center',
  },
  cancelText: { color: colors.textMuted, fontSize: fontSizes.body, textAlign: 'center' },
  cancel: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.section,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.cancelRed,
  },
  cancelLabel: { color: colors.cancelRed, fontSize: fontSizes.body, fontWeight: '700' },
});
