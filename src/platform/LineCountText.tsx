import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './Text';

export interface LineCountTextProps {
  children: string;
  /** The text's style; its line height is `lineHeight`. */
  style?: StyleProp<TextStyle>;
  lineHeight: number;
  /** Lines shown at most. */
  numberOfLines: number;
  /** How many lines the text laid out at, each time it lays out. */
  onLineCount: (lines: number) => void;
  testID?: string;
}

/**
 * A text clamped to a number of lines that reports how many lines it laid
 * out at (at most the clamp). Phones count the laid-out lines themselves.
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
    <Text
      style={[style, { lineHeight }]}
      numberOfLines={numberOfLines}
      onTextLayout={(e) => onLineCount(e.nativeEvent.lines.length)}
      testID={testID}
    >
      {children}
    </Text>
  );
}
