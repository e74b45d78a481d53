import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import splashAnimation from '../assets/splash.json';
import { drawLaterScreensFrom } from '../navigation/laterScreen';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { RootStack } from '../navigation/RootStack';
import { auth } from '../platform/auth';
import { errorCodes } from '../platform/errorCodes';
import { GestureHost } from '../platform/GestureHost';
import { forgetLaunchLink } from '../platform/launchLink';
import { logFailure } from '../platform/log';
import { LottiePlayer, type LottiePlayerHandle } from '../platform/LottiePlayer';
import { currentlyConnected, subscribeToNetwork } from '../platform/network';
import { facebook } from '../platform/outside/facebook';
import { uxcam } from '../platform/outside/uxcam';
import { settings } from '../platform/settings';
import { hideNativeSplash } from '../platform/splash';
import { Text } from '../platform/Text';
import { requestTrackingPermission } from '../platform/trackingPermission';
import { NoInternet } from '../screens/legal/NoInternet';
import { getText, peekText, storeText } from '../services/DeviceTextStore';
import { PincodeProvider } from '../state/PincodeProvider';
import { colors } from '../theme/colors';
import { afterFirstDraw } from './afterFirstDraw';
import { loadedLaterPart, loadLaterPart } from './laterPart';
import { runLoadSteps } from './loadSteps';
import { keepSignedInFlag, peekSignedIn, wasSignedIn } from './signedInFlag';

const PROMPT_DELAY_MS = 2000;
const TURN_ON_PROMPT_DELAY_MS = 5000;
const SPLASH_HOLD_MS = 500;
const NATIVE_SPLASH_HIDE_MS = 200;

runLoadSteps();

// A phone knows its safe-area insets before the first draw; a browser measures
// them after it, and without a start the provider would hold everything back
// until then. The window without insets is the start there.
const windowSize = Dimensions.get('window');
const initialMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The root stack's screens after the first sign-in screen come with the rest
// of what loads after the first screen.
drawLaterScreensFrom({
  loaded: () => loadedLaterPart()?.rootScreens,
  load: () => loadLaterPart().then((part) => part.rootScreens),
});

/** The pincode provider's start-up fix, which only a signed-in customer needs. */
const loadStartUpFix = () => loadLaterPart().then((part) => part.startUpFix);

