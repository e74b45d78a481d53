import { StyleSheet, View } from 'react-native';

import type { LineCountTextProps } from './LineCountText';
import { Text } from './Text';

export type { LineCountTextProps } from './LineCountText';

/**
 * The browser's text reports no lines: an unclamped copy, laid under the
 * shown text where it takes no room and cannot be seen or reached, is
 * measured, and its height in line heights is the count (at most the clamp).
 */
export function LineCountText({
  children,
  style,
  lineHeight,
  numberOfLines,
  onLineCount,
  testID,
}: LineCountTextProps) {
  return (
    <View>
      <Text style={[style, { lineHeight }]} numberOfLines={numberOfLines} testID={testID}>
        {children}
      </Text>
      <View style={styles.copy} pointerEvents="none" aria-hidden>
        <Text
          style={[style, { lineHeight }]}
          onLayout={(e) => {
            const lines = Math.round(e.nativeEvent.layout.height / lineHeight);
            onLineCount(Math.min(lines, numberOfLines));
          }}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  copy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
