/*
 * Renders the Addresses screen in a navigation stack, with sign-in, the cloud store and the alert
 * replaced by fakes. A test arranges the fakes, opens the screen, acts on it, then checks the
 * cards, the route, the logged events or what the store now holds. Arranging has to come before
 * openAddresses, because the first read starts when the screen gains focus.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { outsideRecorder } from '../../platform/outside/recorder';
import { savedAddress } from '../../test/addresses';
import { loggedEvents } from '../../test/analytics';
import { fakeAlert, fakeAuth, fakeCloud } from '../../test/fakes';
import { doublePress } from '../../test/doublePress';
import { currentRouteOf, renderStack, settle, type RenderedStack } from '../../test/renderStack';
import { Addresses } from './Addresses';

/**
 * The four differ in what drives the title and icon: Home-2 and Mom-House-1 end in a number that
 * the title drops, and Farm is an addressName without an icon.
 */
const home = savedAddress('Home-2', { name: 'Mother' });
const work = savedAddress('Work', { name: 'Ravi', landmark: 'Near the temple' });
const other = savedAddress('Mom-House-1', { addressName: 'Other', name: 'Asha' });
const odd = savedAddress('Farm', { addressName: 'Farm', name: 'Asha' });

/**
 * ConfirmLocation is registered so that add and edit have a route to land on. Without settle the
 * first read could still be running, and neither the cards nor the empty card would show.
 */
async function openAddresses(): Promise<RenderedStack> {
  const rendered = await renderStack([
    { name: 'Addresses', component: Addresses },
    'ConfirmLocation',
  ]);
  await settle();
  return rendered;
}

// The uid must match the u1 under which the tests seed the store, or the screen would look for
// another customer's list.
beforeEach(() => {
  fakeAuth.signInAs({ uid: 'u1' });
});

afterEach(async () => {
  await cleanup();
});

