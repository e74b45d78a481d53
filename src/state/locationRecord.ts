import { getData, storeData } from '../services/DeviceStore';
import type { SavedAddress } from '../services/savedAddressRules';
import type { LocationRecord } from '../services/storedKeys';

// The current delivery location, kept as JSON text under the device key
// "location" in one of three forms: a saved address, a position, a searched
// place.

export type { LocationRecord };

const LOCATION = 'location';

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
  return storeData(LOCATION, record);
}

/** The stored record; null when none is stored or it is unreadable (which is logged). */
export function readLocationRecord(): Promise<LocationRecord | null> {
  return getData(LOCATION);
}
