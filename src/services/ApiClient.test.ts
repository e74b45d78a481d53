/*
 * Runs the real client over a stubbed fetch. The function given to mockFetch supplies the answer,
 * and the requests it returns show what was sent, so a case can check both directions. The two
 * address helpers are checked first, without a request, then bodies and answers, the four kinds of
 * ApiError, and the ID token of authorised calls, where fakeAuth holds who is signed in.
 */
import { z } from 'zod/v3';

import { auth } from '../platform/auth';
import { fakeAuth } from '../test/fakes';
import { mockFetch } from '../test/fetchMock';
import { apiClient, ApiError, pathWithQuery, resolveUrl } from './ApiClient';

describe('resolveUrl', () => {
  // The slashes at the end of the base and at the start of the path are stripped before one is put
  // between them, so the third row does not end up with two. The last row shows that the base
  // keeps a path of its own: "/v1" stays in front of the endpoint.
  it.each([
    ['http://api.test', '/min-version', 'http://api.test/min-version'],
    ['http://api.test', 'min-version', 'http://api.test/min-version'],
    ['http://api.test/', '/min-version', 'http://api.test/min-version'],
    ['http://api.test/v1', 'bulk-medicine-details', 'http://api.test/v1/bulk-medicine-details'],
  ])('joins %s and %s', (base, path, expected) => {
    expect(resolveUrl(base, path)).toBe(expected);
  });
});

describe('pathWithQuery', () => {
  // Encoding is what keeps a value inside its own parameter. Unencoded, "1&start=9" would reach
  // the server as order_id=1 plus a second parameter start=9, and "#x" would be cut off as a
  // fragment. An undefined value is dropped before the pairs are joined, so not even a bare "?" is
  // left.
  it.each([
    ['a plain id', { order_id: 'MT-123-A' }, '/order-details?order_id=MT-123-A'],
    [
      'an id that adds a parameter',
      { order_id: '1&start=9' },
      '/order-details?order_id=1%26start%3D9',
    ],
    ['an id that climbs the path', { order_id: '../admin' }, '/order-details?order_id=..%2Fadmin'],
    ['a fragment', { order_id: '7#x' }, '/order-details?order_id=7%23x'],
    ['a missing value', { order_id: undefined }, '/order-details'],
  ])('encodes %s', (_case, query, expected) => {
    expect(pathWithQuery('/order-details', query)).toBe(expected);
  });

  // The path already holds a "?", so the new pair is joined with "&". The number 2 becomes text
  // before it is encoded.
  it('adds to a query already in the path', () => {
    expect(pathWithQuery('/survey?survey_name=about_us', { page: 2 })).toBe(
      '/survey?survey_name=about_us&page=2',
    );
  });
});

describe('apiClient', () => {
  it('sends a record as JSON with the caller headers only', async () => {
    const { requests } = mockFetch(() => ({ body: { ok: true } }));
    const answer = await apiClient.post('/location', { lat: 1, lng: 2 }, { headers: { X: 'y' } });
    expect(answer.data).toEqual({ ok: true });
    // The path is joined to the configured base address, and the body is compared as exact text,
    // so the order of the fields counts too.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'http://127.0.0.1:8787/location',
      headers: { 'Content-Type': 'application/json', X: 'y' },
      body: '{"lat":1,"lng":2}',
    });
  });

  it('sends a list as JSON and raw bytes unchanged under the caller content type', async () => {
    const { requests } = mockFetch(() => ({ body: {} }));
    await apiClient.post('bulk-medicine-details', [{ id: '1', qty: '2' }]);
    // Bytes have to be recognised before the JSON step: JSON.stringify would turn this array into
    // {"0":255,"1":216,"2":255}. The toBe below checks that the very same array object reaches
    // fetch.
    const bytes = new Uint8Array([255, 216, 255]);
    await apiClient.post('/upload', bytes, { headers: { 'Content-Type': 'image/jpeg' } });
    expect(requests[0].body).toBe('[{"id":"1","qty":"2"}]');
    expect(requests[1].body).toBe(bytes);
    expect(requests[1].headers).toEqual({ 'Content-Type': 'image/jpeg' });
  });

  // Bare text makes JSON.parse throw and is handed back as it came, while a quoted JSON string
  // parses to the same text, so a caller can compare with one value in both cases.
  it.each([
    ['bare text', { text: 'No Pharmacy Found' }],
    ['a JSON string', { body: 'No Pharmacy Found' }],
  ])('hands back an answer of %s as text', async (_case, answer) => {
    mockFetch(() => answer);
    expect((await apiClient.post('/place-order', {})).data).toBe('No Pharmacy Found');
  });

  // A status is set only when an answer arrived; with no answer the error is built without one,
  // hence undefined in the last row.
  it.each([
    ['a 404 with a body', { status: 404, body: { message: 'not here' } }, 'status', 404],
    ['a 500', { status: 500, text: 'oops' }, 'status', 500],
    ['no answer', { networkError: true }, 'network', undefined],
  ])('fails on %s', async (_case, answer, kind, status) => {
    mockFetch(() => answer);
    // Turning the rejection into a value lets both the class and the fields be checked. Should the
    // call succeed, its answer lands here instead and fails the instance check.
    const failure = await apiClient.get('/min-version').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind, status, endpoint: '/min-version' });
  });

  // The schema does not convert: the number 560001 is refused where a string is asked for, even
  // though the request itself succeeded.
  it('fails on an answer without the shape the caller relies on', async () => {
    mockFetch(() => ({ body: { pincode: 560001 } }));
    const schema = z.object({ pincode: z.string() }).passthrough();
    await expect(apiClient.post('/location', {}, { schema })).rejects.toMatchObject({
      kind: 'bad-data',
    });
  });

  // The client returns the schema's output, not the parsed answer. A plain z.object drops keys it
  // does not name, so city survives only because of passthrough.
  it('keeps fields the caller did not name', async () => {
    mockFetch(() => ({ body: { pincode: '560001', city: 'Bengaluru' } }));
    const schema = z.object({ pincode: z.string() }).passthrough();
    expect((await apiClient.post('/location', {}, { schema })).data).toEqual({
      pincode: '560001',
      city: 'Bengaluru',
    });
  });
});

