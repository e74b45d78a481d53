import type { SavedAddress } from '../services/savedAddressRules';

/** A saved address labelled `id`; "Work…" labels are of kind Work, others Home. */
export function savedAddress(id: string, extra: Partial<SavedAddress> = {}): SavedAddress {
  return {
    id,
    addressLine1: '12, Lake View',
    addressLine2: 'MG Road',
    landmark: '',
    phone: '+919876543210',
    name: 'Asha',
    addressName: id.startsWith('Work') ? 'Work' : 'Home',
    location: { latitude: 12.97, longitude: 77.59 },
    pincode: '560001',
    locationAddress: 'MG Road, Bengaluru',
    ...extra,
  };
}
