import { Linking } from 'react-native';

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
