import { isCancelledError, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useMemo, useRef, useState } from 'react';

import { logEvent } from './AnalyticsService';
import { fetchAnew } from './api/fetchAnew';
import { productSearchQueries } from './api/productSearch';
import { useShownAnswer } from './api/useShownAnswer';
import type { Product } from './productRecord';

// Product search for the screen that uses it: sends a search, keeps its
// results. The results drawn are the answer for the term searched last: an
// older term's answer that arrives later stays under its own term, never
// drawn, and clearing the results also leaves out the answers still on their
// way. Each holder's searches are its own. A failed search keeps the results shown before it; it is logged by the
// query client with its code. Every search is sent, also while one for the
// same term is on its way (that one gives way, and its call completes with
// the newer one).

export interface ProductSearchState {
  /** Searches `q`; completes when its request has ended and never fails. Empty: no request. */
  searchApi: (q?: string | null) => Promise<void>;
  /** Results := null. */
  clearResults: () => void;
  /** null: nothing searched; an empty list: nothing found. */
  results: Product[] | null;
  /** "" until a search fails, then "Something went wrong". */
  errorMessage: string;
}

/** The holder's state, starting at `initialResults` (an empty list unless told). */
export function useProductSearch(initialResults: Product[] | null = []): ProductSearchState {
  const queryClient = useQueryClient();
  const holder = useId();
  // The term searched last; null once cleared.
  const [term, setTerm] = useState<string | null>(null);
  // What shows while the term has no answer: the results at the start, none once cleared.
  const [before, setBefore] = useState(initialResults);
  const [errorMessage, setErrorMessage] = useState('');
  const shown = useShownAnswer(term ? productSearchQueries.results(term, holder) : null, {
    nothingClears: true,
  });
  // Each term's search on its way, for a search of the same term that gives way to it.
  const onTheWay = useRef(new Map<string, Promise<void>>());

  const clearResults = useCallback(() => {
    setTerm(null);
    setBefore(null);
  }, []);

  const searchApi = useCallback(
    async (q?: string | null) => {
      if (!q) {
        clearResults();
        return;
      }
      setTerm(q);
      const search: Promise<void> = fetchAnew(
        queryClient,
        productSearchQueries.results(q, holder),
      ).then(
        (products) => {
          if (products.length === 0) void logEvent('no_search_results', { product_string: q });
        },
        (error: unknown) => {
          // Gave way to the holder's newer search of the term: ends when that one has.
          if (isCancelledError(error)) return onTheWay.current.get(q);
          setErrorMessage('Something went wrong');
          return undefined;
        },
      );
      onTheWay.current.set(q, search);
      await search;
    },
    [queryClient, holder, clearResults],
  );

  const results = shown.data ?? before;
  return useMemo(
    () => ({ searchApi, clearResults, results, errorMessage }),
    [searchApi, clearResults, results, errorMessage],
  );
}

/** The holder's four members in their fixed order. */
export function ProductSearch(search: ProductSearchState) {
  return [search.searchApi, search.clearResults, search.results, search.errorMessage] as const;
}
