/*
 * Checks the distances as plain numbers, without drawing anything: each row gives a placement and
 * what it must yield on Android and web, then on iOS.
 */
import { floatingCartOffset, hasNotch, openOrdersOffset } from './floatingCartOffset';

describe('the floating cart button', () => {
  // The first row sets both flags and expects 185, not 110, so open orders must win over the home
  // page.
  it.each([
    ['the home page with open orders', { openOrderExists: true, homePage: true }, 185, 220],
    ['the home page', { homePage: true }, 110, 145],
    ['a full list without a notch', { essentialsPage: true, notchExists: false }, 40, 40],
    ['a full list with a notch', { essentialsPage: true, notchExists: true }, 75, 75],
    ['details, pharmacies shut', { medDetailsPage: true, arePharmaciesShut: true }, 60, 60],
    ['details', { medDetailsPage: true }, 120, 120],
    ['any other page', {}, 20, 20],
  ])('on %s sits %i points up (Android and web), %i on iOS', (_, place, elsewhere, ios) => {
    expect(floatingCartOffset(place, 'android')).toBe(elsewhere);
    expect(floatingCartOffset(place, 'web')).toBe(elsewhere);
    expect(floatingCartOffset(place, 'ios')).toBe(ios);
  });

  it('raises the open-orders carousel by platform and counts a notch above 20 points', () => {
    expect([openOrdersOffset('android'), openOrdersOffset('ios')]).toEqual([105, 140]);
    // An inset of exactly 20 is no notch, as the comparison is strict.
    expect([hasNotch(20), hasNotch(24)]).toEqual([false, true]);
  });
});
