import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from './Text';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { spacing } from '../theme/spacing';

export interface SwiperPage {
  backgroundColor: string;
  image: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
}

export interface PagedSwiperHandle {
  /** Turns `delta` pages forward (negative: back), stopping at the first and last page. */
  scrollBy(delta: number, animated?: boolean): void;
  /** Turns to page `index`, clamped to the pages there are. */
  goTo(index: number, animated?: boolean): void;
}

export interface PagedSwiperProps {
  pages: readonly SwiperPage[];
  /** Called with the new page index whenever the page shown changes. */
  onIndexChanged?: (index: number) => void;
  /** The "Done" control of the last page; without it there is none. */
  onDone?: () => void;
  ref?: Ref<PagedSwiperHandle>;
  testID?: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How far (in layout units) a resting offset may be from a page edge. */
const SNAP_TOLERANCE = 1;

/**
 * A horizontal carousel of full-width pages that snap into place. It has no
 * dots and no next or skip buttons of its own: the screen draws its controls
 * over it and turns the pages through the handle. Swiping by hand and turning
 * through the handle both report the new index through `onIndexChanged`.
 */
export function PagedSwiper({ pages, onIndexChanged, onDone, ref, testID }: PagedSwiperProps) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const pageWidth = measuredWidth ?? window.width;
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  // The page an animated turn is heading for. Until it arrives, the offsets
  // it scrolls through are not pages the customer chose.
  const heading = useRef<number | null>(null);
  const last = pages.length - 1;

  const settle = useCallback(
    (next: number) => {
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      onIndexChanged?.(next);
    },
    [onIndexChanged],
  );

  const goTo = useCallback(
    (target: number, animated = true) => {
      const next = Math.min(Math.max(Math.round(target), 0), Math.max(last, 0));
      heading.current = animated && next !== indexRef.current ? next : null;
      scroll.current?.scrollTo({ x: next * pageWidth, y: 0, animated });
      settle(next);
    },
    [last, pageWidth, settle],
  );

  useImperativeHandle(
    ref,
    () => ({
      goTo,
      scrollBy: (delta, animated = true) => goTo(indexRef.current + delta, animated),
    }),
    [goTo],
  );

  // After a change of width (a turned phone, a resized browser window) the
  // page shown is moved back to its edge.
  useEffect(() => {
    scroll.current?.scrollTo({ x: indexRef.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  const restedAt = (event: ScrollEvent) => {
    const x = event.nativeEvent.contentOffset.x;
    const width = event.nativeEvent.layoutMeasurement?.width || pageWidth;
    if (width <= 0) return;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > SNAP_TOLERANCE) return;
    const clamped = Math.min(Math.max(page, 0), Math.max(last, 0));
    if (heading.current !== null) {
      if (clamped !== heading.current) return;
      heading.current = null;
    }
    settle(clamped);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setMeasuredWidth(width);
  };

  return (
    <View style={styles.root} testID={testID}>
      <ScrollView
        ref={scroll}
        testID={testID ? `${testID}-pages` : undefined}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScrollBeginDrag={() => {
          heading.current = null;
        }}
        onMomentumScrollEnd={restedAt}
        // The browser has no end-of-scroll event: a scroll that rests on a
        // page edge (the snap points) counts as the end.
        onScroll={Platform.OS === 'web' ? restedAt : undefined}
      >
        {pages.map((page, i) => (
          <View
            key={i}
            style={[styles.page, { width: pageWidth, backgroundColor: page.backgroundColor }]}
          >
            {page.image}
            <View style={styles.texts}>
              {typeof page.title === 'string' ? (
                <Text style={styles.title}>{page.title}</Text>
              ) : (
                page.title
              )}
              {typeof page.subtitle === 'string' ? (
                page.subtitle ? (
                  <Text style={styles.subtitle}>{page.subtitle}</Text>
                ) : null
              ) : (
                page.subtitle
              )}
            </View>
          </View>
        ))}
      </ScrollView>
      {onDone && index === last ? (
        <Pressable
          accessibilityRole="button"
          onPress={onDone}
          style={styles.done}
          hitSlop={12}
          testID={testID ? `${testID}-done` : undefined}
        >
          <Text style={styles.doneLabel}>Done</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  texts: { paddingHorizontal: spacing.section, paddingTop: spacing.sm },
  title: {
    color: colors.white,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    textAlign: 'center',
  },
  subtitle: {
    color: colors.white,
    fontSize: fontSizes.body,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  done: { position: 'absolute', right: 20, bottom: 12 },
  doneLabel: { color: colors.white, fontSize: fontSizes.body, textDecorationLine: 'underline' },
});
