/*
 * Checks the texts and links made from one pharmacy record, then the same functions with a field
 * taken away. A missing value must give null or empty text, so that no half-built address, link or
 * number reaches the page. The weekday and the platform are passed in as arguments, so every case
 * runs the same on any day and any device.
 */
import type { PharmacyInfo } from '../../services/api/pharmacies';
import {
  addressParagraph,
  dialledNumber,
  isOpen,
  mapsLink,
  radiusText,
  timingsText,
  todayKey,
} from './pharmacyPage';

const pharmacy: PharmacyInfo = {
  picture: 'http://127.0.0.1/static/pharmacy.png',
  location: {
    Address1: 'Shop 4, Lotus Arcade',
    Address2: 'MG Road',
    City: 'Tarvikpur',
    State: 'Karnataka',
    Pincode: '917001',
    Latitude: 12.97,
    Longitude: 77.59,
  },
  on_status: true,
  timings: { wednesday: { start_time: '09:00 AM', end_time: '10:00 PM' } },
  phone: '9876500101',
  delivery_radius: 5,
};

describe("the pharmacy's page", () => {
  it('takes the weekday from the local date', () => {
    // Months count from 0, so these are 6 and 3 January 2027, a Wednesday and a Sunday. Sunday is
    // index 0 of the weekday list.
    expect(todayKey(new Date(2027, 0, 6))).toBe('wednesday');
    expect(todayKey(new Date(2027, 0, 3))).toBe('sunday');
  });

  it("shows today's hours, and none for a day the timings miss", () => {
    expect(timingsText(pharmacy, 'wednesday')).toBe('09:00 AM to 10:00 PM');
    expect(timingsText(pharmacy, 'sunday')).toBeNull();
    expect(timingsText({}, 'sunday')).toBeNull();
  });

  it('writes the address with the state, "-", the pincode and "."', () => {
    expect(addressParagraph(pharmacy)).toBe(
      'Shop 4, Lotus Arcade, MG Road, Tarvikpur, Karnataka-917001.',
    );
    expect(addressParagraph({ ...pharmacy, location: undefined })).toBeNull();
  });

  // Anything but true counts as closed, a missing on_status included.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('on_status %p: open %p', (onStatus, open) => {
    expect(isOpen({ on_status: onStatus })).toBe(open);
  });

  it.each([
    ['android', 'google.navigation:q=12.97+77.59'],
    ['ios', 'maps://?saddr=12.97+77.59&daddr=12.97+77.59'],
    ['web', null],
  ])('links the maps app on %s', (platform, link) => {
    expect(mapsLink(pharmacy, platform)).toBe(link);
    // Without a position there is no link on any platform, as the coordinates are checked before
    // the platform is.
    expect(mapsLink({ ...pharmacy, location: null }, platform)).toBeNull();
  });

  it('dials "+91" and the phone, and has nothing to dial without one', () => {
    expect(dialledNumber(pharmacy)).toBe('+919876500101');
    expect(dialledNumber({ phone: '' })).toBeNull();
    expect(dialledNumber({})).toBeNull();
  });

  it('writes the radius straight before "KM"', () => {
    expect(radiusText(pharmacy)).toBe('5KM');
    // With no radius the unit goes too, rather than leaving a bare "KM".
    expect(radiusText({})).toBe('');
  });
});
