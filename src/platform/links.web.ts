import { Linking } from 'react-native';

// In a browser there are no system settings to open: the settings calls do
// nothing (react-native-web's Linking has no openSettings and would throw).

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function dial(number: string): Promise<void> {
  await Linking.openURL(`tel:${encodeURIComponent(number)}`);
}

export async function openAppSettings(): Promise<void> {}

export async function openLocationSettings(): Promise<void> {}
