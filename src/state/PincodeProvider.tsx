import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
  type ReactNode,
} from 'react';

import { auth } from '../platform/auth';
import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { getText, removeData, storeText } from '../services/DeviceTextStore';
import { choiceOrder } from './choiceOrder';
import type { StartUpFix } from './startUpFix';

// The current delivery pincode, restored from the device at start, stored on
// every change, and - for a signed-in customer with saved addresses - fixed
// once from the phone's position (./startUpFix.ts, which the provider's
// loader gives, so that its code stays out of the first file).

export interface PincodeContextValue {
  pincode: string | null;
  setPincode: (value: string | null) => void;
  removePincode: () => Promise<void>;
  /** true re-arms the start-up fix (after a sign-in); false switches it off (a location chosen by hand). */
  setAutoLocationRef: (enable: boolean) => void;
}

const noop = () => {};

const PincodeContext = createContext<PincodeContextValue | undefined>({
  pincode: null,
  setPincode: noop,
  removePincode: async () => {},
  setAutoLocationRef: noop,
});

export function usePincode(): PincodeContextValue {
  const value = useContext(PincodeContext);
  if (!value) throw new Error('usePincode must be used within a PincodeProvider');
  return value;
}

export interface PincodeProviderProps {
  children: ReactNode;
  setPincodeExists: (exists: boolean) => void;
  /** Owned by the root: true once the start-up fix has run or was switched off. */
  autoLocationSetRef: MutableRefObject<boolean>;
  /** Gives the start-up fix when a fix is due; one function for the provider's life. */
  loadStartUpFix: () => Promise<StartUpFix>;
}

export function PincodeProvider({
  children,
  setPincodeExists,
  autoLocationSetRef,
  loadStartUpFix,
}: PincodeProviderProps) {
  const [pincode, setPincodeState] = useState<string | null>(null);
  const [autoLocation, setAutoLocation] = useState(true);
  // Bumped when the fix is re-armed, so it is tried again even if the flag was already on.
  const [armed, setArmed] = useState(0);
  const [restored, setRestored] = useState(false);
  const [uid, setUid] = useState<string | null>(() => auth.currentUser()?.uid ?? null);
  // A fix that completes after a location was chosen by hand is dropped: a
  // choice by hand, or turning the fix off, overtakes the fix under way.
  const [choices] = useState(choiceOrder);
  const fixRunning = useRef(false);

  const applyPincode = useCallback((value: string | null) => {
    setPincodeState(value);
    if (value) void storeText('pincode', value);
  }, []);

  // A pincode set from outside is the newest choice: a start-up fix still
  // running when it is set is dropped, though later fixes still run.
  const setPincode = useCallback(
    (value: string | null) => {
      choices.next();
      applyPincode(value);
    },
    [choices, applyPincode],
  );

  useEffect(() => {
    let active = true;
    getText('pincode').then((stored) => {
      if (!active) return;
      if (stored) {
        setPincodeState(stored);
        setPincodeExists(true);
      }
      setRestored(true);
    });
    return () => {
      active = false;
    };
  }, [setPincodeExists]);

  useEffect(() => auth.onAuthStateChanged((user) => setUid(user?.uid ?? null)), []);

  const removePincode = useCallback(async () => {
    setPincodeState(null);
    await removeData('pincode');
    setPincodeExists(false);
  }, [setPincodeExists]);

  const setAutoLocationRef = useCallback(
    (enable: boolean) => {
      autoLocationSetRef.current = !enable;
      if (enable) setArmed((n) => n + 1);
      else choices.next();
      setAutoLocation(enable);
    },
    [choices, autoLocationSetRef],
  );

  useEffect(() => {
    if (!restored || !uid || !autoLocation || autoLocationSetRef.current || fixRunning.current) {
      return;
    }
    const fix = choices.next();
    const current = () => fix.isCurrent();
    fixRunning.current = true;

    (async () => {
      const runStartUpFix = await loadStartUpFix();
      if (!current()) return;
      // The provider's own steps set the pincode without dropping the fix they belong to.
      await runStartUpFix({
        isCurrent: current,
        setPincode: applyPincode,
        fixing: () => {
          autoLocationSetRef.current = true;
        },
      });
    })()
      .catch((error: unknown) => logFailure(errorCodes.startUpFix, 'start-up location fix', error))
      .finally(() => {
        fixRunning.current = false;
      });
  }, [
    restored,
    uid,
    autoLocation,
    armed,
    autoLocationSetRef,
    applyPincode,
    loadStartUpFix,
    choices,
  ]);

  const value = useMemo(
    () => ({ pincode, setPincode, removePincode, setAutoLocationRef }),
    [pincode, setPincode, removePincode, setAutoLocationRef],
  );

  return <PincodeContext.Provider value={value}>{children}</PincodeContext.Provider>;
}
