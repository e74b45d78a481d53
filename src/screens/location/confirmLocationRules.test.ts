/*
 * Checks the map-pin screen's decisions as plain functions: the button's label and whether it can
 * be pressed, the region the map opens at, and what is handed to the address form. Adding and
 * editing run through all of them, with a null edit standing for adding.
 */
import { savedAddress } from '../../test/addresses';
import {
  addAddressParams,
  confirmButton,
  editedAddress,
  initialRegion,
  type MapButtonState,
} from './confirmLocationRules';

/**
 * The baseline is pressable, so a row that expects a disabled button shows that its own change is
 * enough to disable it.
 */
const resting: MapButtonState = {
  editing: false,
  hasSelection: true,
  fetchingLocation: false,
  mapLoaded: true,
  dragged: false,
  regionChanging: false,
};

describe('the map button', () => {
  // Label and enabled state are decided separately. After a drag the label stays "Confirm
  // Location" while the map moves, yet the button is disabled until it rests. Editing needs no
  // selection, since the address supplies a point.
  it.each<[string, Partial<MapButtonState>, string, boolean]>([
    ['a selection at rest', {}, 'Confirm Location', true],
    ['the map still loading', { mapLoaded: false }, 'Loading...', false],
    ['the map moving before any drag', { regionChanging: true }, 'Loading...', false],
    [
      'the map moving after a drag',
      { regionChanging: true, dragged: true },
      'Confirm Location',
      false,
    ],
    ['a fix or a lookup running', { fetchingLocation: true }, 'Confirm Location', false],
    ['adding with nothing selected', { hasSelection: false }, 'Confirm Location', false],
    [
      'editing with nothing selected yet',
      { hasSelection: false, editing: true },
      'Confirm Location',
      true,
    ],
  ])('%s', (_name, change, label, enabled) => {
    expect(confirmButton({ ...resting, ...change })).toEqual({ label, enabled });
  });
});

describe('the region and what the form gets', () => {
  const home = savedAddress('Home', { location: { latitude: 28.41, longitude: 77.12 } });
  // Built through the function under test, so the edit cases below also rely on it accepting
  // parameters that carry an address.
  const edit = editedAddress({ latitude: 28.41, longitude: 77.12, addressToUpdate: home });

  it.each([
    [
      'adding starts wide at the default centre',
      null,
      { latitude: 19.2207, longitude: 72.9147, latitudeDelta: 1, longitudeDelta: 1 },
    ],
    [
      'editing starts close at the address',
      edit,
      { latitude: 28.41, longitude: 77.12, latitudeDelta: 0.001, longitudeDelta: 0.001 },
    ],
  ])('%s', (_name, given, region) => {
    expect(initialRegion(given)).toEqual(region);
  });

  // Both forms must be recognised: undefined fails the first check, and the empty object fails the
  // test for the addressToUpdate key.
  it.each([
    ['no parameters', undefined],
    ['{}', {}],
  ])('%s means adding', (_name, params) => {
    expect(editedAddress(params)).toBeNull();
  });

  it('hands the selection whole when adding, its point and the address when editing', () => {
    // The deltas differ from each other and from the close view's 0.001, so a replaced or swapped
    // delta would show up.
    const selection = {
      latitude: 28.5,
      longitude: 77.2,
      latitudeDelta: 0.002,
      longitudeDelta: 0.003,
    };
    expect(addAddressParams(null, selection)).toEqual(selection);
    // Equality rejects extra fields, so this also proves that the deltas are left out when
    // editing.
    expect(addAddressParams(edit, selection)).toEqual({
      latitude: 28.5,
      longitude: 77.2,
      addressToUpdate: home,
    });
    // With nothing selected yet, the address's own point is used.
    expect(addAddressParams(edit, null)).toEqual({
      latitude: 28.41,
      longitude: 77.12,
      addressToUpdate: home,
    });
    // Null means there is nothing to hand over, matching the button that stays disabled when
    // adding without a selection.
    expect(addAddressParams(null, null)).toBeNull();
  });
});
