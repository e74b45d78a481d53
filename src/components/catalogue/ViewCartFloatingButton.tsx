/*
 * Joins the cart context, the placement rule and the haptic tap into one pressable pill. Cart
 * lines supply the thumbnails and the context's own count supplies the text, so the count goes on
 * rising after the thumbnails reach their limit. The placement props pass untouched to the offset
 * function, which also takes the platform and gives the row's bottom position.
 */
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { settings } from '../../platform/settings';
import { firstPicture } from '../../services/productRecord';
import { useVibrate } from '../../services/useVibrate';
import { useCart } from '../../state/CartContext';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { floatingCartOffset, type FloatingCartPlacement } from './floatingCartOffset';

const roundArrow = require('../../assets/custom-icons/round-arrow.png');

// The floating "View Cart" pill of the catalogue screens: the first three
// cart lines' pictures, the number of lines and an arrow. It holds no state:
// it draws the cart context at every change, at the height its caller's page
// takes. Callers draw it only while the cart has a line.

export interface ViewCartFloatingButtonProps extends FloatingCartPlacement {
  /** What a press does after the haptic tap (every caller opens "CartScreen"). */
  onPress: () => void;
}

const THUMBNAILS = 3;

/**
 * Taking onPress out leaves only the placement fields in place, ready for the offset function.
 */
export function ViewCartFloatingButton({ onPress, ...place }: ViewCartFloatingButtonProps) {
  const { cart, cartCount } = useCart();
  const { vibrate } = useVibrate();
  // A cart that is null or undefined becomes an empty list, and the thumbnail block is then left
  // out. Slicing copies, so the context's array is not changed. With five lines, the first three
  // are drawn.
  const lines = (cart ?? []).slice(0, THUMBNAILS);
  // The row spans the full width only to centre the pill. With "box-none" the row itself takes no
  // touches, so the page beside the pill can still be pressed and scrolled.
  return (
    <View
      style={[styles.row, { bottom: floatingCartOffset(place, Platform.OS) }]}
      pointerEvents="box-none"
      testID="view-cart-row"
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Not awaited: onPress runs straight after it, in the same press.
          vibrate();
          onPress();
        }}
        style={styles.pill}
        testID="view-cart"
      >
        {lines.length > 0 ? (
          <View style={styles.thumbnails}>
            {lines.map((line, i) => (
              <View key={`${String(line.id)}-${i}`} style={[styles.thumb, i > 0 && styles.overlap]}>
                <Image
                  source={{ uri: firstPicture(line.images) ?? settings.defaultProductPictureUrl }}
                  style={styles.thumbPicture}
                  testID="view-cart-thumbnail"
                />
              </View>
            ))}
          </View>
        ) : null}
        <View>
          <Text style={styles.title}>View Cart</Text>
          <Text style={styles.count} testID="view-cart-count">{`${cartCount} Item`}</Text>
        </View>
        <Image source={roundArrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * Diameter of a thumbnail disc and size of the arrow. Each later disc is pulled back by 20 and so
 * adds 14: three take 34 + 14 + 14 = 62. The picture inside is 28, leaving a white rim of 3.
 */
const DISC = 34;

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    backgroundColor: colors.yellow,
    borderRadius: 30,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  thumbnails: { flexDirection: 'row' },
  thumb: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlap: { marginLeft: -20 },
  thumbPicture: { width: DISC - 6, height: DISC - 6, resizeMode: 'contain' },
  title: { color: colors.primary, fontWeight: '700', fontSize: fontSizes.body },
  count: { color: colors.primary, fontSize: fontSizes.tiny },
  arrow: { width: DISC, height: DISC },
});
