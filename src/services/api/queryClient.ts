import {
  isCancelledError,
  MutationCache,
  QueryCache,
  QueryClient,
  type QueryClientConfig,
} from '@tanstack/react-query';

import { errorCodes } from '../../platform/errorCodes';
import { logFailure } from '../../platform/log';
import type { RequestMeta } from './apiQuery';

// Server data read by screens goes through TanStack Query. The client asks
// only when a screen says so: no retries, no refetch on focus, reconnect or
// mount, and an answer is stale at once unless its query names a gate. A
// failed query or mutation is logged once, here, with the code it carries.

// A read's options are built with apiQuery (./apiQuery.ts), which carries
// the code and place its failure is logged with.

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

/** The app's one client, provided around the screens that load after the first (src/navigation/laterScreens.tsx). */
export const queryClient = createQueryClient();
