import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the app's map view takes and reports, the same on phones and on the web.

/** The map's visible area: its centre and how many degrees it spans. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  initialRegion: Region;
  /** The map has loaded. */
  onMapReady?: () => void;
  /** The visible area is moving (a drag or an animation), with the area now shown. */
  onRegionChange?: (region: Region) => void;
  /** The visible area stopped moving, with the area it rests at. */
  onRegionChangeComplete?: (region: Region) => void;
  /** The customer pans the map by hand. */
  onPanDrag?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the map. */
  children?: ReactNode;
  testID?: string;
}

export interface MapViewHandle {
  /** Moves the visible area to the region over the given time. */
  animateToRegion(region: Region, durationMs?: number): void;
}

const MAX_LATITUDE = 85;

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * The region after the map's content was dragged by dx, dy pixels in a view
 * of width x height pixels: dragging right shows what lies west, dragging
 * down what lies north.
 */
export function panRegion(
  region: Region,
  dx: number,
  dy: number,
  width: number,
  height: number,
): Region {
  if (width <= 0 || height <= 0) return region;
  const latitude = region.latitude + (dy / height) * region.latitudeDelta;
  return {
    ...region,
    latitude: Math.min(Math.max(latitude, -MAX_LATITUDE), MAX_LATITUDE),
    longitude: wrapLongitude(region.longitude - (dx / width) * region.longitudeDelta),
  };
}

/** The region a share t (0 to 1) of the way from one region to another. */
export function regionBetween(from: Region, to: Region, t: number): Region {
  const mix = (a: number, b: number) => a + (b - a) * t;
  // Go the short way round across the date line.
  let toLongitude = to.longitude;
  if (toLongitude - from.longitude > 180) toLongitude -= 360;
  if (toLongitude - from.longitude < -180) toLongitude += 360;
  return {
    latitude: mix(from.latitude, to.latitude),
    longitude: wrapLongitude(mix(from.longitude, toLongitude)),
    latitudeDelta: mix(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: mix(from.longitudeDelta, to.longitudeDelta),
  };
}
