import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { auth } from '../../platform/auth';
import { logEvent } from '../../services/AnalyticsService';
import { fetchAnew } from '../../services/api/fetchAnew';
import { getAllAddresses } from '../../services/SavedAddressStore';
import { readLocationRecord } from '../../state/locationRecord';
import { useSignedInUid } from '../../state/useSignedInCustomer';
import { locationBar } from './locationBar';

// The cart review's delivery address: the current location record (device),
// the signed-in customer's saved addresses (cloud), the bar that names the
// location and the address picker's open flag. Both records are read again
// at the screen's moments and each time the picker opens or closes; every
// read is made, and the newest one is what the bar shows.

const addressChoiceQueries = {
  location: () =>
    queryOptions({ queryKey: ['cartReview', 'location'] as const, queryFn: readLocationRecord }),
  /** The customer's list; null signed out, when none is stored or the read fails. */
  addresses: (uid: string | null) =>
    queryOptions({
      queryKey: ['cartReview', 'savedAddresses', uid] as const,
      queryFn: getAllAddresses,
    }),
};

export function useAddressChoice() {
  const { navigate } = useAppNavigation();
  const queryClient = useQueryClient();
  const uid = useSignedInUid();
  const { data: location = null } = useQuery({
    ...addressChoiceQueries.location(),
    enabled: false,
  });
  const { data: addresses = null } = useQuery({
    ...addressChoiceQueries.addresses(uid),
    enabled: false,
  });
  const [showSelectAddress, setShowSelectAddress] = useState(false);

  const readLocation = useCallback(
    () => fetchAnew(queryClient, addressChoiceQueries.location()).then(noAnswer, noAnswer),
    [queryClient],
  );
  const readAddresses = useCallback(
    () =>
      fetchAnew(queryClient, addressChoiceQueries.addresses(auth.currentUser()?.uid ?? null)).then(
        noAnswer,
        noAnswer,
      ),
    [queryClient],
  );

  // The picker's opening and closing read both again.
  const pickerShown = useRef(showSelectAddress);
  useEffect(() => {
    if (showSelectAddress === pickerShown.current) return;
    pickerShown.current = showSelectAddress;
    void readLocation();
    void readAddresses();
  }, [showSelectAddress, readLocation, readAddresses]);

  const addNewAddress = useCallback(() => {
    if (auth.currentUser()) {
      void logEvent('add_address', { page_name: 'CartScreen' });
      navigate('ConfirmLocation', {});
      return;
    }
    showAlert('User not signed in', 'Please sign in to add new address', [
      { text: 'OK', onPress: () => navigate('Profile') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [navigate]);

  const selectAddressOpened = useCallback(() => {
    void logEvent('change_address', { page_name: 'CartScreen' });
    setShowSelectAddress(true);
  }, []);

  const toggleBottomNavigationView = useCallback(() => setShowSelectAddress((shown) => !shown), []);

  return {
    location,
    addresses,
    bar: locationBar(location, addresses),
    showSelectAddress,
    readLocation,
    readAddresses,
    addNewAddress,
    selectAddressOpened,
    toggleBottomNavigationView,
  };
}

export type AddressChoice = ReturnType<typeof useAddressChoice>;

/** A read's answer is drawn from the query; one overtaken by a newer read is dropped. */
function noAnswer(): void {}
