// What the phone's position service gives and how a fix fails, the same on
// phones and on the web.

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

/** Why a fix failed, as the position services number it. */
export const POSITION_ERROR = { denied: 1, unavailable: 2, timeout: 3 } as const;
export type PositionErrorCode = (typeof POSITION_ERROR)[keyof typeof POSITION_ERROR];

/** A failed fix: 1 permission denied, 2 no position available, 3 timed out. */
export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The code of a failed fix; any other failure counts as no position available. */
export function positionErrorCode(error: unknown): PositionErrorCode {
  return error instanceof PositionError ? error.code : POSITION_ERROR.unavailable;
}
