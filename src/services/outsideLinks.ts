// Addresses the back end hands over to be opened outside the app (a banner's
// link, an e-pharmacy's page and site) open only when they are absolute web
// addresses: http or https with a host. Anything else (an app scheme, an
// "intent:" link, a relative path, "javascript:") is left alone. A pattern
// rather than URL: the phones' URL is a partial stand-in that accepts anything.

const WEB_ADDRESS = /^https?:\/\/(?:[^\s/?#@]+@)?[^\s/?#@:]+(?::\d+)?(?:[/?#]\S*)?$/i;

export function isOpenableLink(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}
