/*
 * Runs popularSearchWords over a table of product lists and compares the chips it returns,
 * covering repeats, missing names and blanks.
 */
import { popularSearchWords } from './popularSearchWords';

describe('popular-search words', () => {
  it.each<[string, { sku?: string }[], string[]]>([
    [
      'two names sharing their first word give one chip',
      [{ sku: 'Pyrexa 650 Tablet' }, { sku: 'Hotmol 650' }, { sku: 'Pyrexa 500 Tablet' }],
      ['Pyrexa', 'Hotmol'],
    ],
    ['a name without a blank is its own word', [{ sku: 'Cetrizine' }], ['Cetrizine']],
    ['a leading blank gives no word', [{ sku: ' Pyrexa 650' }, { sku: 'Dolo' }], ['Dolo']],
    ['no name gives no word', [{}, { sku: '' }, { sku: 'Dolo 650' }], ['Dolo']],
    ['words are matched exactly', [{ sku: 'dolo 1' }, { sku: 'Dolo 2' }], ['dolo', 'Dolo']],
  ])('%s', (_, products, words) => {
    // toEqual compares order too, so the first case also proves that the second "Pyrexa" neither
    // adds a chip nor moves the first.
    expect(popularSearchWords(products)).toEqual(words);
  });
});
