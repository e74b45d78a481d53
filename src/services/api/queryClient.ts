import {
  isCancelledError,
  MutationCache,
  QueryCache,
  QueryClient,
  queryOptions,
  type QueryClientConfig,
  type QueryFunctionContext,
  type QueryKey,
} from '@tanstack/react-query';

import { errorCodes, type ErrorCode } from '../../platform/errorCodes';
import { logFailure } from '../../platform/log';

// Server data read by screens goes through TanStack Query. The client asks
// only when a screen says so: no retries, no refetch on focus, reconnect or
// mount, and an answer is stale at once unless its query names a gate. A
// failed query or mutation is logged once, here, with the code it carries.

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

function logRequestFailure(error: unknown, meta: RequestMeta | undefined, fallback: string): void {
  if (isCancelledError(error)) return;
  logFailure(meta?.errorCode ?? errorCodes.unlabelledRequest, meta?.where ?? fallback, error);
}

/** A client with the app's defaults; tests make a fresh one each (src/test/queryClient.tsx). */
export function createQueryClient(config: QueryClientConfig = {}): QueryClient {
  return new QueryClient({
    ...config,
    queryCache: new QueryCache({
      onError: (error, query) => logRequestFailure(error, query.meta, String(query.queryKey[0])),
    }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) =>
        logRequestFailure(error, mutation.meta, 'mutation'),
    }),
    defaultOptions: {
      ...config.defaultOptions,
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: 0,
        ...config.defaultOptions?.queries,
      },
      mutations: { retry: false, ...config.defaultOptions?.mutations },
    },
  });
}

/** The app's one client, provided at the root (src/app/App.tsx). */
export const queryClient = createQueryClient();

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
}: ApiQuery<K, T>) {
  return queryOptions({ queryKey, queryFn, staleTime, meta: { errorCode, where } });
}
