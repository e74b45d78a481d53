import { Image, StyleSheet, TouchableOpacity } from 'react-native';

const blueDots = require('../assets/custom-icons/more-blue.png');
const whiteDots = require('../assets/custom-icons/more-white.png');

export interface MoreButtonProps {
  /** "white" for a light header (blue dots); anything else for the blue header (white dots). */
  color?: string;
  onPress?: () => void;
}

/** The header's vertical three dots. */
export function MoreButton({ color, onPress }: MoreButtonProps) {
  const onLight = color === 'white';
  return (
    <TouchableOpacity
      testID="more-button"
      accessibilityRole="button"
      accessibilityLabel="More options"
      onPress={onPress}
      style={styles.place}
    >
      <Image
        testID={onLight ? 'more-button-blue' : 'more-button-white'}
        source={onLight ? blueDots : whiteDots}
        style={styles.icon}
      />
    </TouchableOpacity>
  );
}

// Set 10 in from the right edge of its place.
const RIGHT_INSET = 10;

const styles = StyleSheet.create({
  place: { marginRight: RIGHT_INSET },
  icon: { width: 22, height: 22 },
});
