/*
 * Splits a flat list of texts into rows and draws each text as a pressable chip with a shared
 * icon. The rows stand in one column inside a single horizontal scroller, so they move sideways
 * together. A tap hands the chip's own text back to the caller.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

// Chips of texts in rows of a fixed length inside a sideways scroller.

export interface SearchChipsProps {
  /**
   * Texts must differ within a row, since each one is its chip's React key.
   */
  texts: readonly string[];
  /**
   * Must be a whole number of at least 1. With 0 the remainder is NaN, no row is opened and the
   * first push throws.
   */
  perRow: number;
  icon: ImageSourcePropType;
  onPress: (text: string) => void;
  testID: string;
}

export function SearchChips({ texts, perRow, icon, onPress, testID }: SearchChipsProps) {
  const rows: string[][] = [];
  // A new row opens at each multiple of perRow: five texts with perRow 2 open rows at 0, 2 and 4,
  // holding 2, 2 and 1. No texts give no rows, only an empty scroller.
  texts.forEach((text, i) => {
    if (i % perRow === 0) rows.push([]);
    rows[rows.length - 1].push(text);
  });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((text) => (
              <Pressable
                key={text}
                onPress={() => onPress(text)}
                accessibilityRole="button"
                style={styles.chip}
                testID={`${testID}-chip`}
              >
                <Image source={icon} style={styles.icon} />
                <Text style={styles.text} numberOfLines={1}>
                  {text}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  icon: { width: 14, height: 14, marginRight: spacing.xxs },
  text: { color: colors.text, fontSize: fontSizes.small, maxWidth: 160 },
});
