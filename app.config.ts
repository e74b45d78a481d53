/*
 * Builds the settings object that the Expo tools read from this module's default export.
 * Everything is fixed except the scheme, which falls back to 'meloztarvik' only when
 * EXPO_PUBLIC_APP_SCHEME is unset. The bundle identifier, package, icons and plugins go into the
 * native projects, so a change to them reaches a phone only with a new native build, not with a
 * reload of the JavaScript.
 */
import type { ExpoConfig } from 'expo/config';

// App identity and native build options. Run-time settings (addresses, keys,
// texts) come from EXPO_PUBLIC_* variables, read by src/platform/settings.ts.
const config: ExpoConfig = {
  name: 'MelozTarvik',
  slug: 'meloztarvik',
  version: '1.0.0',
  scheme: process.env.EXPO_PUBLIC_APP_SCHEME ?? 'meloztarvik',
  orientation: 'portrait',
  icon: './src/assets/logo/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.meloztarvik.customer',
  },
  android: {
    package: 'com.meloztarvik.customer',
    adaptiveIcon: {
      backgroundColor: '#002395',
      foregroundImage: './src/assets/logo/android-icon-foreground.png',
      backgroundImage: './src/assets/logo/android-icon-background.png',
      monochromeImage: './src/assets/logo/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './src/assets/logo/favicon.png',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    [
      'expo-splash-screen',
      { backgroundColor: '#002395', image: './src/assets/logo/splash-icon.png' },
    ],
    'expo-tracking-transparency',
    '@react-native-community/datetimepicker',
    'expo-font',
    'expo-asset',
    'expo-location',
    ['expo-notifications', { defaultChannel: 'CtRND' }],
  ],
};

export default config;
