import { isCancelledError, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { logEvent } from './AnalyticsService';
import { fetchAnew } from './api/fetchAnew';
import { productSearchQueries } from './api/productSearch';
import type { Product } from './productRecord';

// Product search for the screen that uses it: sends a search, keeps its
// results. Only the newest search's answer is applied (an older one that
// arrives later is dropped), and clearing the results also drops the
// answers still on their way. A failed search keeps the results shown before
// it; it is logged by the query client with its code. Every search is sent,
// also while one for the same term is on its way (that one's answer is then
// dropped, and its call completes with the newer one).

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
  const [results, setResults] = useState(initialResults);
  const [errorMessage, setErrorMessage] = useState('');
  const newest = useRef(0);

  // The newest search of each term still on its way. A search of the same
  // term cancels it; the cancelled call then completes when the newer one has.
  const onTheWay = useRef(new Map<string, Promise<void>>());

  const searchApi = useCallback(
    async (q?: string | null) => {
      newest.current += 1;
      const mine = newest.current;
      if (!q) {
        setResults(null);
        return;
      }
      const search = { done: Promise.resolve() };
      search.done = (async () => {
        try {
          const products = await fetchAnew(queryClient, productSearchQueries.results(q));
          if (mine !== newest.current) return;
          setResults(products);
          if (products.length === 0) void logEvent('no_search_results', { product_string: q });
        } catch (error) {
          if (isCancelledError(error)) {
            const newer = onTheWay.current.get(q);
            if (newer && newer !== search.done) await newer;
            return;
          }
          if (mine === newest.current) setErrorMessage('Something went wrong');
        }
      })();
      onTheWay.current.set(q, search.done);
      await search.done;
      if (onTheWay.current.get(q) === search.done) onTheWay.current.delete(q);
    },
    [queryClient],
  );

  const clearResults = useCallback(() => {
    newest.current += 1;
    setResults(null);
  }, []);

  return useMemo(
    () => ({ searchApi, clearResults, results, errorMessage }),
    [searchApi, clearResults, results, errorMessage],
  );
}

/** The holder's four members in their fixed order. */
export function ProductSearch(search: ProductSearchState) {
  return [search.searchApi, search.clearResults, search.results, search.errorMessage] as const;
}
