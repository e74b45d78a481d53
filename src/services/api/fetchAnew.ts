import { CancelledError } from '@tanstack/react-query';
import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

// A read that is sent every time it is asked for. `fetchQuery` would hand a
// second caller the request already in flight for the same key; here the
// earlier one is cancelled instead (its caller gets a cancelled error and
// drops its answer, which the client does not log) and a new request goes
// out, so each ask is one request and only the newest answer is applied.
// Two asks in the same moment are two requests too: an ask that finds a
// request started while it waited for its cancellation cancels that one as
// well before it sends its own.
//
// The client resolves a cancelled fetch of a key that already holds an
// answer with that earlier answer, as if it were the fetch's own. An ask
// whose request was cancelled fails with a cancelled error instead, so that
// its caller never takes an earlier answer for the one it asked for.

export async function fetchAnew<T, K extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, K>,
): Promise<T> {
  const filter = { queryKey: options.queryKey, exact: true };
  do {
    await client.cancelQueries(filter);
  } while (client.getQueryState(options.queryKey)?.fetchStatus === 'fetching');

  const { queryFn } = options;
  if (typeof queryFn !== 'function') return client.fetchQuery(options);
  let sent = false;
  let answered = false;
  const data = await client.fetchQuery({
    ...options,
    queryFn: async (context) => {
      sent = true;
      const answer = await queryFn(context);
      answered = true;
      return answer;
    },
  });
  // Not sent: the key's answer was still fresh and stands as it is.
  if (sent && !answered) throw new CancelledError();
  return data;
}
