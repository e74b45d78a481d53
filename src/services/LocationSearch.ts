import { isCancelledError, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { locationQueries, type LocationSearchResult } from './api/location';
import { fetchAnew } from './api/fetchAnew';

export type { LocationSearchResult } from './api/location';

// The place search: POST "/location-search" for a term, its suggestions kept
// per user of the search. Each user draws the answer for the term it asked
// last, so an answer for an earlier term never shows; while that term has
// none (still asked, or failed), the suggestions drawn before stay.

export const SEARCH_FAILED = 'Something went wrong';

const NONE: LocationSearchResult[] = [];

export interface LocationSearchState {
  /** Sends the term (nothing for ""); its suggestions are drawn once they come. */
  searchApi: (term: string) => Promise<void>;
  clearResults: () => void;
  results: LocationSearchResult[];
  /** Set when a search fails; shown nowhere. */
  errorMessage: string;
}

interface Terms {
  /** The term asked last ("" once cleared): its answer is drawn. */
  asked: string;
  /** The term whose suggestions were drawn last, kept while `asked` has none. */
  drawn: string;
}

/** One user's place search, on the screen's query client. */
export function useLocationSearch(): LocationSearchState {
  const client = useQueryClient();
  const [terms, setTerms] = useState<Terms>({ asked: '', drawn: '' });
  const [errorMessage, setErrorMessage] = useState('');
  // Read from the cache only: each search is sent by `searchApi`.
  const current = useQuery({ ...locationQueries.search(terms.asked), enabled: false });
  const kept = useQuery({ ...locationQueries.search(terms.drawn), enabled: false });

  // The term whose suggestions show follows the asked one once it has an answer.
  const drawn = terms.asked === '' ? '' : current.data !== undefined ? terms.asked : terms.drawn;
  if (drawn !== terms.drawn) setTerms({ ...terms, drawn });
  const results = terms.asked === '' ? NONE : (current.data ?? kept.data ?? NONE);

  const clearResults = useCallback(() => setTerms({ asked: '', drawn: '' }), []);

  const searchApi = useCallback(
    async (term: string) => {
      setTerms((t) => ({ ...t, asked: term }));
      if (term === '') return;
      try {
        // Every search sends its own request, even for a term still under way.
        await fetchAnew(client, locationQueries.search(term));
      } catch (error) {
        if (isCancelledError(error)) return;
        // Logged by the query client; the suggestions drawn before stay.
        setErrorMessage(SEARCH_FAILED);
      }
    },
    [client],
  );

  return useMemo(
    () => ({ searchApi, clearResults, results, errorMessage }),
    [searchApi, clearResults, results, errorMessage],
  );
}
