import { z } from 'zod/v3';

import { logFailure } from '../platform/log';
import { getData, storeData } from '../services/DeviceStore';
import type { SavedAddress } from '../services/savedAddressRules';

// The current delivery location, kept as JSON text under the device key
// "location" in one of three forms: a saved address, a position, a searched
// place.

const LOCATION = 'location';

export interface LocationRecord {
  id: string;
  pincode: string;
  location_type: 'address' | 'location';
  lat: number | '';
  lng: number | '';
  addressDetails?: SavedAddress;
}

export function savedAddressLocation(address: SavedAddress): LocationRecord {
  return {
    id: address.id,
    pincode: address.pincode,
    location_type: 'address',
    lat: address.location.latitude,
    lng: address.location.longitude,
    addressDetails: address,
  };
}

export function positionLocation(pincode: string, lat: number, lng: number): LocationRecord {
  return { id: pincode, pincode, location_type: 'location', lat, lng };
}

export function searchedPlaceLocation(mainText: string, pincode: string): LocationRecord {
  return { id: mainText, pincode, location_type: 'location', lat: '', lng: '' };
}

export function writeLocationRecord(record: LocationRecord): Promise<boolean> {
  return storeData(LOCATION, JSON.stringify(record));
}

const StoredLocation = z
  .object({
    id: z.string(),
    pincode: z.string(),
    location_type: z.string(),
  })
  .passthrough();

export async function readLocationRecord(): Promise<LocationRecord | null> {
  const text = await getData(LOCATION);
  if (text === null) return null;
  try {
    const checked = StoredLocation.safeParse(JSON.parse(text));
    if (checked.success) return checked.data as unknown as LocationRecord;
  } catch {
    // Falls through to the log below.
  }
  logFailure('LOCATION', 'stored location record is unreadable');
  return null;
}