/** Asks the tracking question, then starts the social SDK with tracking only when allowed. */
async function initializeMeta(): Promise<void> {
  try {
    const answer = await requestTrackingPermission().catch(() => 'denied' as const);
    facebook.initializeSDK();
    facebook.setAdvertiserTrackingEnabled(answer === 'granted');
  } catch (error) {
    logFailure(errorCodes.facebookStart, 'start-up failed', error);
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

/**
 * What decides the first screen, where the device can tell it at once (a
 * browser can): then the first screen draws in the root's first render.
 * Undefined or null where only a read or a report will tell (a phone).
 */
function startFactsNow() {
  return {
    connected: currentlyConnected(),
    launched: peekText('appLaunched'),
    signedInBefore: peekSignedIn(),
  };
}

/** Lets the auth SDK restore the stored customer; a failure is logged and nobody is signed in. */
function restoreCustomer(): Promise<void> {
  return auth
    .ready()
    .catch((error: unknown) =>
      logFailure(errorCodes.authRestore, 'restoring the signed-in customer failed', error),
    );
}

// Start-up: the network state, the first-launch flag and, when the device
// says a customer was signed in, the restored customer decide the first
// screen; nothing is drawn before they are known. Once it has drawn, the
// rest of the app loads (the other root screens and the tabs, the prompts,
// the toast host) and the mount steps that draw nothing start.
export default function App() {
  const [facts] = useState(startFactsNow);
  const [connected, setConnected] = useState<boolean | null>(facts.connected);
  const [firstLaunch, setFirstLaunch] = useState<boolean | null>(
    facts.launched === undefined ? null : facts.launched === null,
  );
  /** The device's signed-in flag has been read. */
  const [flagRead, setFlagRead] = useState(facts.signedInBefore !== undefined);
  /** Whoever is signed in is known: nobody was, or the SDK has restored the customer. */
  const [signInKnown, setSignInKnown] = useState(facts.signedInBefore === false);
  const [later, setLater] = useState(loadedLaterPart);
  const [splashFinished, setSplashFinished] = useState(false);
  const [forcedUpdateDue, setForcedUpdateDue] = useState(false);
  const [showOptionalUpdate, setShowOptionalUpdate] = useState(false);
  const [storeAppVersion, setStoreAppVersion] = useState('');
  const [pincodeExists, setPincodeExists] = useState(false);
  const [showTurnOnNotifications, setShowTurnOnNotifications] = useState(false);
  const autoLocationSetRef = useRef(false);
  const updatePromptDue = useRef(false);
  const splash = useRef<LottiePlayerHandle | null>(null);
  const navigationReady = useRef(false);
  /** The splash's player joins its view once the first screen has drawn (its code is a file of its own). */
  const [splashPlayerShown, setSplashPlayerShown] = useState(false);
  /** This start waited for the restored customer before drawing. */
  const restoring = useRef(false);
  const firstDrawSeen = useRef(false);
  const mountStepsStarted = useRef(false);
  const laterPartFailed = useRef(false);

  // On every draw, after it.
  useEffect(() => {
    void initializeMeta();
    startScreenRecording();
  });

  // Once, at mount: what decides the first screen.
  useEffect(() => {
    const settleFirstLaunch = (launched: string | null) => {
      if (launched === null) {
        setFirstLaunch(true);
        void storeText('appLaunched', 'false');
      } else {
        setFirstLaunch(false);
      }
    };
    if (facts.launched !== undefined) settleFirstLaunch(facts.launched);
    else void getText('appLaunched').then(settleFirstLaunch);
    // Signed in before: the auth SDK and the later part load at once, and the
    // restored customer decides the first screen. Nobody: the first sign-in
    // screen draws without them.
    const settleSignIn = (signedInBefore: boolean) => {
      setFlagRead(true);
      if (!signedInBefore) {
        setSignInKnown(true);
        return;
      }
      restoring.current = true;
      loadLaterPart().catch(() => {});
      void restoreCustomer().then(() => setSignInKnown(true));
    };
    if (facts.signedInBefore !== undefined) settleSignIn(facts.signedInBefore);
    else void wasSignedIn().then(settleSignIn);
    return subscribeToNetwork((isConnected) => {
      // The tree is dropped while offline and rebuilt from its first route.
      if (isConnected === false) {
        forgetLaunchLink();
        navigationReady.current = false;
      }
      setConnected(isConnected);
    });
  }, [facts]);

  /** The later part; when it arrives the first time, the mount steps start. */
  const fetchLaterPart = useCallback(() => {
    loadLaterPart().then(
      (part) => {
        setLater(() => part);
        if (mountStepsStarted.current) return;
        mountStepsStarted.current = true;
        part.startMountSteps(
          {
            updatePromptDue: () => updatePromptDue.current,
            schedulePrompt: () =>
              setTimeout(() => setShowTurnOnNotifications(true), TURN_ON_PROMPT_DELAY_MS),
          },
          {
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
          },
        );
      },
      (error: unknown) => {
        laterPartFailed.current = true;
        logFailure(errorCodes.laterPartLoad, 'the part after the first screen did not load', error);
      },
    );
  }, []);

  const firstDrawDone =
    connected === false || (connected === true && firstLaunch !== null && signInKnown);

  // Once, after the first screen (or the no-internet picture) has drawn.
  useEffect(() => {
    if (!firstDrawDone || firstDrawSeen.current) return undefined;
    firstDrawSeen.current = true;
    return afterFirstDraw(() => {
      setSplashPlayerShown(true);
      if (!restoring.current) void restoreCustomer();
      keepSignedInFlag();
      fetchLaterPart();
    });
  }, [firstDrawDone, fetchLaterPart]);

  // A later part that could not load (offline) is asked for again once online.
  useEffect(() => {
    if (connected !== true || !laterPartFailed.current) return;
    laterPartFailed.current = false;
    fetchLaterPart();
  }, [connected, fetchLaterPart]);

  // The animation starts once navigation is ready and its player is there, whichever comes last.
  const splashPlayer = useCallback((player: LottiePlayerHandle | null) => {
    splash.current = player;
    if (player && navigationReady.current) player.play();
  }, []);

  const onNavigationReady = useCallback(() => {
    navigationReady.current = true;
    splash.current?.play();
    setTimeout(hideNativeSplash, NATIVE_SPLASH_HIDE_MS);
  }, []);

  const finishSplash = useCallback(() => {
    setTimeout(() => setSplashFinished(true), SPLASH_HOLD_MS);
  }, []);

  // A player that cannot start shows nothing: the screen beneath is uncovered at once.
  const dropSplash = useCallback(() => setSplashFinished(true), []);

  if (connected === false) return <NoInternet />;
  if (connected === null || firstLaunch === null || !flagRead) return null;

  const signedIn = auth.currentUser() !== null;

  return (
    <GestureHost>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <StatusBar
          hidden={false}
          translucent={false}
          backgroundColor={colors.primary}
          barStyle="light-content"
        />
        <PincodeProvider
          setPincodeExists={setPincodeExists}
          autoLocationSetRef={autoLocationSetRef}
          loadStartUpFix={loadStartUpFix}
        >
          {/* While the customer is restored the provider reads the stored pincode. */}
          {signInKnown ? (
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              fallback={<Text>Loading...</Text>}
              onReady={onNavigationReady}
            >
              <RootStack signedIn={signedIn} pincodeExists={pincodeExists} />
            </NavigationContainer>
          ) : null}
        </PincodeProvider>
        {signInKnown && !splashFinished ? (
          <View style={styles.splash} testID="splash">
            {splashPlayerShown ? (
              <LottiePlayer
                ref={splashPlayer}
                source={splashAnimation}
                speed={0.7}
                loop={false}
                autoPlay={false}
                style={styles.fill}
                onAnimationFinish={finishSplash}
                onAnimationFailure={dropSplash}
              />
            ) : null}
          </View>
        ) : null}
        {signInKnown && later ? (
          <later.AppParts
            forcedUpdateShown={forcedUpdateDue && firstLaunch === false}
            optionalUpdateShown={showOptionalUpdate && firstLaunch === false}
            storeAppVersion={storeAppVersion}
            setShowOptionalUpdate={setShowOptionalUpdate}
            turnOnNotificationsShown={showTurnOnNotifications}
            setShowTurnOnNotifications={setShowTurnOnNotifications}
          />
        ) : null}
      </SafeAreaProvider>
    </GestureHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { ...StyleSheet.absoluteFill, backgroundColor: colors.primary },
});
