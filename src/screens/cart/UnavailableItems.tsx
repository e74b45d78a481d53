import { Image, StyleSheet, View } from 'react-native';

import { YellowButton } from '../../components/YellowButton';
import { BottomSheet } from '../../platform/BottomSheet';
import { Text } from '../../platform/Text';
import type { CartItem } from '../../state/cartRules';
import { useCartStore } from '../../state/CartStore';
import { useSendGuard } from '../../state/useSendGuard';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { cartPictures } from './cartPictures';

// The sheet over the cart review while a refresh has found lines that no
// pharmacy has in stock. It cannot be closed: it goes once its button has
// removed those lines, and then the cart is refreshed.

export interface UnavailableItemsProps {
  outOfStockCart: readonly CartItem[];
  setOutOfStockCart: (lines: CartItem[]) => void;
  updateCart: () => Promise<void>;
}

export function UnavailableItems({
  outOfStockCart,
  setOutOfStockCart,
  updateCart,
}: UnavailableItemsProps) {
  const { removeFromCart } = useCartStore();
  // Held from the press until the lines are out; the sheet then goes.
  const { busy, run } = useSendGuard();

  const handleRemoveButtonPress = () =>
    run(async () => {
      for (const line of outOfStockCart) {
        try {
          await removeFromCart(String(line.id));
        } catch {
          // The cart store logs its own failures; the sheet goes on, so it never stays up.
        }
      }
      setOutOfStockCart([]);
      void updateCart();
    });

  return (
    <BottomSheet
      open
      snapPoints={['35%', '40%']}
      index={0}
      backdropOpacity={0.5}
      backdropPressBehavior="none"
      testID="unavailable-items"
    >
      <View style={styles.panel}>
        <View style={styles.ground}>
          <Image source={cartPictures.error} style={styles.picture} />
        </View>
        <Text style={styles.title}>Items Unavailable</Text>
        <Text style={styles.text}>Sorry! Some items in your order are out of stock</Text>
        <YellowButton
          width="100%"
          height={48.8}
          disabled={busy}
          onPress={() => void handleRemoveButtonPress()}
          testID="remove-unavailable"
        >
          Remove Unavailable Items
        </YellowButton>
      </View>
    </BottomSheet>
  );
}

const GROUND = 64;

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.gutter,
  },
  ground: {
    width: GROUND,
    height: GROUND,
    borderRadius: GROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.errorGround,
  },
  picture: { width: 32, height: 32 },
  title: {
    marginTop: spacing.lg,
    color: colors.text,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
  },
  text: {
    marginTop: spacing.xs,
    marginBottom: spacing.gutter,
    color: colors.textMuted,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
