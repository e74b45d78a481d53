/*
 * Checks the texts, icons and actions of an order history card, and the data a reorder or a
 * product tap sends. The rules are called directly with plain values, so no screen or request is
 * involved. Card cases start from one delivered order and override just the fields under test. The
 * largest table runs four rules on the same card, so its line, icon, footer and actions are
 * checked together.
 */
import type { OrderHistoryEntry } from '../../services/api/orderHistory';
import {
  cardActions,
  cartIdsOf,
  footerNote,
  historyDate,
  lineAmount,
  productParams,
  shownStoreName,
  statusIcon,
  statusLine,
  totalText,
} from './orderHistoryRules';

const pharmacy = { store_name: 'Meloz Pharmacy', pharmacy_id: 'PH101' };

/**
 * The spread comes last, so a key in `extra` replaces the default even when its value is
 * undefined; the case without pharmacy details relies on that.
 */
function entry(extra: Partial<OrderHistoryEntry>): OrderHistoryEntry {
  return {
    order_id: 'MT1001',
    customer_order_id: 'MT1001',
    status: 5,
    status_text: 'Delivered',
    pharmacy_details: pharmacy,
    cart: [],
    order_time: '2024-03-21T10:30:00+05:30',
    total: 250,
    ...extra,
  };
}

describe('store names', () => {
  // Both sides of the limit: 35 characters pass through, while 36 lose the last one and gain three
  // dots, 38 in all.
  it.each([
    ['35 characters stay whole', 'A'.repeat(35), 'A'.repeat(35)],
    ['36 characters are cut to 35 and "..."', `${'B'.repeat(35)}C`, `${'B'.repeat(35)}...`],
  ])('%s', (_what, name, shown) => {
    expect(shownStoreName(name)).toBe(shown);
  });
});

describe('history dates', () => {
  it('writes the date in the phone time zone with the month and year in Indian English', () => {
    // This instant is 05:00 UTC, so the 21st holds for zones from UTC-5 eastwards.
    expect(historyDate('2024-03-21T10:30:00+05:30')).toBe('21st March 2024');
    expect(historyDate('not a time')).toBeNull();
    expect(historyDate(undefined)).toBeNull();
  });
});

describe('amounts', () => {
  // Rounding follows the multiplication: 12.5 times 3 is 37.5 and shows ₹38, where rounding the
  // unit first would give ₹39.
  it.each([
    ['an MRP of 12.5 for 3', '12.5', '3', '₹38'],
    ['a price of 10.25 for 3', '10.25', '3', '₹31'],
    ['numbers', 30, 2, '₹60'],
    ['an unreadable price', 'N/A', '1', ''],
  ])('a line with %s reads %s', (_what, unit, qty, shown) => {
    expect(lineAmount(unit, qty)).toBe(shown);
  });

  // In floating point 1.005 * 100 lands just below 100.5, so plain multiplying and rounding would
  // show ₹1.00 instead of ₹1.01.
  it.each([
    [250, '₹250.00'],
    ['199.5', '₹199.50'],
    [1.005, '₹1.01'],
  ])('a total of %s reads %s', (total, shown) => {
    expect(totalText(total)).toBe(shown);
  });
});

describe("each card's status line, icon, footer and actions", () => {
  // The numeric status picks the line, the label picks the icon and actions, and the footer needs
  // both when the label is "Ordered". Status 1 therefore appears with two labels, and status 6
  // with an unknown label keeps its line but has no icon.
  it.each([
    [
      'a placed order searching for a pharmacy',
      { status: 1, status_text: 'Ordered' },
      'Searching for pharmacy',
      'ordered',
      null,
      'viewStatus',
    ],
    [
      'a placed order without pharmacy details',
      { status: 1, status_text: 'Ordered', pharmacy_details: undefined },
      null,
      'ordered',
      null,
      'viewStatus',
    ],
    [
      'an accepted order',
      { status: 2, status_text: 'Ordered' },
      'Fulfilled by Meloz Pharmacy',
      'ordered',
      'Order Placed',
      'viewStatus',
    ],
    [
      'an order awaiting confirmation',
      { status: 1, status_text: 'Pending' },
      'Confirm your order',
      'pending',
      '21st March 2024',
      'summary',
    ],
    [
      'a rated delivery',
      { status: 5, status_text: 'Delivered', rating: 4 },
      'Fulfilled by Meloz Pharmacy',
      'delivered',
      '21st March 2024',
      'rated',
    ],
    [
      'an unrated delivery',
      { status: 5, status_text: 'Delivered', rating: 0 },
      'Fulfilled by Meloz Pharmacy',
      'delivered',
      '21st March 2024',
      'unrated',
    ],
    [
      'a cancelled order',
      { status: 6, status_text: 'Cancelled' },
      'Fulfilled by Meloz Pharmacy',
      'cancelled',
      '21st March 2024',
      'summary',
    ],
    [
      'a rejected order',
      { status: 7, status_text: 'Rejected' },
      'Fulfilled by Meloz Pharmacy',
      'cancelled',
      '21st March 2024',
      'summary',
    ],
    [
      'no pharmacy found',
      { status: 9, status_text: 'Failed' },
      'No pharmacy found',
      'cancelled',
      '21st March 2024',
      'summary',
    ],
    [
      'an unknown label',
      { status: 6, status_text: 'Refund Initiated' },
      'Fulfilled by Meloz Pharmacy',
      null,
      '21st March 2024',
      'summary',
    ],
  ])('%s', (_what, extra, line, icon, footer, actions) => {
    const card = entry(extra);
    expect(statusLine(card)).toBe(line);
    expect(statusIcon(card.status_text)).toBe(icon);
    expect(footerNote(card)).toBe(footer);
    expect(cardActions(card).kind).toBe(actions);
  });

  it.each([
    [4, { kind: 'rated', rating: 4 }],
    ['5', { kind: 'rated', rating: 5 }],
    [undefined, { kind: 'unrated' }],
    ['', { kind: 'unrated' }],
  ])('a delivery rated %s shows %o', (rating, actions) => {
    // The text "5" must come back as the number 5, since `toEqual` tells them apart.
    expect(cardActions(entry({ rating }))).toEqual(actions);
  });
});

describe('what a reorder and a product tap send', () => {
  const lines = [
    { id: 'p1', qty: '2', sku: 'Dolo 650', prescription: true, price: 30, mrp: '35' },
    { id: 1011, qty: 1 },
  ];

  it('asks for each line as it holds its id and quantity, in order', () => {
    // `toEqual` also fails on extra defined keys, so this proves that sku, price and the rest are
    // dropped.
    expect(cartIdsOf(lines)).toEqual([
      { id: 'p1', qty: '2' },
      { id: 1011, qty: 1 },
    ]);
  });

  it('marks a prescription line for the product screen', () => {
    expect(productParams(lines[0])).toMatchObject({
      id: 'p1',
      sku: 'Dolo 650',
      price: 30,
      mrp: '35',
      prescription: 'Prescription Required',
    });
    // The numeric id becomes text here, unlike in `cartIdsOf`, which keeps 1011 a number.
    expect(productParams(lines[1])).toMatchObject({ id: '1011', prescription: '' });
  });
});
