import { useEffect, useMemo, useRef, useState } from 'react';

import { auth } from '../../platform/auth';
import { hideKeyboard } from '../../platform/useKeyboard';
import { getAllAddresses } from '../../services/SavedAddressStore';
import type { LocationSearchResult } from '../../services/LocationSearch';
import type { SavedAddress } from '../../services/savedAddressRules';
import { useServiceabilityCheck } from '../../services/ServiceabilityCheck';
import { useCartStore } from '../../state/CartStore';
import {
  LOCATION_HOLDERS,
  locationOperations,
  type HolderBindings,
  type LocationOperations,
} from '../../state/locationOperations';
import { usePincode } from '../../state/PincodeProvider';
import { useSendGuard, useShown } from '../../state/useSendGuard';

export interface ScreenHolder {
  name: 'ProvideLocation' | 'InitialSetLocation' | 'SetLocation';
  /** The list read when the screen mounted ("givenByHolder" screens). */
  savedAddresses?: SavedAddress[] | null;
  goHome(): void;
  goNotServiceable(): void;
}

/** What a location screen's controls run. */
export interface ScreenLocationOperations {
  getCurrentLocation(): void;
  setAddress(address: SavedAddress): Promise<void>;
  selectLocation(result: LocationSearchResult): Promise<void>;
}

export type QuestionCart = NonNullable<HolderBindings['cart']>;

/**
 * A location screen's operations and busy flag, bound to its pincode
 * context, moves and (on the change-location screen) the cart. The
 * operations stay the same object for the screen's life and always use the
 * screen's latest values.
 */
export function useLocationOperations(
  holder: ScreenHolder,
  cart?: QuestionCart,
): { operations: ScreenLocationOperations; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const { pincode, setPincode, setAutoLocationRef } = usePincode();
  const { isPincodeServiceable } = useServiceabilityCheck(pincode);

  // A choice made here goes on when the screen has gone (the customer chose
  // the location), but its move is the screen's: once the screen has gone it
  // is not made, so the customer stays wherever they went meanwhile.
  const shown = useShown();

  const bindings: HolderBindings = {
    setPincode,
    setAutoLocationRef,
    setBusy,
    savedAddresses: () => holder.savedAddresses ?? null,
    readSavedAddresses: getAllAddresses,
    signedIn: () => auth.currentUser() !== null,
    isPincodeServiceable,
    goHome: () => {
      if (shown()) holder.goHome();
    },
    goNotServiceable: () => {
      if (shown()) holder.goNotServiceable();
    },
    cart,
    dismissKeyboard: hideKeyboard,
  };
  const latest = useRef(bindings);
  useEffect(() => {
    latest.current = bindings;
  });

  // A choice that may empty the cart (the change-location screen's) holds the
  // screen's one guard from the press until it has routed or given up, so a
  // second press meanwhile asks nothing and changes nothing.
  const { run } = useSendGuard();

  // Made at the first press and kept for the screen's life; its steps, which
  // end later, read the screen's latest values.
  const held = useRef<LocationOperations | null>(null);
  const name = holder.name;
  const operations = useMemo(() => {
    const row = LOCATION_HOLDERS[name];
    const ops = () => (held.current ??= locationOperations(row, () => latest.current));
    const choose = (choice: () => Promise<void>): Promise<void> => {
      if (!row.asksAboutCart) return choice();
      run(choice);
      return Promise.resolve();
    };
    return {
      getCurrentLocation: () => {
        if (row.asksAboutCart) void choose(() => ops().choosePosition());
        else ops().getCurrentLocation();
      },
      setAddress: (address: SavedAddress) => choose(() => ops().setAddress(address)),
      selectLocation: (result: LocationSearchResult) => choose(() => ops().selectLocation(result)),
    };
  }, [name, run]);
  return { operations, busy };
}

/** The change-location screen's cart: read afresh for each question, emptied after "Yes". */
export function useCartForQuestion(): QuestionCart {
  const { fetchCart, deleteCart } = useCartStore();
  return useMemo(() => ({ fetchCart, deleteCart }), [fetchCart, deleteCart]);
}
