/*
 * Feeds hand-built cart lines to the pure functions of the cart review and compares what they
 * return; no screen, store or request is involved. `line` gives a valid default line, and a test
 * overrides just the fields it is about. Prices and quantities appear as numbers and as text, so
 * reading both forms is covered throughout.
 */
import { cartIdsOf, itemCountText, lineAmounts, refreshedCart } from './cartReview';
import type { CartItem } from '../../state/cartRules';

const line = (id: string, fields: Partial<CartItem> = {}): CartItem => ({
  id,
  sku: `Product ${id}`,
  qty: '1',
  price: 30,
  mrp: 35,
  ...fields,
});

describe('what a refresh asks for', () => {
  it('sends every line in cart order with its stored quantity as text', () => {
    expect(cartIdsOf([line('1002', { qty: 3 }), line('1001', { qty: '2' })])).toEqual([
      { id: '1002', qty: '3' },
      { id: '1001', qty: '2' },
    ]);
  });
});

describe('what a refresh answer says', () => {
  it('sums price and MRP times quantity exactly, held with two decimals and sent in shortest form', () => {
    // By hand: 99.75 × 2 = 199.50 and 10.25 × 3 = 30.75, together 230.25 or 23025 paise; MRP gives
    // 200 + 30.75 = 230.75.
    const refreshed = refreshedCart([
      line('1', { price: '99.75', mrp: 100, qty: '2' }),
      line('2', { price: 10.25, mrp: '10.25', qty: 3 }),
    ]);
    expect(refreshed).toMatchObject({
      priceSum: 23025,
      mrpSum: 23075,
      priceTotal: '230.25',
      mrpTotal: '230.75',
      priceQuery: '230.25',
      mrpQuery: '230.75',
    });
    // The query form drops trailing zeros: 199.50 becomes "199.5" and 80.00 becomes "80".
    expect(refreshedCart([line('1', { price: 99.75, mrp: 40, qty: '2' })])).toMatchObject({
      priceQuery: '199.5',
      mrpQuery: '80',
    });
    expect(refreshedCart([])).toMatchObject({ priceTotal: '0.00', priceQuery: '0' });
  });

  it.each([
    ['exactly false', { in_stock: false }, true],
    ['true', { in_stock: true }, false],
    ['missing', {}, false],
  ])('a line whose in_stock is %s is out of stock: %p', (_case, fields, outOfStock) => {
    expect(refreshedCart([line('1', fields)]).outOfStock).toHaveLength(outOfStock ? 1 : 0);
  });

  it('keeps the lines that need a prescription, exactly true', () => {
    const lines = [
      line('1', { prescription: true }),
      line('2', { prescription: false }),
      line('3'),
    ];
    expect(refreshedCart(lines).prescriptionItems.map((l) => l.id)).toEqual(['1']);
  });

  it('counts a line it cannot read as 0', () => {
    expect(refreshedCart([line('1', { price: 'N/A' }), line('2')]).priceTotal).toBe('30.00');
  });
});

describe("a cart row's amounts", () => {
  // In floating point 1.005 × 100 falls just under 100.5 and would round down to 1.00, hence the
  // row that expects ₹1.01.
  it.each([
    ['price and MRP times the quantity', { price: '10.25', mrp: 12, qty: '3' }, '₹30.75', '₹36.00'],
    [
      'no struck MRP when it equals the price',
      { price: 120, mrp: '120', qty: '2' },
      '₹240.00',
      null,
    ],
    ['1.005 goes up to the paisa', { price: 1.005, mrp: 2, qty: '1' }, '₹1.01', '₹2.00'],
  ])('%s', (_case, fields, price, mrp) => {
    expect(lineAmounts(line('1', fields))).toEqual({ price, mrp });
  });

  it('counts lines as " Items", also for one', () => {
    expect([itemCountText([1]), itemCountText([1, 2, 3])]).toEqual(['1 Items', '3 Items']);
  });
});
