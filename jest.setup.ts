// Every screen and service test runs against the fakes of the platform layer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager } from '@tanstack/react-query';

import {
  fakeAlert,
  fakeAuth,
  fakeBackButton,
  fakeClipboard,
  fakeCloud,
  fakeDevice,
  fakeLinks,
  fakeLocation,
  fakeLottie,
  fakeNetwork,
  fakeNotificationPermission,
  fakePhotoPicker,
  fakeShare,
  fakeSocket,
  fakeToast,
  fakeTracking,
} from './src/test/fakes';
import { setLocalPushToken } from './src/platform/outside/messaging';
import { queryClient } from './src/services/api/queryClient';
import { outsideRecorder } from './src/platform/outside/recorder';

// A query's news reaches the screens that read it within the step that
// brought it, as in the app, instead of on the library's zero-delay timer,
// which a fake clock runs only when a test moves it on.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

// Jest cannot load a split file; what comes after the first screen comes from the module itself.
jest.mock('./src/app/importAfterFirstScreen', () => ({
  importAfterFirstScreen: async () => jest.requireActual('./src/app/afterFirstScreen'),
}));
jest.mock('./src/platform/auth');
jest.mock('./src/platform/cloudDatabase');
jest.mock('./src/platform/toast');
jest.mock('./src/platform/ToastHost');
jest.mock('./src/platform/haptics');
jest.mock('./src/platform/appInfo');
jest.mock('./src/platform/location');
jest.mock('./src/platform/network');
jest.mock('./src/platform/notificationPermission');
jest.mock('./src/platform/trackingPermission');
jest.mock('./src/platform/splash');
jest.mock('./src/platform/LottiePlayer');
jest.mock('./src/platform/alert');
jest.mock('./src/platform/backButton');
jest.mock('./src/platform/share');
jest.mock('./src/platform/clipboard');
jest.mock('./src/platform/links');
jest.mock('./src/platform/photoPicker');
jest.mock('./src/platform/socket');
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // Tests fire "mapReady", "regionChange", "regionChangeComplete" and
  // "panDrag" on it; animateToRegion reports the move at once and records
  // it in animatedRegions.
  const animatedRegions: unknown[] = [];
  const MapView = forwardRef(function MapView(
    props: {
      onRegionChange?: (region: unknown, details: object) => void;
      onRegionChangeComplete?: (region: unknown, details: object) => void;
    },
    ref: unknown,
  ) {
    const { onRegionChange, onRegionChangeComplete } = props;
    useImperativeHandle(
      ref,
      () => ({
        animateToRegion(region: unknown) {
          animatedRegions.push(region);
          onRegionChange?.(region, { isGesture: false });
          onRegionChangeComplete?.(region, { isGesture: false });
        },
      }),
      [onRegionChange, onRegionChangeComplete],
    );
    return createElement(View, props);
  });
  return {
    __esModule: true,
    default: MapView,
    PROVIDER_GOOGLE: 'google',
    Marker: View,
    animatedRegions,
  };
});
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

beforeEach(async () => {
  jest.clearAllMocks();
  setLocalPushToken('test-push-token');
  fakeAuth.reset();
  fakeCloud.reset();
  fakeToast.reset();
  fakeDevice.reset();
  fakeLocation.reset();
  fakeLottie.reset();
  fakeNetwork.reset();
  fakeNotificationPermission.reset();
  fakeTracking.reset();
  fakeAlert.reset();
  fakeBackButton.reset();
  fakeShare.reset();
  fakeClipboard.reset();
  fakeLinks.reset();
  fakePhotoPicker.reset();
  fakeSocket.reset();
  outsideRecorder.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // The app's own client, which App.tsx provides, forgets every answer between tests.
  queryClient.clear();
});
