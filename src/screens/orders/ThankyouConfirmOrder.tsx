/*
 * Shows a thank-you picture above a button that asks the parent to hide it; whether it is open is
 * the parent's state.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

const thanksPicture = require('../../assets/photos/thankyou-for-confirmation.png');

/** The thanks after a confirmation; only its button closes the sheet. */
export function ThankyouConfirmOrder({
  setShowThankyouModal,
}: {
  /**
   * Called here with false only; opening is left to the parent.
   */
  setShowThankyouModal: (open: boolean) => void;
}) {
  // The hook renders again when the window changes, as on rotation, so the picture keeps 30% of
  // the height: 240 for a window of 800.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.content} testID="thank-you">
      <Image
        source={thanksPicture}
        style={[styles.picture, { height: height * 0.3 }]}
        resizeMode="contain"
        accessibilityLabel="Thank you for confirming your order"
      />
      <BlueButton
        width="100%"
        height={48}
        testID="thank-you-close"
        onPress={() => setShowThankyouModal(false)}
      >
        Got it, thank you!
      </BlueButton>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: spacing.gutter, gap: spacing.gutter, backgroundColor: colors.white },
  picture: { width: '100%' },
});
