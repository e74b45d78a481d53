/*
 * Pins the home page's rules as inputs with their expected results. The first group covers open
 * orders: the card's line, the route it leads to and the order that waits for confirmation. The
 * second covers the product cards, the popular names and the counts. The rules are called directly
 * with plain values, so no screen is drawn.
 */
import type { OpenOrder } from '../../services/OpenOrdersService';
import {
  buyAgainCards,
  homeCounts,
  homeDiscountBadge,
  NEEDS_CONFIRMATION,
  openOrderLine,
  openOrderMove,
  pendingApprovalOf,
  popularAlternativeNames,
  savedLine,
  struckMrp,
} from './homeRules';

/**
 * `extra` is spread last, so a row can override any default, including the pharmacy name that
 * otherwise keeps the order clear of the confirmation rule.
 */
const order = (status: number | undefined, extra: Partial<OpenOrder> = {}): OpenOrder => ({
  customer_order_id: 'MT1001',
  status,
  pharmacy_name: 'Kesar Chemists',
  order_text: '2 Items',
  ...extra,
});

describe('an open order card', () => {
  // The rows with NEEDS_CONFIRMATION fix the order of the checks. Status 4 comes first, so the OTP
  // shows even then; the confirmation line comes next and replaces the line of status 1. A status
  // without a line of its own, such as 6, reads as empty text.
  it.each([
    [order(1), 'Your order has been placed'],
    [order(2), 'Your order is confirmed'],
    [order(3), 'Your order is being packed'],
    [order(4, { otp: 4821 }), 'Delivery OTP is 4821'],
    [order(4, { otp: '0042', pharmacy_name: NEEDS_CONFIRMATION }), 'Delivery OTP is 0042'],
    [order(1, { pharmacy_name: NEEDS_CONFIRMATION }), 'Click & Confirm to place your order'],
    [order(5), 'Please rate your experience'],
    [order(6), ''],
    [order(9, { pharmacy_name: NEEDS_CONFIRMATION }), 'Click & Confirm to place your order'],
    [order(undefined), ''],
  ])('%j reads %j', (open, line) => {
    expect(openOrderLine(open)).toBe(line);
  });

  // Only status 5 leads to the rating; an order waiting for confirmation still goes to its status
  // page.
  it.each([
    [
      order(5, { store_id: 'ST101' }),
      {
        route: 'OrderDelivered',
        params: { orderId: 'MT1001', userRating: 0, pharmacyId: 'ST101' },
      },
    ],
    [order(4), { route: 'OrderStatus', params: { orderId: 'MT1001' } }],
    [
      order(1, { pharmacy_name: NEEDS_CONFIRMATION }),
      { route: 'OrderStatus', params: { orderId: 'MT1001' } },
    ],
  ])('%j leads to %j', (open, move) => {
    expect(openOrderMove(open)).toEqual(move);
  });

  // The name must match exactly, capitals included: the lower-case variant is not taken for an
  // order to confirm.
  it('waits for confirmation at the first edited order of the list', () => {
    const list = [
      order(2),
      order(1, { customer_order_id: 'MT1002', pharmacy_name: NEEDS_CONFIRMATION }),
      order(1, { customer_order_id: 'MT1003', pharmacy_name: NEEDS_CONFIRMATION }),
    ];
    expect(pendingApprovalOf(list)).toBe('MT1002');
    expect(
      pendingApprovalOf([order(1, { pharmacy_name: 'some prices may have changed' })]),
    ).toBeNull();
  });
});

describe('a home card', () => {
  // The number is read from the start of the value, but the badge repeats the value as given: '0.5
  // percent' reads as 0.5 and passes, 'flat' has no number, and 12 gains no percent sign.
  it.each([
    ['10%', '10% OFF'],
    [12, '12 OFF'],
    ['0', null],
    [0, null],
    ['', null],
    [undefined, null],
    ['flat', null],
    ['0.5 percent', '0.5 percent OFF'],
  ])('with offers_disc %j shows the badge %j', (discount, badge) => {
    expect(homeDiscountBadge({ offers_disc: discount })).toBe(badge);
  });

  // The saving is worked out in paise: 12000 - 10050 = 1950, shown as ₹19.50. Equal prices save 0
  // and show neither line, as does a price that is not an amount.
  it.each([
    [{ mrp: 120, price: 100.5 }, '₹120', 'You saved ₹19.50!'],
    [{ mrp: '120', price: '95' }, '₹120', 'You saved ₹25.00!'],
    [{ mrp: 120, price: 120 }, null, null],
    [{ mrp: 'N/A', price: 85 }, null, null],
    [{ mrp: 85, price: 'N/A' }, null, null],
  ])('priced %j strikes %j and saves %j', (prices, mrp, saved) => {
    expect(struckMrp(prices)).toBe(mrp);
    expect(savedLine(prices)).toBe(saved);
  });

  // A product without `in_stock` is left out too, since only an exact true passes.
  it('leaves products out of the buy-again row unless they are in stock', () => {
    const row = [{ id: '1', in_stock: true }, { id: '2', in_stock: false }, { id: '3' }];
    expect(buyAgainCards(row).map((p) => p.id)).toEqual(['1']);
  });

  it('names the popular alternatives by their names', () => {
    expect(
      popularAlternativeNames([{ sku: 'Pyrexa 650' }, { sku: ' ' }, {}, { sku: 'Hotmol' }]),
    ).toEqual(['Pyrexa 650', 'Hotmol']);
  });

  // `stats` alone decides: the last content is not serviceable and still has its counts.
  it('shows the counts only with stats', () => {
    expect(homeCounts(null)).toBeNull();
    expect(homeCounts({ serviceable: false })).toBeNull();
    expect(
      homeCounts({
        serviceable: false,
        stats: { product_count: 380, local_pharma_count: 48, e_pharma_count: 10 },
      }),
    ).toEqual([
      { value: '380', label: 'Medicines' },
      { value: '48', label: 'Local Pharmacies' },
      { value: '10', label: 'E-Pharmacies' },
    ]);
  });
});
