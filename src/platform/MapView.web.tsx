/*
 * Draws a grid whose offset follows a region of latitude and longitude, and changes that region by
 * dragging or by animation. Both routes go through `show`, which updates a ref for the handlers
 * and state for the drawing, and then report each step to the caller. Pressing on the grid cancels
 * a running animation, and starting an animation cancels the one before it.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  panRegion,
  regionBetween,
  type MapViewHandle,
  type MapViewProps,
  type Region,
} from './mapRegion';
import { colors } from '../theme/colors';

export type { MapViewHandle, MapViewProps, Region } from './mapRegion';

// On the web there is no map service: the map is a plain grid that pans under
// the caller's fixed pin. It reports its region like the phone's map does, so
// the screens behave the same; pixels turn into degrees through the region's
// spans (the width spans longitudeDelta, the height latitudeDelta).

const MINOR_TILE = 40;
/**
 * A whole multiple of the minor tile, so each fifth faint line falls under a strong one and a
 * single offset suits both grids.
 */
const MAJOR_TILE = MINOR_TILE * 5;
/**
 * Pixels a pointer must travel before a press counts as a drag.
 */
const DRAG_START = 3;

/**
 * Going east moves the grid left and going north moves it down. With longitude 1, a span of 2 and
 * a width of 300, x is -150, which wraps to 50px; the same figures for latitude and height give
 * 150px. Before the first layout the size is zero and the grid stays at its origin.
 */
function gridPosition(region: Region, width: number, height: number): string {
  if (width <= 0 || height <= 0) return '0px 0px';
  const x = -(region.longitude / region.longitudeDelta) * width;
  const y = (region.latitude / region.latitudeDelta) * height;
  // JavaScript's `%` keeps the sign, so the tile is added and the remainder taken again to land
  // between 0 and 200. The pattern repeats at that distance, so the picture is unchanged.
  const wrap = (v: number) => ((v % MAJOR_TILE) + MAJOR_TILE) % MAJOR_TILE;
  return `${wrap(x)}px ${wrap(y)}px`;
}

/**
 * `x`, `y` and `from` stay as they were at the press. Each move is worked out from them and not
 * from the previous move, so rounding does not build up.
 */
interface Drag {
  pointerId: number;
  x: number;
  y: number;
  from: Region;
  moved: boolean;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    onMapReady,
    onRegionChange,
    onRegionChangeComplete,
    onPanDrag,
    style,
    children,
    testID,
  },
  ref,
) {
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The same region as the state, but readable at once: the handle is built only once and would
  // otherwise see the region of the first render.
  const shown = useRef(initialRegion);
  const drag = useRef<Drag | null>(null);
  const frame = useRef<number | null>(null);
  // Refreshed after each render, so the animation loop and the ready callback reach the caller's
  // newest functions.
  const handlers = useRef({ onMapReady, onRegionChange, onRegionChangeComplete, onPanDrag });
  useEffect(() => {
    handlers.current = { onMapReady, onRegionChange, onRegionChangeComplete, onPanDrag };
  });

  const show = (next: Region) => {
    shown.current = next;
    setRegion(next);
  };
  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  useEffect(() => {
    // Ready once the first frame is on screen, as a map is after its first tiles.
    const id = requestAnimationFrame(() => handlers.current.onMapReady?.());
    // Without this, a pending frame would go on calling the caller after the map is gone.
    return () => {
      cancelAnimationFrame(id);
      stopAnimation();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(to, durationMs = 500) {
        stopAnimation();
        // Starts from what is on screen, so an animation that interrupts another carries on
        // without a jump.
        const from = shown.current;
        const started = performance.now();
        const step = (now: number) => {
          // A duration of zero or less finishes on the first frame and avoids a division by zero.
          const t = durationMs > 0 ? Math.min((now - started) / durationMs, 1) : 1;
          // Fast at first, then slowing: halfway through the time, 1 - 0.5³ puts the map at 0.875
          // of the way.
          const eased = 1 - (1 - t) ** 3;
          // The last step uses the target itself, so the map ends exactly there and not on an
          // interpolated value.
          const next = t >= 1 ? to : regionBetween(from, to, eased);
          show(next);
          handlers.current.onRegionChange?.(next);
          if (t < 1) {
            frame.current = requestAnimationFrame(step);
          } else {
            frame.current = null;
            handlers.current.onRegionChangeComplete?.(to);
          }
        };
        frame.current = requestAnimationFrame(step);
      },
    }),
    [],
  );

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    // Comes before the region is recorded, so the map is held still where it was caught.
    stopAnimation();
    // Keeps the moves and the release coming here even when the pointer leaves the map.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: shown.current,
      moved: false,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    // A shift of 2 by 2 pixels is about 2.8 and is ignored; 3 by 0 counts. Once `moved` is set,
    // going back near the start still pans.
    if (!d.moved && Math.hypot(dx, dy) < DRAG_START) return;
    d.moved = true;
    const next = panRegion(d.from, dx, dy, size.width, size.height);
    show(next);
    handlers.current.onPanDrag?.();
    handlers.current.onRegionChange?.(next);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    // A press without a drag leaves the region alone and so reports no completed change.
    if (d.moved) handlers.current.onRegionChangeComplete?.(shown.current);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // The children lie over the grid in a layer that is `box-none`: presses on its empty parts fall
  // through to the grid, while the children can still take their own.
  return (
    <View style={[styles.map, style]} testID={testID} onLayout={onLayout}>
      <div
        role="application"
        aria-label="Map"
        style={{ ...gridStyle, backgroundPosition: gridPosition(region, size.width, size.height) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
});

/**
 * `touchAction: 'none'` stops the browser from claiming a touch for scrolling, which would cancel
 * the drag. Sizes pair with images by position: the two strong line sets take the major tile, the
 * two faint ones the minor, and the strong ones are painted on top because they come first.
 */
const gridStyle = {
  position: 'absolute',
  inset: 0,
  cursor: 'grab',
  touchAction: 'none',
  userSelect: 'none',
  backgroundColor: colors.mapGround,
  backgroundImage: [
    `linear-gradient(to right, ${colors.mapLine} 2px, transparent 2px)`,
    `linear-gradient(to bottom, ${colors.mapLine} 2px, transparent 2px)`,
    `linear-gradient(to right, ${colors.mapLineFaint} 1px, transparent 1px)`,
    `linear-gradient(to bottom, ${colors.mapLineFaint} 1px, transparent 1px)`,
  ].join(', '),
  backgroundSize: [
    `${MAJOR_TILE}px ${MAJOR_TILE}px`,
    `${MAJOR_TILE}px ${MAJOR_TILE}px`,
    `${MINOR_TILE}px ${MINOR_TILE}px`,
    `${MINOR_TILE}px ${MINOR_TILE}px`,
  ].join(', '),
} as const;

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
});
