import { showAlert } from '../platform/alert';
import { errorCodes, type ErrorCode } from '../platform/errorCodes';
import { openAppSettings } from '../platform/links';
import {
  getCurrentPosition,
  POSITION_ERROR,
  positionErrorCode,
  requestLocationPermission,
  type PositionFix,
} from '../platform/location';
import { logFailure, logInfo } from '../platform/log';
import { logEvent } from '../services/AnalyticsService';
import {
  fetchPlacePincode,
  fetchPositionPincode,
  placePincodeCodes,
  positionPincodeCodes,
  type LocationSearchResult,
} from '../services/api/location';
import { isServed } from '../services/isServed';
import type { ServiceabilityAnswer } from '../services/ServiceabilityCheck';
import type { SavedAddress } from '../services/savedAddressRules';
import type { CartItem } from './cartRules';
import { choiceOrder, type Choice as OrderedChoice } from './choiceOrder';
import { findMinimumDistance } from './findMinimumDistance';
import {
  positionLocation,
  savedAddressLocation,
  searchedPlaceLocation,
  writeLocationRecord,
} from './locationRecord';

// The operations that turn a position, a searched place or a saved address
// into the current location, built once for the four screens and services
// that hold them. Each holder binds them to its own busy flag, moves and
// pincode context; its row below gives every way it differs.

export type HolderName =
  'ProvideLocation' | 'InitialSetLocation' | 'SetLocation' | 'PincodeProvider';

export interface HolderRow {
  /**
   * Where the nearest-address step takes the saved addresses: read afresh at
   * each fix, for a signed-in customer only; or the list the holder gives
   * (read once when its screen mounted, or read by the provider before its fix).
   */
  addresses: 'readAtEachFix' | 'givenByHolder';
  /** The nearest-address step clears the busy flag as soon as it hands over. */
  clearsBusyOnHandOver: boolean;
  /** The label logged before the first position error, if any. */
  firstErrorLabel: string | null;
  /** Screens fix with high accuracy and handle a refused permission; the provider does neither. */
  fix: 'screen' | 'bare';
  /** Each choice switches the provider's start-up fix off. */
  switchesOffAutoFix: boolean;
  /** Each step first asks whether a non-empty cart may be emptied. */
  asksAboutCart: boolean;
  /** Each step ends with a serviceability check and a move. */
  routes: boolean;
  /** The code of a failed POST "/location" {lat, lng}. */
  positionCode: ErrorCode;
  /** The codes of a failed POST "/location" {place_id}: after the cart question's "Yes", and otherwise. */
  placeCodes: { afterYes: ErrorCode; otherwise: ErrorCode } | null;
}

export const LOCATION_HOLDERS: Record<HolderName, HolderRow> = {
  ProvideLocation: {
    addresses: 'readAtEachFix',
    clearsBusyOnHandOver: false,
    firstErrorLabel: null,
    fix: 'screen',
    switchesOffAutoFix: true,
    asksAboutCart: false,
    routes: true,
    positionCode: positionPincodeCodes.prompt,
    placeCodes: null,
  },
  InitialSetLocation: {
    addresses: 'givenByHolder',
    clearsBusyOnHandOver: true,
    firstErrorLabel: 'Geolocation Err',
    fix: 'screen',
    switchesOffAutoFix: true,
    asksAboutCart: false,
    routes: true,
    positionCode: positionPincodeCodes.firstRunSearch,
    placeCodes: {
      afterYes: placePincodeCodes.firstRunSearch,
      otherwise: placePincodeCodes.firstRunSearch,
    },
  },
  SetLocation: {
    addresses: 'givenByHolder',
    clearsBusyOnHandOver: false,
    firstErrorLabel: null,
    fix: 'screen',
    switchesOffAutoFix: false,
    asksAboutCart: true,
    routes: true,
    positionCode: positionPincodeCodes.changeLocation,
    placeCodes: {
      afterYes: placePincodeCodes.changeLocationAfterCartQuestion,
      otherwise: placePincodeCodes.changeLocationEmptyCart,
    },
  },
  PincodeProvider: {
    addresses: 'givenByHolder',
    clearsBusyOnHandOver: false,
    firstErrorLabel: null,
    fix: 'bare',
    switchesOffAutoFix: false,
    asksAboutCart: false,
    routes: false,
    positionCode: positionPincodeCodes.startUpFix,
    placeCodes: null,
  },
};

/** The location screens' one-shot fix. */
export const SCREEN_FIX_OPTIONS = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

export const PERMISSION_ALERT = {
  title: 'Location permissions not enabled.',
  message: 'Location permissions are required to get access to current location',
} as const;

export const CART_ALERT = {
  title: 'Delete Cart',
  message: 'Changing location will remove items from cart, are you sure you want to proceed?',
} as const;

/**
 * The saved address nearest to a position when it lies within 50 m: the
 * first at the smallest distance. None for no list, an empty list or none
 * near enough.
 */
