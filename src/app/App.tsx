import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, type Dispatch } from 'react';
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
import { CONTENT_WAIT_MS, whenContentPainted } from '../state/contentHold';
import { PincodeProvider } from '../state/PincodeProvider';
import { colors } from '../theme/colors';
import { afterFirstDraw } from '../state/afterFirstDraw';
import { loadedLaterPart, loadLaterPart, type LaterPart } from './laterPart';
import { runLoadSteps } from './loadSteps';
import { keepSignedInFlag, peekSignedIn, wasSignedIn } from './signedInFlag';
import {
  firstScreenShown,
  initialStartUpState,
  laterPartOf,
  rootView,
  shownPrompts,
  signInKnown,
  startUpReducer,
  type StartFacts,
  type StartUpEvent,
} from './startUpState';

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
function startFactsNow(): StartFacts {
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

/**
 * Starts the mount steps that draw nothing; the prompts they find due are
 * reported to the root after their delays.
 */
function startMountStepsOf(part: LaterPart, dispatch: Dispatch<StartUpEvent>): void {
  // Set once an update prompt's delay has passed; the notification check reads it.
  let updatePromptDue = false;
  part.startMountSteps(
    {
      updatePromptDue: () => updatePromptDue,
      schedulePrompt: () =>
        setTimeout(
          () => dispatch({ type: 'turnOnNotificationsShown', shown: true }),
          TURN_ON_PROMPT_DELAY_MS,
        ),
    },
    {
      setStoreAppVersion: (version) => dispatch({ type: 'storeVersionKnown', version }),
      forcedUpdateDue: () =>
        setTimeout(() => {
          updatePromptDue = true;
          dispatch({ type: 'forcedUpdateDue' });
        }, PROMPT_DELAY_MS),
      optionalUpdateDue: () =>
        setTimeout(() => {
          updatePromptDue = true;
          dispatch({ type: 'optionalUpdateShown', shown: true });
        }, PROMPT_DELAY_MS),
    },
  );
}

// Start-up: the network state, the first-launch flag and, when the device
// says a customer was signed in, the restored customer decide the first
// screen; nothing is drawn before they are known. Once it has drawn, the
// rest of the app loads (the other root screens and the tabs, the prompts,
// the toast host) and the mount steps that draw nothing start. What the
// root knows of its start is one state (./startUpState.ts); the effects
// below report to it and the root draws from it.
export default function App() {
  const [state, dispatch] = useReducer(startUpReducer, undefined, () =>
    initialStartUpState(startFactsNow(), loadedLaterPart()),
  );
  const autoLocationSetRef = useRef(false);
  const splash = useRef<LottiePlayerHandle | null>(null);
  const { launch, signIn, firstScreen, navigation, extras } = state;
  const laterPart = laterPartOf(state);
  const askLaterPartAgain = state.laterPart.stage === 'askAgain';

  // On every draw, after it.
  useEffect(() => {
    void initializeMeta();
    startScreenRecording();
  });

  // At mount, in this order: the first-launch flag (stored at once when it
  // was missing), the signed-in flag, the network listener.
  useEffect(() => {
    if (launch === 'unread') {
      void getText('appLaunched').then((launched) => dispatch({ type: 'launchRead', launched }));
    } else if (launch === 'first') {
      void storeText('appLaunched', 'false');
    }
  }, [launch]);

  // Signed in before: the auth SDK and the later part load at once, and the
  // restored customer decides the first screen. Nobody: the first sign-in
  // screen draws without them.
  useEffect(() => {
    if (signIn === 'unread') {
      void wasSignedIn().then((signedInBefore) =>
        dispatch({ type: 'signedInFlagRead', signedInBefore }),
      );
    } else if (signIn === 'restoring') {
      loadLaterPart().catch(() => {});
      void restoreCustomer().then(() => dispatch({ type: 'customerRestored' }));
    }
  }, [signIn]);

  useEffect(
    () =>
      subscribeToNetwork((connected) => {
        // The tree is dropped while offline and rebuilt from its first route.
        if (connected === false) forgetLaunchLink();
        dispatch({ type: 'networkReported', connected });
      }),
    [],
  );

  /** The later part; a load that fails is asked for again once the device is online. */
  const fetchLaterPart = useCallback(() => {
    // Already here (asked for at once for a returning customer): told in the same draw as the caller's events.
    const loaded = loadedLaterPart();
    if (loaded) {
      dispatch({ type: 'laterPartArrived', part: loaded });
      return;
    }
    dispatch({ type: 'laterPartAsked' });
    loadLaterPart().then(
      (part) => dispatch({ type: 'laterPartArrived', part }),
      (error: unknown) => {
        dispatch({ type: 'laterPartFailed' });
        logFailure(errorCodes.laterPartLoad, 'the part after the first screen did not load', error);
      },
    );
  }, []);

  // Once, after the first screen (or the no-internet picture) has drawn.
  const firstScreenDue = firstScreenShown(state) && firstScreen === 'pending';
  // A start that waited for the restored customer has asked for the restore already.
  const restoreAsked = signIn === 'restoring' || signIn === 'restored';
  useEffect(() => {
    if (!firstScreenDue) return undefined;
    return afterFirstDraw(() => {
      dispatch({ type: 'firstScreenDrawn' });
      if (!restoreAsked) void restoreCustomer();
      keepSignedInFlag();
      fetchLaterPart();
    });
  }, [firstScreenDue, restoreAsked, fetchLaterPart]);

  // A later part that could not load (offline) is asked for again once online.
  useEffect(() => {
    if (askLaterPartAgain) fetchLaterPart();
  }, [askLaterPartAgain, fetchLaterPart]);

  // The prompt, toast and alert hosts and the mount steps that draw nothing
  // start once the later part has come after the first screen, and the first
  // screen shows its content: at once, or on the frame after a content the
  // first screen held them back for (CONTENT_WAIT_MS at the latest).
  useEffect(() => {
    if (extras !== 'waiting' || firstScreen !== 'drawn' || !laterPart) return undefined;
    const start = () => {
      dispatch({ type: 'extrasStarted' });
      startMountStepsOf(laterPart, dispatch);
    };
    return whenContentPainted(start, CONTENT_WAIT_MS);
  }, [extras, firstScreen, laterPart]);

  // The animation starts once navigation is ready and its player is there, whichever comes last.
  const playerShown = state.splash === 'playerShown';
  useEffect(() => {
    if (navigation === 'ready' && playerShown) splash.current?.play();
  }, [navigation, playerShown]);

  const onNavigationReady = useCallback(() => {
    dispatch({ type: 'navigationReady' });
    setTimeout(hideNativeSplash, NATIVE_SPLASH_HIDE_MS);
  }, []);

  const finishSplash = useCallback(() => {
    setTimeout(() => dispatch({ type: 'splashEnded' }), SPLASH_HOLD_MS);
  }, []);

  // A player that cannot start shows nothing: the screen beneath is uncovered at once.
  const dropSplash = useCallback(() => dispatch({ type: 'splashEnded' }), []);

  const setPincodeExists = useCallback(
    (exists: boolean) => dispatch({ type: 'pincodeExistsSet', exists }),
    [],
  );
  const setShowOptionalUpdate = useCallback(
    (shown: boolean) => dispatch({ type: 'optionalUpdateShown', shown }),
    [],
  );
  const setShowTurnOnNotifications = useCallback(
    (shown: boolean) => dispatch({ type: 'turnOnNotificationsShown', shown }),
    [],
  );

  const view = rootView(state);
  const known = signInKnown(state);
  const signedIn = view === 'app' && auth.currentUser() !== null;
  const { pincodeExists } = state;

  // Drawn again only when what it shows changes, not on every start-up event of the root.
  const navigationTree = useMemo(
    () =>
      known ? (
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          fallback={<Text>Loading...</Text>}
          onReady={onNavigationReady}
        >
          <RootStack signedIn={signedIn} pincodeExists={pincodeExists} />
        </NavigationContainer>
      ) : null,
    [known, signedIn, pincodeExists, onNavigationReady],
  );

  if (view === 'noInternet') return <NoInternet />;
  if (view === 'nothing') return null;

  const prompts = shownPrompts(state);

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
          {navigationTree}
        </PincodeProvider>
        {known && state.splash !== 'gone' ? (
          <View style={styles.splash} testID="splash">
            {playerShown ? (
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
            ) : null}
          </View>
        ) : null}
        {known && laterPart && extras === 'started' ? (
          <laterPart.AppParts
            forcedUpdateShown={prompts.forcedUpdate}
            optionalUpdateShown={prompts.optionalUpdate}
            storeAppVersion={state.storeAppVersion}
            setShowOptionalUpdate={setShowOptionalUpdate}
            turnOnNotificationsShown={prompts.turnOnNotifications}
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
