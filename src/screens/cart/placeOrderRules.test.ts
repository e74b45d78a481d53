/*
 * Checks which single reason placeOrderBlock names when several hold at once. Each case starts
 * from inputs that block nothing and overrides a few of them, so the answer depends on the order
 * of the conditions alone.
 */
import { savedAddress } from '../../test/addresses';
import { positionLocation, savedAddressLocation } from '../../state/locationRecord';
import { placeOrderBlock, type PlaceOrderInputs } from './placeOrderRules';

/**
 * Every field must stay unblocking, or the rows below would name the wrong reason.
 */
const ready: PlaceOrderInputs = {
  placingOrder: false,
  location: savedAddressLocation(savedAddress('Home', { pincode: '917001' })),
  billReady: true,
  serviceable: true,
  pharmaciesOnline: true,
  outOfStockCart: [],
};

describe('when "Place Order" takes no press', () => {
  it('takes presses when nothing holds, also before any out-of-stock answer', () => {
    expect(placeOrderBlock(ready)).toBeNull();
    // Null means no answer yet and counts as zero items, so it does not block.
    expect(placeOrderBlock({ ...ready, outOfStockCart: null })).toBeNull();
  });

  // Each row breaks one more condition than the row below it: the first that
  // holds, in the fixed order, is the one named.
  it.each<[string, Partial<PlaceOrderInputs>]>([
    ['placing', { placingOrder: true, location: null, billReady: false }],
    ['no location', { location: null, billReady: false, serviceable: false }],
    ['not a saved address', { location: positionLocation('917001', 28.4, 77.1), billReady: false }],
    ['bill not ready', { billReady: false, serviceable: false, pharmaciesOnline: false }],
    ['not serviceable', { serviceable: false, pharmaciesOnline: false, outOfStockCart: [{}] }],
    ['pharmacies offline', { pharmaciesOnline: false, outOfStockCart: [{}] }],
    ['items out of stock', { outOfStockCart: [{}] }],
  ])('%s', (block, change) => {
    // A null location also satisfies the "not a saved address" condition, so that row passes only
    // because "no location" is tested earlier.
    expect(placeOrderBlock({ ...ready, ...change })).toBe(block);
  });
});
