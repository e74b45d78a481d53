/*
 * Checks the way from a banner's picture URL to the place a press leads, first as a whole through
 * `bannerTarget`, then at three of its decoding steps. The whole-path tables wrap a `details`
 * value in a picture URL and expect either a target or null. The later tables feed the query
 * reader, the base64 decoder and the UTF-8 decoder directly, which places a failure at one step.
 */
import { bannerTarget, base64Bytes, getQueryParams, utf8Text } from './bannerLink';

/**
 * Undoes the decoding steps in reverse: JSON, UTF-8, base64, percent-encoding. It takes `unknown`
 * so that rows can also wrap an array or null.
 */
const encoded = (link: unknown) =>
  encodeURIComponent(Buffer.from(JSON.stringify(link), 'utf8').toString('base64'));
const banner = (query: string) => `http://pictures.test/banner.png${query}`;

describe('the banner a press follows', () => {
  it.each([
    ['a search slug', `?details=${encoded({ slug: 'search' })}`, { kind: 'search' }],
    [
      'a product slug',
      `?details=${encoded({ slug: 'search/product/123' })}`,
      { kind: 'product', id: '123' },
    ],
    [
      'a product slug with a name',
      `?w=2&details=${encoded({ slug: 'search/product/pyrexa-650-1001/more' })}`,
      { kind: 'product', id: 'pyrexa-650-1001' },
    ],
    [
      'an address',
      `?details=${encoded({ url: 'https://offers.example/monsoon' })}`,
      { kind: 'url', url: 'https://offers.example/monsoon' },
    ],
    [
      'a slug before an address',
      `?details=${encoded({ slug: 'search', url: 'https://offers.example' })}`,
      { kind: 'search' },
    ],
    [
      'the later of two details',
      `?details=${encoded({ slug: 'x' })}&details=${encoded({ slug: 'search' })}`,
      { kind: 'search' },
    ],
    [
      'unpadded base64',
      `?details=${Buffer.from('{"slug":"search"}').toString('base64').replace(/=+$/, '')}`,
      { kind: 'search' },
    ],
  ])('%s', (_, query, target) => {
    expect(bannerTarget(banner(query))).toEqual(target);
  });

  // The rows stop at different steps. `details=` never becomes a parameter, because a value needs
  // at least one character; 0xc3 calls for a continuation byte and 0x28 is not one;
  // "search/product/" splits into a third part that is empty.
  it.each([
    ['no query', ''],
    ['no details', '?size=2'],
    ['an empty details', '?details='],
    ['a percent sign that does not decode', '?details=%E0%A4%A'],
    ['text that is not base64', '?details=not*base64!'],
    [
      'base64 of bytes that are not UTF-8',
      `?details=${Buffer.from([0xc3, 0x28]).toString('base64')}`,
    ],
    [
      'base64 of text that is not JSON',
      `?details=${Buffer.from('slug=search').toString('base64')}`,
    ],
    ['JSON that is not an object', `?details=${encoded(['search'])}`],
    ['JSON null', `?details=${encoded(null)}`],
    ['a slug of two parts', `?details=${encoded({ slug: 'search/product' })}`],
    ['a slug with an empty third part', `?details=${encoded({ slug: 'search/product/' })}`],
    ['an empty slug and no address', `?details=${encoded({ slug: '' })}`],
    ['an address of an app scheme', `?details=${encoded({ url: 'intent://offers' })}`],
    ['a relative address', `?details=${encoded({ url: '/pages/monsoon-offers' })}`],
    ['a number for a slug', `?details=${encoded({ slug: 7 })}`],
  ])('%s leads nowhere', (_, query) => {
    expect(bannerTarget(banner(query))).toBeNull();
  });
});

describe('reading the parts', () => {
  // A Map keeps a name's first position but its last value, so "a b" stays ahead of "c" and holds
  // '2'.
  it('decodes names and values and lets a later parameter win', () => {
    expect([...getQueryParams('http://x.test/a.png?a%20b=1&c=%7E&a%20b=2&d=&=3')]).toEqual([
      ['a b', '2'],
      ['c', '~'],
    ]);
  });

  // "aGk" carries 18 bits: two bytes, with the last 2 bits dropped. Padding, when present, must
  // bring the length to a multiple of 4, so the five characters of "aGk==" give null.
  it.each([
    ['aGk=', [104, 105]],
    ['aGk', [104, 105]],
    ['', []],
    ['a', null],
    ['aGk==', null],
    ['aG=k', null],
    ['a-_b', null],
  ])('base64 %j', (text, bytes) => {
    const decoded = base64Bytes(text);
    expect(decoded === null ? null : [...decoded]).toEqual(bytes);
  });

  // The null rows are an overlong zero, the surrogate U+D800, a three-byte form cut after two
  // bytes, and a continuation byte with no lead.
  it.each([
    [[0x68, 0xc3, 0xa9], 'hé'],
    [[0xf0, 0x9f, 0x92, 0x8a], '💊'],
    [[0xc0, 0x80], null],
    [[0xed, 0xa0, 0x80], null],
    [[0xe2, 0x82], null],
    [[0x80], null],
  ])('UTF-8 %j', (bytes, text) => {
    expect(utf8Text(Uint8Array.from(bytes))).toBe(text);
  });
});
