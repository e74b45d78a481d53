import { shownLabel, type SavedAddress } from '../../services/savedAddressRules';
import type { LocationRecord } from '../../state/locationRecord';

// Which location bar the cart review shows above its order bar, from the
// current location record and the saved-address list (null: none loaded).

export type LocationBar =
  /** A saved address: its name, its two lines and "Change Address". */
  | { kind: 'address'; name: string; lines: string }
  /** A position or a searched place without saved addresses: its name and "Add address". */
  | { kind: 'add address'; name: string }
  /** A position or a searched place with saved addresses: its name and "Select Address". */
  | { kind: 'select address'; name: string }
  /** No location, but a list loaded: only "Change Address". */
  | { kind: 'change only' }
  | { kind: 'none' };

export function locationBar(
  location: LocationRecord | null,
  addresses: readonly SavedAddress[] | null,
): LocationBar {
  if (!location) return addresses ? { kind: 'change only' } : { kind: 'none' };
  const name = shownLabel(location.id);
  if (location.location_type === 'address') {
    const details = location.addressDetails;
    const lines = details ? `${details.addressLine1} , ${details.addressLine2}` : '';
    return { kind: 'address', name, lines };
  }
  // A loaded but empty list has nothing to select from: one bar, "Add address".
  return addresses && addresses.length > 0
    ? { kind: 'select address', name }
    : { kind: 'add address', name };
}
