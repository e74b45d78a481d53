import {
  POSITION_ERROR,
  PositionError,
  type PositionErrorCode,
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

// The browser's position service. Its errors carry the same codes (1 denied,
// 2 unavailable, 3 timeout); whether it may ask the customer is the
// browser's own affair, and the app never asks again.

function codeOf(code: number): PositionErrorCode {
  return code === POSITION_ERROR.denied || code === POSITION_ERROR.timeout
    ? code
    : POSITION_ERROR.unavailable;
}

export function getCurrentPosition(options: PositionOptions = {}): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new PositionError(POSITION_ERROR.unavailable, 'No position service'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
        }),
      (error) => reject(new PositionError(codeOf(error.code), error.message)),
      {
        enableHighAccuracy: options.highAccuracy ?? false,
        ...(options.timeoutMs !== undefined ? { timeout: options.timeoutMs } : {}),
        ...(options.maximumAgeMs !== undefined ? { maximumAge: options.maximumAgeMs } : {}),
      },
    );
  });
}

/** A page cannot ask again once the browser has answered. */
export async function requestLocationPermission(): Promise<boolean> {
  return false;
}
