/*
 * Draws one edited order line as a card, with the reasons for the edit and a remove button in a
 * strip below. Whether the line has a substitute decides between two stacked product blocks and a
 * single one; the strip is drawn in both cases. The card changes nothing itself: presses go to the
 * parent through `onBin` and `onInfo`.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../platform/Text';
import type { SubstituteRecord } from '../../services/api/orders';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { ItemDetails } from './ItemDetails';
import type { CartType, EditedLine } from './orderEdit';

const binIcon = require('../../assets/custom-icons/delete-bin-icon-blue.png');

export interface UpdatedItemCardProps {
  item: EditedLine;
  /**
   * Not used for drawing; it is handed back through `onBin` so the parent knows which cart the
   * line belongs to.
   */
  cartType: CartType;
  /** The bin: takes the line out, or opens the cancel sheet for the only kept line. */
  onBin: (item: EditedLine, cartType: CartType) => void;
  /** The info button of a substitute. */
  onInfo: (substitute: SubstituteRecord) => void;
}

/**
 * An edited line: the ordered product greyed above its substitute, or the
 * line itself, then the texts that explain the edit with the bin button.
 */
export function UpdatedItemCard({ item, cartType, onBin, onInfo }: UpdatedItemCardProps) {
  // An undefined and a null substitute both take the single-product path. Being a constant, it
  // stays narrowed to a record inside the `onInfo` closure below. The bin still passes `item`, the
  // edited line, even when a substitute is shown, though its accessibility label prefers the
  // substitute's `sku`.
  const substitute = item.substitute ?? null;
  return (
    <View style={styles.card} testID={`edited-${String(item.id)}`}>
      {substitute ? (
        <>
          <ItemDetails item={item} active={false} substituted testID="item-ordered" />
          <View style={styles.divider} />
          <ItemDetails
            item={substitute}
            isTheSubstitute
            onInfo={() => onInfo(substitute)}
            testID="item-substitute"
          />
        </>
      ) : (
        <ItemDetails item={item} />
      )}
      <View style={styles.strip}>
        <View style={styles.texts}>
          {item.updateInfo.map((text, index) => (
            <Text key={index} style={styles.text}>
              {text}
            </Text>
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Remove ${substitute?.sku ?? item.sku ?? ''}`}
          testID={`remove-${String(item.id)}`}
          hitSlop={8}
          onPress={() => onBin(item, cartType)}
        >
          <Image source={binIcon} style={styles.bin} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `texts` takes the free width of the strip, which keeps the bin at the right edge even when
 * `updateInfo` is empty.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: spacing.md,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.editStrip,
  },
  texts: { flex: 1, gap: 2 },
  text: { color: colors.primary, fontSize: fontSizes.small },
  bin: { width: 22, height: 22 },
});
