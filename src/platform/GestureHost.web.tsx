import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's own pointer events serve every gesture of the app; the
// gesture library's host stays out of the web build.
export function GestureHost({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
