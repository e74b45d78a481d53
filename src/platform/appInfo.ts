/*
 * Reads the platform, Android's API level and the app's version, with a fixed fallback for each.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type OperatingSystem = 'ios' | 'android' | 'web' | 'other';

export function operatingSystem(): OperatingSystem {
  const os = Platform.OS;
  // Any other platform, such as "windows" or "macos", becomes 'other'.
  return os === 'ios' || os === 'android' || os === 'web' ? os : 'other';
}

/** Android's API level, or 0 elsewhere. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
}

/** The installed app's version ("1.4.2"). */
export function installedVersion(): string {
  // The native version is null in a browser, where the Expo config's version takes its place.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
