/*
 * Runs `locationBar` over pairs of location record and address list and compares the whole bar
 * returned; in the table null means no list is loaded and [] a loaded list without entries.
 */
import { savedAddress } from '../../test/addresses';
import { locationBar } from './locationBar';
import {
  positionLocation,
  savedAddressLocation,
  searchedPlaceLocation,
} from '../../state/locationRecord';

/**
 * The "-1" suffix is there to be dropped: the first row expects the name "Work".
 */
const work = savedAddress('Work-1', {
  addressLine1: 'Floor 4, Tower B',
  addressLine2: 'Cyber Park',
});

describe('the location bar', () => {
  // Null and [] give different bars only when there is no location. With a position both lead to
  // "Add address", and a saved address is shown without looking at the list.
  it.each([
    [
      'a saved address, named without its suffix',
      savedAddressLocation(work),
      null,
      { kind: 'address', name: 'Work', lines: 'Floor 4, Tower B , Cyber Park' },
    ],
    [
      'a position without saved addresses: its pincode and "Add address"',
      positionLocation('917001', 28.4, 77.1),
      null,
      { kind: 'add address', name: '917001' },
    ],
    [
      'a searched place with saved addresses: "Select Address"',
      searchedPlaceLocation('Tarvik Chowk', '917001'),
      [work],
      { kind: 'select address', name: 'Tarvik Chowk' },
    ],
    ['no location with a list loaded: only "Change Address"', null, [], { kind: 'change only' }],
    ['no location and no list: no bar', null, null, { kind: 'none' }],
    [
      'a position with an empty list: one bar, "Add address"',
      positionLocation('917001', 28.4, 77.1),
      [],
      { kind: 'add address', name: '917001' },
    ],
  ])('%s', (_case, location, addresses, bar) => {
    expect(locationBar(location, addresses)).toEqual(bar);
  });
});
