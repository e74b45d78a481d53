import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

/** A plain dark-blue full-screen page; no route shows it. */
export function SetInitiaLocation() {
  return <View style={styles.page} testID="set-initial-location" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
});
