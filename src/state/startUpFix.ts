import { auth } from '../platform/auth';
import { errorCodes } from '../platform/errorCodes';
import { getCurrentPosition, type PositionFix } from '../platform/location';
import { logFailure } from '../platform/log';
import { getAllAddresses } from '../services/SavedAddressStore';
import type { SavedAddress } from '../services/savedAddressRules';
import { LOCATION_HOLDERS, locationOperations, type HolderBindings } from './locationOperations';

// The pincode provider's start-up fix for a signed-in customer with saved
// addresses: the nearest saved address within 50 m of the phone's position,
// or else the pincode the back end gives for the position. It comes with the
// part of the app after the first screen (the provider is given a loader),
// since only a signed-in customer needs it.

const noop = () => {};

/** The start-up fix neither checks serviceability, nor moves, nor has a busy flag. */
const PROVIDER_BINDINGS: Omit<HolderBindings, 'setPincode' | 'savedAddresses'> = {
  setAutoLocationRef: noop,
  setBusy: noop,
  readSavedAddresses: async () => null,
  signedIn: () => auth.currentUser() !== null,
  isPincodeServiceable: async () => false,
  goHome: noop,
  goNotServiceable: noop,
};

export interface StartUpFixBindings {
  /** False once a newer choice (a location chosen by hand) has overtaken this fix. */
  isCurrent: () => boolean;
  /** Sets the pincode without dropping the fix it belongs to. */
  setPincode: (value: string | null) => void;
  /** Called when the position has come and the fix takes over. */
  fixing: () => void;
}

/**
 * Reads the saved addresses and the position, then hands the position to
 * the location operations; resolves once handed over (or given up: no saved
 * addresses, no position, overtaken). A failure after the hand-over is logged.
 */
export async function runStartUpFix({
  isCurrent,
  setPincode,
  fixing,
}: StartUpFixBindings): Promise<void> {
  let addresses: SavedAddress[] | null = null;
  const operations = locationOperations(LOCATION_HOLDERS.PincodeProvider, () => ({
    ...PROVIDER_BINDINGS,
    setPincode,
    savedAddresses: () => addresses,
  }));
  const choice = { isCurrent, cartAsked: false, cartAgreed: false };

  addresses = await getAllAddresses();
  if (!addresses || !isCurrent()) return;
  let fix: PositionFix;
  try {
    fix = await getCurrentPosition();
  } catch {
    return;
  }
  if (!isCurrent()) return;
  fixing();
  operations
    .setCurrentLocation(fix, choice)
    .catch((error: unknown) => logFailure(errorCodes.startUpFix, 'start-up location fix', error));
}

export type StartUpFix = typeof runStartUpFix;
