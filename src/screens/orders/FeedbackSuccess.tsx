/*
 * Shows a fixed thank-you message with a large tick inside a bottom sheet. It holds no state and
 * hands the sheet no closing callback, so the parent's `open` value alone decides when the thanks
 * come and go.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../platform/BottomSheet';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const bigTick = require('../../assets/photos/tick-big-blue.png');

/** The thanks after a rating was sent: 40% of the screen over a dimmed backdrop. */
export function FeedbackSuccess({ open }: { open: boolean }) {
  // With the backdrop press set to "none", a tap outside is not a way to dismiss the thanks.
  return (
    <BottomSheet
      open={open}
      snapPoints={['40%']}
      backdropOpacity={0.5}
      backdropPressBehavior="none"
      testID="feedback-success"
    >
      <View style={styles.content}>
        <Image source={bigTick} style={styles.tick} />
        <Text style={styles.thanks}>Thanks, your feedback means a lot to us!</Text>
      </View>
    </BottomSheet>
  );
}

/**
 * `flex: 1` lets the content fill the sheet, which is what gives the centring room to work.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.gutter },
  tick: { width: 128, height: 128, marginBottom: spacing.gutter },
  thanks: {
    color: colors.primary,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    textAlign: 'center',
  },
});
