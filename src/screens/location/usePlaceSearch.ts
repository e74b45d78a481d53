import { useCallback, useEffect, useRef, useState } from 'react';

import { useLocationSearch } from '../../services/LocationSearch';

/** How long the typed term must rest before it is searched. */
export const SETTLE_MS = 300;

/**
 * A place-search field and its suggestions. The typed term settles 300 ms
 * after its last change (each change restarts the wait; leaving the screen
 * cancels it); each new settled term is searched, the empty one only clears
 * the suggestions; ending the editing searches the settled term once more.
 */
export function usePlaceSearch() {
  const [term, setTypedTerm] = useState('');
  const { searchApi, clearResults, results } = useLocationSearch();
  // The settled term whose search runs with the searching flag, if any.
  const [searchingFor, setSearchingFor] = useState<string | null>(null);
  const settled = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = useCallback(
    (typed: string) => {
      if (typed === settled.current) return;
      settled.current = typed;
      if (typed === '') {
        clearResults();
        setSearchingFor(null);
        return;
      }
      setSearchingFor(typed);
      void searchApi(typed).finally(() =>
        setSearchingFor((searching) => (searching === typed ? null : searching)),
      );
    },
    [searchApi, clearResults],
  );

  const setTerm = useCallback(
    (typed: string) => {
      setTypedTerm(typed);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => settle(typed), SETTLE_MS);
    },
    [settle],
  );

  /** End of editing: the settled term once more, without the searching flag. */
  const onTermSubmit = useCallback(() => {
    void searchApi(settled.current);
  }, [searchApi]);

  return { term, setTerm, onTermSubmit, results, searching: searchingFor !== null };
}
