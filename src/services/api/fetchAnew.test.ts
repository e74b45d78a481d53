/*
 * Checks what `fetchAnew` does when reads of one key overlap: how many requests go out, which ask
 * gets the answer and which fails as cancelled. The `reads` helper leaves every request open until
 * the test resolves it by its position in `pending`, so the length of `pending` is the number of
 * requests sent.
 */
import { isCancelledError } from '@tanstack/react-query';

import { createTestQueryClient } from '../../test/queryClient';
import { fetchAnew } from './fetchAnew';

describe('a read sent every time it is asked for', () => {
  function reads() {
    const pending: ((answer: string) => void)[] = [];
    const options = {
      queryKey: ['thing'] as const,
      queryFn: () => new Promise<string>((resolve) => pending.push(resolve)),
      staleTime: 0,
    };
    return { pending, options };
  }

  it('sends two asks made in the same moment as two requests, and gives only the newer answer', async () => {
    const client = createTestQueryClient();
    const { pending, options } = reads();
    // The catch is attached at once, so the expected rejection is never unhandled while the second
    // ask is awaited, and the error becomes a value to inspect.
    const first = fetchAnew(client, options).catch((error: unknown) => error);
    const second = fetchAnew(client, options);
    await Promise.resolve();
    // A zero timeout lets the queued promise steps of both asks finish, cancellations included,
    // before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending).toHaveLength(2);
    pending[0]('old');
    pending[1]('new');
    await expect(second).resolves.toBe('new');
    expect(isCancelledError(await first)).toBe(true);
  });

  it('sends a later ask while the earlier one is on its way, and cancels the earlier', async () => {
    const client = createTestQueryClient();
    const { pending, options } = reads();
    const first = fetchAnew(client, options).catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = fetchAnew(client, options);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending).toHaveLength(2);
    pending[1]('new');
    await expect(second).resolves.toBe('new');
    expect(isCancelledError(await first)).toBe(true);
    expect(client.getQueryData(['thing'])).toBe('new');
  });

  it('fails a cancelled ask of a key that already holds an answer, instead of giving that answer', async () => {
    const client = createTestQueryClient();
    const { pending, options } = reads();
    const earlier = fetchAnew(client, options);
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending[0]('earlier');
    await expect(earlier).resolves.toBe('earlier');

    const first = fetchAnew(client, options).catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = fetchAnew(client, options);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending).toHaveLength(3);
    // The key already holds "earlier", which the client would give to the cancelled fetch. Its
    // request was sent but never answered, so `fetchAnew` throws instead.
    expect(isCancelledError(await first)).toBe(true);
    pending[2]('new');
    await expect(second).resolves.toBe('new');
  });

  it('gives a fresh answer without sending when the read names a gate that is still shut', async () => {
    const client = createTestQueryClient();
    const { pending, options } = reads();
    // The first answer is far younger than 60,000 ms at the second ask, so the query function does
    // not run and `pending` stays at one.
    const gated = { ...options, staleTime: 60_000 };
    const earlier = fetchAnew(client, gated);
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending[0]('earlier');
    await earlier;
    await expect(fetchAnew(client, gated)).resolves.toBe('earlier');
    expect(pending).toHaveLength(1);
  });
});