describe('the saved addresses', () => {
  it('shows a card per address in the stored order, with its icon, title and lines', async () => {
    fakeCloud.set('address', 'u1', [home, work, other, odd]);
    await openAddresses();
    expect(screen.getAllByText(/ - /).map((t) => t.props.children)).toEqual([
      'Home - Mother',
      'Work - Ravi',
      'Mom-House - Asha',
      'Farm - Asha',
    ]);
    expect(screen.getByTestId('address-Home-2')).toContainElement(screen.getByTestId('icon-home'));
    expect(screen.getByTestId('address-Mom-House-1')).toContainElement(
      screen.getByTestId('icon-other'),
    );
    // Four cards but three icons: Farm gets none.
    expect(screen.queryAllByTestId(/^icon-/)).toHaveLength(3);
    expect(screen.getByText('Landmark: Near the temple,')).toBeTruthy();
    expect(screen.getByText('Add New Address')).toBeTruthy();
    expect(outsideRecorder.callsOf('uxcam', 'occludeSensitiveView').map((c) => c.args[0])).toEqual(
      expect.arrayContaining(['address-title', 'address-lines']),
    );
  });

  // Four different causes end in the same card, because the screen ends up holding null in each
  // case.
  it.each([
    ['nothing is stored', () => {}],
    ['the read fails', () => fakeCloud.failNext('read', undefined, 'address')],
    ['the stored list cannot be read', () => fakeCloud.set('address', 'u1', 'not a list')],
    ['nobody is signed in', () => fakeAuth.signOut()],
  ])('shows the empty card when %s', async (_what, arrange) => {
    arrange();
    await openAddresses();
    expect(screen.getByText('Your Addresses are Empty')).toBeTruthy();
    expect(
      screen.getByText("You haven't saved any addresses yet. Add a new one now."),
    ).toBeTruthy();
  });

  it.each([
    ['the empty card', [], 'Add Address'],
    ['the button below the list', [work], 'Add New Address'],
  ])('adds from %s, logging first, without parameters', async (_what, stored, label) => {
    if (stored.length > 0) fakeCloud.set('address', 'u1', stored);
    const rendered = await openAddresses();
    await fireEvent.press(screen.getByText(label));
    expect(currentRouteOf(rendered)).toEqual({ name: 'ConfirmLocation', params: {} });
    expect(loggedEvents('add_new_address')).toEqual([{ page_name: 'Addresses' }]);
  });

  it('edits an address on the map at its position', async () => {
    fakeCloud.set('address', 'u1', [work]);
    const rendered = await openAddresses();
    await fireEvent.press(screen.getByTestId('edit-Work'));
    expect(currentRouteOf(rendered)).toEqual({
      name: 'ConfirmLocation',
      params: { latitude: 12.97, longitude: 77.59, addressToUpdate: work },
    });
    expect(loggedEvents('edit_address')).toEqual([{ page_name: 'Addresses' }]);
  });

  it('reads again on every focus, so a change made meanwhile shows on the way back', async () => {
    fakeCloud.set('address', 'u1', [work]);
    const rendered = await openAddresses();
    await fireEvent.press(screen.getByTestId('edit-Work'));
    // The store changes while ConfirmLocation is on top. Addresses stays mounted below it, so a
    // read on mount alone would still show the old name.
    fakeCloud.set('address', 'u1', [{ ...work, name: 'Ravi K' }]);
    await act(async () => rendered.navigation.goBack());
    await settle();
    expect(screen.getByText('Work - Ravi K')).toBeTruthy();
  });

  it('asks before deleting, naming the whole label; Cancel keeps it', async () => {
    fakeCloud.set('address', 'u1', [home, work]);
    await openAddresses();
    await fireEvent.press(screen.getByTestId('delete-Home-2'));
    // The question uses the full id, Home-2, where the card's title says just Home, so two homes
    // can be told apart.
    expect(fakeAlert.current()).toEqual({
      title: 'Delete Address',
      message: 'This will delete the Home-2 - Mother address, are you sure you want to proceed?',
      buttons: [
        { text: 'Yes', style: 'default' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    await act(async () => fakeAlert.press('Cancel'));
    await settle();
    expect(fakeCloud.get('address', 'u1')).toEqual([home, work]);
    // The event is logged inside the deletion itself, so a cancelled question logs nothing.
    expect(loggedEvents('delete_address')).toEqual([]);
  });

  it('deletes on "Yes" and reads again; the last one gone leaves the empty card', async () => {
    fakeCloud.set('address', 'u1', [home, work]);
    await openAddresses();
    await fireEvent.press(screen.getByTestId('delete-Home-2'));
    await act(async () => fakeAlert.press('Yes'));
    await settle();
    expect(fakeCloud.get('address', 'u1')).toEqual([work]);
    expect(screen.queryByText('Home - Mother')).toBeNull();
    expect(loggedEvents('delete_address')).toEqual([{ page_name: 'Addresses' }]);

    await fireEvent.press(screen.getByTestId('delete-Work'));
    await act(async () => fakeAlert.press('Yes'));
    await settle();
    // Removing the last address leaves null in the store, not an empty list.
    expect(fakeCloud.get('address', 'u1')).toBeNull();
    expect(screen.getByText('Your Addresses are Empty')).toBeTruthy();
  });

  it('deletes once when a double press opened two questions and both are answered "Yes"', async () => {
    fakeCloud.set('address', 'u1', [home, work]);
    await openAddresses();
    await doublePress(screen.getByTestId('delete-Home-2'));
    // Both answers fall in one act, so the second comes before the first deletion has settled and
    // has to be dropped.
    await act(async () => {
      fakeAlert.press('Yes');
      fakeAlert.press('Yes');
    });
    await settle();
    // The recorded requests include reads as well, so they are filtered first; two accepted
    // answers would leave two writes here.
    const writes = fakeCloud.requests().filter((r) => r.operation === 'write');
    expect(writes).toEqual([{ operation: 'write', path: 'address/u1' }]);
    expect(loggedEvents('delete_address')).toEqual([{ page_name: 'Addresses' }]);
    expect(fakeCloud.get('address', 'u1')).toEqual([work]);
    expect(screen.queryByText('Home - Mother')).toBeNull();
  });
});
