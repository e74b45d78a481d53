/*
 * Writes each Facebook SDK call to the shared recorder and keeps no state; a failure injected
 * there is thrown straight to the caller.
 */
import { outsideRecorder } from './recorder';

// The Facebook SDK and its app events, local implementation.
export const facebook = {
  initializeSDK(): void {
    outsideRecorder.record('facebook', 'initializeSDK', []);
  },
  setAdvertiserTrackingEnabled(enabled: boolean): void {
    outsideRecorder.record('facebook', 'setAdvertiserTrackingEnabled', [enabled]);
  },
  logEvent(name: string, params: Record<string, unknown>): void {
    outsideRecorder.record('facebook', 'logEvent', [name, params]);
  },
};
