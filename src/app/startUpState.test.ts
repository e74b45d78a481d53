/*
 * Checks the start-up state with plain values, without rendering the root. Starting states come
 * from initialStartUpState, the event tables pass one state and one event through startUpReducer,
 * and the last tables read the selectors the root draws from. Rows name just the fields that
 * matter to them, and stateWith fills in the others. Results are compared in two ways: by the
 * content of the whole state after an event, and by object identity where a repeated report must
 * not cause another draw.
 */
import type { LaterPart } from './laterPart';
import {
  firstScreenShown,
  initialStartUpState,
  rootView,
  shownPrompts,
  signInKnown,
  startUpReducer,
  type StartFacts,
  type StartUpEvent,
  type StartUpState,
} from './startUpState';

/**
 * The reducer and initialStartUpState hold the part and compare it by reference without reading
 * its fields, so a nearly empty object cast to the type is enough.
 */
const part = { rootScreens: {} } as unknown as LaterPart;
/**
 * Equal to part in content but a distinct object, so the reducer's reference comparison takes it
 * as a new arrival.
 */
const otherPart = { rootScreens: {} } as unknown as LaterPart;

/** A browser's start: everything told at once, nobody signed in before. */
const BROWSER: StartFacts = { connected: true, launched: 'false', signedInBefore: false };

/**
 * The change is spread last, so its fields win. The merge is shallow: a row that sets laterPart
 * replaces the whole stage object. An empty change leaves the browser's start: online, launch
 * 'later' because the stored 'false' is not null, signIn 'nobodyBefore' and laterPart 'notAsked'.
 */
function stateWith(change: Partial<StartUpState>): StartUpState {
  return { ...initialStartUpState(BROWSER, undefined), ...change };
}

describe('the start-up state at the root first render', () => {
  // For launched, null and undefined mean different things: null is a finished read that found no
  // value, so launch is 'first', while undefined is a read still to come, so it is 'unread'. A
  // signedInBefore of true gives 'restoring' rather than 'restored', since the SDK has yet to
  // report.
  it.each<[string, StartFacts, Partial<StartUpState>]>([
    [
      'a browser, nobody signed in before',
      BROWSER,
      { connection: 'online', launch: 'later', signIn: 'nobodyBefore' },
    ],
    [
      'a browser, a customer signed in before, on a first launch',
      { connected: true, launched: null, signedInBefore: true },
      { connection: 'online', launch: 'first', signIn: 'restoring' },
    ],
    [
      'a phone, which tells nothing before its reads',
      { connected: null, launched: undefined, signedInBefore: undefined },
      { connection: 'unreported', launch: 'unread', signIn: 'unread' },
    ],
    ['a browser offline', { ...BROWSER, connected: false }, { connection: 'offline' }],
  ])('%s', (_case, facts, expected) => {
    // toMatchObject lets a row leave fields out, as the offline row does with launch and signIn.
    // The fields listed here start the same whatever the facts say.
    expect(initialStartUpState(facts, undefined)).toMatchObject({
      ...expected,
      firstScreen: 'pending',
      navigation: 'preparing',
      splash: 'covering',
      laterPart: { stage: 'notAsked' },
      extras: 'waiting',
      pincodeExists: false,
      forcedUpdateDue: false,
      showOptionalUpdate: false,
      showTurnOnNotifications: false,
      storeAppVersion: '',
    });
  });

  // preloadForReturningCustomer can ask for the part ahead of the root's first render. Starting at
  // 'arrived' skips 'notAsked' and 'loading', and a later laterPartAsked then leaves the state
  // alone.
  it('holds the later part when it arrived before the root drew', () => {
    expect(initialStartUpState(BROWSER, part).laterPart).toEqual({ stage: 'arrived', part });
  });
});

