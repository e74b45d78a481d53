import { Linking } from 'react-native';

// The link that launched the app decides the first navigation state once.
// When the app's tree is built again (after an offline spell) it starts from
// its first route instead.

let forgotten = false;

export async function launchLink(): Promise<string | null> {
  if (forgotten) return null;
  return Linking.getInitialURL();
}

export function forgetLaunchLink(): void {
  forgotten = true;
}
