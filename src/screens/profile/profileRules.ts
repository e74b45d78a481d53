import type { UserData } from '../../services/UserDetailsService';

// The profile area's rules: how complete a profile is, the menu's greeting,
// the engagement profile a save sends, and the gender choices of the two
// forms.

/** The fields profile completion counts, each worth a fifth. */
export const COMPLETION_FIELDS = ['name', 'email', 'gender', 'phone', 'birthday'] as const;

type CompletionRecord = Partial<Record<(typeof COMPLETION_FIELDS)[number], unknown>>;

/**
 * How complete the record is, as a whole percentage: each of the five fields
 * counts when it holds text that is not blank. No record counts as empty.
 */
export function getProfileCompletionPercentage(data: CompletionRecord | null | undefined): number {
  if (!data) return 0;
  const counted = COMPLETION_FIELDS.filter((field) => {
    const value = data[field];
    return typeof value === 'string' && value.trim() !== '';
  }).length;
  return Math.round((counted / COMPLETION_FIELDS.length) * 100);
}

/** The menu's greeting for an hour of the phone's clock (0 to 23). */
export function greetingAt(hour: number): string {
  if (hour >= 6 && hour <= 11) return 'Good morning,';
  if (hour >= 12 && hour <= 16) return 'Good afternoon,';
  if (hour >= 17 && hour <= 21) return 'Good evening,';
  return 'Hello,';
}

/** The account screen's gender choices; the stored value is the label. */
export const ACCOUNT_GENDERS = ['Male', 'Female', 'Rather not say'] as const;

/** The sign-up form's gender choices: the label shown and the value stored. */
export const SIGN_UP_GENDERS = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Other', value: 'other' },
  { label: 'Rather not say', value: 'rather not say' },
] as const;

export interface EngagementProfile {
  Gender: 'M' | 'F';
  DOB: string;
}

/**
 * What a save tells the engagement profile: gender and birth date, only for
 * "Male" or "Female" with a birth date; nothing otherwise.
 */
export function engagementProfileOf(
  details: Pick<UserData, 'gender' | 'birthday'>,
): EngagementProfile | null {
  const { gender, birthday } = details;
  if (!birthday) return null;
  if (gender === 'Male') return { Gender: 'M', DOB: birthday };
  if (gender === 'Female') return { Gender: 'F', DOB: birthday };
  return null;
}

/** A day the calendar gives ("2001/03/05") as the form keeps it ("2001-03-05"). */
export function birthdayFromCalendar(day: string): string {
  return day.split('/').join('-');
}
