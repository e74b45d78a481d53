import type { Region } from '../../platform/mapRegion';
import type { SavedAddress } from '../../services/savedAddressRules';

// The map-pin screen's rules: where the map starts, what its button says and
// allows, and what it hands to the address form.

/** Where the map starts when it is given no point. */
export const DEFAULT_CENTRE = { latitude: 19.2207, longitude: 72.9147 } as const;
/** A fix, a chosen place or an edited address is shown this close (about 111 m of latitude). */
export const CLOSE_DELTA = 0.001;
/** The wide view the map starts at when adding. */
export const WIDE_DELTA = 1;

export type ConfirmLocationParams =
  | { latitude: number; longitude: number; addressToUpdate: SavedAddress }
  | Record<string, never>
  | undefined;

export interface EditedAddress {
  latitude: number;
  longitude: number;
  addressToUpdate: SavedAddress;
}

/** The address being edited, or null when adding. */
export function editedAddress(params: ConfirmLocationParams): EditedAddress | null {
  if (!params || !('addressToUpdate' in params) || !params.addressToUpdate) return null;
  const { latitude, longitude, addressToUpdate } = params;
  return { latitude, longitude, addressToUpdate };
}

/** A point shown close. */
export function closeRegion(latitude: number, longitude: number): Region {
  return { latitude, longitude, latitudeDelta: CLOSE_DELTA, longitudeDelta: CLOSE_DELTA };
}

/** The region the map starts at: the edited address close, else the default centre wide. */
export function initialRegion(edit: EditedAddress | null): Region {
  if (edit) return closeRegion(edit.latitude, edit.longitude);
  return { ...DEFAULT_CENTRE, latitudeDelta: WIDE_DELTA, longitudeDelta: WIDE_DELTA };
}

export interface MapButtonState {
  editing: boolean;
  hasSelection: boolean;
  fetchingLocation: boolean;
  mapLoaded: boolean;
  dragged: boolean;
  regionChanging: boolean;
}

export interface MapButton {
  label: 'Confirm Location' | 'Loading...';
  enabled: boolean;
}

/** "Confirm Location" once the map has loaded and rests (or was dragged); pressable only at rest. */
export function confirmButton(state: MapButtonState): MapButton {
  const label =
    state.mapLoaded && (state.dragged || !state.regionChanging) ? 'Confirm Location' : 'Loading...';
  const enabled =
    (state.editing || state.hasSelection) &&
    !state.fetchingLocation &&
    state.mapLoaded &&
    !state.regionChanging;
  return { label, enabled };
}

export type AddAddressParams =
  Region | { latitude: number; longitude: number; addressToUpdate: SavedAddress };

/**
 * What "Confirm Location" hands the address form: the selection whole when
 * adding; its point and the address when editing. An edit without a
 * selection yet hands the address's own point.
 */
export function addAddressParams(
  edit: EditedAddress | null,
  selection: Region | null,
): AddAddressParams | null {
  if (edit) {
    const point = selection ?? closeRegion(edit.latitude, edit.longitude);
    return {
      latitude: point.latitude,
      longitude: point.longitude,
      addressToUpdate: edit.addressToUpdate,
    };
  }
  return selection;
}
