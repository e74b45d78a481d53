import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { verifyIdToken } from '../src/idToken';
import { makeToken, PROJECT_ID, testServer } from './support';

const now = Math.floor(Date.now() / 1000);
const other = 'other-project';

describe('ID token check on an authorised endpoint', () => {
  const cases: { name: string; authorization?: string; status: number }[] = [
    { name: 'missing header', status: 401 },
    { name: 'blank header', authorization: '   ', status: 401 },
    { name: 'not bearer', authorization: `Basic ${makeToken()}`, status: 401 },
    { name: 'bearer without token', authorization: 'bearer ', status: 401 },
    {
      name: 'two parts',
      authorization: `bearer ${makeToken().split('.').slice(0, 2).join('.')}`,
      status: 401,
    },
    {
      name: 'payload not JSON',
      authorization: `bearer eyJhbGciOiJub25lIn0.bm90IGpzb24.`,
      status: 401,
    },
    { name: 'expired', authorization: `bearer ${makeToken({ exp: now - 5 })}`, status: 401 },
    { name: 'no expiry', authorization: `bearer ${makeToken({ exp: undefined })}`, status: 401 },
    {
      name: 'other project',
      authorization: `bearer ${makeToken({ aud: other, iss: `https://securetoken.google.com/${other}` })}`,
      status: 401,
    },
    {
      name: 'wrong issuer',
      authorization: `bearer ${makeToken({ iss: `https://securetoken.google.com/${other}` })}`,
      status: 401,
    },
    { name: 'wrong audience', authorization: `bearer ${makeToken({ aud: other })}`, status: 401 },
    { name: 'empty subject', authorization: `bearer ${makeToken({ sub: '' })}`, status: 401 },
    { name: 'numeric subject', authorization: `bearer ${makeToken({ sub: 42 })}`, status: 401 },
    {
      name: 'signed token that cannot be verified',
      authorization: `bearer ${makeToken({}, { alg: 'RS256', kid: 'k' })}sig`,
      status: 401,
    },
    { name: 'good, lower-case scheme', authorization: `bearer ${makeToken()}`, status: 200 },
    { name: 'good, capitalised scheme', authorization: `Bearer ${makeToken()}`, status: 200 },
    { name: 'good, upper-case scheme', authorization: `BEARER ${makeToken()}`, status: 200 },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const app = testServer();
      const headers = c.authorization === undefined ? {} : { authorization: c.authorization };
      const res = await app.inject({
        method: 'POST',
        url: '/notification-token',
        headers,
        payload: { fcm_token: 'fcm-1' },
      });
      assert.equal(res.statusCode, c.status);
      const received = (await app.inject('/__test/received')).json();
      if (c.status === 200) {
        assert.deepEqual(res.json(), { message: 'Token saved' });
        assert.deepEqual(received.notificationTokens, [{ uid: 'customer-a', fcm_token: 'fcm-1' }]);
      } else {
        assert.equal(typeof res.json().error, 'string');
        assert.ok(!res.body.includes('eyJ'), 'the answer never echoes the token');
        assert.deepEqual(received.notificationTokens, []);
      }
    });
  }
});

describe('verifyIdToken', () => {
  it('gives the uid and the phone number of a good token', () => {
    const check = verifyIdToken(
      makeToken({ sub: 'u1', phone_number: '+919999900000' }),
      PROJECT_ID,
    );
    assert.deepEqual(check, { ok: true, uid: 'u1', phoneNumber: '+919999900000' });
  });

  it('refuses a token at the very second it expires', () => {
    const token = makeToken({ exp: 2_000_000_000 });
    assert.equal(verifyIdToken(token, PROJECT_ID, 1_999_999_999_999).ok, true);
    assert.equal(verifyIdToken(token, PROJECT_ID, 2_000_000_000_000).ok, false);
  });
});
