/*
 * Lays out two white rows, the composition in a Marquee and the pack cut to one line, beside the
 * lower half of the mascot. It holds no state and draws what its props give. EPharmacy draws the
 * upper half at the end of the band directly above, so anything placed between that band and this
 * strip would split the picture.
 */
import { Image, StyleSheet, View } from 'react-native';

import { catalogueIcons } from '../../components/catalogue/catalogueIcons';
import { Marquee } from '../../components/Marquee';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { MASCOT_HALF, Mascot } from './Mascot';

/** The strip under the comparison's header band: the composition, the pack and the mascot's lower half. */
export function CompositionHeader({ composition, pack }: { composition: string; pack: string }) {
  return (
    <View style={styles.strip} testID="composition-header">
      <View style={styles.rows}>
        <View style={styles.row}>
          <Image source={catalogueIcons.beaker} style={styles.icon} />
          <View style={styles.flex}>
            <Marquee style={styles.text}>{composition}</Marquee>
          </View>
        </View>
        <View style={styles.row}>
          <Image source={catalogueIcons.pill} style={styles.icon} />
          <Text style={styles.text} numberOfLines={1}>
            {pack}
          </Text>
        </View>
      </View>
      <Mascot half="lower" />
    </View>
  );
}

/**
 * minHeight stops short rows from making the strip lower than MASCOT_HALF. The flex: 1 around the
 * Marquee bounds it to the width left beside the icon.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.paleBlue,
    paddingHorizontal: spacing.gutter,
    minHeight: MASCOT_HALF,
  },
  rows: { flex: 1, paddingVertical: spacing.sm, gap: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
  },
  flex: { flex: 1 },
  icon: { width: 14, height: 14, marginRight: spacing.xs },
  text: { color: colors.text, fontSize: fontSizes.tiny },
});
