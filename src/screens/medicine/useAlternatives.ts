import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAnew } from '../../services/api/fetchAnew';
import {
  substitutesQueries,
  type AlternativeFor,
  type Substitute,
  type SubstitutesCaller,
} from '../../services/api/substitutes';
import { usePincode } from '../../state/PincodeProvider';

// One product's alternatives at the current pincode: asked when the caller
// is created and again on each change of product or pincode; only the
// answer for the current product and pincode is applied, and a failed ask
// keeps what was shown.

export function useAlternatives(caller: SubstitutesCaller, id: string) {
  const { pincode } = usePincode();
  const client = useQueryClient();
  // Null until the first answer.
  const [alternatives, setAlternatives] = useState<Substitute[] | null>(null);
  // The product they stand in for, as the last answer naming it.
  const [alternativeFor, setAlternativeFor] = useState<AlternativeFor | null>(null);

  const current = useRef({ id, pincode });
  useEffect(() => {
    current.current = { id, pincode };
  });

  useEffect(() => {
    if (!pincode) return;
    fetchAnew(client, substitutesQueries.list(caller, pincode, id)).then(
      (answer) => {
        if (current.current.id !== id || current.current.pincode !== pincode) return;
        setAlternatives(answer);
        if (answer[0]?.alternative_for) setAlternativeFor(answer[0].alternative_for);
      },
      () => {
        // Logged by the query client; what was shown stays.
      },
    );
  }, [client, caller, id, pincode]);

  /** The pincode as it stands now, for handlers that run after the render. */
  const currentPincode = useCallback(() => current.current.pincode, []);

  return { alternatives, alternativeFor, currentPincode };
}
