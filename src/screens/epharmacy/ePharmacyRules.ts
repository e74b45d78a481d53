import type { EPharmacyResult } from '../../services/api/ePharmacies';

// The e-pharmacy comparison's rules: its two orders, each a stable sort of
// the list as it stands, and what a card shows of a result.

/** A price read as a number (empty text reads as 0); undefined when it is no number. */
export function priceValue(price: unknown): number | undefined {
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (typeof price !== 'string') return undefined;
  if (price.trim() === '') return 0;
  const value = Number(price);
  return Number.isFinite(value) ? value : undefined;
}

/** A price that orders: a number other than 0. */
function usablePrice(result: EPharmacyResult): number | undefined {
  const value = priceValue(result.price);
  return value === undefined || value === 0 ? undefined : value;
}

/** A delivery date that orders: a text that parses as a date and time. */
function usableDate(result: EPharmacyResult): number | undefined {
  const text = result.delivery_date;
  if (typeof text !== 'string' || text === '') return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Orders by a key: entries with a key first, lower keys first; entries
 * without one last. Ties, and entries that both lack a key, keep the order
 * they had (the sort is stable whatever the engine's sort is).
 */
function stableBy(
  list: readonly EPharmacyResult[],
  key: (result: EPharmacyResult) => number | undefined,
): EPharmacyResult[] {
  return list
    .map((result, index) => ({ result, index, key: key(result) }))
    .sort((a, b) => {
      if (a.key !== undefined && b.key !== undefined && a.key !== b.key) return a.key - b.key;
      if (a.key === undefined && b.key !== undefined) return 1;
      if (a.key !== undefined && b.key === undefined) return -1;
      return a.index - b.index;
    })
    .map(({ result }) => result);
}

export type SortKey = 'Price' | 'Delivery';

export function sortResults(list: readonly EPharmacyResult[], by: SortKey): EPharmacyResult[] {
  return by === 'Price' ? stableBy(list, usablePrice) : stableBy(list, usableDate);
}

/**
 * The list as shown under the active sort: first ordered by price, then by
 * each tab pressed since, each a stable sort of the order before. Sorting
 * again by a key already applied two sorts back changes nothing, so the last
 * two sorts give the order: by delivery, the price order sorted by delivery;
 * by price after a delivery sort, that order sorted by price again.
 */
export function shownOrder(
  answer: readonly EPharmacyResult[],
  by: SortKey,
  sortedByDelivery: boolean,
): EPharmacyResult[] {
  const byPrice = sortResults(answer, 'Price');
  if (by === 'Delivery') return sortResults(byPrice, 'Delivery');
  return sortedByDelivery ? sortResults(sortResults(byPrice, 'Delivery'), 'Price') : byPrice;
}

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d*))?$/;

/**
 * A number or numeric text rounded once to a whole number from its full
 * decimal text, an exact half going up (away from zero below 0): 123.495 is
 * 123, 123.5 is 124. None for anything that is no number.
 */
export function wholeHalfUp(value: unknown): string | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
    // Very large or very small numbers print with an exponent.
    if (/e/i.test(text)) return String(Math.sign(value) * Math.round(Math.abs(value)));
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  const magnitude = Number(whole) + (fraction[0] !== undefined && fraction[0] >= '5' ? 1 : 0);
  return sign === '-' && magnitude !== 0 ? `-${magnitude}` : String(magnitude);
}

/** The card's price: whole rupees, rounded once, halves up; none without a numeric price. */
export function shownPrice(price: unknown): string | null {
  const whole = wholeHalfUp(price);
  return whole === null ? null : `₹${whole}`;
}

/** The card's badge: "Save " and the discount rounded once, halves up, and "%"; none without a number. */
export function saveBadge(discount: unknown): string | null {
  const whole = wholeHalfUp(discount);
  return whole === null ? null : `Save ${whole}%`;
}

/** "4.2/5"; none without a rating. */
export function ratingText(rating: unknown): string | null {
  if (typeof rating === 'number' && Number.isFinite(rating)) return `${rating}/5`;
  if (typeof rating === 'string' && rating.trim() !== '') return `${rating}/5`;
  return null;
}

export function pharmacyCount(results: readonly EPharmacyResult[]): string {
  return `Pharmacies (${results.length})`;
}

/** The ten e-pharmacies whose logos the app has, spelled as the comparison spells them. */
export const LOGO_NAMES = [
  'Pharmeasy',
  'Practo',
  '1Mg',
  'Apollo Pharmacy',
  'Dhani Pharmacy',
  'Flipkart Health+',
  'Medplusmart',
  'Netmeds',
  'Truemeds',
  'Wellness Forever',
] as const;
export type LogoName = (typeof LOGO_NAMES)[number];

export function logoName(pharmacy: string): LogoName | null {
  return LOGO_NAMES.find((name) => name === pharmacy) ?? null;
}
