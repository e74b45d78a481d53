/*
 * Shows one proposed substitute as a card with its name, company, composition, pack and type, and
 * a button that closes the view. It keeps no state: the record and the setter come from the host,
 * and the button only asks the host to close. A missing record or field shows as empty text, so
 * the layout still renders.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { Text } from '../../platform/Text';
import type { SubstituteRecord } from '../../services/api/orders';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { capitaliseWords } from './orderBill';

const pillsIcon = require('../../assets/custom-icons/pills-blue-new.png');
const tubeIcon = require('../../assets/custom-icons/test-tube-icon.png');
const jarIcon = require('../../assets/custom-icons/jar-icon.png');

/**
 * Counted in characters and compared with "greater than": a name of 32 keeps the full width, one
 * of 33 is narrowed.
 */
const LONG_NAME = 32;

/** What the pharmacy proposes in place of an ordered product. */
export function AlternateMedMoreInfo({
  alternateMedForMoreInfo,
  setShowMoreInfoModal,
}: {
  /**
   * May be null; each read below then falls back to an empty string.
   */
  alternateMedForMoreInfo: SubstituteRecord | null;
  /**
   * Called here only with false; opening is up to the host.
   */
  setShowMoreInfoModal: (open: boolean) => void;
}) {
  const medicine = alternateMedForMoreInfo;
  // The fallback also keeps the length check below valid: an empty name has length 0 and is not
  // long.
  const sku = medicine?.sku ?? '';
  // The length check yields either the extra style or false, and React Native skips false in a
  // style array. The names column takes the width the label leaves over, so a long name wraps
  // inside it instead of pushing the label out.
  return (
    <View style={styles.content} testID="alternate-medicine">
      <Text style={styles.title}>
        Pharmacy has suggested an alternate medicine with the same molecules
      </Text>
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.names}>
            <Text style={[styles.sku, sku.length > LONG_NAME && styles.longSku]}>{sku}</Text>
            <Text style={styles.company}>{capitaliseWords(medicine?.company ?? '')}</Text>
          </View>
          <Text style={styles.available}>Available</Text>
        </View>
        <View style={styles.dashed} />
        <View style={styles.chip}>
          <Image source={pillsIcon} style={styles.icon} />
          <Text style={styles.chipText}>{medicine?.composition ?? ''}</Text>
        </View>
        <View style={styles.chips}>
          <View style={styles.chip}>
            <Image source={tubeIcon} style={styles.icon} />
            <Text style={styles.chipText}>{medicine?.pack ?? ''}</Text>
          </View>
          <View style={styles.chip}>
            <Image source={jarIcon} style={styles.icon} />
            <Text style={styles.chipText}>{medicine?.type ?? ''}</Text>
          </View>
        </View>
      </View>
      <BlueButton
        width="100%"
        height={48}
        testID="alternate-go-back"
        onPress={() => setShowMoreInfoModal(false)}
      >
        Go Back
      </BlueButton>
    </View>
  );
}

/**
 * longSku limits the name to 60% of the names column, not of the card. The available label needs
 * overflow hidden because iOS otherwise doesn't clip a Text background to its rounded corners. The
 * dashed line is an empty view whose bottom border is all that shows. Chips size themselves to
 * their text through alignSelf, and the row of two wraps when they don't fit side by side.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.gutter, gap: spacing.xxl },
  title: { color: colors.black, fontSize: fontSizes.subtitle, fontWeight: '700' },
  card: {
    padding: spacing.lg,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    gap: spacing.md,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  names: { flex: 1, gap: 2 },
  sku: { color: colors.black, fontSize: fontSizes.large, fontWeight: '700' },
  longSku: { maxWidth: '60%' },
  company: { color: colors.textMuted, fontSize: fontSizes.small },
  available: {
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    color: colors.white,
    backgroundColor: colors.savingsGreen,
    fontSize: fontSizes.tiny,
    fontWeight: '600',
  },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.divider },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    backgroundColor: colors.paleBlue,
  },
  icon: { width: 18, height: 18 },
  chipText: { color: colors.primary, fontSize: fontSizes.small },
});
