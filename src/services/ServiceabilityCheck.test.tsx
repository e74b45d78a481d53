/*
 * Checks how an answer about a pincode becomes a yes or no, and how the two checks ask for it and
 * cope with a failed request. The answer is judged by truthiness alone, so the tables include
 * bodies that are not booleans, not JSON or empty.
 */
import { createTestQueryClient } from '../test/queryClient';
import { mockFetch } from '../test/fetchMock';
import { isServed, serviceabilityCheck } from './ServiceabilityCheck';

describe('isServed', () => {
  // The content of an answer is not inspected: an object counts as served even when its own served
  // field is false.
  it.each([
    ['true', true, true],
    ['an object', { served: false }, true],
    ['a non-empty text', 'yes', true],
    ['false', false, false],
    ['null', null, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['no body', undefined, false],
  ])('%s counts as served: %s', (_name, answer, served) => {
    expect(isServed(answer)).toBe(served);
  });
});

describe('the serviceability checks', () => {
  it.each([
    ['JSON true', { body: true }, true],
    ['JSON false', { body: false }, false],
    ['a body that is not JSON, by its truthiness', { text: '{"injected": not json' }, true],
    ['an empty body', { text: '' }, false],
  ])('answer %s', async (_name, answer, served) => {
    mockFetch(() => answer);
    // The null pincode plays no part here, since isPincodeServiceable asks about its argument.
    const { isPincodeServiceable } = serviceabilityCheck(createTestQueryClient(), null);
    expect(isServed(await isPincodeServiceable('917001'))).toBe(served);
  });

  it.each([
    ['isPincodeServiceable', 'MZTK-ER-0051'],
    ['isServiceable', 'MZTK-ER-0050'],
  ] as const)('%s resolves a failed request with false and logs %s', async (name, code) => {
    mockFetch(() => ({ status: 500 }));
    const check = serviceabilityCheck(createTestQueryClient(), '917001');
    // Both calls ask about 917001, one through the bound pincode and one through the argument, so
    // the logged code is what tells them apart.
    const answer =
      name === 'isServiceable' ? check.isServiceable() : check.isPincodeServiceable('917001');
    await expect(answer).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith(
      `[${code}] GET v2/serviceable-pincodes`,
      expect.any(String),
    );
  });

  it('asks about the pincode it was given, encoded, and sends no token', async () => {
    const { requests } = mockFetch(() => ({ body: true }));
    const { isServiceable, isPincodeServiceable } = serviceabilityCheck(
      createTestQueryClient(),
      '928310',
    );
    await isServiceable();
    // Unencoded, the ampersand would start a second query parameter. The same question is asked
    // twice because each check must send its own request; an answer reused from the cache would
    // leave two requests, not three.
    await isPincodeServiceable('917001&x=1');
    await isPincodeServiceable('917001&x=1');
    expect(requests.map((r) => r.url.replace(/^.*\/v2\//, 'v2/'))).toEqual([
      'v2/serviceable-pincodes?pincode=928310',
      'v2/serviceable-pincodes?pincode=917001%26x%3D1',
      'v2/serviceable-pincodes?pincode=917001%26x%3D1',
    ]);
    expect(requests.every((r) => !('Authorization' in r.headers))).toBe(true);
  });
});
