/*
 * Shows a picture that rises and sinks once a second inside a white circle, above a line of text.
 * A single animated value drives the movement: an effect loops it between 0 and 1 while the
 * component is mounted, and the render maps it to a vertical offset.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const searchingPicture = require('../../assets/gifs/location-blue.png');

/** The pin that bobs in a white circle while a place search is under way. */
export function SearchingView({ size = 120 }: { size?: number }) {
  // The lazy initialiser creates the value once and keeps it across renders, so the effect's
  // dependency stays the same and a re-render does not restart the loop.
  const [bob] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round ends at 0, where it began, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, {
          toValue: 1,
          duration: 500,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(bob, {
          toValue: 0,
          duration: 500,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without the stop, the loop would go on running after unmount.
    return () => loop.stop();
  }, [bob]);
  // Negative offsets move up: a value of 0.5 gives -4, the top of the movement is -8.
  const translateY = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -8] });
  return (
    <View style={styles.view} testID="searching-location">
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <Animated.Image
          source={searchingPicture}
          style={{ width: size, height: size, transform: [{ translateY }] }}
        />
      </View>
      <Text style={styles.text}>Searching for your location...</Text>
    </View>
  );
}

/**
 * Clipping matters because the picture is as large as the circle and would otherwise stick out as
 * it rises.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingTop: spacing.section },
  circle: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { color: colors.primary, fontSize: fontSizes.large, marginTop: spacing.lg },
});
