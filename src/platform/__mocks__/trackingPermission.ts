/**
 * Answers the tracking request with the value a test has set, read when the mock is called; it is
 * 'denied' at first and after a reset.
 */
export type TrackingAnswer = 'granted' | 'denied' | 'undetermined';

let answer: TrackingAnswer = 'denied';

export const requestTrackingPermission = jest.fn(async () => answer);

export const fakeTracking = {
  answer(value: TrackingAnswer): void {
    answer = value;
  },
  reset(): void {
    answer = 'denied';
  },
};

({ requestTrackingPermission }) satisfies typeof import('../trackingPermission');
