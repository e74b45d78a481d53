/*
 * Shows the payable amount beside the order button. It computes nothing: the caller supplies the
 * formatted total and decides separately whether the amount may be shown and whether the button
 * works.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { YellowButton } from '../../components/YellowButton';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

// The bar at the bottom of the cart review: the amount payable once the
// bill is ready (a small spinner until then) and "Place Order".

export interface OrderBarProps {
  /** The grand total with two decimals. */
  grandTotal: string;
  /**
   * Switches between the amount and the spinner only; it does not disable the button.
   */
  billReady: boolean;
  /**
   * CartScreen sets this from its blocking rules, so the button can be disabled even while a total
   * is showing.
   */
  disabled: boolean;
  onPlaceOrder: () => void;
}

export function OrderBar({ grandTotal, billReady, disabled, onPlaceOrder }: OrderBarProps) {
  return (
    <View style={styles.bar} testID="order-bar">
      <View style={styles.total}>
        {billReady ? (
          <Text style={styles.amount} testID="order-bar-total">
            ₹{grandTotal}
          </Text>
        ) : (
          <ActivityIndicator size="small" color={colors.primary} testID="order-bar-spinner" />
        )}
      </View>
      <YellowButton
        width={225}
        height={48.8}
        disabled={disabled}
        onPress={onPlaceOrder}
        testID="place-order"
      >
        Place Order
      </YellowButton>
    </View>
  );
}

/**
 * total takes the width left beside the 225-wide button, so swapping the spinner for the amount
 * does not move the button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  total: { flex: 1, alignItems: 'flex-start' },
  amount: { color: colors.primary, fontSize: fontSizes.subtitle, fontWeight: '700' },
});
