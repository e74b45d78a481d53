import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { errorCodes } from './errorCodes';
import { logFailure } from './log';
import {
  POSITION_ERROR,
  PositionError,
  type PositionFix,
  type PositionOptions,
} from './locationTypes';

export {
  POSITION_ERROR,
  PositionError,
  positionErrorCode,
  type PositionErrorCode,
  type PositionFix,
  type PositionOptions,
} from './locationTypes';

function toFix(location: Location.LocationObject): PositionFix {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy,
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'No position available';
}

async function fixNow(options: PositionOptions): Promise<PositionFix> {
  try {
    if (options.maximumAgeMs !== undefined) {
      const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
      if (recent) return toFix(recent);
    }
    const fix = await Location.getCurrentPositionAsync({
      accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return toFix(fix);
  } catch (error) {
    throw new PositionError(POSITION_ERROR.unavailable, messageOf(error));
  }
}

/**
 * One position fix. It never asks for the permission: without it the fix
 * fails with code 1, and the caller decides whether to ask
 * (requestLocationPermission). Code 2: no position; code 3: timed out.
 */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<PositionFix> {
  const permission = await Location.getForegroundPermissionsAsync().catch(() => null);
  if (!permission?.granted) {
    throw new PositionError(POSITION_ERROR.denied, 'Location permission not granted');
  }
  if (options.timeoutMs === undefined) return fixNow(options);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PositionError(POSITION_ERROR.timeout, 'Position fix timed out')),
      options.timeoutMs,
    );
  });
  try {
    return await Promise.race([fixNow(options), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Asks for the location permission with the system's own prompt: "when in
 * use" on iOS, the fine-location permission on Android. True only when it is
 * granted; false on any other platform and when the request fails.
 */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') {
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer.status === 'granted';
    }
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return false;
  } catch (error) {
    logFailure(errorCodes.locationPermission, 'location permission request', error);
    return false;
  }
}
