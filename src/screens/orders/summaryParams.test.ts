/*
 * Checks how one order record is split into the route parameters for either of its two parts. Both
 * tests start from the same shared record, and the second spreads it into a new object so that
 * emptying a cart leaves the original alone. The two parts carry different totals, statuses and
 * update times, so a field taken from the wrong part shows up.
 */
import type { OrderRecord } from '../../services/api/orders';
import { summaryParams } from './summaryParams';

const record: OrderRecord = {
  order_id: 'MT512-A',
  customer_order_id: 'MT512',
  status: 2,
  status1: 5,
  status2: 2,
  order_time: '2027-01-31T23:30:00.000Z',
  update_time1: '2027-02-01T00:10:00.000Z',
  update_time2: '2027-01-31T23:40:00.000Z',
  cart1: [{ id: '1001', qty: '1' }],
  cart2: [{ id: '1011', qty: '2' }],
  total1: 150,
  total2: 99.5,
  savings1: 10,
  savings2: 0,
  fees1: { delivery_fee: 0 },
  fees2: { delivery_fee: 0 },
  offers1: [{ offer_type: 'Offer', offer: 0 }],
  offers2: [],
  pharmacy_details: {
    store_name: 'Lotus Pharmacy',
    picture: '',
    phone: '9876500101',
    pharmacy_id: 'PH101',
    store_id: 'ST101',
  },
  updated_cart: {},
};

describe("a part summary's parameters", () => {
  it('gives part 1 its own fields and a copy of the record without part 2', () => {
    const params = summaryParams(record, 1);
    expect(params).toMatchObject({
      order_id: 'MT512-A',
      status: 5,
      storeName: 'Lotus Pharmacy',
      picture: '',
      storeNumber: '9876500101',
      cart: record.cart1,
      total: 150,
      savings: 10,
      updateTime: '2027-02-01T00:10:00.000Z',
      split: true,
    });
    // Part 1 is due one hour after the order time: 23:30 on 31 January becomes 00:30 on 1
    // February.
    expect(params.deliveryTime).toEqual(new Date('2027-02-01T00:30:00.000Z'));
    expect(params.orderDetails).not.toHaveProperty('cart2');
    expect(params.orderDetails).toHaveProperty('cart1', record.cart1);
  });

  it('builds part 2 from the base of the record id', () => {
    const params = summaryParams({ ...record, cart1: [] }, 2);
    // The "-A" of the record's id is dropped before "-B" is added, and an empty first cart means
    // the order is not split.
    expect(params).toMatchObject({ order_id: 'MT512-B', status: 2, total: 99.5, split: false });
    // Part 2 is due 24 hours after the same order time.
    expect(params.deliveryTime).toEqual(new Date('2027-02-01T23:30:00.000Z'));
    expect(params.orderDetails).not.toHaveProperty('cart1');
  });
});
