/*
 * Pins the texts and icons of a saved-address card through tables of cases, calling the pure
 * functions without rendering anything. Each title case also carries the label expected in the
 * delete alert, so the shortened and the whole form stand side by side.
 */
import { addressIcon, addressLines, addressTitle, deleteAddressMessage } from './addressCards';

describe('an address card', () => {
  it.each([
    ['a repeated label', { id: 'Home-2', name: 'Mother' }, 'Home - Mother', 'Home-2 - Mother'],
    [
      'a label of two words',
      { id: 'Mom-House-1', name: 'Asha' },
      'Mom-House - Asha',
      'Mom-House-1 - Asha',
    ],
    [
      'a label with one "-" and no number',
      { id: 'Mom-House', name: 'Asha' },
      'Mom - Asha',
      'Mom-House - Asha',
    ],
    ['a label without "-"', { id: 'Work', name: 'Ravi' }, 'Work - Ravi', 'Work - Ravi'],
  ])(
    'with %s has its title, and its delete alert names the whole label',
    (_what, address, title, named) => {
      expect(addressTitle(address)).toBe(title);
      expect(deleteAddressMessage(address)).toBe(
        `This will delete the ${named} address, are you sure you want to proceed?`,
      );
    },
  );

  // The match is exact, case included: 'home' gets no icon, just like the unknown 'Office'.
  it.each([
    ['Home', 'home'],
    ['Work', 'work'],
    ['Other', 'other'],
    ['home', null],
    ['Office', null],
  ])('of the kind %s has the icon %s', (kind, icon) => {
    expect(addressIcon(kind)).toBe(icon);
  });

  // An empty landmark keeps its line, so there are four entries here; only the location goes
  // without an added comma.
  it('lists the lines each with its comma, the landmark even when empty', () => {
    expect(
      addressLines({
        addressLine1: '12 MG Road',
        addressLine2: 'Flat 4',
        landmark: '',
        locationAddress: 'Bengaluru, Karnataka 560001',
      }),
    ).toEqual(['12 MG Road,', 'Flat 4,', 'Landmark: ,', 'Bengaluru, Karnataka 560001']);
  });
});
