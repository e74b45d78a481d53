/*
 * Draws a bill by turning it into rows with cartBillRows and laying them out from top to bottom in
 * the order they come. No amount is computed or formatted here: label and amount are shown as the
 * row carries them. A row's kind picks its rules and colours, and its key serves as both React key
 * and testID, so keys have to differ within one bill.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { cartBillRows, type CartBill } from '../../state/billRows';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

// The cart review's bill: total, discount, offers, fees (each under a thin
// rule), then the grand total in the app's blue under a rule.

export function CartBillCard({ bill }: { bill: CartBill }) {
  return (
    <View style={styles.card} testID="cart-bill">
      {cartBillRows(bill).map((row) => {
        // The grand total's styles stand last in their arrays, because a later style overrides an
        // earlier one; placed first, they would lose their colour and size to label and amount.
        const grand = row.kind === 'grandTotal';
        return (
          <View
            key={row.key}
            style={[styles.row, row.kind === 'fee' && styles.ruled, grand && styles.grandRuled]}
            testID={`bill-${row.key}`}
          >
            <Text style={[styles.label, grand && styles.grand]}>{row.label}</Text>
            <Text style={[styles.amount, grand && styles.grand]}>{row.amount}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * grandRuled's paddingTop takes the place of row's vertical padding at the top edge, while the
 * bottom keeps spacing.xs.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xxl,
    padding: spacing.xxl,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  grandRuled: {
    marginTop: spacing.xs,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  label: { color: colors.textMuted, fontSize: fontSizes.body },
  amount: { color: colors.text, fontSize: fontSizes.body },
  grand: { color: colors.primary, fontWeight: '700', fontSize: fontSizes.large },
});
