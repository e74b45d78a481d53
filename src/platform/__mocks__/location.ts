// Jest stand-in for the position fix: the next fix is set by the test.
import type { PositionFix, PositionOptions } from '../location';

export class PositionUnavailableError extends Error {
  constructor(readonly reason: 'permission' | 'timeout') {
    super(reason);
    this.name = 'PositionUnavailableError';
  }
}

let next: PositionFix | Error = new PositionUnavailableError('permission');
let pending: { resolve: (fix: PositionFix) => void; reject: (e: Error) => void } | null = null;
let hold = false;

export const getCurrentPosition = jest.fn((_options?: PositionOptions) => {
  if (hold) return new Promise<PositionFix>((resolve, reject) => (pending = { resolve, reject }));
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
});

export const fakeLocation = {
  setFix(latitude: number, longitude: number): void {
    next = { latitude, longitude, accuracy: 10 };
  },
  failFix(error: Error = new PositionUnavailableError('permission')): void {
    next = error;
  },
  /** Fixes wait until releaseFix is called. */
  holdFix(): void {
    hold = true;
  },
  releaseFix(): void {
    hold = false;
    const waiting = pending;
    pending = null;
    if (!waiting) return;
    if (next instanceof Error) waiting.reject(next);
    else waiting.resolve(next);
  },
  reset(): void {
    next = new PositionUnavailableError('permission');
    pending = null;
    hold = false;
  },
};

({ getCurrentPosition, PositionUnavailableError }) satisfies typeof import('../location');
