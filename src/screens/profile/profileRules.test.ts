/*
 * Checks the profile area's rules at their edges: which fields count towards completion, where the
 * greeting changes, which details yield an engagement profile, and how a calendar day is stored.
 * Each rule depends on its arguments alone, so no clock or stored record is needed.
 */
import {
  birthdayFromCalendar,
  engagementProfileOf,
  getProfileCompletionPercentage,
  greetingAt,
} from './profileRules';

describe('profile completion', () => {
  // Each field that counts adds 20, so three give 60. Blank text and non-text values add nothing:
  // a gender of 3 leaves just the name's 20.
  it.each([
    ['no record', null, 0],
    ['an empty record', {}, 0],
    [
      'a phone number only (no display name, nothing stored)',
      { name: null, phone: '+919876543210' },
      20,
    ],
    ['a name of blanks only', { name: '   ', phone: '+919876543210' }, 20],
    ['empty texts', { name: '', email: '', gender: '', phone: '', birthday: '' }, 0],
    ['three fields', { name: 'Asha', email: 'asha@example.com', phone: '+919876543210' }, 60],
    [
      'all five, a lower-case gender included',
      { name: 'Asha', email: 'a@b.in', gender: 'male', phone: '+91987', birthday: '1990-01-02' },
      100,
    ],
    ['a field of another type', { name: 'Asha', gender: 3 }, 20],
  ])('%s gives %d', (_what, record, expected) => {
    expect(getProfileCompletionPercentage(record)).toBe(expected);
  });

  it('counts no field outside the five', () => {
    const record = { name: 'Asha', emergencyNumber: '9876543210', emergencyName: 'Ravi' };
    expect(getProfileCompletionPercentage(record)).toBe(20);
  });
});

describe('the greeting', () => {
  // The rule sees the hour alone; the time in the first column merely names the case. Hours 5 and
  // 22 sit just outside the greeted range of 6 to 21.
  it.each([
    ['05:59', 5, 'Hello,'],
    ['06:00', 6, 'Good morning,'],
    ['11:59', 11, 'Good morning,'],
    ['12:00', 12, 'Good afternoon,'],
    ['16:59', 16, 'Good afternoon,'],
    ['17:00', 17, 'Good evening,'],
    ['21:59', 21, 'Good evening,'],
    ['22:00', 22, 'Hello,'],
    ['00:30', 0, 'Hello,'],
  ])('at %s reads %s', (_time, hour, greeting) => {
    expect(greetingAt(hour)).toBe(greeting);
  });
});

describe('the engagement profile a save sends', () => {
  // Gender is matched by exact case, so "female" gives null here, although a lower-case gender
  // still counts towards completion.
  it.each([
    [
      'Female with a birth date',
      { gender: 'Female', birthday: '1990-03-05' },
      { Gender: 'F', DOB: '1990-03-05' },
    ],
    [
      'Male with a birth date',
      { gender: 'Male', birthday: '1990-03-05' },
      { Gender: 'M', DOB: '1990-03-05' },
    ],
    ['Male without a birth date', { gender: 'Male', birthday: '' }, null],
    [
      'Rather not say with a birth date',
      { gender: 'Rather not say', birthday: '1990-03-05' },
      null,
    ],
    ['no gender', { birthday: '1990-03-05' }, null],
    ['a lower-case gender', { gender: 'female', birthday: '1990-03-05' }, null],
  ])('%s', (_what, details, expected) => {
    expect(engagementProfileOf(details)).toEqual(expected);
  });
});

it('keeps the calendar day joined by "-"', () => {
  expect(birthdayFromCalendar('2001/03/05')).toBe('2001-03-05');
});
