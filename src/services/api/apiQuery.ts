import type {
  DefaultError,
  QueryFunctionContext,
  QueryKey,
  UnusedSkipTokenOptions,
} from '@tanstack/react-query';

import type { ErrorCode } from '../../platform/errorCodes';

// How a resource module describes one read. Only types come from TanStack
// Query here: the resource modules the first screen imports (the location and
// serviceability calls) would otherwise bring the whole query library into
// the first file. The client itself is in ./queryClient.ts.

/** What every query and mutation carries: the code its failure is logged with. */
export interface RequestMeta extends Record<string, unknown> {
  errorCode: ErrorCode;
  /** Where, for the log line: "GET /home", "POST /place-order". */
  where: string;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: RequestMeta;
    mutationMeta: RequestMeta;
  }
}

export interface ApiQuery<K extends QueryKey, T> {
  /** The resource's name, then every value the request depends on (pincode and ids included). */
  queryKey: K;
  queryFn: (context: QueryFunctionContext<K>) => Promise<T>;
  errorCode: ErrorCode;
  where: string;
  /** How long an answer stays fresh: 0, or a gate named after the rule that sets it. */
  staleTime?: number;
}

/**
 * The options of one read, for `useQuery`, `fetchQuery` or `refetchQueries`:
 * build them in the resource's module from the same values the request
 * uses, so the key always holds every one of them.
 */
export function apiQuery<const K extends QueryKey, T>({
  queryKey,
  queryFn,
  errorCode,
  where,
  staleTime = 0,
}: ApiQuery<K, T>): UnusedSkipTokenOptions<T, DefaultError, T, K> {
  return { queryKey, queryFn, staleTime, meta: { errorCode, where } };
}
