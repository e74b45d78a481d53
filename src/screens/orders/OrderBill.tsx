/*
 * Turns a prepared `BillView` into a box of rows, top to bottom, without computing any amount
 * itself. Null or empty parts of the view drop out: no header, no lines, no struck price on a
 * line. Simple label and amount pairs go through `Row`; the order amount is laid out separately
 * because it nests a struck price within its text. Test ids are built from the caller's `testID`,
 * so two bills on one screen can be told apart if they are given different ones.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import type { BillView } from './orderBill';

const frillsPicture = require('../../assets/photos/grey-background-with-frills.png');

export interface OrderBillProps {
  /**
   * Amounts arrive as display strings and are printed unchanged, so rounding and currency signs
   * have to be settled before the bill gets here.
   */
  bill: BillView;
  /** The grand total and savings rows stand on the frilled grey picture. */
  frills?: boolean;
  testID?: string;
}

/**
 * The bill box of an order part (the cancelled and rejected views, the part
 * summary) or of the lines kept of an edited order: header, lines, counts,
 * amounts, offers and fees, grand total and savings, as its `BillView` says.
 */
export function OrderBill({ bill, frills = false, testID = 'order-bill' }: OrderBillProps) {
  // Built once and placed in one of two spots below, so the framed and the plain bill cannot drift
  // apart. With the default id, the rows are found as `order-bill-grand-total` and
  // `order-bill-savings`.
  const totals = (
    <>
      <Row label="Grand Total" amount={bill.grandTotal} strong testID={`${testID}-grand-total`} />
      <Row label="Your Savings" amount={bill.savings} testID={`${testID}-savings`} />
    </>
  );
  // The first divider separates the header and lines from the counts, so it is left out when there
  // is neither; the second is unconditional. Lines are keyed by index, which suits rows that hold
  // no state of their own, while the fee and offer rows use their `key` for the test id too.
  // `totalItems` is turned into a string because `Row` takes only text.
  return (
    <View style={styles.box} testID={testID}>
      {bill.header !== null ? (
        <View style={styles.header}>
          <Text style={styles.headerText}>Order #: {bill.header.id}</Text>
          <Text style={styles.count}>{bill.header.count} items</Text>
        </View>
      ) : null}
      {bill.lines.map((line, index) => (
        <View key={index} style={styles.line} testID={`${testID}-line`}>
          <Text style={styles.qty}>{line.qty}x</Text>
          <View style={styles.names}>
            <Text style={styles.sku}>{line.sku}</Text>
            <Text style={styles.pack}>{line.pack}</Text>
          </View>
          <View style={styles.amounts}>
            {line.mrp !== null ? <Text style={styles.struck}>{line.mrp}</Text> : null}
            <Text style={styles.price}>{line.price}</Text>
          </View>
        </View>
      ))}
      {bill.header !== null || bill.lines.length > 0 ? <View style={styles.divider} /> : null}
      <Row label="Total items" amount={String(bill.totalItems)} testID={`${testID}-total-items`} />
      <View style={styles.row} testID={`${testID}-order-amount`}>
        <Text style={styles.label}>Order Amount</Text>
        <Text style={styles.amount}>
          <Text style={styles.struck}>{bill.orderAmount.mrp}</Text>
          {'  '}
          {bill.orderAmount.price}
        </Text>
      </View>
      {bill.rows.map((row) => (
        <Row key={row.key} label={row.label} amount={row.amount} testID={`${testID}-${row.key}`} />
      ))}
      <View style={styles.divider} />
      {frills ? (
        <ImageBackground source={frillsPicture} style={styles.frills} resizeMode="stretch">
          {totals}
        </ImageBackground>
      ) : (
        totals
      )}
    </View>
  );
}

/**
 * A label on the left and its amount on the right. `strong` adds its style last, so its colour
 * replaces the ordinary one on both texts.
 */
function Row({
  label,
  amount,
  strong = false,
  testID,
}: {
  label: string;
  amount: string;
  strong?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.amount, strong && styles.strong]}>{amount}</Text>
    </View>
  );
}

/**
 * The `gap` of `box` spaces only its direct children. The totals are direct children in the plain
 * bill, since a fragment adds no view, but on the picture they sit one level deeper, so `frills`
 * needs the same gap again. The fixed width of `qty` keeps the product names aligned from line to
 * line.
 */
const styles = StyleSheet.create({
  box: {
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    gap: spacing.sm,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerText: { color: colors.black, fontSize: fontSizes.body, fontWeight: '700' },
  count: { color: colors.textMuted, fontSize: fontSizes.small },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  qty: { width: 32, color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  names: { flex: 1 },
  sku: { color: colors.text, fontSize: fontSizes.body },
  pack: { color: colors.greyText, fontSize: fontSizes.tiny },
  amounts: { alignItems: 'flex-end' },
  struck: { color: colors.greyText, textDecorationLine: 'line-through' },
  price: { color: colors.text, fontSize: fontSizes.body, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: colors.text, fontSize: fontSizes.body },
  amount: { color: colors.text, fontSize: fontSizes.body },
  strong: { color: colors.primary, fontWeight: '700' },
  frills: { paddingVertical: spacing.sm, paddingHorizontal: spacing.xs, gap: spacing.sm },
});
