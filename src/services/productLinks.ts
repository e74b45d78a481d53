import { settings } from '../platform/settings';

// A product's share link and its way back: the product's web address,
// "/search/product/", the product's name in chain case, "-" and the id. A
// product id holds no "-", so the text after a slug's last "-" is the id.

/**
 * The readable part of a share link: trimmed, lower case, each run of
 * characters other than a-z, 0-9, "_" and "." one "-", no "-" at either end.
 */
export function convertToChainCase(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9_.]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The link to a product that the share sheet hands on. */
export function productShareLink(
  name: string,
  id: string,
  webAddress: string = settings.productWebAddress,
): string {
  return `${webAddress}/search/product/${convertToChainCase(name)}-${id}`;
}

/** The product id a details route names: the text after its last "-", or all of it. */
export function productIdOf(routeId: string): string {
  const dash = routeId.lastIndexOf('-');
  return dash >= 0 ? routeId.slice(dash + 1) : routeId;
}
