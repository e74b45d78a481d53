/*
 * Lays out a list of texts as pressable chips and hands the pressed chip's own text back through
 * onPress, so one handler serves the whole grid.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BundledImage } from '../../platform/BundledImage';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const plus = require('../../assets/custom-icons/plus-blue.png');

/** A grid of chips, three to a row, each a plus icon and its text. */
export function ChipGrid({
  texts,
  onPress,
  testID,
}: {
  /**
   * An empty list leaves an empty grid view. Repeated texts are allowed, since each key joins the
   * position to the text.
   */
  texts: readonly string[];
  onPress: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.grid} testID={testID}>
      {texts.map((text, i) => (
        <Pressable
          key={`${i}-${text}`}
          onPress={() => onPress(text)}
          accessibilityRole="button"
          style={styles.chip}
          testID={`${testID}-chip`}
        >
          <BundledImage source={plus} width={14} height={14} marginRight={4} />
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three chips at 31.5% take 94.5% of the row; space-between shares the remaining 5.5% as the two
 * gaps. A fourth chip would not fit, so it wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  chip: {
    width: '31.5%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 18,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
  },
  text: { color: colors.text, fontSize: fontSizes.tiny, flexShrink: 1 },
});
