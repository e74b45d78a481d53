import { useCallback, useEffect, useRef, useState } from 'react';

// The search box's typed text and the term it settles into: each change
// restarts a timer; when it fires, the term becomes the typed text. An empty
// term clears the results; another is searched with the searching flag on,
// the flag going off when the search of the term settled last ends (a search
// of an earlier term that ends later leaves it on).

export interface TypedSearchInput {
  searchApi: (term: string) => Promise<unknown>;
  clearResults: () => void;
  /** How long the typed text rests before it becomes the term. */
  debounceMs: number;
  /** Whether a term equal to the current one is left alone instead of searched again. */
  skipSameTerm: boolean;
}

export function useTypedSearch({
  searchApi,
  clearResults,
  debounceMs,
  skipSameTerm,
}: TypedSearchInput) {
  const [typed, setTyped] = useState('');
  const [term, setTerm] = useState('');
  // The term whose search, started as it settled, has not ended yet.
  const [searchingFor, setSearchingFor] = useState<string | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The term as set last, for callbacks that run before the next render.
  const latestTerm = useRef('');

  const settleTerm = useCallback(
    (text: string) => {
      if (skipSameTerm && text === latestTerm.current) return;
      latestTerm.current = text;
      setTerm(text);
      if (text === '') {
        clearResults();
        return;
      }
      setSearchingFor(text);
      void searchApi(text).then(() => setSearchingFor((t) => (t === text ? null : t)));
    },
    [skipSameTerm, clearResults, searchApi],
  );

  const changeTyped = useCallback(
    (text: string) => {
      setTyped(text);
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        settleTerm(text);
      }, debounceMs);
    },
    [settleTerm, debounceMs],
  );

  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );

  const clear = useCallback(() => {
    clearResults();
    changeTyped('');
  }, [clearResults, changeTyped]);

  return { typed, term, latestTerm, searching: searchingFor !== null, changeTyped, clear };
}
