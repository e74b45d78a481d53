/*
 * Exercises the part summary's rules from two kinds of input. The heading and ladder tests pass a
 * status, a due time and a fixed `now` straight in, so no result hangs on the real clock. The bill
 * and cancel tests start from a whole order record, turn it into one part's parameters with
 * `summaryParams`, and check what the summary derives from those. The cancel cases go one step
 * further and resolve the chosen option to the ids to cancel.
 */
import type { OrderRecord } from '../../services/api/orders';
import { cancelledIds } from './cancelRules';
import { timeOfDayText } from './dateTexts';
import {
  arrivalHeading,
  ladder,
  summaryBill,
  summaryCancelInputs,
  summaryCancellable,
  summaryShowsCancelled,
} from './orderSummary';
import { summaryParams } from './summaryParams';

describe('the arrival heading', () => {
  // Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects, so at(2027, 4, 1)
  // is 1 April. The dates are local, as the heading compares calendar days in the phone's time
  // zone.
  const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
  // The month and year ends catch a comparison of day numbers alone: 1 April is later than 31
  // March although 1 is less than 31. The first row is due on the next day too, yet reads "Today"
  // because an id of part A skips the date check. A due day already past also reads "Today".
  it.each([
    [
      'part 1 due 00:30 after a 23:30 order',
      'MT512-A',
      at(2027, 4, 1, 0, 30),
      at(2027, 3, 31, 23, 40),
      'Today',
    ],
    ['part 2 on the order day', 'MT512-B', at(2027, 3, 12, 9), at(2027, 3, 11, 9, 5), 'Tomorrow'],
    [
      'part 2 ordered on the last of a month',
      'MT512-B',
      at(2027, 4, 1, 23, 30),
      at(2027, 3, 31, 23, 45),
      'Tomorrow',
    ],
    [
      'part 2 ordered on the last of a year',
      'MT512-B',
      at(2028, 1, 1, 8),
      at(2027, 12, 31, 8, 1),
      'Tomorrow',
    ],
    ['part 2 on its due day', 'MT512-B', at(2027, 3, 31, 18), at(2027, 3, 31, 9), 'Today'],
    ['part 2 a day late', 'MT512-B', at(2027, 3, 31, 18), at(2027, 4, 1, 9), 'Today'],
    ['a part without a due time', 'MT512-B', null, at(2027, 4, 1, 9), 'Today'],
  ])('%s reads "...by %s"', (_case, id, due, now, day) => {
    expect(arrivalHeading(id, due, now)).toBe(`All Orders Arriving by ${day}`);
  });
});

describe('the ladder', () => {
  const due = new Date(2027, 2, 21, 16, 5);
  const before = new Date(2027, 2, 21, 15, 0);

  // The columns after the status are the four looks, the line above each step, and the line below
  // the last. The first stretch is blue even when nothing is reached, as at 9, because the step at
  // index 0 ignores its look. Statuses 2 and 3 must give the same ladder.
  it.each([
    [1, ['active', 'pending', 'pending', 'pending'], ['blue', 'grey', 'grey', 'grey'], 'grey'],
    [2, ['complete', 'active', 'pending', 'pending'], ['blue', 'blue', 'grey', 'grey'], 'grey'],
    [3, ['complete', 'active', 'pending', 'pending'], ['blue', 'blue', 'grey', 'grey'], 'grey'],
    [4, ['complete', 'complete', 'active', 'pending'], ['blue', 'blue', 'blue', 'grey'], 'grey'],
    [5, ['complete', 'complete', 'complete', 'complete'], ['blue', 'blue', 'blue', 'blue'], 'blue'],
    [9, ['pending', 'pending', 'pending', 'pending'], ['blue', 'grey', 'grey', 'grey'], 'grey'],
    [
      undefined,
      ['pending', 'pending', 'pending', 'pending'],
      ['blue', 'grey', 'grey', 'grey'],
      'grey',
    ],
  ])('at status %p: %p', (status, looks, lines, below) => {
    const { steps, lineBelow } = ladder(status, due, undefined, before);
    expect(steps.map((step) => step.look)).toEqual(looks);
    expect(steps.map((step) => step.lineAbove)).toEqual(lines);
    expect(lineBelow).toBe(below);
    // The fourth label is left out because it changes with the status and the time; the tests
    // below cover it.
    expect(steps.slice(0, 3).map((step) => step.label)).toEqual([
      'Order Placed',
      'Order Accepted',
      'Out for Delivery',
    ]);
  });

  it('names each step’s icon after its look', () => {
    expect(ladder(4, due, undefined, before).steps.map((step) => step.icon)).toEqual([
      'placed-complete',
      'confirmed-complete',
      'delivery-active',
      'delivered-disabled',
    ]);
    expect(ladder(5, due, undefined, before).steps[3].icon).toBe('delivered-complete');
  });

  // The comparison is strict, so a part is late from one millisecond after its due time:
  // 16:05:00.000 still reads "Arriving by 4:05 pm" and 16:05:00.001 reads "Order Delayed".
  it.each([
    ['before the due time', new Date(2027, 2, 21, 16, 4, 59), `Arriving by ${timeOfDayText(due)}`],
    ['at the due time', due, 'Arriving by 4:05 pm'],
    ['just after it', new Date(due.getTime() + 1), 'Order Delayed'],
  ])('a part not delivered %s reads %p', (_case, now, label) => {
    const last = ladder(3, due, undefined, now).steps[3];
    expect(last.label).toBe(label);
    expect(last.detail).toBeNull();
  });

  // `now` is 2 April, long past the due time of 21 March, so this also shows that a complete last
  // step is settled before lateness is looked at. The moment is built from local parts and sent as
  // an ISO string, so the expected local text holds in whatever time zone the tests run.
  it('gives a delivered part the date and time of its delivery', () => {
    const delivered = new Date(2027, 2, 21, 16, 5, 9).toISOString();
    const last = ladder(5, due, delivered, new Date(2027, 3, 2)).steps[3];
    expect(last).toMatchObject({
      label: 'Order Delivered on',
      detail: '21st March 2027, at 4:05:09 pm',
    });
  });

  it('chooses the cancelled view for a part in 6, 7 or 8, and the cancel box until delivered', () => {
    expect([1, 2, 5, 6, 7, 8, 9].map(summaryShowsCancelled)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      false,
    ]);
    expect([1, 4, 5].map(summaryCancellable)).toEqual([true, true, false]);
  });
});

