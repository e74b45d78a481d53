/*
 * Checks that money is read, multiplied, summed, rounded and written in whole paise. The reading
 * tables feed numbers and texts of the same amounts to the parser and expect equal results, with
 * null for what cannot be read. The later groups start from paise and check the texts and the
 * discount percentage made from them.
 */
import {
  asSent,
  decimalText,
  discountPercent,
  linePaise,
  paiseOf,
  billedQuantity,
  sumPaise,
  twoDecimals,
  wholeRupees,
} from './money';

describe('reading an amount', () => {
  // 1.005 is read as 100 paise and a next digit of 5, so it goes up to 101; -1.005 is rounded on
  // its magnitude and then negated, giving -101.
  it.each([
    [1.005, 101],
    ['1.005', 101],
    ['1.004', 100],
    [10.25, 1025],
    ['10.25', 1025],
    [0.1 + 0.2, 30],
    [199.5, 19950],
    ['  45 ', 4500],
    [45, 4500],
    ['12.', 1200],
    [0, 0],
    ['-2.5', -250],
    [-1.005, -101],
  ])('%p is %p paise', (value, paise) => {
    expect(paiseOf(value)).toBe(paise);
  });

  it.each([['N/A'], [''], [Number.NaN], [Infinity], [null], [undefined], [{}], ['1,000']])(
    '%p cannot be read',
    (value) => {
      expect(paiseOf(value)).toBeNull();
    },
  );

  it('multiplies the unit by the quantity in paise: "10.25" x 3 is 30.75', () => {
    expect(linePaise('10.25', '3')).toBe(3075);
    expect(twoDecimals(linePaise(10.25, 3) ?? 0)).toBe('30.75');
    expect(linePaise('10.25', 'two')).toBeNull();
  });

  it('reads quantities as whole numbers only', () => {
    expect([
      billedQuantity('3'),
      billedQuantity(2),
      billedQuantity('1.5'),
      billedQuantity(''),
    ]).toEqual([3, 2, null, null]);
  });

  // At most six digits count, so 1000000 is null, and 1e21 fails because it prints with an
  // exponent.
  it.each<[unknown, number | null]>([
    ['3', 3],
    [3, 3],
    [' 4 ', 4],
    ['007', 7],
    ['0', 0],
    [0, 0],
    [999999, 999999],
    ['1000000', null],
    ['-2', null],
    [-2, null],
    ['1.5', null],
    [1.5, null],
    ['2e1', null],
    ['0x10', null],
    [1e21, null],
    ['', null],
    [' ', null],
    ['abc', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ qty: 3 }, null],
  ])('a line of quantity %p counts %p units in a bill', (qty, units) => {
    expect(billedQuantity(qty)).toBe(units);
    // A quantity of 0 gives 0 paise, while an unreadable one gives null.
    expect(linePaise('10.50', qty)).toBe(units === null ? null : units * 1050);
  });

  it('sums what it can read', () => {
    // 2500 + 500, with the two unreadable values counting 0.
    expect(sumPaise([25, '5', 'free', undefined])).toBe(3000);
  });
});

describe('writing an amount', () => {
  // -550 becomes -6 because rounding works on the magnitude: (550 + 50) / 100.
  it.each([
    [16500, '165.00', '165', '165'],
    [13650, '136.50', '137', '136.5'],
    [13649, '136.49', '136', '136.49'],
    [101, '1.01', '1', '1.01'],
    [8000, '80.00', '80', '80'],
    [0, '0.00', '0', '0'],
    [-550, '-5.50', '-6', '-5.5'],
  ])('%p paise: %p, whole %p, shortest %p', (paise, two, whole, shortest) => {
    expect(twoDecimals(paise)).toBe(two);
    expect(wholeRupees(paise)).toBe(whole);
    expect(decimalText(paise)).toBe(shortest);
  });

  it('keeps an amount as sent', () => {
    expect([asSent(35.5), asSent('35.50'), asSent(10), asSent(undefined)]).toEqual([
      '35.5',
      '35.50',
      '10',
      '',
    ]);
  });
});

describe('the discount percentage', () => {
  // For 0.5%, (200 * 100 + 20000) / 40000 is exactly 1; for 0.4%, 18000 / 20000 floors to 0.
  it.each([
    ['0.4% is no discount', 10000, 9960, 0],
    ['0.5% goes up to 1', 20000, 19900, 1],
    ['a quarter', 20000, 15000, 25],
    ['a price above the MRP is no discount', 10000, 12000, 0],
    ['an MRP of 0', 0, 0, 0],
  ])('%s', (_case, mrp, price, percent) => {
    expect(discountPercent(mrp, price)).toBe(percent);
  });
});
