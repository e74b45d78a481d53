import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  serviceabilityQueries,
  type ServiceabilityAnswer,
  type ServiceabilityCaller,
} from './api/serviceability';

export type { ServiceabilityAnswer } from './api/serviceability';

// Whether the partner pharmacies deliver to a pincode. Both checks resolve
// with the back end's answer body, or with false when the request fails
// (logged with the check's own code); neither ever fails.

export { isServed } from './isServed';

async function ask(
  client: QueryClient,
  pincode: string,
  caller: ServiceabilityCaller,
): Promise<ServiceabilityAnswer> {
  try {
    return await client.fetchQuery(serviceabilityQueries.answer(pincode, caller));
  } catch {
    // The query client has logged it with the caller's code.
    return false;
  }
}

/** The two checks by name; `pincode` is the pincode context's value as the caller drew it. */
export function serviceabilityCheck(client: QueryClient, pincode: string | null) {
  return {
    /** The answer for the pincode the context held when the caller last drew. */
    isServiceable: () => ask(client, pincode ?? '', 'isServiceable'),
    /** The answer for the given pincode. */
    isPincodeServiceable: (asked: string) => ask(client, asked, 'isPincodeServiceable'),
  };
}

export type ServiceabilityOperations = ReturnType<typeof serviceabilityCheck>;

/** The checks bound to the screen's query client and the pincode it drew with. */
export function useServiceabilityCheck(pincode: string | null): ServiceabilityOperations {
  const client = useQueryClient();
  return useMemo(() => serviceabilityCheck(client, pincode), [client, pincode]);
}
