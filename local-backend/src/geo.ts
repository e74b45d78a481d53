const EARTH_RADIUS_M = 6_371_000;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle (haversine) distance in metres between two positions given in degrees. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const halfDLat = radians(lat2 - lat1) / 2;
  const halfDLng = radians(lng2 - lng1) / 2;
  const a =
    Math.sin(halfDLat) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(halfDLng) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The point nearest to the position (the first of equals), with its distance; null for no points. */
export function nearest<T extends { lat: number; lng: number }>(
  lat: number,
  lng: number,
  points: readonly T[],
): { point: T; distance: number } | null {
  let best: { point: T; distance: number } | null = null;
  for (const point of points) {
    const distance = distanceMetres(lat, lng, point.lat, point.lng);
    if (best === null || distance < best.distance) best = { point, distance };
  }
  return best;
}
