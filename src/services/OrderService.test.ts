/*
 * Runs the order calls against a faked fetch and a faked sign-in, then inspects the requests sent
 * and the analytics events logged. The cancellation tests pin down the order of sending, logging
 * and answering, including a refused request and a missing token. The last test checks how ids are
 * written into addresses.
 */
import { loggedEvents } from '../test/analytics';
import { fakeAuth } from '../test/fakes';
import { mockFetch } from '../test/fetchMock';
import { cancelOrder, getPharmacyDetails, reviewOrder, submitSurvey } from './OrderService';

const request = {
  order_id_list: ['MT1001-A', 'MT1001-B'],
  cancellation_reason: ['Changed my mind'],
  cancellation_description: '',
};

beforeEach(() => {
  fakeAuth.signInAs();
});

describe('the order calls', () => {
  it('sends a cancellation with the token and logs "cancel_order" before its answer', async () => {
    // Replaced by the real resolver once the request is made, which leaves the reply in the test's
    // hands.
    let answer: (value: { body: object }) => void = () => undefined;
    const { requests } = mockFetch(() => new Promise((resolve) => (answer = resolve)));
    const cancelled = cancelOrder(request, 'MT1001');
    // Lets the queued promise steps run so the request goes out. The reply is still held, so an
    // event found now was logged before it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(loggedEvents('cancel_order')).toEqual([
      {
        order_id: 'MT1001',
        cancellation_reason: ['Changed my mind'],
        cancellation_description: '',
      },
    ]);
    answer({ body: { message: 'Order cancelled' } });
    await cancelled;
    expect(requests[0]).toMatchObject({
      url: 'http://127.0.0.1:8787/cancel-order',
      method: 'POST',
      headers: { Authorization: 'bearer token-of-uid-1' },
    });
    expect(JSON.parse(String(requests[0].body))).toEqual(request);
  });

  it('logs the event of a cancellation whose request fails, and fails to its caller', async () => {
    mockFetch(() => ({ status: 409, body: { error: 'too late' } }));
    await expect(cancelOrder(request, 'MT1001')).rejects.toMatchObject({ kind: 'status' });
    expect(loggedEvents('cancel_order')).toHaveLength(1);
  });

  it('sends and logs nothing without an ID token', async () => {
    const { requests } = mockFetch(() => ({ body: {} }));
    // The token fetch fails before anything is sent, so neither a request nor an event may appear.
    fakeAuth.failNextToken();
    await expect(cancelOrder(request, 'MT1001')).rejects.toMatchObject({ kind: 'token' });
    expect(requests).toHaveLength(0);
    expect(loggedEvents('cancel_order')).toEqual([]);
  });

  it('puts ids into queries encoded', async () => {
    const { requests } = mockFetch(() => ({ body: {} }));
    // Unencoded, this id would add a second parameter `x`; encoded, "&" becomes %26 and "="
    // becomes %3D.
    await reviewOrder('MT1001&x=1', { rating: 4, review: '', problem: {}, store_id: 'PH101' });
    await getPharmacyDetails('PH 101', 'ST/101');
    await submitSurvey([]);
    expect(requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/review-order?order_id=MT1001%26x%3D1',
      'http://127.0.0.1:8787/pharmacy-details?pharmacy_id=PH%20101&store_id=ST%2F101',
      'http://127.0.0.1:8787/survey?survey_name=about_us',
    ]);
    // The second request is the pharmacy lookup, which carries no token.
    expect(requests[1].headers.Authorization).toBeUndefined();
  });
});
