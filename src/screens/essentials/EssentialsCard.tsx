/*
 * Draws a product with its picture, prices and cart control, and reports presses through
 * callbacks. The quantity comes in from the parent and is not changed here, so a press shows its
 * effect only when new props arrive. Being in the cart is tested before stock: a product with a
 * quantity gets the stepper whatever its stock says, and only the others get the add button or the
 * out-of-stock one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { GreyButton } from '../../components/GreyButton';
import { YellowButton } from '../../components/YellowButton';
import { Text } from '../../platform/Text';
import {
  discountBadge,
  firstPicture,
  pricesDiffer,
  type Product,
} from '../../services/productRecord';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { CARD_HEIGHT } from './sectionGeometry';

// One product card of the essentials catalogue: the tappable upper part, the
// price line and exactly one control by the product's quantity in the cart.

export interface EssentialsCardProps {
  /**
   * A DefaultImage of true marks the picture as a placeholder, which is drawn smaller and at the
   * bottom of its box.
   */
  product: Product;
  /** The quantity in the cart as text; missing or "0" when it is not in the cart. */
  qty: string | undefined;
  /**
   * Disables the add button only; the plus and minus steps do not look at it.
   */
  addLocked: boolean;
  /**
   * Fired by the upper part alone, since the price line and the controls lie outside that
   * Pressable.
   */
  onOpen: () => void;
  onAdd: () => void;
  onPlus: () => void;
  onMinus: () => void;
}

export function EssentialsCard({
  product,
  qty,
  addLocked,
  onOpen,
  onAdd,
  onPlus,
  onMinus,
}: EssentialsCardProps) {
  const picture = firstPicture(product.images);
  // One result drives both the struck MRP and the badge, so a card whose prices do not differ
  // shows neither.
  const differ = pricesDiffer(product);
  const badge = differ ? discountBadge(product) : null;
  // The quantity is text, so "0" would pass a plain truth test; it is ruled out by name, along
  // with missing and empty. "2" gives the stepper, "0" the add or stock button.
  const inCart = qty !== undefined && qty !== '' && qty !== '0';
  // Stock is compared strictly with true, so a product whose in_stock is missing shows "Out of
  // Stock". That button is disabled and has no press handler.
  return (
    <View style={styles.card} testID={`essentials-card-${product.id}`}>
      <Pressable onPress={onOpen} accessibilityRole="button" style={styles.upper}>
        <View style={[styles.pictureBox, product.DefaultImage === true && styles.placeholderBox]}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={product.DefaultImage === true ? styles.placeholder : styles.picture}
            />
          ) : null}
        </View>
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        <Text style={styles.sku} numberOfLines={2}>
          {product.sku}
        </Text>
        <Text style={styles.pack} numberOfLines={2}>
          {product.pack}
        </Text>
      </Pressable>
      <View style={styles.prices}>
        <Text style={styles.price}>₹{product.price}</Text>
        {differ ? <Text style={styles.mrp}>₹{product.mrp}</Text> : null}
      </View>
      {inCart ? (
        <View style={styles.stepper}>
          <Stepper label="-" onPress={onMinus} testID={`stepper-minus-${product.id}`} />
          <Text style={styles.qty} testID={`stepper-qty-${product.id}`}>
            {qty}
          </Text>
          <Stepper label="+" onPress={onPlus} testID={`stepper-plus-${product.id}`} />
        </View>
      ) : product.in_stock === true ? (
        <YellowButton
          height={CONTROL_HEIGHT}
          disabled={addLocked}
          onPress={onAdd}
          testID={`add-to-cart-${product.id}`}
        >
          Add to cart
        </YellowButton>
      ) : (
        <GreyButton disabled height={CONTROL_HEIGHT} testID={`out-of-stock-${product.id}`}>
          Out of Stock
        </GreyButton>
      )}
    </View>
  );
}

/**
 * Gives the minus and plus buttons one shared size, so the quantity between them stays centred.
 */
function Stepper({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <BlueButton width={STEP_WIDTH} height={CONTROL_HEIGHT} onPress={onPress} testID={testID}>
      {label}
    </BlueButton>
  );
}

export const CARD_WIDTH = 130;
/**
 * Shared by the stepper, add and out-of-stock buttons, so the card's layout does not jump when one
 * replaces another.
 */
const CONTROL_HEIGHT = 34;
/**
 * Two steps take 72 of the card's 130; padding, borders and the quantity share the rest.
 */
const STEP_WIDTH = 36;

/**
 * The card's height is fixed by CARD_HEIGHT, and the upper part takes whatever the price line and
 * control leave. In the 82 high picture box a normal picture of 73 is centred, while a placeholder
 * of 64 sits at the bottom with 18 free above it.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    padding: spacing.sm,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
  },
  upper: { flex: 1 },
  pictureBox: { height: 82, alignItems: 'center', justifyContent: 'center' },
  placeholderBox: { justifyContent: 'flex-end' },
  picture: { width: 73, height: 73, resizeMode: 'contain' },
  placeholder: { width: 64, height: 64, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.offerGreen,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '700' },
  sku: { color: colors.text, fontSize: fontSizes.small, fontWeight: '700', marginTop: spacing.xs },
  pack: { color: colors.greyText, fontSize: fontSizes.tiny, marginTop: 2 },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginVertical: spacing.xs },
  price: { color: colors.text, fontSize: fontSizes.bodyLarge, fontWeight: '700' },
  mrp: {
    color: colors.greyText,
    fontSize: fontSizes.tiny,
    textDecorationLine: 'line-through',
    marginLeft: spacing.xxs,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  qty: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '700' },
});
