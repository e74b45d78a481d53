/*
 * Draws a bordered box with a fixed prompt and a search icon, with a single Pressable around both,
 * so a touch anywhere on it calls onPress. It holds no text and no focus; the caller decides where
 * the press leads.
 */
import { Pressable, StyleSheet } from 'react-native';

import { catalogueIcons } from '../../components/catalogue/catalogueIcons';
import { BundledImage } from '../../platform/BundledImage';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

/** A look-alike of the search field that cannot be typed into: a press opens the search. */
export function DummySearchBar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.bar}
      testID="dummy-search-bar"
    >
      <Text style={styles.placeholder} numberOfLines={1}>
        Search for a medicine or a molecule
      </Text>
      <BundledImage source={catalogueIcons.search} width={20} height={20} />
    </Pressable>
  );
}

/**
 * The prompt may shrink and is held to one line, so on a narrow screen it is cut short before the
 * 20-wide icon is pushed out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderColor: colors.yellow,
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: spacing.lg,
    height: 44,
  },
  placeholder: { color: colors.greyText, fontSize: fontSizes.body, flexShrink: 1 },
});
