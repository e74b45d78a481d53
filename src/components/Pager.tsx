import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../theme/colors';

// A sideways pager of pages of one width: swiped by hand, and, given an
// interval, turning by itself from the last page back to the first. It
// starts at the first page; a caller that wants it built afresh when its
// number of pages changes keys it by that number.

export interface PagerProps {
  count: number;
  pageWidth: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  /** Turns a page every this many ms, looping; none: only by hand. */
  autoplayMs?: number;
  /** One dot per page under the pages, the current one darker. */
  dots?: boolean;
  testID?: string;
}

export function Pager({
  count,
  pageWidth,
  height,
  renderPage,
  autoplayMs,
  dots = false,
  testID,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    if (!autoplayMs || count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (current.current + 1) % count;
      current.current = next;
      setIndex(next);
      scroll.current?.scrollTo({ x: next * pageWidth, y: 0, animated: next !== 0 });
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, count, pageWidth]);

  const rested = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / pageWidth);
    if (Math.abs(x - page * pageWidth) > 1) return;
    const clamped = Math.min(Math.max(page, 0), Math.max(count - 1, 0));
    current.current = clamped;
    setIndex(clamped);
  };

  return (
    <View testID={testID} accessibilityValue={{ min: 0, max: Math.max(count - 1, 0), now: index }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onMomentumScrollEnd={rested}
        // The browser has no end-of-scroll event: a scroll that rests on a page edge counts.
        onScroll={Platform.OS === 'web' ? rested : undefined}
        style={{ height }}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={{ width: pageWidth, height }}>
            {renderPage(i)}
          </View>
        ))}
      </ScrollView>
      {dots && count > 0 ? (
        <View style={styles.dots}>
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={[styles.dot, i === index ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.placeholder,
  },
  dotOn: { backgroundColor: colors.primary },
});
