/*
 * Draws a fixed message with a picture, keeps no state and leaves its one action, the link, to the
 * owner.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

/**
 * Metro resolves `require` when it bundles, so the path has to stay a literal string.
 */
const picture = require('../../assets/photos/tarvik-search-full-rotated.png');

/** What a search that found nothing shows, with the way to request the product. */
export function NotFoundView({ onRequest }: { onRequest: () => void }) {
  // The link is a `Text` nested in the hint, so it wraps along with the sentence. The braces keep
  // the space after the question mark, which JSX would drop at the end of a line.
  return (
    <View style={styles.page} testID="search-not-found">
      <Image source={picture} style={styles.picture} />
      <Text style={styles.title}>Sorry, we couldn’t catch that!</Text>
      <Text style={styles.hint}>Please check if there is a spelling mistake.</Text>
      <Text style={styles.hint}>
        {'Can’t find what you’re looking for? '}
        <Text style={styles.link} onPress={onRequest} accessibilityRole="link" testID="request-it">
          Request it
        </Text>
      </Text>
    </View>
  );
}

/**
 * `contain` fits the whole picture into the 160 by 160 box without distorting it.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: spacing.gutter, paddingTop: spacing.screenTop },
  picture: { width: 160, height: 160, resizeMode: 'contain', marginBottom: spacing.section },
  title: { color: colors.primary, fontSize: fontSizes.subtitle, fontWeight: '700' },
  hint: { color: colors.textMuted, fontSize: fontSizes.body, marginTop: spacing.sm },
  link: { color: colors.primary, fontWeight: '700', textDecorationLine: 'underline' },
});