export function nearestSavedAddress(
  fix: { latitude: number; longitude: number },
  addresses: readonly SavedAddress[] | null,
): SavedAddress | null {
  if (!addresses || addresses.length === 0) return null;
  const points = addresses.map((a) => ({ lat: a.location.latitude, lng: a.location.longitude }));
  const { closestLocation } = findMinimumDistance(fix.latitude, fix.longitude, points);
  if (!closestLocation) return null;
  return (
    addresses.find(
      (a) =>
        a.location.latitude === closestLocation.lat && a.location.longitude === closestLocation.lng,
    ) ?? null
  );
}

// ---------------------------------------------------------------- choices

/**
 * One choice of a location (a press on a position, a suggestion or a saved
 * address). The newest choice wins: a step of an older one that ends later
 * only clears its busy flag.
 */
export interface Choice extends OrderedChoice {
  /** The cart question was answered for this choice: it is asked once per choice. */
  cartAsked: boolean;
  /** The customer agreed ("Yes") to empty the cart; it is emptied just before the pincode changes. */
  cartAgreed: boolean;
}

// One order across every holder: a place picked on one screen overtakes a
// fix still running on another.
const locationChoices = choiceOrder();

/** Starts a new choice; every earlier one stops counting. */
export function newChoice(): Choice {
  return { ...locationChoices.next(), cartAsked: false, cartAgreed: false };
}

// ---------------------------------------------------------------- the operations

export interface HolderBindings {
  setPincode(pincode: string): void;
  setAutoLocationRef(enable: boolean): void;
  /** The holder's busy flag (a no-op where there is none). */
  setBusy(busy: boolean): void;
  /** The saved addresses the nearest-address step uses ("givenByHolder" rows). */
  savedAddresses(): SavedAddress[] | null;
  /** The saved-address list read afresh ("readAtEachFix" rows). */
  readSavedAddresses(): Promise<SavedAddress[] | null>;
  signedIn(): boolean;
  isPincodeServiceable(pincode: string): Promise<ServiceabilityAnswer>;
  /** The move when the pincode is served, and when it is not. */
  goHome(): void;
  goNotServiceable(): void;
  /** The cart, for holders that ask about it. */
  cart?: { fetchCart(): Promise<CartItem[]>; deleteCart(): void };
  dismissKeyboard?(): void;
}

type CartAnswer = 'empty' | 'agreed' | 'cancelled';

function askToEmptyCart(): Promise<CartAnswer> {
  return new Promise((resolve) =>
    showAlert(CART_ALERT.title, CART_ALERT.message, [
      { text: 'Yes', onPress: () => resolve('agreed') },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve('cancelled') },
    ]),
  );
}

/** How a fix with the permission steps ended. */
export type FixOutcome =
  { kind: 'fix'; fix: PositionFix } | { kind: 'refused' } | { kind: 'failed' };

/**
 * The location screens' fix: on a denied permission it asks for it once and,
 * when granted, fixes again with the service's defaults. Other errors are
 * logged and end it.
 */
export async function fixWithPermission(firstErrorLabel: string | null): Promise<FixOutcome> {
  try {
    return { kind: 'fix', fix: await getCurrentPosition(SCREEN_FIX_OPTIONS) };
  } catch (error) {
    logFailure(errorCodes.positionFix, firstErrorLabel ?? 'position fix', error);
    if (positionErrorCode(error) !== POSITION_ERROR.denied) return { kind: 'failed' };
  }
  if (!(await requestLocationPermission())) {
    logInfo('Please enable location permission');
    return { kind: 'refused' };
  }
  try {
    return { kind: 'fix', fix: await getCurrentPosition() };
  } catch (error) {
    logFailure(errorCodes.positionFix, 'position fix after the permission', error);
    logInfo('Please enable location');
    return { kind: 'failed' };
  }
}

