/*
 * Checks the rules that turn a product name and id into a share link and back, and the pattern
 * that decides which addresses may open outside the app. The link cases make a round trip: the
 * last path segment of a built link goes through productIdOf and must give the id it started from.
 */
import { isOpenableLink } from './outsideLinks';
import { convertToChainCase, productIdOf, productShareLink } from './productLinks';

describe('the chain case of a name', () => {
  // "É" lowers to "é", which is outside a-z, so it joins the leading dashes in one run and is
  // trimmed away, leaving "mulsion".
  it.each([
    ['Fever Relief 650 Tablet', 'fever-relief-650-tablet'],
    ['  Cough Syrup (Sugar Free) 100ml  ', 'cough-syrup-sugar-free-100ml'],
    ['Vit. D3_Plus Drops', 'vit.-d3_plus-drops'],
    ['Aarogya Care+ Online', 'aarogya-care-online'],
    ['--Émulsion--', 'mulsion'],
    ['(+) & (-)', ''],
    ['', ''],
  ])('%j gives %j', (name, slug) => {
    expect(convertToChainCase(name)).toBe(slug);
  });
});

describe('the share link', () => {
  // "%%%" has an empty slug, yet the dash before the id stays, so the last-dash rule still finds
  // 4711.
  it.each([
    ['Fever Relief 650 Tablet', '4711', '/search/product/fever-relief-650-tablet-4711'],
    ['%%%', '4711', '/search/product/-4711'],
  ])('of %j and %s ends %j and leads back to the id', (name, id, path) => {
    const link = productShareLink(name, id, 'https://shop.example');
    expect(link).toBe(`https://shop.example${path}`);
    expect(productIdOf(link.split('/').at(-1) ?? '')).toBe(id);
  });

  it.each([
    ['paracetamol-650-tablet-4711', '4711'],
    ['4711', '4711'],
    ['-4711', '4711'],
  ])('the route id %j names the product %j', (routeId, id) => {
    expect(productIdOf(routeId)).toBe(id);
  });
});

describe('links opened outside the app', () => {
  // Addresses are not trimmed first, so a leading space alone is enough to refuse one.
  it.each([
    ['https://pharmacy.example/p/1001', true],
    ['http://127.0.0.1:8787/pages/truemeds/1001', true],
    ['HTTPS://Shop.Example', true],
    ['intent://product/1001#Intent;scheme=nuskha;end', false],
    ['javascript:alert(1)', false],
    ['/pages/monsoon-offers', false],
    ['https://', false],
    ['https:// spaced.example', false],
    [' https://lead.example', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j opens: %s', (address, opens) => {
    expect(isOpenableLink(address)).toBe(opens);
  });
});
