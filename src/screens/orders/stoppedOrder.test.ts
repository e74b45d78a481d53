/*
 * Checks the bills and the headline shown for an order that was cancelled or rejected. One fixture
 * builds a two-part order, and each test overrides the fields it is about before asking for the
 * bills of one view. Most cases run for both kinds, because the two views share their lines and
 * charges but differ in how they write the part ids and the Grand Totals.
 */
import type { OrderRecord } from '../../services/api/orders';
import { stoppedBills, stoppedHeadline, type StoppedKind } from './stoppedOrder';

/**
 * Builds new carts on every call, so a test may change its record without touching another's.
 * Overrides replace whole top-level fields: passing cart2 swaps the entire second part. Some
 * prices are strings, which the sums must read as numbers.
 */
const record = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: 'MT512-A',
  customer_order_id: 'MT512',
  status: 6,
  cart1: [
    {
      id: '1001',
      sku: 'Pyrexa 650 Tablet',
      pack: 'strip of 15 tablets',
      qty: '3',
      price: 45.5,
      mrp: 50,
    },
    {
      id: '1012',
      sku: 'Allerfree 10 Tablet',
      pack: 'strip of 10 tablets',
      qty: 1,
      price: '24',
      mrp: '30',
    },
  ],
  cart2: [
    {
      id: '1011',
      sku: 'Gastrozen 40 Tablet',
      pack: 'strip of 15 tablets',
      qty: '1',
      price: 96,
      mrp: 112,
    },
  ],
  total1: 150,
  total2: 99.5,
  savings1: 12.5,
  savings2: 0,
  fees1: { delivery_fee: 25, packaging_fee: 0 },
  fees2: { delivery_fee: 0 },
  offers1: [
    { offer_type: 'flat discount', offer: 12.5 },
    { offer_type: 'First Order Offer', offer: 0 },
  ],
  offers2: [],
  updated_cart: {},
  ...fields,
});

describe('the bills of a cancelled or rejected order', () => {
  // The views differ in two ways. The cancelled one heads the first part with the order id as it
  // stands and writes totals with two decimals; the rejected one adds "-A" to a bare id and leaves
  // 99.5 as sent. The second part ends in "-B" in both.
  it.each([
    ['cancelled', 'MT512-A', 'MT512-A', 'MT512-B', '₹150.00', '₹99.50'],
    ['rejected', 'MT512-A', 'MT512-A', 'MT512-B', '₹150', '₹99.5'],
    ['cancelled', 'MT512', 'MT512', 'MT512-B', '₹150.00', '₹99.50'],
    ['rejected', 'MT512', 'MT512-A', 'MT512-B', '₹150', '₹99.5'],
  ] as const)(
    'the %s view of %p heads its parts %p and %p, with Grand Totals %p and %p',
    (kind, orderId, first, second, total1, total2) => {
      const bills = stoppedBills(record({ order_id: orderId }), kind);
      expect(bills.map((bill) => bill.header)).toEqual([
        { id: first, count: 2 },
        { id: second, count: 1 },
      ]);
      expect(bills.map((bill) => bill.grandTotal)).toEqual([total1, total2]);
    },
  );

  it.each<StoppedKind>(['cancelled', 'rejected'])(
    'the %s view draws its lines in whole rupees from the lines’ own fields, and the charges as sent',
    (kind) => {
      // The substitute differs from its line in name, quantity and price, so a bill that used it
      // would fail on each of them. The part summary's bill does the opposite and draws the
      // substitute.
      const withSubstitute = record();
      withSubstitute.cart1![0].substitute = {
        sku: 'Feverin 650 Tablet',
        qty: '1',
        price: 87.5,
        mrp: 100,
      };
      const [first] = stoppedBills(withSubstitute, kind);
      expect(first.lines).toEqual([
        // 45.5 x 3 = 136.5, half up.
        {
          qty: '3',
          sku: 'Pyrexa 650 Tablet',
          pack: 'strip of 15 tablets',
          mrp: null,
          price: '₹137',
        },
        {
          qty: '1',
          sku: 'Allerfree 10 Tablet',
          pack: 'strip of 10 tablets',
          mrp: null,
          price: '₹24',
        },
      ]);
      expect(first.totalItems).toBe(2);
      // MRP 50 x 3 + 30 = 180 and price 45.5 x 3 + 24 = 160.5, the sum taken before the line is
      // rounded to 137.
      expect(first.orderAmount).toEqual({ mrp: '₹180.00', price: '₹160.50' });
      // Offer names keep their own case here. The offer of 0 is dropped, whereas a fee of 0 stays
      // as "FREE".
      expect(first.rows.map((row) => [row.label, row.amount])).toEqual([
        ['flat discount', '(-) ₹12.5'],
        ['Delivery Fee', '₹25'],
        ['Packaging Fee', 'FREE'],
      ]);
      expect(first.savings).toBe('₹12.5');
    },
  );

  // Both sums are 2 x 10 = 20. Equal amounts are not collapsed into one here, and savings of 0
  // still give a text.
  it('shows the struck MRP sum even when it equals the price sum, and savings of 0', () => {
    const [, second] = stoppedBills(
      record({ cart2: [{ id: '1', sku: 'A', qty: '2', price: 10, mrp: 10 }] }),
      'cancelled',
    );
    expect(second.orderAmount).toEqual({ mrp: '₹20.00', price: '₹20.00' });
    expect(second.savings).toBe('₹0');
  });

  it.each([
    [{ cart2: [] }, ['MT512-A']],
    [{ cart2: undefined }, ['MT512-A']],
    // The part summary's copy of a second part lacks the first part's lines.
    [{ cart1: undefined }, ['MT512-B']],
  ])('draws only the parts with lines: %p', (fields, headers) => {
    expect(stoppedBills(record(fields), 'cancelled').map((bill) => bill.header?.id)).toEqual(
      headers,
    );
  });

  // The second record has the same order id but one line fewer, so sums remembered by id would
  // still read 160.50. Dropping the first line leaves 24.
  it('works its sums out from the lines it is given each time', () => {
    const shown = record();
    expect(stoppedBills(shown, 'cancelled')[0].orderAmount.price).toBe('₹160.50');
    const fewer = { ...shown, cart1: shown.cart1!.slice(1) };
    expect(stoppedBills(fewer, 'cancelled')[0].orderAmount.price).toBe('₹24.00');
  });
});

describe('the headline', () => {
  // The cancelled headline never carries the reason. The rejected one adds "due to" and the
  // reason, except when there is none or it is 'Cancelled By Admin'.
  it.each([
    ['cancelled', 'Medicine out of stock', 'Your order has been cancelled'],
    [
      'rejected',
      'Medicine out of stock',
      'The pharmacy has rejected your order due to Medicine out of stock',
    ],
    ['rejected', '', 'The pharmacy has rejected your order'],
    ['rejected', undefined, 'The pharmacy has rejected your order'],
    ['rejected', 'Cancelled By Admin', 'The pharmacy has rejected your order'],
  ] as const)('of the %s view with the reason %p reads %p', (kind, reason, headline) => {
    // An undefined reason leaves out the whole information object, so the headline must also cope
    // without it.
    const information = reason === undefined ? undefined : { cancellation_reason: reason };
    expect(stoppedHeadline(kind, { information })).toBe(headline);
  });
});
