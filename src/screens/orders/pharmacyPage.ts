import type { PharmacyInfo } from '../../services/api/pharmacies';

// The pharmacy page's texts and links, worked out from the pharmacy's record.

export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** The weekday of the phone's local date, as the record's timings name it. */
export function todayKey(now: Date): string {
  return WEEKDAYS[now.getDay()];
}

/** Today's hours, "<start> to <end>", or null when the record has no entry for today. */
export function timingsText(info: PharmacyInfo, today: string): string | null {
  const entry = info.timings?.[today];
  if (!entry) return null;
  return `${entry.start_time ?? ''} to ${entry.end_time ?? ''}`;
}

/** "Address1, Address2, City, State-Pincode.", or null without a location. */
export function addressParagraph(info: PharmacyInfo): string | null {
  const place = info.location;
  if (!place) return null;
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `${text(place.Address1)}, ${text(place.Address2)}, ${text(place.City)}, ${text(place.State)}-${text(place.Pincode)}.`;
}

/** Open exactly when the record says so; the hours are only shown. */
export function isOpen(info: PharmacyInfo): boolean {
  return info.on_status === true;
}

/**
 * The maps app's link to the pharmacy: Google Maps navigation on Android,
 * Apple Maps (start and destination both the pharmacy) on iOS; nothing on
 * other platforms or without a position.
 */
export function mapsLink(info: PharmacyInfo, platform: string): string | null {
  const lat = info.location?.Latitude;
  const lng = info.location?.Longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  const at = `${lat}+${lng}`;
  if (platform === 'android') return `google.navigation:q=${at}`;
  if (platform === 'ios') return `maps://?saddr=${at}&daddr=${at}`;
  return null;
}

/** The number the call control dials: "+91" and the record's phone; null without one. */
export function dialledNumber(info: PharmacyInfo): string | null {
  const phone = info.phone === null || info.phone === undefined ? '' : String(info.phone).trim();
  return phone === '' ? null : `+91${phone}`;
}

/** An information row's value; empty until the answer has it. */
export function infoValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The delivery radius followed directly by "KM". */
export function radiusText(info: PharmacyInfo): string {
  const radius = infoValue(info.delivery_radius);
  return radius === '' ? '' : `${radius}KM`;
}
