/*
 * Checks the calendar's pure functions on fixed dates: the layout of the month grid, steps across
 * year ends, and the writing, reading and ordering of days. Months count from 1 here, unlike those
 * of Date.
 */
import { calendarDayOf, calendarText, compareDays, monthGrid, stepMonth } from './calendarMonth';

describe('the month grid', () => {
  it('starts March 2024 on a Friday and ends it on a Sunday row', () => {
    const weeks = monthGrid(2024, 3);
    // Weeks begin on Sunday, so a Friday start leaves five empty cells before the 1.
    expect(weeks[0]).toEqual([null, null, null, null, null, 1, 2]);
    expect(weeks[weeks.length - 1]).toEqual([31, null, null, null, null, null, null]);
    // 5 empty cells and 31 days make 36, filled up to 42, which is six rows.
    expect(weeks).toHaveLength(6);
  });

  it.each([
    ['a leap February', 2024, 2, 29],
    ['a common February', 2023, 2, 28],
    ['a 30-day month', 2024, 4, 30],
    ['December', 2023, 12, 31],
  ])('holds every day of %s once, in rows of seven', (_what, year, month, days) => {
    const weeks = monthGrid(year, month);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks.flat().filter((cell) => cell !== null)).toEqual(
      Array.from({ length: days }, (_, i) => i + 1),
    );
  });

  it('fills February 2015, which starts on a Sunday, in four full rows', () => {
    // 28 days from the first column fill 4 × 7 cells exactly, so no empty cell is added.
    expect(monthGrid(2015, 2)).toHaveLength(4);
  });
});

describe('moving between months', () => {
  it.each([
    [2024, 1, -1, { year: 2023, month: 12 }],
    [2024, 12, 1, { year: 2025, month: 1 }],
    [2024, 5, -12, { year: 2023, month: 5 }],
    [2024, 5, 0, { year: 2024, month: 5 }],
  ])('%d-%d moved %d gives %o', (year, month, steps, expected) => {
    // January 2024 back one: 2024 × 12 + 0 - 1 = 24287 = 2023 × 12 + 11, which is December 2023.
    expect(stepMonth(year, month, steps)).toEqual(expected);
  });
});

describe('days as texts', () => {
  it('writes the day with "/" and two-digit month and day', () => {
    expect(calendarText({ year: 2001, month: 3, day: 5 })).toBe('2001/03/05');
  });

  it.each([
    ['2001-03-05', { year: 2001, month: 3, day: 5 }],
    ['2001/03/05', { year: 2001, month: 3, day: 5 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', null],
    ['2001-13-01', null],
    ['5 March 2001', null],
    ['', null],
  ])('reads %s', (text, day) => {
    // 2023-02-29 has the right form and is refused only by the length of its month; 2001-13-01
    // fails on the month's range.
    expect(calendarDayOf(text)).toEqual(day);
  });

  it('orders days', () => {
    expect(
      compareDays({ year: 2024, month: 3, day: 5 }, { year: 2024, month: 3, day: 6 }),
    ).toBeLessThan(0);
    // The year decides first, though month and day are both smaller here.
    expect(
      compareDays({ year: 2025, month: 1, day: 1 }, { year: 2024, month: 12, day: 31 }),
    ).toBeGreaterThan(0);
    expect(compareDays({ year: 2024, month: 3, day: 5 }, { year: 2024, month: 3, day: 5 })).toBe(0);
  });
});