describe('the start-up events', () => {
  // Each row is a name, the changes to the base state, the event and the changes expected after
  // it. Several rows guard the order of stages: launchRead and signedInFlagRead count only while
  // their field is 'unread', customerRestored only while 'restoring', and laterPartFailed only
  // while 'loading', so a late report cannot undo a stage already reached. A failed later part
  // moves to 'askAgain' only when the connection changes to online; a repeated online report
  // leaves it 'failed'.
  it.each<[string, Partial<StartUpState>, StartUpEvent, Partial<StartUpState>]>([
    // The facts that decide the first screen.
    [
      'a missing first-launch flag',
      { launch: 'unread' },
      { type: 'launchRead', launched: null },
      { launch: 'first' },
    ],
    [
      'a stored first-launch flag',
      { launch: 'unread' },
      { type: 'launchRead', launched: 'false' },
      { launch: 'later' },
    ],
    [
      'a late read of the first-launch flag',
      { launch: 'first' },
      { type: 'launchRead', launched: 'false' },
      { launch: 'first' },
    ],
    [
      'a flag saying a customer was signed in',
      { signIn: 'unread' },
      { type: 'signedInFlagRead', signedInBefore: true },
      { signIn: 'restoring' },
    ],
    [
      'a flag saying nobody was',
      { signIn: 'unread' },
      { type: 'signedInFlagRead', signedInBefore: false },
      { signIn: 'nobodyBefore' },
    ],
    [
      'the restore, while restoring',
      { signIn: 'restoring' },
      { type: 'customerRestored' },
      { signIn: 'restored' },
    ],
    [
      'a restore nobody waits for',
      { signIn: 'nobodyBefore' },
      { type: 'customerRestored' },
      { signIn: 'nobodyBefore' },
    ],
    // The network.
    [
      'going offline',
      { connection: 'online', navigation: 'ready' },
      { type: 'networkReported', connected: false },
      { connection: 'offline', navigation: 'preparing' },
    ],
    [
      'a report without a state',
      { connection: 'online' },
      { type: 'networkReported', connected: null },
      { connection: 'unreported' },
    ],
    [
      'coming back online after a failed later part',
      { connection: 'offline', laterPart: { stage: 'failed' } },
      { type: 'networkReported', connected: true },
      { connection: 'online', laterPart: { stage: 'askAgain' } },
    ],
    [
      'another online report after a failed later part',
      { connection: 'online', laterPart: { stage: 'failed' } },
      { type: 'networkReported', connected: true },
      { laterPart: { stage: 'failed' } },
    ],
    [
      'coming back online with the later part there',
      { connection: 'offline', laterPart: { stage: 'arrived', part } },
      { type: 'networkReported', connected: true },
      { connection: 'online', laterPart: { stage: 'arrived', part } },
    ],
    // The first screen and the splash.
    [
      'the first screen drawn',
      {},
      { type: 'firstScreenDrawn' },
      { firstScreen: 'drawn', splash: 'playerShown' },
    ],
    [
      'the first screen drawn after the splash has gone',
      { splash: 'gone' },
      { type: 'firstScreenDrawn' },
      { firstScreen: 'drawn', splash: 'gone' },
    ],
    ['navigation ready', {}, { type: 'navigationReady' }, { navigation: 'ready' }],
    ['the splash ended', { splash: 'playerShown' }, { type: 'splashEnded' }, { splash: 'gone' }],
    // The later part.
    [
      'asking for the later part',
      {},
      { type: 'laterPartAsked' },
      { laterPart: { stage: 'loading' } },
    ],
    [
      'asking again after a failure',
      { laterPart: { stage: 'askAgain' } },
      { type: 'laterPartAsked' },
      { laterPart: { stage: 'loading' } },
    ],
    [
      'asking when it has arrived',
      { laterPart: { stage: 'arrived', part } },
      { type: 'laterPartAsked' },
      { laterPart: { stage: 'arrived', part } },
    ],
    [
      'its arrival',
      { laterPart: { stage: 'loading' } },
      { type: 'laterPartArrived', part },
      { laterPart: { stage: 'arrived', part } },
    ],
    [
      'its failure',
      { laterPart: { stage: 'loading' } },
      { type: 'laterPartFailed' },
      { laterPart: { stage: 'failed' } },
    ],
    [
      'a failure after another load brought it',
      { laterPart: { stage: 'arrived', part } },
      { type: 'laterPartFailed' },
      { laterPart: { stage: 'arrived', part } },
    ],
    [
      'a second copy arriving',
      { laterPart: { stage: 'arrived', part } },
      { type: 'laterPartArrived', part: otherPart },
      { laterPart: { stage: 'arrived', part: otherPart } },
    ],
    ['the extras started', {}, { type: 'extrasStarted' }, { extras: 'started' }],
    // What the pincode provider and the mount steps report.
    [
      'a stored pincode found',
      {},
      { type: 'pincodeExistsSet', exists: true },
      { pincodeExists: true },
    ],
    [
      'the pincode removed',
      { pincodeExists: true },
      { type: 'pincodeExistsSet', exists: false },
      { pincodeExists: false },
    ],
    [
      'the store version',
      {},
      { type: 'storeVersionKnown', version: '1.2.0' },
      { storeAppVersion: '1.2.0' },
    ],
    ['a forced update due', {}, { type: 'forcedUpdateDue' }, { forcedUpdateDue: true }],
    [
      'the optional update shown',
      {},
      { type: 'optionalUpdateShown', shown: true },
      { showOptionalUpdate: true },
    ],
    [
      'the optional update closed',
      { showOptionalUpdate: true },
      { type: 'optionalUpdateShown', shown: false },
      { showOptionalUpdate: false },
    ],
    [
      'the turn-on prompt shown',
      {},
      { type: 'turnOnNotificationsShown', shown: true },
      { showTurnOnNotifications: true },
    ],
    [
      'the turn-on prompt closed',
      { showTurnOnNotifications: true },
      { type: 'turnOnNotificationsShown', shown: false },
      { showTurnOnNotifications: false },
    ],
  ])('%s', (_case, from, event, expected) => {
    const before = stateWith(from);
    const after = startUpReducer(before, event);
    // The expectation is built from the state before the event, so a field that moves without
    // being named in the row fails the test. That is why going offline must list navigation as
    // well as connection. A row that expects what it started with says the event is ignored.
    expect(after).toEqual({ ...before, ...expected });
  });

  // Each event here writes values the state already holds. For the second first draw, 'drawn' and
  // 'playerShown' both match, so apply returns its input. The later part needs a check of its own
  // in the reducer, because a newly built stage object is never === to the stored one.
  it.each<[string, Partial<StartUpState>, StartUpEvent]>([
    [
      'the same network report',
      { connection: 'online' },
      { type: 'networkReported', connected: true },
    ],
    ['navigation ready again', { navigation: 'ready' }, { type: 'navigationReady' }],
    [
      'a second first draw',
      { firstScreen: 'drawn', splash: 'playerShown' },
      { type: 'firstScreenDrawn' },
    ],
    [
      'the same part arriving again',
      { laterPart: { stage: 'arrived', part } },
      { type: 'laterPartArrived', part },
    ],
    [
      'the same pincode report',
      { pincodeExists: true },
      { type: 'pincodeExistsSet', exists: true },
    ],
  ])('keeps the same state, so the root does not draw again, on %s', (_case, from, event) => {
    const before = stateWith(from);
    // toBe compares identity; a copy with equal fields would pass toEqual and still count as a new
    // state.
    expect(startUpReducer(before, event)).toBe(before);
  });
});

