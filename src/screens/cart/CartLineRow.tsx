/*
 * Draws one cart line from its props and passes presses up through onStep, keeping no state of its
 * own. The quantity shown is the one in the line, so a press changes the number once the parent
 * hands down an updated line. While stepsEnabled is false both step buttons are disabled, for
 * touch and for accessibility alike.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { lineAmounts } from './cartReview';
import type { CartItem } from '../../state/cartRules';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { cartPictures } from './cartPictures';

// One line of the cart card: the product's texts, the prescription mark, the
// quantity stepper and the line's amounts.

export interface CartLineRowProps {
  /**
   * A changed line has to come as a new object: memo compares props by identity, so a line altered
   * in place would leave the old quantity and amounts on screen.
   */
  line: CartItem;
  /** The stepper takes presses only while the bill is ready. */
  stepsEnabled: boolean;
  /** A press of "+" (1) or "-" (-1) on the line of this id. */
  onStep: (id: string, step: 1 | -1) => void;
}

/** Drawn again only when its line, its stepper's state or its handler changes. */
export const CartLineRow = memo(function CartLineRow({
  line,
  stepsEnabled,
  onStep,
}: CartLineRowProps) {
  // The id is turned into a string once, so onStep and the testIDs get the same form whether the
  // line holds 1001 or "1001".
  const id = String(line.id);
  // These are amounts for the whole line, not for one unit: the screen's test has 1001 at quantity
  // 2 showing ₹60.00 with ₹70.00 struck through. A null mrp leaves the struck price out.
  const amounts = lineAmounts(line);
  // The prescription mark needs a strict true; otherwise an empty view of the same size takes its
  // place, so that the steppers line up from row to row.
  return (
    <View style={styles.row} testID={`cart-line-${id}`}>
      <View style={styles.texts}>
        <Text style={styles.sku}>{line.sku}</Text>
        <Text style={styles.detail} numberOfLines={1}>
          {line.composition}
        </Text>
        <Text style={styles.detail}>{line.pack}</Text>
      </View>
      {line.prescription === true ? (
        <Image
          source={cartPictures.prescription}
          style={styles.mark}
          testID={`cart-line-prescription-${id}`}
        />
      ) : (
        <View style={styles.mark} />
      )}
      <View style={styles.stepper}>
        <Pressable
          onPress={() => onStep(id, -1)}
          disabled={!stepsEnabled}
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          accessibilityState={{ disabled: !stepsEnabled }}
          testID={`cart-line-decrease-${id}`}
          style={styles.step}
        >
          <Text style={styles.stepText}>-</Text>
        </Pressable>
        <Text style={styles.qty} testID={`cart-line-qty-${id}`}>
          {String(line.qty)}
        </Text>
        <Pressable
          onPress={() => onStep(id, 1)}
          disabled={!stepsEnabled}
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
          accessibilityState={{ disabled: !stepsEnabled }}
          testID={`cart-line-increase-${id}`}
          style={styles.step}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
      <View style={styles.amounts}>
        <Text style={styles.price} testID={`cart-line-price-${id}`}>
          {amounts.price}
        </Text>
        {amounts.mrp !== null ? (
          <Text style={styles.mrp} testID={`cart-line-mrp-${id}`}>
            {amounts.mrp}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Shared by the mark's image and the empty view that replaces it.
 */
const MARK = 24;
const STEP = 26;
/**
 * A fixed width, so a longer amount does not push the stepper sideways.
 */
const AMOUNTS_WIDTH = 76;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  texts: { flex: 1, marginRight: spacing.sm },
  sku: { color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  detail: { color: colors.textMuted, fontSize: fontSizes.tiny, marginTop: 2 },
  mark: { width: MARK, height: MARK, marginRight: spacing.sm },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
  },
  step: { width: STEP, height: STEP, alignItems: 'center', justifyContent: 'center' },
  stepText: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '700' },
  qty: {
    minWidth: 20,
    textAlign: 'center',
    color: colors.primary,
    fontSize: fontSizes.body,
    fontWeight: '600',
  },
  amounts: { width: AMOUNTS_WIDTH, alignItems: 'flex-end' },
  price: { color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  mrp: {
    color: colors.greyText,
    fontSize: fontSizes.tiny,
    textDecorationLine: 'line-through',
    marginTop: 2,
  },
});
