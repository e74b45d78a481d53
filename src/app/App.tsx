import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import splashAnimation from '../assets/splash.json';
import { ForcedUpdateBottomSheetContentV2 } from '../components/prompts/ForcedUpdateBottomSheetContentV2';
import { OptionalAppUpdate } from '../components/prompts/OptionalAppUpdate';
import { TurnOnNotifications } from '../components/prompts/TurnOnNotifications';
import { Text } from '../platform/Text';
import { Toast } from '../components/Toast';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { RootStack } from '../navigation/RootStack';
import { AlertHost } from '../platform/alert';
import { auth } from '../platform/auth';
import { BottomSheet } from '../platform/BottomSheet';
import { GestureHost } from '../platform/GestureHost';
import { forgetLaunchLink } from '../platform/launchLink';
import { preloadImage } from '../platform/preloadImage';
import { LottiePlayer, type LottiePlayerHandle } from '../platform/LottiePlayer';
import { logFailure } from '../platform/log';
import { subscribeToNetwork } from '../platform/network';
import { cleverTap } from '../platform/outside/cleverTap';
import { facebook } from '../platform/outside/facebook';
import { uxcam } from '../platform/outside/uxcam';
import { settings } from '../platform/settings';
import { hideNativeSplash } from '../platform/splash';
import { ToastHost } from '../platform/toast';
import { requestTrackingPermission } from '../platform/trackingPermission';
import { queryClient } from '../services/api/queryClient';
import { getData, storeData } from '../services/DeviceStore';
import { NoInternet, noInternetPicture } from '../screens/legal/NoInternet';
import { PincodeProvider } from '../state/PincodeProvider';
import { checkForUpdates } from './checkForUpdates';
import { runLoadSteps } from './loadSteps';
import { notificationsHandler } from './notificationsHandler';
import { colors } from '../theme/colors';

const PROMPT_DELAY_MS = 2000;
const TURN_ON_PROMPT_DELAY_MS = 5000;
const SPLASH_HOLD_MS = 500;
const NATIVE_SPLASH_HIDE_MS = 200;

runLoadSteps();

/** Asks the tracking question, then starts the social SDK with tracking only when allowed. */
async function initializeMeta(): Promise<void> {
  try {
    const answer = await requestTrackingPermission().catch(() => 'denied' as const);
    facebook.initializeSDK();
    facebook.setAdvertiserTrackingEnabled(answer === 'granted');
  } catch (error) {
    logFailure('MZTK-APP-FACEBOOK', 'start-up failed', error);
  }
}

function startScreenRecording(): void {
  uxcam.optIntoSchematicRecordings();
  uxcam.startWithConfiguration({
    userAppKey: settings.uxcamAppKey,
    enableAutomaticScreenNameTagging: true,
    enableImprovedScreenCapture: true,
  });
}