/** The operations of one holder, bound to what it gives. */
export function locationOperations(row: HolderRow, bindings: () => HolderBindings) {
  // The busy flag belongs to the choice that set it last; an older choice
  // ending later leaves a newer one's flag alone.
  let busyOwner: Choice | null = null;
  const setBusy = (choice: Choice) => {
    busyOwner = choice;
    bindings().setBusy(true);
  };
  const clearBusy = (choice: Choice) => {
    if (busyOwner !== choice) return;
    busyOwner = null;
    bindings().setBusy(false);
  };

  /** The cart question of a step: false when the step ends here. */
  async function cartQuestion(choice: Choice): Promise<boolean> {
    const cart = bindings().cart;
    if (!row.asksAboutCart || !cart || choice.cartAsked) return true;
    const lines = await cart.fetchCart();
    const answer: CartAnswer = lines.length === 0 ? 'empty' : await askToEmptyCart();
    choice.cartAsked = true;
    choice.cartAgreed = answer === 'agreed';
    return answer !== 'cancelled';
  }

  /** The new pincode becomes current; an agreed cart is emptied just before. */
  function makeCurrent(pincode: string, choice: Choice): void {
    const b = bindings();
    if (choice.cartAgreed) b.cart?.deleteCart();
    b.setPincode(pincode);
    if (row.switchesOffAutoFix) b.setAutoLocationRef(false);
  }

  async function route(pincode: string, choice: Choice): Promise<void> {
    if (!row.routes) return;
    const answer = await bindings().isPincodeServiceable(pincode);
    clearBusy(choice);
    if (!choice.isCurrent()) return;
    if (isServed(answer)) bindings().goHome();
    else bindings().goNotServiceable();
  }

  async function setCurrentPincode(lat: number, lng: number, choice: Choice): Promise<void> {
    let pincode: string;
    try {
      pincode = await fetchPositionPincode(lat, lng);
      if (!choice.isCurrent()) {
        clearBusy(choice);
        return;
      }
      void logEvent('set_current_location', { pincode });
      makeCurrent(pincode, choice);
      void writeLocationRecord(positionLocation(pincode, lat, lng));
    } catch (error) {
      logFailure(row.positionCode, 'POST /location', error);
      clearBusy(choice);
      return;
    }
    await route(pincode, choice);
  }

  async function setAddress(address: SavedAddress, choice: Choice): Promise<void> {
    if (!(await cartQuestion(choice))) return;
    if (!choice.isCurrent()) {
      clearBusy(choice);
      return;
    }
    makeCurrent(address.pincode, choice);
    void logEvent('select_saved_location', { pincode: address.pincode });
    await writeLocationRecord(savedAddressLocation(address));
    await route(address.pincode, choice);
  }

  async function setCurrentLocation(fix: PositionFix, choice: Choice): Promise<void> {
    const b = bindings();
    const addresses =
      row.addresses === 'readAtEachFix'
        ? b.signedIn()
          ? await b.readSavedAddresses()
          : null
        : b.savedAddresses();
    if (!addresses || addresses.length === 0) {
      return setCurrentPincode(fix.latitude, fix.longitude, choice);
    }
    const near = nearestSavedAddress(fix, addresses);
    const step = near
      ? setAddress(near, choice)
      : setCurrentPincode(fix.latitude, fix.longitude, choice);
    if (row.clearsBusyOnHandOver) clearBusy(choice);
    return step;
  }

  async function positionStep(choice: Choice): Promise<void> {
    setBusy(choice);
    const outcome = await fixWithPermission(row.firstErrorLabel);
    if (outcome.kind === 'refused') {
      clearBusy(choice);
      showAlert(PERMISSION_ALERT.title, PERMISSION_ALERT.message, [
        { text: 'OK', onPress: () => void openAppSettings().catch(() => {}) },
        { text: 'Cancel', style: 'cancel' },
      ]);
      return;
    }
    // Every way out of a fix clears the busy flag, errors other than a denied permission included.
    if (outcome.kind === 'failed' || !choice.isCurrent()) {
      clearBusy(choice);
      return;
    }
    await setCurrentLocation(outcome.fix, choice);
  }

  async function placeStep(result: LocationSearchResult, choice: Choice): Promise<void> {
    setBusy(choice);
    const codes = row.placeCodes ?? {
      afterYes: errorCodes.placePincodeFirstRunSearch,
      otherwise: errorCodes.placePincodeFirstRunSearch,
    };
    let pincode: string;
    try {
      pincode = await fetchPlacePincode(result.place_id);
      if (!choice.isCurrent()) {
        clearBusy(choice);
        return;
      }
      makeCurrent(pincode, choice);
      void logEvent('search_location', { pincode });
      void writeLocationRecord(searchedPlaceLocation(result.main_text, pincode));
    } catch (error) {
      logFailure(choice.cartAgreed ? codes.afterYes : codes.otherwise, 'POST /location', error);
      clearBusy(choice);
      return;
    }
    await route(pincode, choice);
  }

  /** Runs a step that the customer chose, after the cart question where the holder asks it. */
  async function chosen(step: (choice: Choice) => Promise<void>): Promise<void> {
    const asked: Choice = { isCurrent: () => true, cartAsked: false, cartAgreed: false };
    if (!(await cartQuestion(asked))) return;
    const choice = newChoice();
    choice.cartAsked = asked.cartAsked;
    choice.cartAgreed = asked.cartAgreed;
    await step(choice);
  }

  return {
    requestLocationPermission,
    /** Starts a position fix and returns at once; the rest runs when the fix ends. */
    getCurrentLocation(): void {
      void chosen(positionStep);
    },
    /** The same choice, ending when it has routed or given up. */
    choosePosition: (): Promise<void> => chosen(positionStep),
    /** The nearest saved address or the position's pincode becomes current. */
    setCurrentLocation: (fix: PositionFix, choice: Choice = newChoice()) =>
      setCurrentLocation(fix, choice),
    setCurrentPincode: (lat: number, lng: number, choice: Choice = newChoice()) =>
      setCurrentPincode(lat, lng, choice),
    /** A tapped saved address becomes current. */
    setAddress: (address: SavedAddress, choice?: Choice) =>
      choice ? setAddress(address, choice) : chosen((c) => setAddress(address, c)),
    /** A tapped place suggestion becomes current. */
    selectLocation(result: LocationSearchResult): Promise<void> {
      bindings().dismissKeyboard?.();
      return chosen((choice) => placeStep(result, choice));
    },
  };
}

export type LocationOperations = ReturnType<typeof locationOperations>;
