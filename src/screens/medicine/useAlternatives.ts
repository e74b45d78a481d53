import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAnew } from '../../services/api/fetchAnew';
import {
  substitutesQueries,
  type AlternativeFor,
  type SubstitutesCaller,
} from '../../services/api/substitutes';
import { useShownAnswer } from '../../services/api/useShownAnswer';
import { usePincode } from '../../state/PincodeProvider';

// One product's alternatives at the current pincode: asked when the caller
// is created and again on each change of product or pincode. The read is
// keyed by both and the caller draws the current key's answer, so an answer
// for another product or pincode is never drawn, and a failed ask keeps what
// was shown. The product they stand in for is the one the last answer naming
// it named, for this product: an empty answer keeps it.

export function useAlternatives(caller: SubstitutesCaller, id: string) {
  const { pincode } = usePincode();
  const client = useQueryClient();
  const [named, setNamed] = useState<{ id: string; record: AlternativeFor } | null>(null);
  const list = useShownAnswer(pincode ? substitutesQueries.list(caller, pincode, id) : null, {
    onAnswer: (answer) => {
      const record = answer[0]?.alternative_for;
      if (record) setNamed({ id, record });
    },
  });

  useEffect(() => {
    if (!pincode) return;
    // Logged by the query client; what was shown stays.
    fetchAnew(client, substitutesQueries.list(caller, pincode, id)).catch(() => {});
  }, [client, caller, id, pincode]);

  /** The pincode as it stands now, for handlers that run after the render. */
  const current = useRef(pincode);
  useEffect(() => {
    current.current = pincode;
  });
  const currentPincode = useCallback(() => current.current, []);

  // Null until the first answer.
  const alternatives = list.data ?? null;
  const alternativeFor = named?.id === id ? named.record : null;
  return { alternatives, alternativeFor, currentPincode };
}
