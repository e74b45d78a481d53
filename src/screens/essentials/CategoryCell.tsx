/*
 * Draws one pressable category whose look depends only on the props; the parent decides which
 * category is selected and what a press does. Its height is fixed, so a layout worked out from
 * CATEGORY_CELL_HEIGHT holds whether or not there is a picture.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../platform/Text';
import type { EssentialsCategory } from '../../services/api/essentialsCategories';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

/** The height of one cell, which the category column's layout is computed from. */
export const CATEGORY_CELL_HEIGHT = 112;

/** One category of the column: its picture above its name; the selected one highlighted. */
export function CategoryCell({
  category,
  selected,
  onPress,
}: {
  category: EssentialsCategory;
  selected: boolean;
  onPress: () => void;
}) {
  // A false entry in a style array is ignored, so an unselected cell keeps the base style alone.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={selected}
      testID={`category-${category.category_name}`}
      style={[styles.cell, selected && styles.selected]}
    >
      {category.image ? <Image source={{ uri: category.image }} style={styles.picture} /> : null}
      <Text style={[styles.name, selected && styles.selectedName]} numberOfLines={2}>
        {category.category_name}
      </Text>
    </Pressable>
  );
}

/**
 * The bottom border is there in both states, white or coloured, so selecting a cell changes its
 * colours without shifting its content.
 */
const styles = StyleSheet.create({
  cell: {
    width: 100,
    height: CATEGORY_CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
    borderBottomWidth: 2,
    borderBottomColor: colors.white,
  },
  selected: { backgroundColor: colors.selectedFill, borderBottomColor: colors.primary },
  picture: { width: 67, height: 64, resizeMode: 'contain' },
  name: { color: colors.text, fontSize: fontSizes.tiny, textAlign: 'center', marginTop: 4 },
  selectedName: { color: colors.primary, fontWeight: '700' },
});
