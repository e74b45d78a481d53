import {
  hashKey,
  skipToken,
  useQuery,
  useQueryClient,
  type DefaultError,
  type QueryKey,
  type UnusedSkipTokenOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

// What a screen draws of a read keyed by every value it depends on (a
// pincode, a term, an id): the answer of its current key; until that key has
// an answer, the answer it drew before, of an earlier key. So a failed or
// pending ask keeps what was shown, and an answer that arrives for a key that
// is no longer current stays under its own key, never drawn. Nothing is sent
// from here: the screen asks at the moments its rules fix (`fetchAnew`,
// `fetchQuery` with the same options).

type ReadOptions<T, K extends QueryKey> = UnusedSkipTokenOptions<T, DefaultError, T, K>;

/** Observes a read's key without ever sending it; no read: a key nothing is ever stored under. */
function observed<T, K extends QueryKey>(
  read: ReadOptions<T, K> | null | undefined,
): UseQueryOptions<T, DefaultError, T, QueryKey> {
  if (!read) return { queryKey: ['nothing asked'], queryFn: skipToken };
  return { ...(read as unknown as UseQueryOptions<T, DefaultError, T, QueryKey>), enabled: false };
}

export interface ShownAnswer<T> {
  /** The answer drawn: the current key's, else the one drawn before; undefined before any. */
  data: T | undefined;
  /** The current key's request is on its way. */
  fetching: boolean;
  /** The current key has neither an answer nor a failure yet (also when nothing is current). */
  unanswered: boolean;
  /** The current key's last ask failed (its earlier answer, if any, still drawn). */
  failed: boolean;
}

export interface ShownAnswerOptions<T> {
  /**
   * Whether an earlier key's answer is drawn while the current key has none
   * (true unless told). Off where an answer must never stand for another key:
   * one customer's list for another's.
   */
  keepEarlier?: boolean;
  /**
   * Whether a null read forgets the answer drawn before (false unless told):
   * for a read the screen clears, so that nothing is drawn until the next
   * key's answer.
   */
  nothingClears?: boolean;
  /**
   * Hears of each answer the current key takes, as it arrives (also one
   * equal to the answer before, which the client would otherwise fold into it).
   */
  onAnswer?: (data: T) => void;
}

/** `read` is null while a value the read depends on is missing: nothing is current. */
export function useShownAnswer<T, K extends QueryKey>(
  read: ReadOptions<T, K> | null,
  { keepEarlier = true, nothingClears = false, onAnswer }: ShownAnswerOptions<T> = {},
): ShownAnswer<T> {
  const client = useQueryClient();
  const current = useQuery(observed(read));
  const hash = read ? hashKey(read.queryKey) : null;

  // The read whose answer is drawn while the current key has none.
  const [drawn, setDrawn] = useState<{ hash: string; read: ReadOptions<T, K> } | null>(null);
  if (keepEarlier && read && hash !== null && current.data !== undefined && drawn?.hash !== hash) {
    setDrawn({ hash, read });
  } else if (nothingClears && read === null && drawn !== null) {
    setDrawn(null);
  }
  const earlier = useQuery(observed(drawn?.read));

  const listener = useRef(onAnswer);
  useEffect(() => {
    listener.current = onAnswer;
  });
  useEffect(() => {
    if (hash === null) return undefined;
    return client.getQueryCache().subscribe((event) => {
      if (
        event.type === 'updated' &&
        event.action.type === 'success' &&
        event.query.queryHash === hash
      ) {
        listener.current?.(event.query.state.data as T);
      }
    });
  }, [client, hash]);

  const answered = current.data !== undefined;
  return {
    data: answered ? current.data : drawn ? earlier.data : undefined,
    fetching: read !== null && current.fetchStatus === 'fetching',
    unanswered: read === null || current.status === 'pending',
    failed: read !== null && current.status === 'error',
  };
}
