/*
 * Pins down how the comparison list is ordered and what texts a card shows. The sorting cases feed
 * small lists through sortResults and compare only the names, so a wrong tie order shows up as
 * plainly as a wrong price order. The card cases run tables of raw values, numbers and text alike,
 * through the formatting helpers.
 */
import type { EPharmacyResult } from '../../services/api/ePharmacies';
import {
  logoName,
  pharmacyCount,
  ratingText,
  saveBadge,
  shownPrice,
  sortResults,
} from './ePharmacyRules';

/**
 * Builds a result with only the name set, so each case spells out just the fields it depends on.
 */
const result = (pharmacy: string, extra: Partial<EPharmacyResult> = {}): EPharmacyResult => ({
  pharmacy,
  ...extra,
});
const names = (list: EPharmacyResult[]) => list.map((r) => r.pharmacy);

describe('the orders', () => {
  it('by price: cheapest first, equal prices as they came, no usable price last', () => {
    const answer = [
      result('A', { price: 50 }),
      result('B', { price: '0' }),
      result('C', { price: 40 }),
      result('D'),
      result('E', { price: 50 }),
      result('F', { price: 'soon' }),
      result('G', { price: '45.5' }),
      result('H', { price: '' }),
    ];
    // "45.5" is compared as a number and lands between 40 and 50. B and H both read as 0, D has no
    // price and F is no number, so none of them has a sort key and they keep their order of
    // arrival.
    expect(names(sortResults(answer, 'Price'))).toEqual(['C', 'G', 'A', 'E', 'B', 'D', 'F', 'H']);
  });

  it('by delivery: earliest first, the same date as they stood, no readable date last', () => {
    const list = [
      result('A', { delivery_date: '2027-01-03T12:30:00.000Z' }),
      result('B'),
      result('C', { delivery_date: '2027-01-02T12:30:00.000Z' }),
      result('D', { delivery_date: 'next week' }),
      result('E', { delivery_date: '2027-01-02T12:30:00.000Z' }),
      result('F', { delivery_date: '' }),
    ];
    // C and E share a date and stay in list order; "next week" does not parse, so D ranks with the
    // undated B and F.
    expect(names(sortResults(list, 'Delivery'))).toEqual(['C', 'E', 'A', 'B', 'D', 'F']);
  });

  it('switching to delivery and back to price keeps equal prices in their delivery order', () => {
    const answer = [
      result('Late', { price: 50, delivery_date: '2027-01-05T00:00:00Z' }),
      result('Soon', { price: 50, delivery_date: '2027-01-02T00:00:00Z' }),
      result('Cheap', { price: 30, delivery_date: '2027-01-04T00:00:00Z' }),
    ];
    const first = sortResults(answer, 'Price');
    expect(names(first)).toEqual(['Cheap', 'Late', 'Soon']);
    const byDelivery = sortResults(first, 'Delivery');
    expect(names(byDelivery)).toEqual(['Soon', 'Cheap', 'Late']);
    // Late and Soon both cost 50. The input is now the delivery order, where Soon stands first, so
    // the tie comes out opposite to the first price sort.
    expect(names(sortResults(byDelivery, 'Price'))).toEqual(['Cheap', 'Soon', 'Late']);
  });
});

describe('a card', () => {
  // Only the first decimal digit decides: 123.495 has a 4 there and stays 123. Empty text shows no
  // price here, although the price sort reads it as 0.
  it.each([
    [123.5, '₹124'],
    ['99.5', '₹100'],
    // Rounded once from the full decimal, not first to the paisa.
    [123.495, '₹123'],
    ['123.495', '₹123'],
    [123.4999, '₹123'],
    ['0.5', '₹1'],
    [88, '₹88'],
    ['0', '₹0'],
    ['', null],
    [undefined, null],
    ['N/A', null],
  ])('shows the price %j as %j', (price, shown) => {
    expect(shownPrice(price)).toBe(shown);
  });

  // Text is trimmed before it is read, so " 12.5 " rounds like 12.5.
  it.each([
    [12.4, 'Save 12%'],
    ['12.6', 'Save 13%'],
    [12.496, 'Save 12%'],
    ['12.496', 'Save 12%'],
    [' 12.5 ', 'Save 13%'],
    [12.5, 'Save 13%'],
    [0, 'Save 0%'],
    [undefined, null],
    ['lots', null],
  ])('shows the discount %j as %j', (discount, badge) => {
    expect(saveBadge(discount)).toBe(badge);
  });

  it('rates, counts and finds its logo by the exact name', () => {
    expect([ratingText(4.2), ratingText('4'), ratingText(undefined)]).toEqual([
      '4.2/5',
      '4/5',
      null,
    ]);
    expect(pharmacyCount([result('A'), result('B'), result('C'), result('D')])).toBe(
      'Pharmacies (4)',
    );
    expect([logoName('Truemeds'), logoName('truemeds'), logoName('Aarogya Care+ Online')]).toEqual([
      'Truemeds',
      null,
      null,
    ]);
  });
});
