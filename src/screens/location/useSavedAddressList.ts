import { useEffect, useState } from 'react';

import { getAllAddresses } from '../../services/SavedAddressStore';
import type { SavedAddress } from '../../services/savedAddressRules';

/** The saved addresses read once when the screen mounts; null until they arrive, or when there are none. */
export function useSavedAddressList(): SavedAddress[] | null {
  const [addresses, setAddresses] = useState<SavedAddress[] | null>(null);
  useEffect(() => {
    let active = true;
    void getAllAddresses().then((list) => {
      if (active && list) setAddresses(list);
    });
    return () => {
      active = false;
    };
  }, []);
  return addresses;
}
