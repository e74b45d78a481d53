import { Share } from 'react-native';

// In a browser the share sheet is the page's navigator.share, given the
// message and the link apart as iOS takes them. A customer closing the sheet
// without sharing is not a failure; a browser without sharing is.

async function share(content: { message: string; url?: string; title?: string }): Promise<void> {
  try {
    await Share.share(content);
  } catch (error) {
    if (!(error instanceof Error && error.name === 'AbortError')) throw error;
  }
}

export async function shareLink(message: string, url: string, title?: string): Promise<void> {
  await share({ message, url, title });
}

export async function shareText(message: string): Promise<void> {
  await share({ message });
}
