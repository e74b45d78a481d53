import { isCancelledError, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { locationQueries, type LocationSearchResult } from './api/location';

export type { LocationSearchResult } from './api/location';

// The place search: POST "/location-search" for a term, its suggestions kept
// per user of the search. Only the latest request's answer is taken; a
// failed search keeps the suggestions of the last good one.

export const SEARCH_FAILED = 'Something went wrong';

export interface LocationSearchState {
  /** Sends the term (nothing for ""), and takes its suggestions unless a newer search started. */
  searchApi: (term: string) => Promise<void>;
  clearResults: () => void;
  results: LocationSearchResult[];
  /** Set when a search fails; shown nowhere. */
  errorMessage: string;
}

/** One user's place search, on the screen's query client. */
export function useLocationSearch(): LocationSearchState {
  const client = useQueryClient();
  const [results, setResults] = useState<LocationSearchResult[]>([]);
  const [errorMessage, setErrorMessage] = useState('');
  const latest = useRef(0);

  const clearResults = useCallback(() => {
    latest.current += 1;
    setResults([]);
  }, []);

  const searchApi = useCallback(
    async (term: string) => {
      latest.current += 1;
      const request = latest.current;
      if (term === '') {
        setResults([]);
        return;
      }
      const options = locationQueries.search(term);
      try {
        // A search for the same term still under way is dropped for this one,
        // so every search sends its own request.
        await client.cancelQueries({ queryKey: options.queryKey, exact: true });
        const answer = await client.fetchQuery(options);
        if (request === latest.current) setResults(answer);
      } catch (error) {
        if (isCancelledError(error)) return;
        // Logged by the query client; the last good suggestions stay.
        if (request === latest.current) setErrorMessage(SEARCH_FAILED);
      }
    },
    [client],
  );

  return useMemo(
    () => ({ searchApi, clearResults, results, errorMessage }),
    [searchApi, clearResults, results, errorMessage],
  );
}

/** The place search in its fixed order: `searchApi`, `clearResults`, `results`, `errorMessage`. */
export function locationSearchList(search: LocationSearchState) {
  return [search.searchApi, search.clearResults, search.results, search.errorMessage] as const;
}
