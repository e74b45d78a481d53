/*
 * Writes each UXCam call to the shared recorder, where hiding and showing a view appear as
 * separate calls. Nothing here pairs them: the caller must undo each occlusion with the same name.
 */
import { outsideRecorder } from './recorder';

// UXCam screen recording, local implementation.

export interface UXCamConfiguration {
  userAppKey: string;
  enableAutomaticScreenNameTagging: boolean;
  enableImprovedScreenCapture: boolean;
}

export const uxcam = {
  optIntoSchematicRecordings(): void {
    outsideRecorder.record('uxcam', 'optIntoSchematicRecordings', []);
  },
  startWithConfiguration(configuration: UXCamConfiguration): void {
    // The key is taken out first, so the recorded configuration holds only the two switches.
    const { userAppKey: _key, ...visible } = configuration;
    outsideRecorder.record('uxcam', 'startWithConfiguration', [visible]);
  },
  tagScreenName(name: string): void {
    outsideRecorder.record('uxcam', 'tagScreenName', [name]);
  },
  /** Hides a view holding personal data from the recordings while it is shown. */
  occludeSensitiveView(name: string): void {
    outsideRecorder.record('uxcam', 'occludeSensitiveView', [name]);
  },
  unOccludeSensitiveView(name: string): void {
    outsideRecorder.record('uxcam', 'unOccludeSensitiveView', [name]);
  },
};
