import { isOpenableLink } from '../../services/outsideLinks';

// Where a rotating banner leads. Its picture URL may carry the query
// parameter `details`: base64 of UTF-8 text holding a JSON object with a
// `slug` ("search", or a product path whose third "/"-separated part is the
// product id) or a `url` to open outside the app. Anything that does not
// decode at each step (percent-encoding, base64, UTF-8, JSON, a slug of
// fewer than three parts, an address that is not a web address) leads
// nowhere; nothing here throws.

export type BannerTarget =
  { kind: 'search' } | { kind: 'product'; id: string } | { kind: 'url'; url: string };

const PARAM = /[?&]([^=?&]+)=([^&]+)/g;

function percentDecoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The query parameters of a URL: each "?" or "&", a name without "=", "?" or
 * "&", "=", and a value of at least one character up to the next "&". Names
 * and values are percent-decoded; a later parameter replaces an earlier one
 * of the same name; a name that does not decode is skipped, a value that
 * does not decode reads as null.
 */
export function getQueryParams(url: string): Map<string, string | null> {
  const params = new Map<string, string | null>();
  for (const match of url.matchAll(PARAM)) {
    const name = percentDecoded(match[1]);
    if (name !== null) params.set(name, percentDecoded(match[2]));
  }
  return params;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64, padding optional; null for any other text. */
export function base64Bytes(text: string): Uint8Array | null {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (text.length !== body.length && text.length % 4 !== 0)) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Well-formed UTF-8 as text; null for anything else (overlong forms and surrogates included). */
export function utf8Text(bytes: Uint8Array): string | null {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    const length = first < 0x80 ? 1 : first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : first >= 0xc2 ? 2 : 0;
    if (length === 0 || first > 0xf4 || i + length > bytes.length) return null;
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return null;
      code = (code << 6) | (next & 0x3f);
    }
    const smallest = [0, 0, 0x80, 0x800, 0x10000][length];
    if (code < smallest || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
    text += String.fromCodePoint(code);
    i += length;
  }
  return text;
}

function parsedObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The link of a banner's `details`, already percent-decoded; null when it leads nowhere. */
export function bannerLinkTarget(details: string): BannerTarget | null {
  const bytes = base64Bytes(details);
  const text = bytes && utf8Text(bytes);
  const link = text === null || text === undefined ? null : parsedObject(text);
  if (!link) return null;
  const { slug, url } = link;
  if (typeof slug === 'string' && slug !== '') {
    if (slug === 'search') return { kind: 'search' };
    const id = slug.split('/')[2];
    return id ? { kind: 'product', id } : null;
  }
  if (typeof url === 'string' && url !== '')
    return isOpenableLink(url) ? { kind: 'url', url } : null;
  return null;
}

/** Where a press on the banner at this picture URL leads; null for nowhere. */
export function bannerTarget(pictureUrl: string): BannerTarget | null {
  const details = getQueryParams(pictureUrl).get('details');
  return details ? bannerLinkTarget(details) : null;
}
