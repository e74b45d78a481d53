import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export type TrackingAnswer = 'granted' | 'denied' | 'undetermined';

/** Asks the tracking-transparency question; the phone answers from memory after the first time. */
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  const { status } = await requestTrackingPermissionsAsync();
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}
