/*
 * Exercises the favourites screen against a fake cloud store and a fake sign-in, from the stored
 * record to the cards and back. Each test first arranges the store, then opens the screen, since
 * the record is read when the screen is shown. The checks look at both sides: the cards on screen,
 * and the record or the list of operations in the store.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { outsideRecorder } from '../../platform/outside/recorder';
import { doublePress } from '../../test/doublePress';
import { fakeAuth, fakeCloud } from '../../test/fakes';
import { currentRouteOf, renderStack, settle } from '../../test/renderStack';
import { Favourites } from './Favourites';

/**
 * Differs only in sku; the id of a product is the key it is stored under, not a field of the
 * entry.
 */
const entry = (sku: string) => ({
  sku,
  company: 'Sunrise Labs',
  composition: 'Paracetamol (650mg)',
  strength: '650mg',
  pack: 'strip of 15 tablets',
});
/**
 * JavaScript lists integer-like keys in ascending order, so these ids keep the same order however
 * the object is written.
 */
const THREE = { '1001': entry('Pyrexa 650'), '1002': entry('Coldix'), '1003': entry('Zinca') };

/**
 * SearchScreen is only named, so that the empty card's button has a route to open.
 */
async function openFavourites() {
  const rendered = await renderStack([
    { name: 'Favourites', component: Favourites },
    'SearchScreen',
  ]);
  await settle();
  return rendered;
}

/**
 * Reads the ids in drawing order. The pattern is anchored at the start, which keeps out the
 * "remove-favourite-" buttons.
 */
const skus = () => screen.queryAllByTestId(/^favourite-/).map((card) => card.props.testID);

// The record is stored under the uid, so the sign-in must use the same 'u1' as the tests' set
// calls. The signed-out case undoes it in its own arrange step.
beforeEach(() => {
  fakeAuth.signInAs({ uid: 'u1' });
});

afterEach(async () => {
  await cleanup();
});

describe('the favourites', () => {
  it('lists a card per product in the record order, under its count', async () => {
    fakeCloud.set('favourites', 'u1', THREE);
    await openFavourites();
    expect(screen.getByText('All (3)')).toBeTruthy();
    expect(skus()).toEqual(['favourite-1001', 'favourite-1002', 'favourite-1003']);
    // The texts of a card are joined without separators. The entry's strength does not appear, as
    // the card does not draw it.
    expect(screen.getByTestId('favourite-1001')).toHaveTextContent(
      'Pyrexa 650Sunrise LabsParacetamol (650mg)strip of 15 tablets',
    );
  });

  it('removes a product at once, asking nothing and logging nothing, and reads the record again', async () => {
    fakeCloud.set('favourites', 'u1', THREE);
    await openFavourites();
    await fireEvent.press(screen.getByTestId('remove-favourite-1002'));
    await settle();
    expect(screen.getByText('All (2)')).toBeTruthy();
    expect(skus()).toEqual(['favourite-1001', 'favourite-1003']);
    // Checks the store as well as the screen, so a card that was merely hidden would not pass.
    expect(Object.keys(fakeCloud.get('favourites', 'u1') as object)).toEqual(['1001', '1003']);
    expect(outsideRecorder.callsOf('firebaseAnalytics', 'logEvent')).toEqual([]);
  });

  it('writes one removal for two presses in one frame, and reads the record once after it', async () => {
    fakeCloud.set('favourites', 'u1', THREE);
    await openFavourites();
    await doublePress(screen.getByTestId('remove-favourite-1002'));
    await settle();
    const favourites = () => fakeCloud.requests().filter((r) => r.path === 'favourites/u1');
    // The first read is the screen's own, the next read and the write belong to the removal, and
    // the last read refreshes the list. A second removal let through would add operations to this
    // list.
    expect(favourites().map((r) => r.operation)).toEqual(['read', 'read', 'write', 'read']);
    expect(skus()).toEqual(['favourite-1001', 'favourite-1003']);
  });

  // A missing, empty, failed or malformed record, or no customer at all, each leads to zero cards
  // and so to the same empty card.
  it.each([
    ['nothing is stored', () => {}],
    ['the record has no entries', () => fakeCloud.set('favourites', 'u1', {})],
    ['the read fails', () => fakeCloud.failNext('read', undefined, 'favourites')],
    ['the record cannot be read', () => fakeCloud.set('favourites', 'u1', ['not', 'a', 'map'])],
    ['nobody is signed in', () => fakeAuth.signOut()],
  ])('shows the empty card when %s, whose button opens the search', async (_what, arrange) => {
    // Must run before the screen opens, because a failure set with failNext has to be waiting when
    // the first read comes.
    arrange();
    const rendered = await openFavourites();
    expect(screen.getByText('Your Favourites are Empty')).toBeTruthy();
    await fireEvent.press(screen.getByText('Search Products'));
    expect(currentRouteOf(rendered)).toMatchObject({ name: 'SearchScreen' });
  });

  it('removing the last one leaves the empty card', async () => {
    fakeCloud.set('favourites', 'u1', { '1001': entry('Pyrexa 650') });
    await openFavourites();
    await fireEvent.press(screen.getByTestId('remove-favourite-1001'));
    await settle();
    expect(screen.getByText('Your Favourites are Empty')).toBeTruthy();
  });

  it('keeps the list as stored when a removal cannot write, and stays usable', async () => {
    fakeCloud.set('favourites', 'u1', THREE);
    await openFavourites();
    // Set after the screen has opened and for one write only: the first press fails and leaves
    // three products, the second goes through and leaves two.
    fakeCloud.failNext('write', undefined, 'favourites');
    await fireEvent.press(screen.getByTestId('remove-favourite-1001'));
    await settle();
    expect(screen.getByText('All (3)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('remove-favourite-1001'));
    await settle();
    expect(screen.getByText('All (2)')).toBeTruthy();
  });
});
