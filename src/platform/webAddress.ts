// Web views load only web pages: HTTPS anywhere, plain HTTP only on this
// device (a local back end while developing). Anything else (javascript:,
// file:, data:, app schemes) is refused.

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

export function isAllowedWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol === 'http:') return LOOPBACK.test(url.hostname);
  return false;
}
