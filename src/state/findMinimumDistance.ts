// Great-circle distances between positions, and the nearest of a list of
// points when it lies within 50 m.

const EARTH_RADIUS_M = 6371000;
export const NEAR_ENOUGH_M = 50;

export interface Point {
  lat: number;
  lng: number;
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function haversineDistance(a: Point, b: Point): number {
  const halfLat = radians(b.lat - a.lat) / 2;
  const halfLng = radians(b.lng - a.lng) / 2;
  const h =
    Math.sin(halfLat) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(halfLng) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export interface NearestPoint<P extends Point> {
  minDistance: number;
  /** The first point at the smallest distance, when that is at most 50 m. */
  closestLocation: P | null;
}

export function findMinimumDistance<P extends Point>(
  lat: number,
  lng: number,
  points: P[],
): NearestPoint<P> {
  let minDistance = Infinity;
  let closest: P | null = null;
  for (const point of points) {
    const distance = haversineDistance({ lat, lng }, point);
    if (distance < minDistance) {
      minDistance = distance;
      closest = point;
    }
  }
  return { minDistance, closestLocation: minDistance <= NEAR_ENOUGH_M ? closest : null };
}
