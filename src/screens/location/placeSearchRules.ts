import type { SavedAddress } from '../../services/savedAddressRules';

// What the place-search screens show, as plain rules.

export type AddressKind = 'Home' | 'Work' | 'Other';

/** The picture kind of a saved address: its own kind, anything else as "Other". */
export function addressKind(addressName: string): AddressKind {
  return addressName === 'Home' || addressName === 'Work' ? addressName : 'Other';
}

/** The line under a saved address's label: both address lines, joined by " ,  ". */
export function addressLines(address: Pick<SavedAddress, 'addressLine1' | 'addressLine2'>): string {
  return `${address.addressLine1} ,  ${address.addressLine2}`;
}

export interface PlaceSearchView {
  /** The saved addresses: while a list is held, nothing is searched and there are no suggestions. */
  savedAddresses: boolean;
  /** The suggestions: while nothing is searched. */
  results: boolean;
  /** "Searching for your location...". */
  searching: boolean;
}

/** Which blocks the screen shows. */
export function placeSearchView(
  hasSavedList: boolean,
  searching: boolean,
  resultCount: number,
): PlaceSearchView {
  return {
    savedAddresses: hasSavedList && !searching && resultCount === 0,
    results: !searching,
    searching,
  };
}