describe('authorised calls', () => {
  // Each row's arrange sets up the sign-in state before the call is made. The second row arranges
  // nothing and so relies on the test starting signed out.
  it.each([
    [
      'a signed-in customer',
      () => fakeAuth.signInAs({ uid: 'u1' }),
      { sent: true, header: 'bearer token-of-u1' },
    ],
    ['nobody signed in', () => {}, { sent: false, header: undefined }],
    [
      'a token fetch that fails',
      () => {
        fakeAuth.signInAs({ uid: 'u1' });
        fakeAuth.failNextToken(Object.assign(new Error('offline'), { code: 'auth/network' }));
      },
      { sent: false, header: undefined },
    ],
  ])('with %s', async (_case, arrange, expected) => {
    const { requests } = mockFetch(() => ({ body: { ok: true } }));
    arrange();
    // Not awaited yet, because the rows differ in whether this promise resolves or rejects.
    const call = apiClient.get('/open-orders', { authorized: true });
    if (expected.sent) {
      await expect(call).resolves.toEqual({ data: { ok: true } });
      expect(requests).toHaveLength(1);
      expect(requests[0].headers).toEqual({ Authorization: expected.header });
      return;
    }
    // The token is fetched before fetch is called, so a failure there leaves the request list
    // empty. The failure is logged first, with the method and endpoint, and then thrown as kind
    // "token".
    await expect(call).rejects.toMatchObject({ kind: 'token', endpoint: '/open-orders' });
    expect(requests).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      '[MZTK-APP-ID-TOKEN] GET /open-orders',
      expect.any(String),
    );
  });

  it('asks for the token right before each request and sends no header on a public call', async () => {
    const { requests } = mockFetch(() => ({ body: {} }));
    fakeAuth.signInAs({ uid: 'u1' });
    await apiClient.post('/place-order', { total: 1 }, { authorized: true });
    await apiClient.get('/min-version');
    // Two requests but one token: the public call never asks for it.
    expect(auth.getIdToken).toHaveBeenCalledTimes(1);
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'bearer token-of-u1',
    });
    expect(requests[1].headers).toEqual({});
  });

  // The type checker does the checking here: the header types declare Authorization as never, and
  // the expect-error directive is itself an error if the line below it compiles.
  it('leaves the Authorization header to the authorised option', () => {
    // @ts-expect-error a caller never writes the header itself
    void apiClient.get('/open-orders', { headers: { Authorization: 'bearer x' } }).catch(() => {});
  });
});

describe('a POST without a body', () => {
  // Null is the only body that means "nothing"; an empty record would go out as "{}" with the JSON
  // content type. The query written into the path is passed on as it stands.
  it('sends neither a body nor a Content-Type', async () => {
    const { requests } = mockFetch(() => ({ body: [{ category_name: 'Skin' }] }));
    const schema = z.array(z.object({ category_name: z.string() }).passthrough());
    const answer = await apiClient.post('/categories?pincode=560001&category=all', null, {
      schema,
    });
    expect(answer.data).toEqual([{ category_name: 'Skin' }]);
    expect(requests[0]).toMatchObject({ method: 'POST', body: undefined });
    expect(requests[0].headers).toEqual({});
  });
});
