import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash screen up until hideNativeSplash is called. */
export function keepNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
