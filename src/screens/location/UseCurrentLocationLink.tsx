/*
 * Renders a stateless pressable row of a pin and underlined text, and leaves what a tap does to
 * its caller.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const pinIcon = require('../../assets/custom-icons/location-blue.png');

/** "Use my current location": the pin and the underlined text. */
export function UseCurrentLocationLink({ onPress }: { onPress: () => void }) {
  // There is no disabled state, so every tap reaches the callback; a caller that must not start
  // twice has to guard against it itself.
  return (
    <Pressable
      onPress={onPress}
      style={styles.link}
      accessibilityRole="button"
      testID="use-current-location"
    >
      <Image source={pinIcon} style={styles.icon} />
      <Text style={styles.text}>Use my current location</Text>
    </Pressable>
  );
}

/**
 * The vertical padding sits on the pressable itself, so it enlarges the touch area as well as the
 * spacing.
 */
const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  icon: { width: 20, height: 20, marginRight: spacing.sm },
  text: {
    color: colors.primary,
    fontSize: fontSizes.large,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
