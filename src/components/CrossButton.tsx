import { Image, StyleSheet, TouchableOpacity } from 'react-native';

const cross = require('../assets/custom-icons/cross-black.png');

/** The header's close cross. */
export function CrossButton({ onPress }: { onPress?: () => void; color?: string }) {
  return (
    <TouchableOpacity
      testID="cross-button"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.place}
    >
      <Image source={cross} style={styles.icon} />
    </TouchableOpacity>
  );
}

// Set 30 in from the right edge of its place.
const RIGHT_INSET = 30;

const styles = StyleSheet.create({
  place: { marginRight: RIGHT_INSET },
  icon: { width: 24, height: 24 },
});
