import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

// A read that is sent every time it is asked for. `fetchQuery` would hand a
// second caller the request already in flight for the same key; here the
// earlier one is cancelled instead (its caller gets a cancelled error and
// drops its answer, which the client does not log) and a new request goes
// out, so each ask is one request and only the newest answer is applied.

export async function fetchAnew<T, K extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, K>,
): Promise<T> {
  await client.cancelQueries({ queryKey: options.queryKey, exact: true });
  return client.fetchQuery(options);
}
