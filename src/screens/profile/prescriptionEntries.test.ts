/*
 * Checks how a saved picture's address becomes the reference a delete sends, and how ticks on the
 * list decide which references go out. Taps are replayed through `flipped`, and the ticked entries
 * are then read back in list order.
 */
import { prescriptionReference } from '../../services/api/prescriptions';
import { entriesOf, flipped, tickedReferences } from './prescriptionEntries';

describe('a prescription reference', () => {
  it.each([
    [
      'an address with a signature',
      'http://h/prescription-files/ab12?sig=x1',
      'http://h/prescription-files/ab12',
    ],
    ['an address without a query', 'http://h/static/sample.jpg', 'http://h/static/sample.jpg'],
    ['an address with two "?"', 'http://h/p/1?a=1?b=2', 'http://h/p/1'],
    ['an address ending in "?"', 'http://h/p/1?', 'http://h/p/1'],
  ])('of %s', (_what, address, reference) => {
    expect(prescriptionReference(address)).toBe(reference);
  });
});

describe('the delete body', () => {
  const list = entriesOf(['http://h/a?sig=1', 'http://h/b', 'http://h/c?sig=3']);

  it.each([
    ['nothing ticked', [], []],
    ['the first and the second', [0, 1], ['http://h/a', 'http://h/b']],
    ['the third, then the first: list order', [2, 0], ['http://h/a', 'http://h/c']],
    ['one ticked twice, so not at all', [1, 1], []],
  ])('with %s', (_what, taps, body) => {
    // Each tap works on the list the previous one returned, so tapping index 1 twice ends unticked
    // and sends nothing.
    const after = taps.reduce((entries, index) => flipped(entries, index), list);
    expect(tickedReferences(after)).toEqual(body);
  });

  it('flips one entry by a copy, leaving the list it came from as it was', () => {
    const after = flipped(list, 1);
    expect(after[1]).toEqual({ uri: 'http://h/b', selected: true });
    expect(list[1].selected).toBe(false);
    // `toBe` compares identity: untouched entries are carried over as the same objects, not
    // copied.
    expect(after[0]).toBe(list[0]);
  });
});
