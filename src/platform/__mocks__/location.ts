// Jest stand-in for the position service: the test sets what fixes give and
// what a permission request answers.
import {
  POSITION_ERROR,
  PositionError,
  positionErrorCode,
  type PositionErrorCode,
  type PositionFix,
  type PositionOptions,
} from '../locationTypes';

export { POSITION_ERROR, PositionError, positionErrorCode };

type Outcome = PositionFix | PositionError;

const deniedByDefault = () => new PositionError(POSITION_ERROR.denied, 'permission denied');

let standing: Outcome = deniedByDefault();
let once: Outcome[] = [];
let permissionAnswer = false;
let pending: { resolve: (fix: PositionFix) => void; reject: (e: Error) => void }[] = [];
let hold = false;

function nextOutcome(): Outcome {
  return once.shift() ?? standing;
}

function settle(
  outcome: Outcome,
  resolve: (fix: PositionFix) => void,
  reject: (e: Error) => void,
): void {
  if (outcome instanceof Error) reject(outcome);
  else resolve(outcome);
}

export const getCurrentPosition = jest.fn(
  (_options?: PositionOptions) =>
    new Promise<PositionFix>((resolve, reject) => {
      if (hold) pending.push({ resolve, reject });
      else settle(nextOutcome(), resolve, reject);
    }),
);

export const requestLocationPermission = jest.fn(async () => permissionAnswer);

export const fakeLocation = {
  /** Every fix from now on gives this position. */
  setFix(latitude: number, longitude: number): void {
    standing = { latitude, longitude, accuracy: 10 };
  },
  /** Every fix from now on fails with this code (1 denied, 2 unavailable, 3 timeout). */
  failFix(code: PositionErrorCode = POSITION_ERROR.denied, message = 'fix failed'): void {
    standing = new PositionError(code, message);
  },
  /** Only the next fix fails with this code; later ones give what was set before. */
  failNextFix(code: PositionErrorCode, message = 'fix failed'): void {
    once.push(new PositionError(code, message));
  },
  /** What requestLocationPermission answers (false unless told). */
  answerPermission(granted: boolean): void {
    permissionAnswer = granted;
  },
  /** Fixes wait until releaseFix is called. */
  holdFix(): void {
    hold = true;
  },
  /** Answers the waiting fixes, oldest first, and stops holding. */
  releaseFix(): void {
    hold = false;
    const waiting = pending;
    pending = [];
    for (const { resolve, reject } of waiting) settle(nextOutcome(), resolve, reject);
  },
  /** How many fixes are waiting. */
  heldFixes(): number {
    return pending.length;
  },
  reset(): void {
    standing = deniedByDefault();
    once = [];
    permissionAnswer = false;
    pending = [];
    hold = false;
  },
};

({
  getCurrentPosition,
  requestLocationPermission,
  POSITION_ERROR,
  PositionError,
  positionErrorCode,
}) satisfies typeof import('../location');
