import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { cartHomeContent, homeQueries, type CartHomeContent } from '../../services/api/home';
import { isOnline, pharmaciesStatusQueries } from '../../services/api/pharmaciesStatus';
import { usePincode } from '../../state/PincodeProvider';

// Whether the cart's pincode is served (the public home content, which also
// gives the status banner) and whether its pharmacies take orders (the
// pharmacy status). Each is a read of the pincode, asked at the moments the
// screen names; the screen draws the answer of the current pincode only, so
// until the current pincode has been answered "Place Order" stays disabled.
// A pincode the screen stops showing takes its answers with it, those still
// on their way included: when it is current again it waits for new ones.

/** A read of a pincode: the pincode current when it runs unless another is given. */
export type PincodeRead = (pincode?: string | null) => Promise<void>;

export interface CartServiceability {
  serviceable: boolean;
  pharmaciesOnline: boolean;
  /** The home content of the current pincode, once answered. */
  homeContent: CartHomeContent | null;
  checkPharmacyStatus: PincodeRead;
  homeScreenFunction: PincodeRead;
}

export function useCartServiceability(): CartServiceability {
  const { pincode } = usePincode();
  const queryClient = useQueryClient();
  const shown = pincode ?? '';
  const status = useQuery({ ...pharmaciesStatusQueries.status(shown), enabled: false });
  const home = useQuery({ ...homeQueries.forCart(shown), enabled: false });

  const current = useRef(pincode);
  useEffect(() => {
    const left = current.current;
    current.current = pincode;
    if (left === null || left === pincode) return;
    for (const { queryKey } of [pharmaciesStatusQueries.status(left), homeQueries.forCart(left)]) {
      queryClient.removeQueries({ queryKey, exact: true });
    }
  }, [pincode, queryClient]);

  const checkPharmacyStatus = useCallback<PincodeRead>(
    async (asked = current.current) => {
      if (!asked) return;
      await queryClient.fetchQuery(pharmaciesStatusQueries.status(asked)).catch(() => {}); // logged by the query client; the last answer stays
    },
    [queryClient],
  );

  const homeScreenFunction = useCallback<PincodeRead>(
    async (asked = current.current) => {
      if (!asked) return;
      await queryClient.fetchQuery(homeQueries.forCart(asked)).catch(() => {}); // logged by the query client; the last answer stays
    },
    [queryClient],
  );

  const homeContent = useMemo(
    () => (pincode && home.data ? cartHomeContent(home.data) : null),
    [pincode, home.data],
  );
  const pharmaciesOnline = pincode !== null && status.data !== undefined && isOnline(status.data);

  return {
    serviceable: homeContent?.serviceable === true,
    pharmaciesOnline,
    homeContent,
    checkPharmacyStatus,
    homeScreenFunction,
  };
}