describe('what the root draws', () => {
  // The selectors read different fields, so their columns can disagree. With no network report
  // signInKnown is already true, as the base state says nobody was signed in, yet the view is
  // 'nothing'. While a customer is being restored the view is 'app', but navigation and the first
  // screen still wait. Offline is tested first by rootView and firstScreenShown, so unread flags
  // do not hold back the no-internet picture.
  it.each<[string, Partial<StartUpState>, ReturnType<typeof rootView>, boolean, boolean]>([
    // state, view, navigation and splash drawn, first screen shown
    ['no network report yet', { connection: 'unreported' }, 'nothing', true, false],
    ['the first-launch flag unread', { launch: 'unread' }, 'nothing', true, false],
    ['the signed-in flag unread', { signIn: 'unread' }, 'nothing', false, false],
    [
      'offline, whatever else is known',
      { connection: 'offline', launch: 'unread', signIn: 'unread' },
      'noInternet',
      false,
      true,
    ],
    ['a customer being restored', { signIn: 'restoring' }, 'app', false, false],
    ['a restored customer', { signIn: 'restored' }, 'app', true, true],
    ['nobody signed in before', { signIn: 'nobodyBefore' }, 'app', true, true],
  ])('%s', (_case, change, view, navigationDrawn, shown) => {
    const state = stateWith(change);
    expect(rootView(state)).toBe(view);
    expect(signInKnown(state)).toBe(navigationDrawn);
    expect(firstScreenShown(state)).toBe(shown);
  });

  // Launch gates the two update prompts and leaves the turn-on prompt alone: with all three due,
  // 'first' gives false, false, true. The selector asks for 'later' rather than ruling out
  // 'first', so an 'unread' launch hides the update prompts too.
  it.each<[string, Partial<StartUpState>, ReturnType<typeof shownPrompts>]>([
    [
      'every prompt due on a later launch',
      {
        launch: 'later',
        forcedUpdateDue: true,
        showOptionalUpdate: true,
        showTurnOnNotifications: true,
      },
      { forcedUpdate: true, optionalUpdate: true, turnOnNotifications: true },
    ],
    [
      'every prompt due on a first launch: only the turn-on prompt',
      {
        launch: 'first',
        forcedUpdateDue: true,
        showOptionalUpdate: true,
        showTurnOnNotifications: true,
      },
      { forcedUpdate: false, optionalUpdate: false, turnOnNotifications: true },
    ],
    [
      'nothing due',
      { launch: 'later' },
      { forcedUpdate: false, optionalUpdate: false, turnOnNotifications: false },
    ],
  ])('prompts: %s', (_case, change, shown) => {
    expect(shownPrompts(stateWith(change))).toEqual(shown);
  });
});
