import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { ePharmacyQueries, type PharmacyOffer } from '../../services/api/ePharmacies';
import { fetchAnew } from '../../services/api/fetchAnew';

// The offers of the e-pharmacy chosen in the comparison, kept by the
// comparison screen for as long as it lives (the sheet that shows them may
// close and open again). Each new choice drops what was held, so the new
// name shows with the no-offers view at once, and asks for its offers; an
// answer for a name that is no longer chosen is dropped. The same name again
// is no change: nothing is asked.

export interface HeldOffers {
  plan: string | null;
  offers: PharmacyOffer[] | null;
  link: string | null;
}

const NONE: HeldOffers = { plan: null, offers: null, link: null };

export function useEPharmacyOffers(pharmacy: string): HeldOffers {
  const client = useQueryClient();
  // What is held belongs to one name: for any other it reads as nothing.
  const [held, setHeld] = useState<{ pharmacy: string; offers: HeldOffers }>({
    pharmacy: '',
    offers: NONE,
  });
  const chosen = useRef(pharmacy);
  useEffect(() => {
    chosen.current = pharmacy;
  });

  useEffect(() => {
    if (pharmacy === '') return;
    fetchAnew(client, ePharmacyQueries.offers(pharmacy)).then(
      (answer) => {
        if (chosen.current !== pharmacy) return;
        setHeld({
          pharmacy,
          offers: {
            plan: answer.membership_plan ? answer.membership_plan : null,
            offers: answer.offers ?? null,
            link: answer.link ?? null,
          },
        });
      },
      () => {
        // Logged by the query client; the no-offers view stays.
      },
    );
  }, [client, pharmacy]);

  return held.pharmacy === pharmacy ? held.offers : NONE;
}
