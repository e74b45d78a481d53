/*
 * Shows a modal whose animation is driven by hand: `visible` opens the modal, and an effect on the
 * same prop rewinds and starts the player through a ref.
 */
import { useEffect, useRef } from 'react';
import { Image, Modal, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import celebration from '../../assets/celebration.json';
import { LottiePlayer, type LottiePlayerHandle } from '../../platform/LottiePlayer';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

/**
 * `image` and `message` are independent; leaving out either, or both, simply leaves its place
 * empty.
 */
export interface SuccessCelebrationProps {
  visible: boolean;
  image?: ImageSourcePropType;
  message?: string;
}

/**
 * A full-screen white overlay that plays the celebration once each time it
 * shows, with an optional picture and message in the middle. It has no
 * controls: its owner hides it.
 */
export function SuccessCelebration({ visible, image, message }: SuccessCelebrationProps) {
  // Null while the modal is hidden and the player isn't mounted, hence the optional calls in the
  // effect.
  const player = useRef<LottiePlayerHandle>(null);
  // Depends on `visible` alone, so a new picture or message during a showing doesn't restart the
  // animation. The `reset` makes a later showing begin at the first frame.
  useEffect(() => {
    if (!visible) return;
    player.current?.reset();
    player.current?.play();
  }, [visible]);

  // The animation fills the screen behind `middle`, which comes later and so draws over it.
  return (
    <Modal visible={visible} animationType="fade" statusBarTranslucent transparent={false}>
      <View style={styles.screen} testID="success-celebration">
        <StatusBar hidden />
        <LottiePlayer
          ref={player}
          source={celebration}
          loop={false}
          style={StyleSheet.absoluteFill}
          testID="celebration-animation"
        />
        <View style={styles.middle} pointerEvents="none">
          {image ? <Image source={image} style={styles.image} /> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.gutter },
  image: { width: 60, height: 60, marginBottom: spacing.lg },
  message: {
    color: colors.black,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    textAlign: 'center',
  },
});