export default function App() {
  const [connected, setConnected] = useState<boolean | null>(null);
  const [firstLaunch, setFirstLaunch] = useState<boolean | null>(null);
  const [authReady, setAuthReady] = useState(false);
  const [splashFinished, setSplashFinished] = useState(false);
  const [forcedUpdateDue, setForcedUpdateDue] = useState(false);
  const [showOptionalUpdate, setShowOptionalUpdate] = useState(false);
  const [storeAppVersion, setStoreAppVersion] = useState('');
  const [pincodeExists, setPincodeExists] = useState(false);
  const [showTurnOnNotifications, setShowTurnOnNotifications] = useState(false);
  const autoLocationSetRef = useRef(false);
  const updatePromptDue = useRef(false);
  const splash = useRef<LottiePlayerHandle>(null);

  // On every draw.
  useEffect(() => {
    void initializeMeta();
    startScreenRecording();
  });

  // Once, at mount.
  useEffect(() => {
    void notificationsHandler({
      updatePromptDue: () => updatePromptDue.current,
      schedulePrompt: () =>
        setTimeout(() => setShowTurnOnNotifications(true), TURN_ON_PROMPT_DELAY_MS),
    });
    getData('appLaunched').then((launched) => {
      if (launched === null) {
        setFirstLaunch(true);
        void storeData('appLaunched', 'false');
      } else {
        setFirstLaunch(false);
      }
    });
    void checkForUpdates({
      setStoreAppVersion,
      forcedUpdateDue: () =>
        setTimeout(() => {
          updatePromptDue.current = true;
          setForcedUpdateDue(true);
        }, PROMPT_DELAY_MS),
      optionalUpdateDue: () =>
        setTimeout(() => {
          updatePromptDue.current = true;
          setShowOptionalUpdate(true);
        }, PROMPT_DELAY_MS),
    });
    cleverTap.registerForPush();
    cleverTap.createNotificationChannel(
      'CtRND',
      settings.notificationChannelName,
      settings.notificationChannelDescription,
      5,
      true,
    );
    preloadImage(noInternetPicture);
    auth
      .ready()
      .catch((error: unknown) =>
        logFailure('MZTK-APP-AUTH-RESTORE', 'restoring the signed-in customer failed', error),
      )
      .then(() => setAuthReady(true));
    return subscribeToNetwork((isConnected) => {
      // The tree is dropped while offline and rebuilt from its first route.
      if (isConnected === false) forgetLaunchLink();
      setConnected(isConnected);
    });
  }, []);

  const onNavigationReady = useCallback(() => {
    splash.current?.play();
    setTimeout(hideNativeSplash, NATIVE_SPLASH_HIDE_MS);
  }, []);

  const finishSplash = useCallback(() => {
    setTimeout(() => setSplashFinished(true), SPLASH_HOLD_MS);
  }, []);

  // A player that cannot start shows nothing: the screen beneath is uncovered at once.
  const dropSplash = useCallback(() => setSplashFinished(true), []);

  if (connected === false) return <NoInternet />;
  if (connected === null || firstLaunch === null || !authReady) return null;

  const signedIn = auth.currentUser() !== null;

  const tree = (
    <GestureHost>
      <SafeAreaProvider>
        <StatusBar
          hidden={false}
          translucent={false}
          backgroundColor={colors.primary}
          barStyle="light-content"
        />
        <PincodeProvider
          setPincodeExists={setPincodeExists}
          autoLocationSetRef={autoLocationSetRef}
        >
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            fallback={<Text>Loading...</Text>}
            onReady={onNavigationReady}
          >
            <RootStack signedIn={signedIn} pincodeExists={pincodeExists} />
          </NavigationContainer>
        </PincodeProvider>
        {!splashFinished ? (
          <View style={styles.splash} testID="splash">
            <LottiePlayer
              ref={splash}
              source={splashAnimation}
              speed={0.7}
              loop={false}
              autoPlay={false}
              style={styles.fill}
              onAnimationFinish={finishSplash}
              onAnimationFailure={dropSplash}
            />
          </View>
        ) : null}
        <BottomSheet
          open={forcedUpdateDue && firstLaunch === false}
          snapPoints={['100%']}
          index={0}
          enablePanDownToClose={false}
          backdropOpacity={0.5}
          backdropPressBehavior="none"
          handle={false}
          testID="forced-update-sheet"
        >
          <ForcedUpdateBottomSheetContentV2 />
        </BottomSheet>
        <Modal
          transparent
          animationType="fade"
          visible={showOptionalUpdate && firstLaunch === false}
        >
          <OptionalAppUpdate
            storeAppVersion={storeAppVersion}
            setShowOptionalUpdate={setShowOptionalUpdate}
          />
        </Modal>
        <Modal transparent animationType="fade" visible={showTurnOnNotifications}>
          <TurnOnNotifications setShowTurnOnNotifications={setShowTurnOnNotifications} />
        </Modal>
        <ToastHost render={(toast) => <Toast {...toast} />} />
        <AlertHost />
      </SafeAreaProvider>
    </GestureHost>
  );
  return <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { ...StyleSheet.absoluteFill, backgroundColor: colors.primary },
});
