/*
 * Checks what the order views derive from a record, mostly with records that lack fields or hold
 * them as texts. The small `record` builder supplies the ids and a status, and each row adds just
 * the fields its rule reads, so a missing field in a row is part of the case.
 */
import type { OrderItem, OrderRecord } from '../../services/api/orders';
import {
  baseOf,
  deliveryAddressText,
  editPending,
  expectedArrivals,
  freeDeliveryOnBoth,
  isSplit,
  laterPartPresent,
  lineCount,
  orderTotalText,
  partIds,
  partLetter,
  ratingOf,
} from './orderRecord';

const line = (id: string): OrderItem => ({ id, sku: `Product ${id}`, qty: '1' });

function record(fields: Partial<OrderRecord> = {}): OrderRecord {
  return { order_id: 'MT512-A', customer_order_id: 'MT512', status: 1, ...fields };
}

describe('part ids', () => {
  // Only the first "-" counts. The first part keeps the record's id whole, even "MT512-A-extra",
  // while the second is built from the base.
  it.each([
    ['MT512-A', 'MT512', 'MT512-A', 'MT512-B'],
    ['MT512', 'MT512', 'MT512', 'MT512-B'],
    ['MT512-A-extra', 'MT512', 'MT512-A-extra', 'MT512-B'],
  ])('%s has base %s and parts %s and %s', (orderId, base, first, second) => {
    expect(baseOf(orderId)).toBe(base);
    expect(partIds({ order_id: orderId })).toEqual({ first, second });
  });

  it('reads the letter after the first "-"', () => {
    expect([partLetter('MT512-A'), partLetter('MT512-B'), partLetter('MT512')]).toEqual([
      'A',
      'B',
      '',
    ]);
  });
});

describe('the shape of an order', () => {
  // The columns after the fields are split, later part present and line count. An order with lines
  // in part 2 alone is not split, yet still has a later part.
  it.each([
    ['part 1 only, part 2 missing', { cart1: [line('1')] }, false, false, 1],
    ['part 1 only, part 2 empty', { cart1: [line('1'), line('2')], cart2: [] }, false, false, 2],
    ['part 2 only', { cart1: [], cart2: [line('3')] }, false, true, 1],
    ['both parts', { cart1: [line('1')], cart2: [line('3'), line('4')] }, true, true, 3],
    ['no lists at all', {}, false, false, 0],
  ])('%s', (_case, fields, split, later, count) => {
    const order = record(fields);
    expect(isSplit(order)).toBe(split);
    expect(laterPartPresent(order)).toBe(later);
    expect(lineCount(order)).toBe(count);
  });

  it.each([
    [{ total1: 120.5 }, '120.50'],
    [{ total1: 120.5, total2: 80 }, '200.50'],
    [{ total1: '1.005', total2: 0 }, '1.01'],
    [{}, '0.00'],
  ])('order total of %p is %s', (fields, total) => {
    expect(orderTotalText(record(fields))).toBe(total);
  });

  it('is due an hour and a day after it was placed', () => {
    // An hour after 23:30 on 31 January falls in the next month. Times are compared in UTC, so the
    // machine's time zone plays no part.
    const { first, second } = expectedArrivals(record({ order_time: '2027-01-31T23:30:00.000Z' }));
    expect(first?.toISOString()).toBe('2027-02-01T00:30:00.000Z');
    expect(second?.toISOString()).toBe('2027-02-01T23:30:00.000Z');
    expect(expectedArrivals(record({ order_time: 'soon' }))).toEqual({ first: null, second: null });
  });

  // The number of keys decides, not the lines: an empty `cart1` is still a pending edit.
  it.each([
    [{}, false],
    [{ updated_cart: {} }, false],
    [{ updated_cart: { cart1: [] } }, true],
    [{ updated_cart: null }, false],
  ])('updated_cart %p means an edit awaits confirmation: %p', (fields, pending) => {
    expect(editPending(record(fields))).toBe(pending);
  });

  // A part with no fees map counts as free, but a map that lacks `delivery_fee` does not.
  it.each([
    ['both 0', { fees1: { delivery_fee: 0 }, fees2: { delivery_fee: 0 } }, true],
    ['part 2 without fees', { fees1: { delivery_fee: 0 } }, true],
    ['a fee on part 1', { fees1: { delivery_fee: 25 } }, false],
    ['part 2 without a delivery fee', { fees1: { delivery_fee: 0 }, fees2: {} }, false],
  ])('free delivery on both parts: %s', (_case, fields, free) => {
    expect(freeDeliveryOnBoth(record(fields))).toBe(free);
  });

  // A text is read as a number, and 0 stands for not rated.
  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    [4, 4],
    ['5', 5],
  ])('a rating of %p reads %p', (rating, read) => {
    expect(ratingOf(record({ rating }))).toBe(read);
  });
});

describe('the delivery address', () => {
  it('joins the lines with ", " and runs the place straight on', () => {
    const address = {
      addressLine1: 'Flat 12, Lotus Residency',
      addressLine2: 'Sector 9',
      locationAddress: 'Sector 9, Tarvikpur',
    };
    // There is no separator before the place, so "Sector 9" appears twice in a row. Without an
    // address the text is empty, not a lone comma.
    expect(deliveryAddressText(record({ address }))).toBe(
      'Flat 12, Lotus Residency, Sector 9Sector 9, Tarvikpur',
    );
    expect(deliveryAddressText(record())).toBe('');
  });
});
