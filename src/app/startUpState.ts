import type { LaterPart } from './laterPart';

// What the root knows of its start, as one state with named stages, and the
// events that move it on. The root draws from it (see the selectors below);
// its effects watch it and report what they learn as events.

/** What the device can tell before the root's first render (a browser tells all three). */
export interface StartFacts {
  /** Connected or not; null until the network reports. */
  connected: boolean | null;
  /** The stored "appLaunched" value (null: missing); undefined until it is read. */
  launched: string | null | undefined;
  /** The device's signed-in flag; undefined until it is read. */
  signedInBefore: boolean | undefined;
}

export type LaterPartStage =
  | { stage: 'notAsked' }
  | { stage: 'loading' }
  /** It could not be fetched; it is asked for again when the device comes back online. */
  | { stage: 'failed' }
  | { stage: 'askAgain' }
  | { stage: 'arrived'; part: LaterPart };

export interface StartUpState {
  /** The latest network report. */
  connection: 'unreported' | 'online' | 'offline';
  /** Whether "appLaunched" was missing at this start. */
  launch: 'unread' | 'first' | 'later';
  /**
   * Who is signed in: the device's flag is not read yet; it said nobody (the
   * first screen draws without the auth SDK); it said a customer and the SDK
   * is restoring them; the SDK has restored whoever it holds.
   */
  signIn: 'unread' | 'nobodyBefore' | 'restoring' | 'restored';
  /** The first screen (or the no-internet picture) has drawn and a frame has passed. */
  firstScreen: 'pending' | 'drawn';
  /** The navigation container: preparing its first state (again after an offline spell), or ready. */
  navigation: 'preparing' | 'ready';
  /** The splash view: without its player until the first screen has drawn, then with it, then gone. */
  splash: 'covering' | 'playerShown' | 'gone';
  /** The part of the app after the first screen. */
  laterPart: LaterPartStage;
  /** The prompts, the toast and alert hosts and the mount steps that draw nothing. */
  extras: 'waiting' | 'started';
  /** The pincode provider found a pincode stored at start (or sign-out removed it). */
  pincodeExists: boolean;
  forcedUpdateDue: boolean;
  showOptionalUpdate: boolean;
  showTurnOnNotifications: boolean;
  /** The store's version of the app, which the optional prompt shows. */
  storeAppVersion: string;
}

export type StartUpEvent =
  | { type: 'networkReported'; connected: boolean | null }
  | { type: 'launchRead'; launched: string | null }
  | { type: 'signedInFlagRead'; signedInBefore: boolean }
  | { type: 'customerRestored' }
  | { type: 'firstScreenDrawn' }
  | { type: 'navigationReady' }
  /** 500 ms after the animation ended, or at once when its player cannot start. */
  | { type: 'splashEnded' }
  | { type: 'laterPartAsked' }
  | { type: 'laterPartArrived'; part: LaterPart }
  | { type: 'laterPartFailed' }
  | { type: 'extrasStarted' }
  | { type: 'pincodeExistsSet'; exists: boolean }
  | { type: 'storeVersionKnown'; version: string }
  | { type: 'forcedUpdateDue' }
  | { type: 'optionalUpdateShown'; shown: boolean }
  | { type: 'turnOnNotificationsShown'; shown: boolean };

function connectionOf(connected: boolean | null): StartUpState['connection'] {
  if (connected === null) return 'unreported';
  return connected ? 'online' : 'offline';
}

function launchOf(launched: string | null): StartUpState['launch'] {
  return launched === null ? 'first' : 'later';
}

export function initialStartUpState(
  facts: StartFacts,
  laterPart: LaterPart | undefined,
): StartUpState {
  return {
    connection: connectionOf(facts.connected),
    launch: facts.launched === undefined ? 'unread' : launchOf(facts.launched),
    signIn:
      facts.signedInBefore === undefined
        ? 'unread'
        : facts.signedInBefore
          ? 'restoring'
          : 'nobodyBefore',
    firstScreen: 'pending',
    navigation: 'preparing',
    splash: 'covering',
    laterPart: laterPart ? { stage: 'arrived', part: laterPart } : { stage: 'notAsked' },
    extras: 'waiting',
    pincodeExists: false,
    forcedUpdateDue: false,
    showOptionalUpdate: false,
    showTurnOnNotifications: false,
    storeAppVersion: '',
  };
}

