/*
 * Checks which products a customer is offered to buy again, first by calling buyAgainProducts on a
 * state built in memory, then through the server's home page. For the direct tests, stateWith
 * expands short order descriptions into full records and stores them with addOrder; the page test
 * has the test control seed a history instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadCatalogue, productById } from '../src/catalogue';
import { orderLine } from '../src/orderProducts';
import { addOrder, buyAgainProducts, type OrderRecord } from '../src/orderStore';
import { DATA_DIR, freshState, loadSeed, type State } from '../src/state';
import { bearer, testServer } from './support';

/**
 * Starts from the seed and catalogue on disk and adds the orders in the sequence given. An order's
 * position supplies its number and ids, which keeps them unique within one state. Without status2
 * the second part takes the first part's status, even when cart2 is empty.
 */
function stateWith(
  orders: {
    uid: string;
    hoursAgo: number;
    cart1: string[];
    cart2?: string[];
    status1: number;
    status2?: number;
  }[],
): State {
  const state = freshState(loadSeed(), loadCatalogue(DATA_DIR));
  orders.forEach((order, index) => {
    const line = (id: string) => {
      // An id that is not in the catalogue fails here and is named in the message.
      const product = productById(state, id);
      assert.ok(product, id);
      return orderLine(product, '1');
    };
    // 3,600,000 ms make an hour. The order and update times are all the same, so an order has one
    // age whichever of them is compared.
    const time = new Date(Date.now() - order.hoursAgo * 3_600_000).toISOString();
    const record: OrderRecord = {
      order_id: `MT${index}-A`,
      customer_order_id: `MT${index}`,
      status: order.status1,
      status1: order.status1,
      status2: order.status2 ?? order.status1,
      order_time: time,
      update_time1: time,
      update_time2: time,
      cart1: order.cart1.map(line),
      cart2: (order.cart2 ?? []).map(line),
      total1: 0,
      savings: 0,
      savings1: 0,
      fees1: {},
      offers1: [],
      discount_text: 'FLAT 0% OFF',
      rating: 0,
      orphan_cart: [],
      address: {},
      updated_cart: {},
      prescriptions: [],
      other_info: {},
    };
    addOrder(state, { uid: order.uid, number: index, pincode: '917001', record });
  });
  return state;
}

describe('buy again', () => {
  it("lists the products of the customer's delivered parts, newest first, each once", () => {
    // Newest first, the 10-hour order gives 1008 and 1003, the 20-hour one nothing, the 30-hour
    // one 1001 from its delivered part, and the 50-hour one only 1009, since 1003 is already
    // listed. Customer b's 1005 must not appear.
    const state = stateWith([
      { uid: 'a', hoursAgo: 50, cart1: ['1003', '1009'], status1: 5 },
      { uid: 'a', hoursAgo: 30, cart1: ['1001'], cart2: ['1011'], status1: 5, status2: 2 },
      { uid: 'a', hoursAgo: 20, cart1: ['1012'], status1: 6 },
      { uid: 'a', hoursAgo: 10, cart1: ['1008', '1003', '1010'], status1: 5 },
      { uid: 'b', hoursAgo: 1, cart1: ['1005'], status1: 5 },
    ]);
    // 1010 is restricted, 1011 not delivered yet, 1012 cancelled.
    assert.deepEqual(
      buyAgainProducts(state, 'a').map((p) => p.id),
      ['1008', '1003', '1001', '1009'],
    );
  });

  // Covers two ways to have nothing: an order whose status is not yet delivered, and a uid with no
  // orders at all.
  it('is empty for a customer without deliveries', () => {
    const state = stateWith([{ uid: 'a', hoursAgo: 1, cart1: ['1001'], status1: 2 }]);
    assert.deepEqual(buyAgainProducts(state, 'a'), []);
    assert.deepEqual(buyAgainProducts(state, 'nobody'), []);
  });
});

describe('buy again on the home page', () => {
  it("shows the seeded history's deliveries at the pincode, one of them out of stock", async () => {
    const app = testServer();
    // The history is stored under customer-a, so bearer() has to sign in as that same customer for
    // the row to fill.
    await app.inject({
      method: 'POST',
      url: '/__test/orders/history',
      payload: { uid: 'customer-a' },
    });
    const res = await app.inject({ url: '/home?pincode=917001', headers: bearer() });
    assert.equal(res.statusCode, 200);
    const row: { id: string; in_stock: boolean }[] = res.json()['buy-again'];
    assert.ok(row.length > 3);
    // An out-of-stock product stays in the row with in_stock false; it is not left out.
    assert.deepEqual(
      row.filter((p) => !p.in_stock).map((p) => p.id),
      ['1008'],
    );
    assert.equal(new Set(row.map((p) => p.id)).size, row.length, 'each product once');
  });
});
