export type TrackingAnswer = 'granted' | 'denied' | 'undetermined';

// Browsers have no tracking-transparency question. Like Android, the answer is
// "granted"; the social SDK's own consent rules apply on the web.
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  return 'granted';
}
