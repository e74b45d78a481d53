/*
 * Mounts the search hook in a component that draws nothing and checks which suggestions it holds
 * as answers arrive late, out of order or as failures. Requests go to a faked fetch, which either
 * replies from a queue or holds each reply until the test releases it by term. Holding replies is
 * what lets a newer term be answered before an older one. The tests read the hook's last drawn
 * state after pending work has been flushed.
 */
import { act, waitFor } from '@testing-library/react-native';

import { flush } from '../test/clock';
import { mockFetch, type FakeAnswer } from '../test/fetchMock';
import { renderWithQueryClient } from '../test/queryClient';
import { SEARCH_FAILED, useLocationSearch, type LocationSearchState } from './LocationSearch';

const suggestion = (id: string) => ({ place_id: id, main_text: id, secondary_text: 'Road' });

/** One user of the search; `result.current` is what it drew with last. */
async function renderSearch() {
  // Each render appends the hook's state, so the last element is what a user of the hook would see
  // now.
  const drawn: LocationSearchState[] = [];
  function Probe() {
    drawn.push(useLocationSearch());
    return null;
  }
  await renderWithQueryClient(<Probe />);
  return {
    result: {
      // A getter, so a `result` destructured once at the top of a test still gives the newest
      // state at each read.
      get current(): LocationSearchState {
        return drawn[drawn.length - 1];
      },
    },
  };
}

/** Starts a search without waiting for it to end. */
async function start(search: () => Promise<void>) {
  // The search promise is deliberately not awaited: with held answers it settles only after the
  // test replies, so awaiting it here would hang.
  await act(async () => {
    void search();
  });
  await flush();
}

/** Answers each term when the test says. */
function heldAnswers() {
  // Keyed by the term in the request body. Asking the same term twice replaces the first resolver,
  // so only the later request can still be answered.
  const waiting = new Map<string, (answer: FakeAnswer) => void>();
  const { requests } = mockFetch(
    (request) =>
      new Promise<FakeAnswer>((resolve) =>
        waiting.set(JSON.parse(String(request.body)).term, resolve),
      ),
  );
  return {
    requests,
    answer: async (term: string, answer: FakeAnswer) => {
      await act(async () => waiting.get(term)?.(answer));
      await flush();
    },
  };
}

describe('LocationSearch', () => {
  it('takes the suggestions of its latest request only', async () => {
    const back = heldAnswers();
    const { result } = await renderSearch();
    await start(() => result.current.searchApi('Mar'));
    await start(() => result.current.searchApi('Market'));
    await flush();
    await back.answer('Market', { body: [suggestion('new')] });
    await waitFor(() => expect(result.current.results).toEqual([suggestion('new')]));
    // The older term is answered last. The hook is asking for "Market" by now, so "old" must not
    // replace "new".
    await back.answer('Mar', { body: [suggestion('old')] });
    await flush();
    expect(result.current.results).toEqual([suggestion('new')]);
    expect(back.requests).toHaveLength(2);
  });

  it('sends the same term again while its first request is under way', async () => {
    const back = heldAnswers();
    const { result } = await renderSearch();
    await start(() => result.current.searchApi('Road'));
    await flush();
    await start(() => result.current.searchApi('Road'));
    await flush();
    expect(back.requests).toHaveLength(2);
  });

  it('keeps the last good suggestions after a failure, and sends nothing for ""', async () => {
    // Replies are taken in order: "Tarvik" gets the good one, "Tarvikx" the 500.
    const answers: FakeAnswer[] = [{ body: [suggestion('good')] }, { status: 500 }];
    const { requests } = mockFetch(() => answers.shift() ?? { body: [] });
    const { result } = await renderSearch();
    await act(() => result.current.searchApi('Tarvik'));
    await act(() => result.current.searchApi('Tarvikx'));
    expect(result.current.results).toEqual([suggestion('good')]);
    expect(result.current.errorMessage).toBe(SEARCH_FAILED);
    expect(console.warn).toHaveBeenCalledWith(
      '[MZTK-ER-0047] POST /location-search',
      expect.any(String),
    );
    // The empty term empties the list without a request, so the count stays at two.
    await act(() => result.current.searchApi(''));
    expect(result.current.results).toEqual([]);
    expect(requests).toHaveLength(2);
  });

  // The third element is the reply for the newer term, or null where no newer request was made.
  const THEN: [string, (search: LocationSearchState) => void, FakeAnswer | null][] = [
    ['the suggestions were cleared', (search) => search.clearResults(), null],
    ['the newer term failed', (search) => void search.searchApi('Market'), { status: 500 }],
  ];
  it.each(THEN)("never draws an earlier term's late answer once %s", async (_case, then, newer) => {
    const back = heldAnswers();
    const { result } = await renderSearch();
    await start(() => result.current.searchApi('Mar'));
    await act(async () => then(result.current));
    await flush();
    // The newer failure lands before the older answer, so the late "old" arrives when nothing has
    // been drawn yet and the list must stay empty.
    if (newer) await back.answer('Market', newer);
    await back.answer('Mar', { body: [suggestion('old')] });
    expect(result.current.results).toEqual([]);
  });
});
