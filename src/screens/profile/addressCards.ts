import { shownLabel, type SavedAddress } from '../../services/savedAddressRules';

// What a saved-address card shows, and what its delete alert says.

export type AddressIcon = 'home' | 'work' | 'other';

/** The icon of an address's kind; none for a kind the app does not know. */
export function addressIcon(addressName: string): AddressIcon | null {
  if (addressName === 'Home') return 'home';
  if (addressName === 'Work') return 'work';
  if (addressName === 'Other') return 'other';
  return null;
}

/** The card's title: the label cut before its last "-", " - " and the name. */
export function addressTitle(address: Pick<SavedAddress, 'id' | 'name'>): string {
  return `${shownLabel(address.id)} - ${address.name}`;
}

/** The card's address lines, one each. */
export function addressLines(
  address: Pick<SavedAddress, 'addressLine1' | 'addressLine2' | 'landmark' | 'locationAddress'>,
): string[] {
  return [
    `${address.addressLine1},`,
    `${address.addressLine2},`,
    `Landmark: ${address.landmark ?? ''},`,
    address.locationAddress,
  ];
}

/** The delete alert's message, naming the whole label. */
export function deleteAddressMessage(address: Pick<SavedAddress, 'id' | 'name'>): string {
  return `This will delete the ${address.id} - ${address.name} address, are you sure you want to proceed?`;
}
