/*
 * A table of quantities as text and as numbers: whole ones from 0 up keep their value, and the
 * rest count 1.
 */
import { stepperCount } from './cartRules';

describe("a cart line's stepper count", () => {
  it.each<[string | number, number]>([
    ['1', 1],
    ['6', 6],
    [4, 4],
    [' 3 ', 3],
    ['0', 0],
    [0, 0],
    ['-2', 1],
    [-2, 1],
    ['1.5', 1],
    ['2.9', 1],
    ['2e1', 1],
    ['0x10', 1],
    ['', 1],
    ['abc', 1],
    [NaN, 1],
    [Infinity, 1],
  ])('of quantity %p is %p', (qty, count) => {
    expect(stepperCount({ qty })).toBe(count);
  });
});
