/*
 * Wraps the native map, forwarding the caller's callbacks and exposing a handle whose one method
 * moves the map.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewHandle, MapViewProps } from './mapRegion';

export type { MapViewHandle, MapViewProps, Region } from './mapRegion';

/** Google Maps with the phone's own position shown as a dot. */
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
  const map = useRef<NativeMapView>(null);
  // Built once, since the method reads `map.current` when called; before the map mounts, a call
  // does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        map.current?.animateToRegion(region, durationMs);
      },
    }),
    [],
  );
  // The arrow functions pass on the region alone, or nothing, so the library's event details do
  // not reach callers, and a callback left out is simply skipped.
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      showsUserLocation
      initialRegion={initialRegion}
      style={style}
      testID={testID}
      onMapReady={() => onMapReady?.()}
      onRegionChange={(region) => onRegionChange?.(region)}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onPanDrag={() => onPanDrag?.()}
    >
      {children}
    </NativeMapView>
  );
});
