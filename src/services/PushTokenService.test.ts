/*
 * Checks when the push-token calls send a request, what the request carries and when their
 * promises resolve, using a fake sign-in and a mocked fetch. Both calls resolve once the request
 * has gone out, not once it is answered, so the failure case has to let pending callbacks run
 * before it looks at the log.
 */
import { setLocalPushToken } from '../platform/outside/messaging';
import { outsideRecorder } from '../platform/outside/recorder';
import { fakeAuth } from '../test/fakes';
import { mockFetch } from '../test/fetchMock';
import { deleteFCMToken, sendFCMToken } from './PushTokenService';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the failure handler
 * log first.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('push-token service', () => {
  it('registers the device token as an authorised call', async () => {
    const { requests } = mockFetch(() => ({ body: { message: 'Token saved' } }));
    fakeAuth.signInAs({ uid: 'u1' });
    await sendFCMToken();
    expect(requests).toEqual([
      expect.objectContaining({
        url: 'http://127.0.0.1:8787/notification-token',
        method: 'POST',
        body: JSON.stringify({ fcm_token: 'test-push-token' }),
        headers: expect.objectContaining({ Authorization: 'bearer token-of-u1' }),
      }),
    ]);
  });

  it('removes the token with the customer id', async () => {
    const { requests } = mockFetch(() => ({ body: {} }));
    fakeAuth.signInAs({ uid: 'u1' });
    await deleteFCMToken();
    expect(requests[0].url).toBe('http://127.0.0.1:8787/delete-token');
    expect(JSON.parse(String(requests[0].body))).toEqual({
      fcm_token: 'test-push-token',
      customer_id: 'u1',
    });
  });

  it.each([
    ['nobody is signed in', () => {}],
    [
      'the device has no token',
      () => {
        // Signed in here, so the missing token is the only thing left that can stop the requests.
        fakeAuth.signInAs({ uid: 'u1' });
        setLocalPushToken(null);
      },
    ],
  ])('sends nothing and ends quietly when %s', async (_case, arrange) => {
    const { requests } = mockFetch(() => ({ body: {} }));
    arrange();
    await expect(sendFCMToken()).resolves.toBeUndefined();
    await expect(deleteFCMToken()).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('with nobody signed in does not even read the device token', async () => {
    mockFetch(() => ({ body: {} }));
    // Only sending is checked: deleteFCMToken asks for the device token before it looks at the
    // user.
    await sendFCMToken();
    expect(outsideRecorder.callsOf('messaging', 'getToken')).toEqual([]);
  });

  it('returns once the request is started and logs a failure with its code', async () => {
    // Keeps the response pending until the test calls answer; if sendFCMToken waited for the
    // response, its await below would never finish.
    let answer: (value: { status: number }) => void = () => {};
    mockFetch(() => new Promise((resolve) => (answer = resolve)));
    fakeAuth.signInAs({ uid: 'u1' });
    await sendFCMToken();
    answer({ status: 500 });
    await settle();
    // The log line names the code and the route, and its detail must not contain the caller's
    // bearer token.
    expect(console.warn).toHaveBeenCalledWith(
      '[MZTK-ER-0045] POST /notification-token',
      expect.not.stringContaining('token-of-u1'),
    );
  });
});
