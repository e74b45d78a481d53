/*
 * Draws a full page with one control, a button that opens the store listing. It takes no props and
 * reports nothing back, so whoever renders it decides alone when it appears and when it goes. Two
 * background pictures fill the page behind a centred column of mascot, text and button.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openUrl } from '../../platform/links';
import { settings } from '../../platform/settings';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

/**
 * The bundler resolves these pictures at build time, so each path has to stay a literal string.
 */
const grid = require('../../assets/background/ForcedUpdateBgPatternGrid.png');
const pattern = require('../../assets/background/ForcedUpdateBgPatternAssets.png');
const mascot = require('../../assets/photos/tarvik-search-full-rotated.png');
const glow = require('../../assets/background/ellipse-blur.png');

/** The forced update: it fills the window and nothing closes it. */
export function ForcedUpdateBottomSheetContentV2() {
  // Later siblings paint over earlier ones, so the grid, the pattern and the glow must stay ahead
  // of what they lie behind. They are positioned absolutely and take no room in the layout. A link
  // that fails to open is swallowed by the catch, which leaves the page as it was with its button
  // ready for another press.
  return (
    <SafeAreaView style={styles.page} testID="forced-update">
      <Image source={grid} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Image source={pattern} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.centre}>
        <Image source={mascot} style={styles.mascot} resizeMode="contain" />
        <View style={styles.block}>
          <Image source={glow} style={styles.glow} resizeMode="stretch" />
          <Text style={styles.title}>A New Update Is Here!</Text>
          <Text style={styles.text}>
            We’ve made things better just for you. Download the latest version now and enjoy a
            smoother ride!
          </Text>
        </View>
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          onPress={() => void openUrl(settings.storeListingAndroid).catch(() => {})}
        >
          <Text style={styles.buttonLabel}>Update Now</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * The mascot's percentages are measured against the centre column, which has a definite height
 * because of its flex of 1. The glow reaches 20 beyond the text block on each side, making it 40
 * wider and 40 taller than the block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.deepBlue },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.section,
  },
  mascot: { width: '70%', height: '45%' },
  block: { alignItems: 'center', marginVertical: spacing.section },
  glow: { position: 'absolute', top: -20, bottom: -20, left: -20, right: -20, opacity: 0.6 },
  title: {
    color: colors.white,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    textAlign: 'center',
  },
  text: {
    color: colors.white,
    fontSize: fontSizes.body,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: spacing.xl,
    alignItems: 'center',
  },
  buttonLabel: { color: colors.deepBlue, fontWeight: '700', fontSize: fontSizes.button },
});
