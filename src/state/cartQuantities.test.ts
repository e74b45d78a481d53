/*
 * Checks that a product list gets its quantities from the stored cart through the cart harness,
 * whatever form the stored quantity has.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cartHarness, line } from '../test/cartHarness';
import { bulkUpdateItemQty } from './cartQuantities';

describe('the cart quantities of listed products', () => {
  it('gives each product its line quantity as text, "0" when not in the cart, keeping the list', async () => {
    // One quantity is stored as text and one as a number; both must come out as text. 5002 has no
    // line, so it falls to "0" and keeps its place.
    await AsyncStorage.setItem('cart', JSON.stringify([line('5001', '2'), line('5003', 4)]));
    const cart = cartHarness();
    const listed = [{ id: '5001', sku: 'A' }, { id: '5002' }, { id: '5003' }];
    expect(await bulkUpdateItemQty(listed, cart)).toEqual([
      { id: '5001', sku: 'A', qty: '2' },
      { id: '5002', qty: '0' },
      { id: '5003', qty: '4' },
    ]);
    // Reading the cart refreshes the cart context too.
    expect(cart.context.cartCount).toBe(2);
  });

  it('gives "0" to everything without a stored cart', async () => {
    expect(await bulkUpdateItemQty([{ id: '5001' }], cartHarness())).toEqual([
      { id: '5001', qty: '0' },
    ]);
  });
});
