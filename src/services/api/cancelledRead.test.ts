/*
 * Holds the shape check in `isCancelledRead` to the query library's own cancelled error, and makes
 * sure that near misses stay ordinary failures.
 */
import { CancelledError, isCancelledError, QueryClient } from '@tanstack/react-query';

import { isCancelledRead } from './cancelledRead';

describe('isCancelledRead', () => {
  it("tells the library's cancelled error as the library does", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const read = client.fetchQuery({ queryKey: ['k'], queryFn: () => new Promise(() => {}) });
    await client.cancelQueries({ queryKey: ['k'] });
    const error = await read.catch((e: unknown) => e);
    expect(isCancelledError(error)).toBe(true);
    expect(isCancelledRead(error)).toBe(true);
    expect(isCancelledRead(new CancelledError())).toBe(true);
    client.clear();
  });

  // Each case lacks a part of the check: the first has the message but neither `revert` nor
  // `silent`, while the third has all three fields and still fails because it is no `Error`
  // instance.
  it.each<[string, unknown]>([
    ['an error with that message', new Error('CancelledError')],
    ['another failure', new TypeError('Failed to fetch')],
    ['a plain object of that shape', { message: 'CancelledError', revert: true, silent: true }],
    ['nothing', undefined],
  ])('does not take %s for one', (_, error) => {
    expect(isCancelledRead(error)).toBe(false);
  });
});
