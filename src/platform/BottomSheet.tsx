import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../theme/colors';

// The app's bottom sheet: a panel that slides up from the bottom edge of the
// view that holds it and rests at one of its stops. It is drawn in place (not
// in a separate window), so it covers what its parent covers: the root puts
// its sheets over the whole app, a screen over that screen.

/** A stop: a share of the holder's height (0.4 or "40%"), or above 1 a height in layout units. */
export type SnapPoint = number | `${number}%`;

export interface BottomSheetProps {
  /** Shown or not. Setting it to false slides the sheet away without calling onClose. */
  open: boolean;
  snapPoints: readonly SnapPoint[];
  /** The stop to open at; changing it while open moves the sheet there. */
  index?: number;
  /** Dragging the sheet down below its lowest stop closes it. */
  enablePanDownToClose?: boolean;
  /** Dimming behind the sheet (0.5 for half). 0 or none: no backdrop, the view behind stays usable. */
  backdropOpacity?: number;
  /** What a tap on the backdrop does. */
  backdropPressBehavior?: 'close' | 'none';
  /** A drag handle bar at the top of the panel. */
  handle?: boolean;
  /** Called when the sheet has closed itself: pulled down or closed from its backdrop. */
  onClose?: () => void;
  /** The panel's look (background, corners). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const SLIDE_MS = 250;
const DRAG_START = 6;
/** How far ahead a release's speed carries the sheet when the next stop is chosen. */
const FLING_MS = 120;

/** The stops' heights for a holder of the given height, in the order given. */
export function stopHeights(snapPoints: readonly SnapPoint[], holderHeight: number): number[] {
  return snapPoints.map((point) => {
    if (typeof point === 'string') return (parseFloat(point) / 100) * holderHeight;
    return point <= 1 ? point * holderHeight : point;
  });
}

/**
 * Where a drag ends: the index of the stop nearest to where the sheet would
 * get to at its release speed (downward speed positive, layout units per ms),
 * or -1 to close when closing is allowed and that point is below half the
 * lowest stop.
 */
export function stopAfterDrag(
  heights: readonly number[],
  visibleHeight: number,
  downwardSpeed: number,
  canClose: boolean,
): number {
  const projected = visibleHeight - downwardSpeed * FLING_MS;
  if (canClose && projected < Math.min(...heights) / 2) return -1;
  let best = 0;
  heights.forEach((height, i) => {
    if (Math.abs(height - projected) < Math.abs(heights[best] - projected)) best = i;
  });
  return best;
}

export function BottomSheet({
  open,
  snapPoints,
  index = 0,
  enablePanDownToClose = false,
  backdropOpacity = 0,
  backdropPressBehavior = 'close',
  handle = false,
  onClose,
  style,
  children,
  testID,
}: BottomSheetProps) {
  const [holderHeight, setHolderHeight] = useState(() => Dimensions.get('window').height);
  const heights = stopHeights(snapPoints, holderHeight);
  const panelHeight = Math.max(...heights, 0);
  const stopIndex = Math.min(Math.max(index, 0), heights.length - 1);

  // The panel's downward shift: 0 at its tallest stop, panelHeight when hidden.
  const [shift] = useState(() => new Animated.Value(panelHeight));
  // Each opening is a session; the sheet is gone once the slide-away of the
  // current session has ended. (Later animation callbacks then name an old
  // session, so they can never hide a sheet that was opened again since.)
  const [wasOpen, setWasOpen] = useState(open);
  const [session, setSession] = useState(0);
  const [goneSession, setGoneSession] = useState(open ? -1 : 0);
  const [lastIndexProp, setLastIndexProp] = useState(stopIndex);
  // The stop the sheet rests at, and whether it is closing itself.
  const [restIndex, setRestIndex] = useState(stopIndex);
  const [closing, setClosing] = useState(false);
  // Bumped when a drag ends, so that the sheet settles even on the stop it left.
  const [drops, setDrops] = useState(0);

  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setSession(session + 1);
      setClosing(false);
      setRestIndex(stopIndex);
    }
  }
  if (stopIndex !== lastIndexProp) {
    setLastIndexProp(stopIndex);
    setRestIndex(stopIndex);
  }

  const shiftNow = useRef(panelHeight);
  const drag = useRef<Drag | null>(null);
  const touchStart = useRef({ x: 0, y: 0 });
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    const id = shift.addListener(({ value }) => {
      shiftNow.current = value;
    });
    return () => shift.removeListener(id);
  }, [shift]);

  const hidden = !open || closing;
  const gone = hidden && goneSession === session;
  const restHeight = heights[restIndex] ?? 0;
  useEffect(() => {
    // Nothing to move once gone, or while the finger holds the sheet.
    if (gone || drag.current) return undefined;
    const animation = Animated.timing(shift, {
      toValue: hidden ? panelHeight : panelHeight - restHeight,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      // Drags move the same value from JS on every frame anyway.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished || !hidden) return;
      setGoneSession(session);
      if (closing) onCloseRef.current?.();
    });
    return () => animation.stop();
  }, [shift, gone, hidden, closing, session, panelHeight, restHeight, drops]);

  const draggable = enablePanDownToClose || heights.length > 1;

  const onStartCapture = (e: GestureResponderEvent) => {
    touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    return false;
  };
  const onMoveShouldSet = (e: GestureResponderEvent) => {
    if (!draggable || hidden) return false;
    const dx = e.nativeEvent.pageX - touchStart.current.x;
    const dy = e.nativeEvent.pageY - touchStart.current.y;
    return Math.abs(dy) > DRAG_START && Math.abs(dy) > Math.abs(dx);
  };
  const onGrant = (e: GestureResponderEvent) => {
    shift.stopAnimation();
    drag.current = {
      startY: e.nativeEvent.pageY,
      startShift: shiftNow.current,
      lastY: e.nativeEvent.pageY,
      lastT: e.nativeEvent.timestamp,
      speed: 0,
    };
  };
  const onMove = (e: GestureResponderEvent) => {
    const d = drag.current;
    if (!d) return;
    const { pageY, timestamp } = e.nativeEvent;
    if (timestamp > d.lastT) d.speed = (pageY - d.lastY) / (timestamp - d.lastT);
    d.lastY = pageY;
    d.lastT = timestamp;
    // Up to the tallest stop, down to hidden.
    const next = Math.min(Math.max(d.startShift + pageY - d.startY, 0), panelHeight);
    shift.setValue(next);
    shiftNow.current = next;
  };
  const onRelease = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const target = stopAfterDrag(
      heights,
      panelHeight - shiftNow.current,
      d.speed,
      enablePanDownToClose,
    );
    if (target < 0) setClosing(true);
    else setRestIndex(target);
    setDrops((n) => n + 1);
  };

  const onHolderLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0 && Math.abs(height - holderHeight) > 0.5) setHolderHeight(height);
  };

  if (gone) return null;

  const firstStopShift = panelHeight - (heights[0] ?? 0);
  const backdrop =
    backdropOpacity > 0 ? (
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={backdropPressBehavior === 'close' ? () => setClosing(true) : undefined}
        testID={testID ? `${testID}-backdrop` : undefined}
        accessible={false}
      >
        <Animated.View
          style={[
            styles.backdrop,
            {
              opacity: shift.interpolate({
                inputRange: [Math.min(firstStopShift, panelHeight - 1), panelHeight],
                outputRange: [backdropOpacity, 0],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      </Pressable>
    ) : null;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onHolderLayout}>
      {backdrop}
      <Animated.View
        testID={testID}
        style={[styles.panel, style, { height: panelHeight, transform: [{ translateY: shift }] }]}
        onStartShouldSetResponderCapture={onStartCapture}
        onMoveShouldSetResponder={onMoveShouldSet}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
        onResponderTerminationRequest={() => drag.current === null}
      >
        {handle ? (
          <View style={styles.handleArea} testID={testID ? `${testID}-handle` : undefined}>
            <View style={styles.handleBar} />
          </View>
        ) : null}
        <View
          style={[styles.content, { height: Math.max(restHeight - (handle ? HANDLE_AREA : 0), 0) }]}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

interface Drag {
  startY: number;
  startShift: number;
  lastY: number;
  lastT: number;
  /** Downward speed at the last move, layout units per ms. */
  speed: number;
}

const HANDLE_AREA = 24;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { height: HANDLE_AREA, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.sheetHandle },
  content: { overflow: 'hidden' },
});