/**
 * An order with lines in both parts, used as it stands or with one cart emptied. Quantities come
 * as strings and as numbers, and savings1 is a string, so the bill has to cope with either form.
 * The first line carries a substitute whose quantity, pack and price all differ from its own.
 */
const record: OrderRecord = {
  order_id: 'MT512-A',
  customer_order_id: 'MT512',
  status: 2,
  status1: 2,
  status2: 2,
  order_time: '2027-03-21T10:00:00.000Z',
  cart1: [
    {
      id: '1001',
      sku: 'Pyrexa 650 Tablet',
      pack: 'strip of 15 tablets',
      qty: '2',
      price: 88,
      mrp: 100,
      substitute: {
        sku: 'Feverin 650 Tablet',
        pack: 'strip of 10 tablets',
        qty: '1',
        price: 87.5,
        mrp: 100,
      },
    },
    {
      id: '1009',
      sku: 'Pyrexa 500 Tablet',
      pack: 'strip of 10 tablets',
      qty: 3,
      price: 45.5,
      mrp: 45.5,
    },
  ],
  cart2: [{ id: '1011', sku: 'Gastrozen 40 Tablet', qty: '1', price: 96, mrp: 112 }],
  total1: 249.5,
  total2: 96,
  savings1: '12.5',
  fees1: { delivery_fee: 0, packaging_fee: 5 },
  offers1: [
    { offer_type: 'flat discount', offer: 12.5 },
    { offer_type: 'Offer', offer: 0 },
  ],
  updated_cart: {},
};

describe("a part summary's bill", () => {
  it('draws a substitute in place of its line, whole rupees, and capitalised offers', () => {
    const bill = summaryBill(summaryParams(record, 1));
    expect(bill.header).toEqual({ id: 'MT512-A', count: 2 });
    expect(bill.lines).toEqual([
      {
        qty: '1',
        sku: 'Feverin 650 Tablet',
        pack: 'strip of 10 tablets',
        mrp: '₹100',
        price: '₹88',
      },
      // MRP equal to the price: one amount; 45.5 x 3 = 136.5 goes up.
      { qty: '3', sku: 'Pyrexa 500 Tablet', pack: 'strip of 10 tablets', mrp: null, price: '₹137' },
    ]);
    // Summed from unrounded amounts with the substitute in place: 87.5 + 45.5 x 3 = 224 for the
    // price and 100 + 45.5 x 3 = 236.5 for the MRP. Adding the rounded line prices would give 88 +
    // 137 = 225 instead.
    expect(bill.orderAmount).toEqual({ mrp: '₹236.50', price: '₹224.00' });
    // The offer of 0 gets no row, while the delivery fee of 0 keeps its row and reads "FREE".
    expect(bill.rows.map((row) => [row.label, row.amount])).toEqual([
      ['Flat Discount', '(-) ₹12.5'],
      ['Delivery Fee', 'FREE'],
      ['Packaging Fee', '₹5'],
    ]);
    // The total is the record's total1, not worked out from the rows: 224 - 12.5 + 5 would give
    // 216.50.
    expect(bill.grandTotal).toBe('₹249.50');
    expect(bill.savings).toBe('₹12.5');
  });
});

describe("a part summary's cancel sheet", () => {
  // Emptying a cart makes the order unsplit. From part 2 that selects option 3, which stands for
  // both ids; from part 1 it stays at option 1 and sends the A id alone.
  it.each<[string, OrderRecord, 1 | 2, number, string[]]>([
    ['part 1 of a split order', record, 1, 1, ['MT512-A']],
    ['part 2 of a split order', record, 2, 1, ['MT512-B']],
    [
      'part 2 of an order with no first part',
      { ...record, cart1: [] },
      2,
      3,
      ['MT512-A', 'MT512-B'],
    ],
    ['part 1 of an order with no second part', { ...record, cart2: [] }, 1, 1, ['MT512-A']],
  ])('from %s cancels %p', (_case, order, part, option, sent) => {
    const inputs = summaryCancelInputs(summaryParams(order, part));
    expect(inputs).toMatchObject({
      defaultOptionSelected: option,
      split: false,
      customer_order_id: 'MT512',
    });
    // Resolving the option to ids proves what would be cancelled, which the option number alone
    // does not show.
    expect(cancelledIds(inputs.order_id, inputs.defaultOptionSelected)).toEqual(sent);
  });
});
