/*
 * Lays products out as fixed-width cards in a horizontal scroller. The list component binds each
 * product into two argument-free callbacks, so a card reports a press without knowing which
 * handler receives the product. The card works out its picture, discount badge and button from the
 * product on every render, so a changed quantity shows only when the caller passes a new list.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import {
  discountBadge,
  firstPicture,
  mrpAbovePrice,
  type ProductWithQty,
} from '../../services/productRecord';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { GreyButton } from '../GreyButton';
import { YellowButton } from '../YellowButton';
import { catalogueIcons } from './catalogueIcons';

// A sideways row of health-essentials cards. It draws the list it is given
// and hands every press to its caller: it keeps no state, sends nothing and
// reads neither the cart nor the pincode.

export interface EssentialsItemsProps {
  /** Drawn in order; each with its cart quantity `qty` once the caller knows it. */
  essentialsItems: readonly ProductWithQty[];
  /** The card's name area was pressed. */
  routeToMedicineDetailsPage: (item: ProductWithQty) => void;
  /** "Add" was pressed on a card whose quantity is "0". */
  addToCartClicked: (item: ProductWithQty) => void;
}

export function EssentialsItems({
  essentialsItems,
  routeToMedicineDetailsPage,
  addToCartClicked,
}: EssentialsItemsProps) {
  // Cards are keyed by product id, so ids must be unique within the list. An empty list still
  // draws the scroller, with no cards. Handled taps persist, so a button press works at once while
  // the keyboard is open instead of only closing it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="essentials-items"
    >
      {essentialsItems.map((item, index) => (
        <EssentialsCard
          key={item.id}
          item={item}
          first={index === 0}
          last={index === essentialsItems.length - 1}
          onOpen={() => routeToMedicineDetailsPage(item)}
          onAdd={() => addToCartClicked(item)}
        />
      ))}
    </ScrollView>
  );
}

interface CardProps {
  item: ProductWithQty;
  /**
   * Drops the left gap, so the row starts flush with the scroller's edge.
   */
  first: boolean;
  /**
   * Adds the small right margin after the row. A single card is both first and last.
   */
  last: boolean;
  /**
   * Wired to the block of names, composition and pack only; the picture and the prices do not
   * respond to presses.
   */
  onOpen: () => void;
  /**
   * Reaches the button only when the quantity is exactly "0".
   */
  onAdd: () => void;
}

function EssentialsCard({ item, first, last, onOpen, onAdd }: CardProps) {
  // Without a picture the upper area stays empty but keeps its height, so the names line up across
  // cards.
  const picture = firstPicture(item.images);
  const badge = discountBadge(item);
  // "Add" until the product is in the cart; it acts only once the quantity is known.
  const known = item.qty !== undefined && item.qty !== '';
  // Three cases follow. Quantity undefined or "": added is false and "Add" is drawn with no press
  // handler. Quantity "0": "Add" calls onAdd. Quantity "2": added is true and a disabled grey
  // "Added" replaces it. The comparison is with the string "0", so any other non-empty text counts
  // as added.
  const added = known && item.qty !== '0';
  return (
    <View
      testID={`essentials-item-${item.id}`}
      style={[styles.card, !first && styles.gapBefore, last && styles.gapAfter]}
    >
      <View style={styles.upper}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Pressable onPress={onOpen} accessibilityRole="button" style={styles.names}>
        <Text style={styles.sku} numberOfLines={1}>
          {item.sku}
        </Text>
        <Text style={styles.company} numberOfLines={1}>
          {item.company}
        </Text>
        {item.composition ? (
          <View style={styles.line}>
            <Image source={catalogueIcons.beaker} style={styles.icon} />
            <Text style={styles.detail} numberOfLines={1}>
              {item.composition}
            </Text>
          </View>
        ) : null}
        {item.pack ? (
          <View style={styles.line}>
            <Image source={catalogueIcons.pill} style={styles.icon} />
            <Text style={styles.detail} numberOfLines={1}>
              {item.pack}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.prices}>
        {mrpAbovePrice(item) ? <Text style={styles.mrp}>₹{item.mrp}</Text> : null}
        <Text style={styles.price}>₹{item.price}</Text>
      </View>
      {added ? (
        <GreyButton disabled height={BUTTON_HEIGHT} testID={`essentials-item-added-${item.id}`}>
          Added
        </GreyButton>
      ) : (
        <YellowButton
          height={BUTTON_HEIGHT}
          onPress={item.qty === '0' ? onAdd : undefined}
          testID={`essentials-item-add-${item.id}`}
        >
          Add
        </YellowButton>
      )}
    </View>
  );
}

/**
 * Padding and border are inside this width. Three cards take 3 × 159 + 2 × 16 + 4 = 513 of scroll
 * width.
 */
const CARD_WIDTH = 159;
const CARD_GAP = 16;
const AFTER_LAST = 4;
/**
 * The 80 square picture is centred in this, leaving 10 above and below; the badge is positioned
 * absolutely and so does not push it aside.
 */
const UPPER_HEIGHT = 100;
const PICTURE_SIZE = 80;
/**
 * Shared by both buttons, so a card keeps its height when "Add" turns into "Added".
 */
const BUTTON_HEIGHT = 34;

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    padding: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  gapBefore: { marginLeft: CARD_GAP },
  gapAfter: { marginRight: AFTER_LAST },
  upper: { height: UPPER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.offerGreen,
    borderRadius: 4,
    paddingHorizontal: spacing.xxs,
    paddingVertical: 2,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny, fontWeight: '700' },
  names: { marginTop: spacing.sm },
  sku: { color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  company: { color: colors.greyText, fontSize: fontSizes.tiny },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  icon: { width: 12, height: 12, marginRight: 4 },
  detail: { flex: 1, color: colors.textMuted, fontSize: fontSizes.tiny },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginVertical: spacing.sm },
  mrp: {
    color: colors.greyText,
    fontSize: fontSizes.tiny,
    textDecorationLine: 'line-through',
    marginRight: spacing.xxs,
  },
  price: { color: colors.text, fontSize: fontSizes.large, fontWeight: '700' },
});
