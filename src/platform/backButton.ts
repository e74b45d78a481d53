import { BackHandler } from 'react-native';

/**
 * Listens to Android's back button. The handler returns true when it has
 * consumed the press; the newest listener is asked first, and a press no
 * listener consumes goes on to the navigator, which goes back a screen.
 * Returns the unsubscribe. Other platforms have no back button.
 */
export function subscribeToBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Closes the app (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}
