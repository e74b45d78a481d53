/*
 * Shows a picture, two lines of text and one button in place of the cart; it holds no state and
 * leaves the choice of destination to its caller, which in CartScreen is HomeScreen.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { cartPictures } from './cartPictures';

/** The cart review without lines. */
export function EmptyCart({ onContinueShopping }: { onContinueShopping: () => void }) {
  return (
    <View style={styles.screen} testID="empty-cart">
      <Image source={cartPictures.emptyCart} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Your Cart Is Empty</Text>
      <Text style={styles.text}>Let&apos;s fill it up shall we?</Text>
      <View style={styles.button}>
        <BlueButton width={300} onPress={onContinueShopping} testID="continue-shopping">
          Continue shopping
        </BlueButton>
      </View>
    </View>
  );
}

/**
 * flex: 1 makes the view fill the space its parent gives it, and the two centre settings then
 * place the content in the middle of it. Without flex the column would shrink to its content and
 * sit at the top.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: spacing.gutter,
  },
  picture: { width: 220, height: 180 },
  title: {
    marginTop: spacing.section,
    color: colors.primary,
    fontSize: fontSizes.title,
    fontWeight: '700',
  },
  text: { marginTop: spacing.sm, color: colors.textMuted, fontSize: fontSizes.body },
  button: { marginTop: spacing.section },
});
