/*
 * Runs the sending calls against a mocked fetch and a fake sign-in, then reads the requests the
 * mock recorded. Each test installs its own mock before it calls, and the mock's answer comes
 * either at once or when the test releases it, so what happens before an answer can be checked
 * too.
 */
import { fakeAuth } from '../../test/fakes';
import { mockFetch } from '../../test/fetchMock';
import { sendCancellation, sendReview, sendSurvey } from './orders';

// The calls of the orders resource that send: each authorised, with its
// values encoded into the query.

const request = {
  order_id_list: ['MT1001-A', 'MT1001-B'],
  cancellation_reason: ['Changed my mind'],
  cancellation_description: '',
};

beforeEach(() => {
  fakeAuth.signInAs();
});

describe('the order calls that send', () => {
  it('tells a cancellation is on its way before its answer, and sends it with the token', async () => {
    // A no-op until fetch is called; then it holds the promise's resolve, so the answer waits for
    // the test.
    let answer: (value: { body: object }) => void = () => undefined;
    const { requests } = mockFetch(() => new Promise((resolve) => (answer = resolve)));
    const onSent = jest.fn();
    const cancelled = sendCancellation(request, onSent);
    // Lets the pending token and request steps run while the answer is still held back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onSent).toHaveBeenCalledTimes(1);
    answer({ body: { message: 'Order cancelled' } });
    await cancelled;
    expect(requests[0]).toMatchObject({
      url: 'http://127.0.0.1:8787/cancel-order',
      method: 'POST',
      headers: { Authorization: 'bearer token-of-uid-1' },
    });
    expect(JSON.parse(String(requests[0].body))).toEqual(request);
  });

  it('sends no cancellation and tells nothing without an ID token', async () => {
    const { requests } = mockFetch(() => ({ body: {} }));
    const onSent = jest.fn();
    // Must come before the call, since it is the next token request that fails.
    fakeAuth.failNextToken();
    await expect(sendCancellation(request, onSent)).rejects.toMatchObject({ kind: 'token' });
    expect(requests).toHaveLength(0);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('puts ids into queries encoded', async () => {
    const { requests } = mockFetch(() => ({ body: {} }));
    // Left unencoded, `&x=1` would be read as a second parameter.
    await sendReview('MT1001&x=1', { rating: 4, review: '', problem: {}, store_id: 'PH101' });
    await sendSurvey([]);
    expect(requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/review-order?order_id=MT1001%26x%3D1',
      'http://127.0.0.1:8787/survey?survey_name=about_us',
    ]);
    expect(requests.map((r) => r.headers.Authorization)).toEqual([
      'bearer token-of-uid-1',
      'bearer token-of-uid-1',
    ]);
  });
});
