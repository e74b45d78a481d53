/*
 * Draws grey placeholder shapes where the home page's header, search bar, banners and product
 * columns will stand. HomeScreen returns it in place of everything else for as long as its content
 * is loading. It takes no props and keeps no state, so what it shows does not depend on the
 * pincode or the customer.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../components/Shimmer';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

/** The home page's skeleton while its content loads, in the page's layout. */
export function LoadingHomePage() {
  return (
    <View style={styles.page} testID="loading-home">
      <View style={styles.header}>
        <Shimmer style={styles.circle} />
        <View style={styles.bars}>
          <Shimmer style={styles.barLong} />
          <Shimmer style={styles.barShort} />
        </View>
      </View>
      <Shimmer style={styles.search} />
      <Shimmer style={styles.banner} />
      <View style={styles.columns}>
        {[0, 1, 2].map((column) => (
          <View key={column} style={styles.column}>
            <Shimmer style={styles.square} />
            <Shimmer style={styles.square} />
          </View>
        ))}
      </View>
      <Shimmer style={styles.banner} />
      <Shimmer style={styles.banner} />
    </View>
  );
}

/**
 * Three columns of 30% take up 90% of the row, and space-between splits the remaining 10% into two
 * gaps of 5%. The squares have no height of their own: aspectRatio 1 derives it from the column's
 * width.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    paddingTop: spacing.screenTop,
    paddingHorizontal: spacing.gutter,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.skeleton },
  bars: { marginLeft: spacing.md, gap: spacing.xs },
  barLong: { width: 160, height: 14, borderRadius: 7, backgroundColor: colors.skeleton },
  barShort: { width: 100, height: 10, borderRadius: 5, backgroundColor: colors.skeleton },
  search: {
    height: 44,
    borderRadius: 10,
    marginTop: spacing.xxl,
    backgroundColor: colors.skeleton,
  },
  banner: {
    height: 120,
    borderRadius: 12,
    marginTop: spacing.xxl,
    backgroundColor: colors.skeleton,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xxl },
  column: { width: '30%', gap: spacing.md },
  square: { aspectRatio: 1, borderRadius: 10, backgroundColor: colors.skeleton },
});
