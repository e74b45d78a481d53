/*
 * Draws one product row of an edited order: name and badges on the left, amounts on the right. The
 * quantity, pack and amounts come ready formatted from `billLine`, while the badges, the greying
 * and the name's width are worked out here from the flags. The row has no state; its only action
 * is the info button, which calls `onInfo`.
 */
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Text } from '../../platform/Text';
import type { OrderItem } from '../../services/api/orders';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { BILL_STYLES, billLine } from './orderBill';

const rxIcon = require('../../assets/custom-icons/rx-red.png');
const infoIcon = require('../../assets/custom-icons/info-button-icon.png');

/** A line, or the substitute record the pharmacy proposes for one. */
export type ShownItem = Pick<OrderItem, 'sku' | 'qty' | 'pack' | 'price' | 'mrp' | 'prescription'>;

export interface ItemDetailsProps {
  item: ShownItem;
  /** Drawn in dark colours; inactive lines are wholly grey. */
  active?: boolean;
  /** An ordered product the pharmacy replaced: "Unavailable" while inactive. */
  substituted?: boolean;
  /** The pharmacy's substitute: "Available" and the info button while active. */
  isTheSubstitute?: boolean;
  /** The info button of a substitute. */
  onInfo?: () => void;
  testID?: string;
}

/**
 * The limit is exclusive: a name of 24 characters keeps its natural width, one of 25 gets a fixed
 * share of the window.
 */
const LONG_NAME = 24;

/** One line of an edited order: name, badges, quantity and pack, and its amounts with two decimals. */
export function ItemDetails({
  item,
  active = true,
  substituted = false,
  isTheSubstitute = false,
  onInfo,
  testID = 'item-details',
}: ItemDetailsProps) {
  const { width } = useWindowDimensions();
  // `ShownItem` has no `id`, so one is filled in to satisfy `billLine`. The spread comes after it,
  // so an item that does carry an id at run time keeps its own.
  const amounts = billLine({ id: '', ...item }, BILL_STYLES.confirm);
  // Strictly `true` is needed: a missing or null flag shows no badge. An inactive line never shows
  // it, even for a prescription product.
  const prescription = active && item.prescription === true;
  const sku = item.sku ?? '';
  // Long names are narrowed so that the badges have room beside them. The substitute with a
  // prescription mark has the most to fit, so its name gets less: in a window 400 wide, 132
  // instead of 154. Names within the limit get `undefined`, and no width style is applied.
  const nameWidth =
    sku.length > LONG_NAME ? width * (isTheSubstitute && prescription ? 0.33 : 0.385) : undefined;
  // This is `false` for an active line, which React Native skips in a style array. It stands last
  // in those arrays so that its colour wins over the normal one.
  const grey = !active && styles.inactive;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.main}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, nameWidth !== undefined && { width: nameWidth }, grey]}>
            {sku}
          </Text>
          {!active && substituted ? (
            <Text style={[styles.badge, styles.unavailable]}>Unavailable</Text>
          ) : null}
          {prescription ? (
            <Image source={rxIcon} style={styles.rx} accessibilityLabel="Needs a prescription" />
          ) : null}
          {active && isTheSubstitute ? (
            <>
              <Text style={[styles.badge, styles.available]}>Available</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="About the alternate medicine"
                testID="substitute-info"
                hitSlop={8}
                onPress={onInfo}
              >
                <Image source={infoIcon} style={styles.info} />
              </TouchableOpacity>
            </>
          ) : null}
        </View>
        <Text style={[styles.pack, grey]}>
          Qty: {amounts.qty} | {amounts.pack}
        </Text>
      </View>
      <View style={styles.amounts}>
        <Text style={[styles.price, grey]}>{amounts.price}</Text>
        {amounts.mrp !== null ? <Text style={styles.mrp}>{amounts.mrp}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The name row wraps, so badges that still do not fit move to a next line instead of being
 * squeezed. The `mrp` style is grey and struck through in both states, which is why it takes no
 * `grey` override.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  main: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  name: { color: colors.black, fontSize: fontSizes.body, fontWeight: '600' },
  inactive: { color: colors.inactiveGrey },
  badge: {
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: fontSizes.tiny,
    fontWeight: '600',
    overflow: 'hidden',
  },
  unavailable: { color: colors.white, backgroundColor: colors.inactiveGrey },
  available: { color: colors.white, backgroundColor: colors.savingsGreen },
  rx: { width: 18, height: 18 },
  info: { width: 18, height: 18 },
  pack: { color: colors.textMuted, fontSize: fontSizes.small },
  amounts: { alignItems: 'flex-end' },
  price: { color: colors.black, fontSize: fontSizes.body, fontWeight: '700' },
  mrp: {
    color: colors.inactiveGrey,
    fontSize: fontSizes.small,
    textDecorationLine: 'line-through',
  },
});
