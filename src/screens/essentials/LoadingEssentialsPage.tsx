/*
 * Draws fixed shimmer blocks in three columns, to stand in while the catalogue loads; it takes no
 * props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../components/Shimmer';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

/** The essentials catalogue's skeleton: a column of categories and two of products. */
export function LoadingEssentialsPage() {
  return (
    <View style={styles.page} testID="loading-essentials">
      <View style={styles.categories}>
        {range(6).map((i) => (
          <Shimmer key={i} style={styles.category} />
        ))}
      </View>
      {range(2).map((column) => (
        <View key={column} style={styles.products}>
          {range(8).map((i) => (
            <Shimmer key={i} style={styles.product} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Gives 0 to n - 1, so range(2) is [0, 1]. The numbers serve as keys, which is enough for blocks
 * that never change order.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * The widths add up to 30 + 37 + 37 = 104 %, so the last column runs past the right edge and
 * overflow hidden cuts it off there.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: colors.white,
    overflow: 'hidden',
    paddingTop: spacing.gutter,
  },
  categories: { width: '30%', paddingHorizontal: spacing.sm },
  category: { height: 120, marginBottom: spacing.md, borderRadius: 12 },
  products: { width: '37%', paddingHorizontal: spacing.xs },
  product: { height: 180, marginBottom: spacing.md, borderRadius: 12 },
});
