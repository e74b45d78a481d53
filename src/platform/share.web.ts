import { Share } from 'react-native';

// In a browser the share sheet is the page's navigator.share, given the
// message and the link apart as iOS takes them. A customer closing the sheet
// without sharing is not a failure; a browser without sharing is.

function dismissed(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export async function shareLink(message: string, url: string, title?: string): Promise<void> {
  try {
    await Share.share({ message, url, title });
  } catch (error) {
    if (!dismissed(error)) throw error;
  }
}

export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    if (!dismissed(error)) throw error;
  }
}
