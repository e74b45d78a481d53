/*
 * Checks the pure place-search rules by value: which blocks show for a held list, a running search
 * and a number of suggestions, which picture an address name gets, and how its two lines are
 * joined.
 */
import { addressKind, addressLines, placeSearchView } from './placeSearchRules';

describe('the place-search screens', () => {
  it.each([
    [
      'a held list, nothing searched, no suggestions',
      true,
      false,
      0,
      { savedAddresses: true, results: true, searching: false },
    ],
    [
      'suggestions listed',
      true,
      false,
      2,
      { savedAddresses: false, results: true, searching: false },
    ],
    [
      'a search under way',
      true,
      true,
      0,
      { savedAddresses: false, results: false, searching: true },
    ],
    ['no list held', false, false, 0, { savedAddresses: false, results: true, searching: false }],
  ])('with %s', (_name, held, searching, count, view) => {
    // A held list alone is not enough to show the saved addresses: 2 suggestions or a running
    // search each hide them.
    expect(placeSearchView(held, searching, count)).toEqual(view);
  });

  it.each([
    ['Home', 'Home'],
    ['Work', 'Work'],
    ['Other', 'Other'],
    ['Parents', 'Other'],
  ])('draws an address of kind %s with the %s picture', (kind, picture) => {
    // "Parents" stands for names outside the fixed kinds, which fall back to "Other".
    expect(addressKind(kind)).toBe(picture);
  });

  it('joins the two address lines with a blank, a comma and two blanks', () => {
    expect(addressLines({ addressLine1: '12, Lake View', addressLine2: 'MG Road' })).toBe(
      '12, Lake View ,  MG Road',
    );
  });
});
