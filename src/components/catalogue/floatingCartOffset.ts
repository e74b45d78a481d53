// How high above the foot of its screen the floating "View Cart" button
// sits: the caller says which page it is on, and the first rule that holds
// gives the distance. Of each pair of platform values, iOS takes the larger
// (its home indicator), Android and the browser the smaller.

export interface FloatingCartPlacement {
  /** The home page shows its open-orders carousel at the foot. */
  openOrderExists?: boolean;
  homePage?: boolean;
  /** A full-screen list with the tab bar below (all alternatives, essentials catalogue). */
  essentialsPage?: boolean;
  /** The screen's top safe-area inset is above 20 points. */
  notchExists?: boolean;
  medDetailsPage?: boolean;
  /** The details screen found the pincode served and its pharmacies shut (no bottom bar). */
  arePharmaciesShut?: boolean;
}

export type PlatformName = 'ios' | 'android' | 'web' | string;

const pair = (os: PlatformName, other: number, ios: number) => (os === 'ios' ? ios : other);

export function floatingCartOffset(place: FloatingCartPlacement, os: PlatformName): number {
  if (place.openOrderExists) return pair(os, 185, 220);
  if (place.homePage) return pair(os, 110, 145);
  if (place.essentialsPage) return place.notchExists ? 75 : 40;
  if (place.medDetailsPage) return place.arePharmaciesShut ? 60 : 120;
  return 20;
}

/** The open-orders carousel's foot above the bottom of the home page. */
export function openOrdersOffset(os: PlatformName): number {
  return pair(os, 105, 140);
}

/** A phone has a notch when its top safe-area inset exceeds 20 points. */
export function hasNotch(topInset: number): boolean {
  return topInset > 20;
}
