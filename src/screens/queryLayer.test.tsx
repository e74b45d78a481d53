/*
 * Exercises the query layer through a small component and a faked back end: `ResultList` reads a
 * query built with `apiQuery` and prints its data and its fetching state, which the tests then
 * look up. Fake timers decide when an answer lands, so a test can change the props while a request
 * is still under way. Covered are late answers, the pincode as part of the key, failures that are
 * not retried, and answers reused on a new mount.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Text } from '../platform/Text';
import { z } from 'zod/v3';

import { errorCodes } from '../platform/errorCodes';
import { advance, flush } from '../test/clock';
import { mockFetch } from '../test/fetchMock';
import { renderWithQueryClient } from '../test/queryClient';
import { apiClient, pathWithQuery } from '../services/ApiClient';
import { apiQuery } from '../services/api/apiQuery';

// A small resource read through the query layer as a screen would: the
// answer names the term it was asked for, and the back end takes longer for
// some terms than for others.

const Results = z.object({ term: z.string(), names: z.array(z.string()) });

const searchQueries = {
  // Both inputs of the request are part of the key, so changing either one gives a separate cache
  // entry with its own request. Without the pincode in it, the answer for one pincode would be
  // drawn for another.
  results: (term: string, pincode: string) =>
    apiQuery({
      queryKey: ['search', term, pincode] as const,
      queryFn: async () =>
        (
          await apiClient.get(pathWithQuery('/v2/search', { q: term, pincode }), {
            schema: Results,
          })
        ).data,
      errorCode: errorCodes.productSearch,
      where: 'GET /v2/search',
    }),
};

function ResultList({ term, pincode }: { term: string; pincode: string }) {
  const { data, isFetching } = useQuery(searchQueries.results(term, pincode));
  return (
    <>
      <Text testID="results">{data ? `${data.term}: ${data.names.join(', ')}` : 'none'}</Text>
      <Text testID="busy">{isFetching ? 'busy' : 'idle'}</Text>
    </>
  );
}

/**
 * Delays in ms by term; a term not listed is answered after 0 ms. In the first test the switch
 * from `dolo` comes at 50 ms, so `para` answers at about 150 ms, well before the 900 ms of `dolo`.
 */
const answerAfterMs: Record<string, number> = { dolo: 900, para: 100 };

function slowBackEnd() {
  return mockFetch(
    (request) =>
      new Promise((resolve) => {
        const term = new URL(request.url).searchParams.get('q') ?? '';
        setTimeout(
          () => resolve({ body: { term, names: [`${term} 650`, `${term} 500`] } }),
          answerAfterMs[term] ?? 0,
        );
      }),
  );
}

/** Moves the clock on, then lets the query layer tell the screen (it does so on a 0 ms timer). */
async function later(ms: number): Promise<void> {
  await advance(ms);
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading through the query layer', () => {
  it('never draws a slower answer for an earlier term over the current one', async () => {
    const { requests } = slowBackEnd();
    const view = await renderWithQueryClient(<ResultList term="dolo" pincode="560001" />);
    await later(50);
    await view.rerender(<ResultList term="para" pincode="560001" />);
    await later(100);
    expect(screen.getByTestId('results').props.children).toBe('para: para 650, para 500');

    // This takes the clock past 900 ms, so by now the slower `dolo` answer has landed too.
    await later(900);
    expect(screen.getByTestId('results').props.children).toBe('para: para 650, para 500');
    expect(requests).toHaveLength(2);
    // The earlier answer is kept under its own key, not drawn.
    expect(view.queryClient.getQueryData(['search', 'dolo', '560001'])).toMatchObject({
      term: 'dolo',
    });
  });

  it('asks again for the same term at another pincode', async () => {
    const { requests } = slowBackEnd();
    const view = await renderWithQueryClient(<ResultList term="para" pincode="560001" />);
    await advance(100);
    await view.rerender(<ResultList term="para" pincode="110001" />);
    await advance(100);
    expect(requests.map((r) => new URL(r.url).searchParams.get('pincode'))).toEqual([
      '560001',
      '110001',
    ]);
  });

  it('sends one request for a failure, logs it once with its code and asks no more', async () => {
    const { requests } = mockFetch(() => ({ status: 503 }));
    const view = await renderWithQueryClient(<ResultList term="para" pincode="560001" />);
    await flush();
    await view.rerender(<ResultList term="para" pincode="560001" />);
    // A minute of timers would set off a retry that was waiting on a delay; the count below must
    // still be one.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(requests).toHaveLength(1);
    // The calls are compared as a whole list, so a second log line for the same failure would
    // break the test.
    expect(jest.mocked(console.warn).mock.calls).toEqual([
      ['[MZTK-ER-0048] GET /v2/search', expect.stringContaining('503')],
    ]);
    expect(screen.getByTestId('results').props.children).toBe('none');
  });

  it('asks nothing when a screen mounts again over an answer it holds', async () => {
    const { requests } = slowBackEnd();
    const view = await renderWithQueryClient(<ResultList term="para" pincode="560001" />);
    await advance(100);
    // The empty tree unmounts the list, while the query client and the answer it holds stay.
    await view.rerender(<></>);
    await view.rerender(<ResultList term="para" pincode="560001" />);
    await advance(100);
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId('busy').props.children).toBe('idle');
  });
});
