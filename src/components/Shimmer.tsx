/*
 * Fades a block between full and 0.45 opacity for as long as it is mounted. The effect starts the
 * loop on mount and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

// A placeholder shape of a page that is loading: a grey block whose
// brightness pulses.

const PULSE_MS = 800;

export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  // The lazy initialiser builds the value once, so re-renders keep it and do not restart the loop.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  // Opacity comes last: a caller's style can change size, colour or radius, not the pulse.
  return <Animated.View style={[styles.block, style, { opacity }]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.skeleton, borderRadius: 8 },
});
