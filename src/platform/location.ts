import * as Location from 'expo-location';

export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

export interface PositionOptions {
  highAccuracy?: boolean;
  /** Give up after this many milliseconds. */
  timeoutMs?: number;
  /** A fix no older than this may be reused. */
  maximumAgeMs?: number;
}

export class PositionUnavailableError extends Error {
  constructor(readonly reason: 'permission' | 'timeout') {
    super(reason === 'permission' ? 'Location permission refused' : 'Position fix timed out');
    this.name = 'PositionUnavailableError';
  }
}

function toFix(location: Location.LocationObject): PositionFix {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy,
  };
}

/** One position fix, asking for the permission when it has not been given. */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<PositionFix> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new PositionUnavailableError('permission');

  if (options.maximumAgeMs !== undefined) {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
    if (recent) return toFix(recent);
  }
  const fix = Location.getCurrentPositionAsync({
    accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  }).then(toFix);
  if (options.timeoutMs === undefined) return fix;

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionUnavailableError('timeout')), options.timeoutMs);
  });
  try {
    return await Promise.race([fix, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
