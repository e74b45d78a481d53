/*
 * Mounts the whole App for a signed-in user whose cloud address list, cloud cart and device cart
 * each hold one record with a missing or wrongly typed part. The records are seeded before the
 * mount, so start-up meets them on its first read. Rejections that reach the process are collected
 * in a shared array, so a step that fails without being awaited still fails the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { getCurrentPosition } from '../platform/location';
import { savedAddress } from '../test/addresses';
import { line } from '../test/cartHarness';
import { flush } from '../test/clock';
import { fakeAuth, fakeCloud, fakeLocation } from '../test/fakes';
import { mockFetch } from '../test/fetchMock';
import { focusedRoutes } from '../test/navigationState';
import App from './App';

// Records written by an older build, by hand or half-way: start-up reads past
// them and writes nothing over them.

const malformedAddress = { ...savedAddress('Home'), location: undefined };
/**
 * The quantity is text, so a plain + with a number joins instead of adding: 1 + '1' gives '11'.
 */
const malformedLine = { sku: 'Dolo 650', qty: '1' };

let unhandled: unknown[] = [];
/**
 * One named function, because process.off removes a listener only when given the reference that
 * process.on received.
 */
const noteUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(async () => {
  unhandled = [];
  process.on('unhandledRejection', noteUnhandled);
  await AsyncStorage.setItem('appLaunched', 'false');
  await AsyncStorage.setItem('pincode', '560001');
  mockFetch(() => ({ body: {} }));
  fakeLocation.setFix(12.97, 77.59);
});

afterEach(async () => {
  await cleanup();
  process.off('unhandledRejection', noteUnhandled);
});

/** Lets the start-up steps run, and a rejection nobody handled reach the process. */
async function startUp() {
  await render(<App />);
  for (let i = 0; i < 4; i += 1) await flush();
  // A real timer, since Node reports an unhandled rejection only once the pending microtasks have
  // drained.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('start-up over malformed stored records', () => {
  it('goes on, and leaves the address list and both carts as stored', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    const addresses = [savedAddress('Work'), malformedAddress];
    const cart = [line('p1'), malformedLine];
    fakeCloud.set('address', 'u1', addresses);
    fakeCloud.set('cart', 'u1', cart);
    const deviceCart = JSON.stringify([malformedLine]);
    await AsyncStorage.setItem('cart', deviceCart);

    await startUp();

    expect(focusedRoutes()[0]).toBe('TabNavigator');
    expect(unhandled).toEqual([]);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(fakeCloud.get('address', 'u1')).toEqual(addresses);
    expect(fakeCloud.get('cart', 'u1')).toEqual(cart);
    // Equal contents alone would not rule out the same data being written back, so writes are
    // checked too.
    expect(fakeCloud.requests().filter((r) => r.operation === 'write')).toEqual([]);
    expect(await AsyncStorage.getItem('cart')).toBe(deviceCart);
    expect(screen.queryByText('2')).toBeNull();
  });
});
