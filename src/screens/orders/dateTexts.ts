import { MONTH_NAMES } from '../../platform/calendarMonth';

// Dates and times as the order screens write them: Indian English ("en-IN")
// in the phone's time zone, and a day of the month with its ordinal suffix
// ("21st"). The part summary, the accepted view's part cards and the order
// history all write their dates through these. The months are written out
// (the calendar's names), since asking the locale for them builds a formatter
// on each call, which a long list of dated cards feels.

/** "st", "nd", "rd" or "th" for a day of the month (1 to 31): "th" for 4 to 20, else by the last digit. */
export function ordinalSuffix(day: number): string {
  if (day >= 4 && day <= 20) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** The day of the month with its suffix: "1st", "12th", "23rd". */
export function dayWithSuffix(at: Date): string {
  const day = at.getDate();
  return `${day}${ordinalSuffix(day)}`;
}

/** The day with its suffix, the month's full name and the year: "21st March 2027". */
export function longDateText(at: Date): string {
  return `${dayWithSuffix(at)} ${MONTH_NAMES[at.getMonth()]} ${at.getFullYear()}`;
}

/** A time of day with hour and minute, 12-hour clock: "4:05 pm". */
export function timeOfDayText(at: Date): string {
  return at.toLocaleTimeString('en-IN', { hour: 'numeric', minute: 'numeric' });
}

/** A time of day with hours, minutes and seconds, 12-hour clock: "4:05:09 pm". */
export function timeWithSecondsText(at: Date): string {
  return at.toLocaleTimeString('en-IN', { hour: 'numeric', minute: 'numeric', second: 'numeric' });
}

/** The numeric date and the time of day: "2/1/2027, 10:30 am". */
export function dateAndTimeText(at: Date): string {
  const date = at.toLocaleDateString('en-IN', {
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  });
  return `${date}, ${timeOfDayText(at)}`;
}

/** When a delivered part arrived: "21st March 2027, at 4:05:09 pm". */
export function deliveredAtText(at: Date): string {
  return `${longDateText(at)}, at ${timeWithSecondsText(at)}`;
}

/** A time of day with two-digit hour and minute in the phone's own locale. */
export function localTimeText(at: Date): string {
  return at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** A date-time text (or a date) read by the standard parser; null when it cannot be read. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const at = Date.parse(value);
  return Number.isFinite(at) ? new Date(at) : null;
}

/** `later` falls on a later calendar day than `than`, in the phone's time zone. */
export function laterCalendarDay(later: Date, than: Date): boolean {
  const day = (at: Date) => [at.getFullYear(), at.getMonth(), at.getDate()];
  const [y1, m1, d1] = day(later);
  const [y2, m2, d2] = day(than);
  if (y1 !== y2) return y1 > y2;
  if (m1 !== m2) return m1 > m2;
  return d1 > d2;
}
