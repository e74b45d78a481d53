/*
 * Checks the order screens' date texts, the reading of dates from unknown values and the
 * comparison of calendar days. Dates to be written or compared are built from local parts, the
 * same way the functions read them, so the expected texts do not hinge on the time zone of the
 * machine. Months count from 0 in these constructors, so 2 is March.
 */
import {
  dateAndTimeText,
  dayWithSuffix,
  deliveredAtText,
  laterCalendarDay,
  longDateText,
  ordinalSuffix,
  readDate,
  timeOfDayText,
} from './dateTexts';

describe('dates as the order screens write them', () => {
  it('gives every day of a month its suffix', () => {
    const written = Array.from({ length: 31 }, (_, i) => `${i + 1}${ordinalSuffix(i + 1)}`);
    expect(written.join(' ')).toBe(
      '1st 2nd 3rd 4th 5th 6th 7th 8th 9th 10th 11th 12th 13th 14th 15th 16th 17th 18th 19th ' +
        '20th 21st 22nd 23rd 24th 25th 26th 27th 28th 29th 30th 31st',
    );
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('%d reads %s', (day, text) => {
    expect(`${day}${ordinalSuffix(day)}`).toBe(text);
  });

  // The later rows cover both ends of the 12-hour clock: hour 0 is written as 12 am and hour 12 as
  // 12 pm.
  it.each([
    [new Date(2027, 2, 21, 16, 5, 9), '21st', '21st March 2027', '21st March 2027, at 4:05:09 pm'],
    [
      new Date(2026, 11, 2, 0, 30, 0),
      '2nd',
      '2nd December 2026',
      '2nd December 2026, at 12:30:00 am',
    ],
    [
      new Date(2027, 0, 13, 12, 0, 59),
      '13th',
      '13th January 2027',
      '13th January 2027, at 12:00:59 pm',
    ],
  ])('writes %p as %p, %p and %p', (at, day, long, delivered) => {
    expect(dayWithSuffix(at)).toBe(day);
    expect(longDateText(at)).toBe(long);
    expect(deliveredAtText(at)).toBe(delivered);
  });

  // Guards the written-out month names against drifting from what the locale itself would give.
  it.each(Array.from({ length: 12 }, (_, month) => [month]))(
    'names month %d as Indian English does, on its first and last day',
    (month) => {
      // Day 0 of the next month is the last day of this one: for month 1, `new Date(2027, 2, 0)`
      // is 28 February.
      for (const at of [new Date(2027, month, 1, 0, 0), new Date(2027, month + 1, 0, 23, 59)]) {
        const monthAndYear = at.toLocaleDateString('en-IN', { month: 'long', year: 'numeric' });
        expect(longDateText(at)).toBe(`${dayWithSuffix(at)} ${monthAndYear}`);
      }
    },
  );

  it('writes times of day on a 12-hour clock', () => {
    const at = new Date(2027, 0, 2, 10, 30);
    expect(timeOfDayText(new Date(2027, 0, 2, 16, 5))).toBe('4:05 pm');
    // The day comes before the month: this is 2 January.
    expect(dateAndTimeText(at)).toBe('2/1/2027, 10:30 am');
  });

  // A number is refused even though it could be a valid timestamp, since only strings and `Date`
  // objects are read.
  it.each([
    ['2027-03-21T10:35:09.000Z', true],
    ['', false],
    ['soon', false],
    [undefined, false],
    [1_800_000_000_000, false],
  ])('reads %p as a date: %p', (value, readable) => {
    expect(readDate(value) !== null).toBe(readable);
  });

  // The last two rows fix the order of comparison. 31 March is not later than 1 April although 31
  // > 1, and December 2026 is not later than January 2027 although its month number is higher.
  it.each([
    // Same day, earlier and later in it.
    [new Date(2027, 2, 31, 23, 59), new Date(2027, 2, 31, 0, 1), false],
    [new Date(2027, 3, 1, 0, 0), new Date(2027, 2, 31, 23, 59), true],
    [new Date(2028, 0, 1, 0, 30), new Date(2027, 11, 31, 23, 30), true],
    [new Date(2027, 2, 31, 9, 0), new Date(2027, 3, 1, 9, 0), false],
    [new Date(2026, 11, 31, 9, 0), new Date(2027, 0, 1, 9, 0), false],
  ])('%p falls on a later day than %p: %p', (later, than, answer) => {
    expect(laterCalendarDay(later, than)).toBe(answer);
  });
});
