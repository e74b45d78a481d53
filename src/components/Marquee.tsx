import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '../platform/Text';

// One line of text that scrolls sideways when it does not fit: after a pause
// it moves once through in the given time, jumps back and starts again. A
// text that fits stands still.

export interface MarqueeProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Before each pass. */
  delayMs?: number;
  /** One pass from start to end. */
  durationMs?: number;
  testID?: string;
}

export function Marquee({
  children,
  style,
  delayMs = 3000,
  durationMs = 10000,
  testID,
}: MarqueeProps) {
  const [box, setBox] = useState(0);
  const [line, setLine] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const overflow = line - box;

  useEffect(() => {
    shift.setValue(0);
    if (box <= 0 || overflow <= 1) return undefined;
    const pass = Animated.loop(
      Animated.sequence([
        Animated.delay(delayMs),
        Animated.timing(shift, {
          toValue: -overflow,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(shift, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    pass.start();
    return () => pass.stop();
  }, [shift, box, overflow, delayMs, durationMs]);

  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX: shift }] }]}>
        <Text
          style={style}
          numberOfLines={1}
          onLayout={(e: LayoutChangeEvent) => setLine(e.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  // Wide enough that the line lays out whole, never wrapped.
  track: { flexDirection: 'row', width: 10000 },
});
