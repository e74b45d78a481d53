import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { usePincode } from '../../state/PincodeProvider';
import type { PincodeRead } from './useCartServiceability';

// When the cart review asks what. Created (it may be without focus: every tab
// is created at start): the location and the saved addresses are read, the
// pharmacy status is asked and the cart refreshed. Each focus, and each
// pincode change while it has focus: all of that, and the home content and
// the essentials. A pincode change without focus: the location, the
// addresses and the status. A screen created with focus takes its first
// focus's reads instead of the creation's.

export interface CartReads {
  updateCart(): Promise<void>;
  checkPharmacyStatus: PincodeRead;
  homeScreenFunction: PincodeRead;
  getEssentialsItems: PincodeRead;
  readLocation(): Promise<void>;
  readAddresses(): Promise<void>;
}

export function useCartMoments({
  updateCart,
  checkPharmacyStatus,
  homeScreenFunction,
  getEssentialsItems,
  readLocation,
  readAddresses,
}: CartReads): void {
  const focused = useIsFocused();
  const { pincode } = usePincode();

  const focusReads = useCallback(() => {
    void updateCart();
    void checkPharmacyStatus();
    void homeScreenFunction();
    void getEssentialsItems();
    void readLocation();
    void readAddresses();
  }, [
    updateCart,
    checkPharmacyStatus,
    homeScreenFunction,
    getEssentialsItems,
    readLocation,
    readAddresses,
  ]);

  const creationReads = useCallback(() => {
    void readLocation();
    void readAddresses();
    void checkPharmacyStatus();
    void updateCart();
  }, [readLocation, readAddresses, checkPharmacyStatus, updateCart]);

  const wasFocused = useRef<boolean | null>(null);
  useEffect(() => {
    const created = wasFocused.current === null;
    const gained = focused && wasFocused.current !== true;
    wasFocused.current = focused;
    if (gained) focusReads();
    else if (created) creationReads();
  }, [focused, focusReads, creationReads]);

  const shownPincode = useRef(pincode);
  useEffect(() => {
    if (pincode === shownPincode.current) return;
    shownPincode.current = pincode;
    if (wasFocused.current) {
      focusReads();
      return;
    }
    void readLocation();
    void readAddresses();
    void checkPharmacyStatus();
  }, [pincode, focusReads, readLocation, readAddresses, checkPharmacyStatus]);
}
