/*
 * Checks that scrub masks credentials and phone numbers but leaves plain text alone, and that
 * errorSummary copies only chosen fields.
 */
import { errorSummary, scrub } from './log';

describe('scrub', () => {
  // The token's last segment may be empty, so its trailing dot is masked too. The auth value ends
  // at "&", which keeps x=1.
  it.each([
    ['an ID token', 'bad token eyJhbGciOiJub25lIn0.eyJzdWIiOiJ1aWQtMSJ9.', 'bad token [token]'],
    ['a bearer header', 'Authorization: bearer abc.def', 'Authorization: bearer [hidden]'],
    ['a phone number', 'sent to +919876543210', 'sent to [number]'],
    ['an auth query value', '/cart/u1.json?auth=secret&x=1', '/cart/u1.json?auth=[hidden]&x=1'],
  ])('hides %s', (_what, input, expected) => {
    expect(scrub(input)).toBe(expected);
  });

  it('keeps an ordinary message', () => {
    // A number is masked from ten characters up, so 500 stays.
    expect(scrub('Request failed with status 500')).toBe('Request failed with status 500');
  });
});

describe('errorSummary', () => {
  it('keeps only the name, code, status and message', () => {
    // The config header stands for request data: toEqual fails if it is copied.
    const error = Object.assign(new Error('boom'), {
      code: 'auth/x',
      status: 503,
      config: { headers: { Authorization: 'bearer secret' } },
    });
    expect(errorSummary(error)).toEqual({
      name: 'Error',
      code: 'auth/x',
      status: 503,
      message: 'boom',
    });
  });
});
