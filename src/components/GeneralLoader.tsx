import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '../platform/LottiePlayer';
import { Text } from '../platform/Text';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { spacing } from '../theme/spacing';

const animation = require('../assets/animations/general-loader.json');

/** The loader's messages, each shown for LOADER_MESSAGE_MS, the first again after the last. */
export const LOADER_MESSAGES = [
  "One second, we're working as fast as your immune system",
  'Brb, just arranging your meds',
  'Did you know? we have the largest dataset on medicine prices',
  'One small tablet, one giant leap for your health',
  'Only thing viral should be your laughter',
] as const;
export const LOADER_MESSAGE_MS = 2000;

/**
 * The full-screen loader shown while an order is being placed: a message
 * that changes every two seconds, starting with the first each time the
 * loader is shown, and the loading animation below it.
 */
export function GeneralLoader() {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(
      () => setIndex((i) => (i + 1) % LOADER_MESSAGES.length),
      LOADER_MESSAGE_MS,
    );
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.screen} testID="general-loader">
      <Text style={styles.message} testID="general-loader-message">
        {LOADER_MESSAGES[index]}
      </Text>
      <LottiePlayer source={animation} loop autoPlay style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  message: {
    width: '90%',
    textAlign: 'center',
    color: colors.loaderText,
    fontSize: fontSizes.title,
    marginBottom: spacing.gutter,
  },
  animation: { width: 70, height: 70 },
});
