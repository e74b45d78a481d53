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

const styles = StyleSheet.create({
  place: { marginRight: 30 },
  icon: { width: 24, height: 24 },
});