/** The state with `change` applied; the same object when nothing changes, so the root does not draw again. */
function apply(state: StartUpState, change: Partial<StartUpState>): StartUpState {
  const keys = Object.keys(change) as (keyof StartUpState)[];
  return keys.every((key) => state[key] === change[key]) ? state : { ...state, ...change };
}

export function startUpReducer(state: StartUpState, event: StartUpEvent): StartUpState {
  switch (event.type) {
    case 'networkReported': {
      const backOnline = event.connected === true && state.connection !== 'online';
      return apply(state, {
        connection: connectionOf(event.connected),
        // The tree is dropped while offline; its container prepares again when rebuilt.
        ...(event.connected === false ? { navigation: 'preparing' as const } : {}),
        ...(backOnline && state.laterPart.stage === 'failed'
          ? { laterPart: { stage: 'askAgain' as const } }
          : {}),
      });
    }
    case 'launchRead':
      return state.launch === 'unread' ? apply(state, { launch: launchOf(event.launched) }) : state;
    case 'signedInFlagRead':
      return state.signIn === 'unread'
        ? apply(state, { signIn: event.signedInBefore ? 'restoring' : 'nobodyBefore' })
        : state;
    case 'customerRestored':
      return state.signIn === 'restoring' ? apply(state, { signIn: 'restored' }) : state;
    case 'firstScreenDrawn':
      return apply(state, {
        firstScreen: 'drawn',
        splash: state.splash === 'covering' ? 'playerShown' : state.splash,
      });
    case 'navigationReady':
      return apply(state, { navigation: 'ready' });
    case 'splashEnded':
      return apply(state, { splash: 'gone' });
    case 'laterPartAsked':
      return state.laterPart.stage === 'arrived' || state.laterPart.stage === 'loading'
        ? state
        : apply(state, { laterPart: { stage: 'loading' } });
    case 'laterPartArrived':
      return state.laterPart.stage === 'arrived' && state.laterPart.part === event.part
        ? state
        : apply(state, { laterPart: { stage: 'arrived', part: event.part } });
    case 'laterPartFailed':
      return state.laterPart.stage === 'loading'
        ? apply(state, { laterPart: { stage: 'failed' } })
        : state;
    case 'extrasStarted':
      return apply(state, { extras: 'started' });
    case 'pincodeExistsSet':
      return apply(state, { pincodeExists: event.exists });
    case 'storeVersionKnown':
      return apply(state, { storeAppVersion: event.version });
    case 'forcedUpdateDue':
      return apply(state, { forcedUpdateDue: true });
    case 'optionalUpdateShown':
      return apply(state, { showOptionalUpdate: event.shown });
    case 'turnOnNotificationsShown':
      return apply(state, { showTurnOnNotifications: event.shown });
  }
}

/** What the root draws: nothing until the network state, the first-launch flag and the signed-in flag are known. */
export function rootView(state: StartUpState): 'nothing' | 'noInternet' | 'app' {
  if (state.connection === 'offline') return 'noInternet';
  if (state.connection === 'unreported' || state.launch === 'unread' || state.signIn === 'unread') {
    return 'nothing';
  }
  return 'app';
}

/** Whoever is signed in is known: the navigation container and the splash view are drawn. */
export function signInKnown(state: StartUpState): boolean {
  return state.signIn === 'nobodyBefore' || state.signIn === 'restored';
}

/** The first screen, or the no-internet picture, is drawn in this state. */
export function firstScreenShown(state: StartUpState): boolean {
  if (state.connection === 'offline') return true;
  return state.connection === 'online' && state.launch !== 'unread' && signInKnown(state);
}

/** The update prompts never show on a first launch; the turn-on prompt may. */
export function shownPrompts(state: StartUpState) {
  return {
    forcedUpdate: state.forcedUpdateDue && state.launch === 'later',
    optionalUpdate: state.showOptionalUpdate && state.launch === 'later',
    turnOnNotifications: state.showTurnOnNotifications,
  };
}

/** The part after the first screen, once it has arrived. */
export function laterPartOf(state: StartUpState): LaterPart | undefined {
  return state.laterPart.stage === 'arrived' ? state.laterPart.part : undefined;
}
