import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { ePharmacyQueries, type PharmacyOffer } from '../../services/api/ePharmacies';
import { fetchAnew } from '../../services/api/fetchAnew';

// The offers of the e-pharmacy chosen in the comparison, kept by the
// comparison screen for as long as it lives (the sheet that shows them may
// close and open again). The read is keyed by the pharmacy's name and the
// sheet draws the chosen name's answer, so an answer for a name no longer
// chosen never reaches it. Each new choice drops what was held for that name,
// so it shows with the no-offers view at once, and asks for its offers. The
// same name again is no change: nothing is asked.

export interface HeldOffers {
  plan: string | null;
  offers: PharmacyOffer[] | null;
  link: string | null;
}

export function useEPharmacyOffers(pharmacy: string): HeldOffers {
  const client = useQueryClient();
  const read = ePharmacyQueries.offers(pharmacy);
  const { data: answer } = useQuery({ ...read, enabled: false });

  useEffect(() => {
    if (pharmacy === '') return;
    const offers = ePharmacyQueries.offers(pharmacy);
    void (async () => {
      await client.resetQueries({ queryKey: offers.queryKey, exact: true });
      try {
        await fetchAnew(client, offers);
      } catch {
        // Logged by the query client; the no-offers view stays.
      }
    })();
  }, [client, pharmacy]);

  return useMemo(
    () => ({
      plan: answer?.membership_plan ? answer.membership_plan : null,
      offers: answer?.offers ?? null,
      link: answer?.link ?? null,
    }),
    [answer],
  );
}
