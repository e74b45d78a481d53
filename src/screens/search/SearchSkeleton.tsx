/*
 * Draws a still layout of list rows, each a square beside three bars, out of animated Shimmer
 * blocks. It takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../components/Shimmer';
import { spacing } from '../../theme/spacing';

/** Three shimmering placeholder rows while a search is under way. */
export function SearchSkeleton() {
  return (
    <View testID="search-skeleton" style={styles.page}>
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <Shimmer style={styles.square} />
          <View style={styles.bars}>
            <Shimmer style={[styles.bar, { width: 200 }]} />
            <Shimmer style={[styles.bar, { width: 153 }]} />
            <Shimmer style={[styles.bar, { width: 153 }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The square sets the row's height of 96; the three 20-high bars take 60 of it, and space-around
 * spreads the other 36.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter },
  row: { flexDirection: 'row', marginBottom: spacing.gutter },
  square: { width: 96, height: 96 },
  bars: { marginLeft: spacing.xxl, justifyContent: 'space-around' },
  bar: { height: 20 },
});
