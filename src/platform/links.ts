import { Linking, Platform } from 'react-native';

/** Opens an address with whatever the system uses for it (browser, store, maps). */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the phone dialler with the number filled in. */
export async function dial(number: string): Promise<void> {
  await Linking.openURL(`tel:${encodeURIComponent(number)}`);
}

/** Opens this app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

const IOS_LOCATION_SETTINGS = 'App-Prefs:Privacy&path=LOCATION';

/**
 * Opens the settings where location access is switched on: the system's
 * location privacy page on iOS (the app's own page when that link is
 * refused), the app's page on Android.
 */
export async function openLocationSettings(): Promise<void> {
  if (Platform.OS === 'ios') {
    try {
      await Linking.openURL(IOS_LOCATION_SETTINGS);
      return;
    } catch {
      // Some iOS versions refuse the link; the app's page has the switch too.
    }
  }
  await Linking.openSettings();
}
