/*
 * Draws one product as a card and reports each press through the caller's handlers, passing the
 * product to open or add it and only its id to step the quantity. Both cards are put together from
 * the same badge, price, picture and cart-control pieces, while the rules on discounts, savings
 * and what may be added come from homeRules. Nothing is stored here: the quantity shown is the one
 * on the product, so a press changes the card only once the caller passes in a new product.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { QuantityStepper } from '../../components/catalogue/QuantityStepper';
import { GreyButton } from '../../components/GreyButton';
import { YellowButton } from '../../components/YellowButton';
import { Text } from '../../platform/Text';
import { firstPicture, type ProductWithQty } from '../../services/productRecord';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { canAdd, homeDiscountBadge, inCart, savedLine, struckMrp } from './homeRules';

const badgeGround = require('../../assets/banners/offer-badge.png');

// The home page's two product cards: a buy-again card (text at the left, the
// picture at the right, the saving line) and a popular item (picture over
// the texts; "Out of Stock" for a product no pharmacy has).

export interface HomeCardActions {
  onOpen: (product: ProductWithQty) => void;
  onAdd: (product: ProductWithQty) => void;
  onPlus: (id: string) => void;
  onMinus: (id: string) => void;
  /** The page's add lock is on: every "Add to cart" is disabled. */
  addLocked: boolean;
}

interface CardProps extends HomeCardActions {
  product: ProductWithQty;
  /** "buy-again" or "popular": the card's test ids start with it. */
  kind: 'buy-again' | 'popular';
}

/**
 * The rule returns the badge's text, or something falsy for no badge. The badge is positioned
 * absolutely, so it takes no room in the layout and its absence moves nothing.
 */
function Badge({ product }: { product: ProductWithQty }) {
  const badge = homeDiscountBadge(product);
  if (!badge) return null;
  return (
    <ImageBackground
      source={badgeGround}
      style={styles.badge}
      imageStyle={fill}
      resizeMode="stretch"
    >
      <Text style={styles.badgeText}>{badge}</Text>
    </ImageBackground>
  );
}

/**
 * With saved false the saving line is never worked out, which is how the popular card goes without
 * it. A missing price leaves the rupee sign alone.
 */
function Prices({ product, saved }: { product: ProductWithQty; saved: boolean }) {
  const mrp = struckMrp(product);
  const line = saved ? savedLine(product) : null;
  return (
    <View>
      <View style={styles.prices}>
        <Text style={styles.price}>₹{product.price ?? ''}</Text>
        {mrp ? <Text style={styles.mrp}>{mrp}</Text> : null}
      </View>
      {line ? <Text style={styles.saved}>{line}</Text> : null}
    </View>
  );
}

/**
 * Shows the stepper for a product already in the cart and the add button otherwise. The add lock
 * reaches only the button, so quantities can still be stepped while it is on.
 */
function AddControl({ product, kind, onAdd, onPlus, onMinus, addLocked }: CardProps) {
  if (inCart(product)) {
    return (
      <QuantityStepper
        qty={product.qty ?? ''}
        onMinus={() => onMinus(product.id)}
        onPlus={() => onPlus(product.id)}
        testID={`${kind}-stepper-${product.id}`}
      />
    );
  }
  return (
    <YellowButton
      height={32}
      width="100%"
      disabled={addLocked}
      onPress={() => {
        // The rule is checked at the press, not in the disabled flag: a product it turns down has
        // a button that looks active but does nothing when pressed.
        if (canAdd(product)) onAdd(product);
      }}
      testID={`${kind}-add-${product.id}`}
    >
      Add to cart
    </YellowButton>
  );
}

/**
 * Without a picture an empty box of the same size is drawn, so the texts keep their places.
 */
function Picture({ product, size }: { product: ProductWithQty; size: number }) {
  const picture = firstPicture(product.images);
  if (!picture) return <View style={{ width: size, height: size }} />;
  return (
    <Image source={{ uri: picture }} style={{ width: size, height: size }} resizeMode="contain" />
  );
}

/**
 * The cart control lies outside the Pressable, so adding or stepping does not open the product
 * too. This card does not look at in_stock itself.
 */
export function BuyAgainCard(props: Omit<CardProps, 'kind'>) {
  const { product, onOpen } = props;
  // Only an exact true counts as a placeholder. It is drawn at 44 with a margin of 15 on each
  // side: 15 + 44 + 15 = 74, the same space a real picture takes.
  const placeholder = product.DefaultImage === true;
  return (
    <View style={styles.buyAgain} testID={`buy-again-${product.id}`}>
      <Badge product={product} />
      <Pressable onPress={() => onOpen(product)} accessibilityRole="button" style={styles.row}>
        <View style={styles.buyTexts}>
          <Text style={styles.sku} numberOfLines={2}>
            {product.sku}
          </Text>
          <Text style={styles.pack} numberOfLines={1}>
            {product.pack}
          </Text>
          <Prices product={product} saved />
        </View>
        <View style={placeholder ? styles.placeholderMargin : null}>
          <Picture product={product} size={placeholder ? 44 : 74} />
        </View>
      </Pressable>
      <AddControl {...props} kind="buy-again" />
    </View>
  );
}

/**
 * Out of stock wins over the cart: unless in_stock is exactly true, the grey button replaces the
 * stepper even for a product with a quantity. The prices lie outside the Pressable here, so
 * pressing them does not open the product.
 */
export function PopularItemCard(props: Omit<CardProps, 'kind'>) {
  const { product, onOpen } = props;
  const placeholder = product.DefaultImage === true;
  return (
    <View style={styles.popular} testID={`popular-${product.id}`}>
      <Pressable onPress={() => onOpen(product)} accessibilityRole="button">
        <View style={styles.popularPicture}>
          <Picture product={product} size={placeholder ? 64 : 121} />
          <Badge product={product} />
        </View>
        <Text style={styles.sku} numberOfLines={2}>
          {product.sku}
        </Text>
        <Text style={styles.pack} numberOfLines={1}>
          {product.pack}
        </Text>
      </Pressable>
      <Prices product={product} saved={false} />
      {product.in_stock === true ? (
        <AddControl {...props} kind="popular" />
      ) : (
        <GreyButton height={32} width="100%" testID={`popular-out-of-stock-${product.id}`}>
          Out of Stock
        </GreyButton>
      )}
    </View>
  );
}

/** The picture behind a block covers the whole block (the web sizes it to the picture otherwise). */
const fill = { width: '100%', height: '100%' } as const;

/**
 * The badge sits in the top right corner of its parent view: the whole card for buy-again, the
 * picture area for a popular item. That area is fixed at 121 high, the size of a real picture, so
 * a 64 placeholder is centred in it and the texts below start level from card to card.
 */
const styles = StyleSheet.create({
  buyAgain: {
    width: 260,
    minHeight: 180,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: spacing.md,
    marginRight: spacing.md,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', flex: 1 },
  buyTexts: { flex: 1, marginRight: spacing.sm },
  placeholderMargin: { margin: 15 },
  popular: {
    width: '48%',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: spacing.md,
    marginBottom: spacing.md,
    justifyContent: 'space-between',
  },
  popularPicture: { alignItems: 'center', justifyContent: 'center', height: 121 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    zIndex: 1,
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
  saved: { color: colors.savingsGreen, fontSize: fontSizes.tiny, marginBottom: spacing.xs },
});
