import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../Shimmer';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

// The loading placeholder of a page of text (the details' molecule sections,
// the e-pharmacy comparison): three groups of a long and a short bar.

const GROUPS = [0, 1, 2];

export function TextLinesSkeleton({ testID }: { testID: string }) {
  return (
    <View style={styles.skeleton} testID={testID}>
      {GROUPS.map((group) => (
        <View key={group} style={styles.group}>
          <Shimmer style={styles.barLong} />
          <Shimmer style={styles.barShort} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: spacing.gutter },
  group: { marginBottom: spacing.section, gap: spacing.sm },
  barLong: { width: 300, height: 20, borderRadius: 4, backgroundColor: colors.skeleton },
  barShort: { width: 200, height: 20, borderRadius: 4, backgroundColor: colors.skeleton },
});
