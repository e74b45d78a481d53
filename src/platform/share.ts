import { Platform, Share } from 'react-native';

/**
 * Opens the system share sheet with a link. On Android the link ends the
 * message (the sheet has no separate link there); on iOS it goes as the
 * sheet's separate link. `title` names what is shared where the sheet shows
 * one.
 */
export async function shareLink(message: string, url: string, title?: string): Promise<void> {
  if (Platform.OS === 'android') await Share.share({ message: `${message}${url}`, title });
  else await Share.share({ message, url, title });
}

export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
