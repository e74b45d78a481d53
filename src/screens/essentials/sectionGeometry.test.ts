/*
 * Pins down the layout arithmetic with worked numbers, so a changed card height, gap, header or
 * banner constant fails here.
 */
import { sectionLayouts, sectionLength } from './sectionGeometry';

describe('section geometry', () => {
  it('gives three categories of 1, 2 and 3 products their lengths and offsets', () => {
    const layouts = sectionLayouts([1, 2, 3]);
    // The first is 273 + 59.11 + 142 = 474.11; the third has two rows, 2 * 273 + 12 + 59.11 =
    // 617.11, without the banner's 142.
    expect(layouts.map((l) => l.length)).toEqual([
      expect.closeTo(474.11, 6),
      expect.closeTo(332.11, 6),
      expect.closeTo(617.11, 6),
    ]);
    expect(layouts.map((l) => l.offset)).toEqual([
      0,
      expect.closeTo(474.11, 6),
      expect.closeTo(806.22, 6),
    ]);
    expect(layouts.map((l) => l.index)).toEqual([0, 1, 2]);
  });

  it.each([
    ['an empty category first', 0, 0, 201.11],
    ['an empty category later', 0, 3, 59.11],
    ['an odd count fills its last row', 13, 2, 7 * 273 + 6 * 12 + 59.11],
    ['an even count', 14, 2, 7 * 273 + 6 * 12 + 59.11],
  ])('%s', (_, count, index, length) => {
    expect(sectionLength(count, index)).toBeCloseTo(length, 6);
  });

  it('has no sections without categories', () => {
    expect(sectionLayouts([])).toEqual([]);
  });
});
