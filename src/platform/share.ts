import { Share } from 'react-native';

/**
 * Opens the system share sheet. On Android the link ends the message; on iOS
 * it goes as the sheet's separate link.
 */
export async function shareLink(message: string, url: string): Promise<void> {
  await Share.share({ message, url });
}

export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
