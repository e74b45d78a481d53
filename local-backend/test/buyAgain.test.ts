import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadCatalogue, productById } from '../src/catalogue';
import { orderLine } from '../src/orderProducts';
import { addOrder, buyAgainProducts, type OrderRecord } from '../src/orderStore';
import { DATA_DIR, freshState, loadSeed, type State } from '../src/state';

const ORIGIN = 'http://127.0.0.1:8787';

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
      const product = productById(state, id);
      assert.ok(product, id);
      return orderLine(product, '1');
    };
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
    const state = stateWith([
      { uid: 'a', hoursAgo: 50, cart1: ['1003', '1009'], status1: 5 },
      { uid: 'a', hoursAgo: 30, cart1: ['1001'], cart2: ['1011'], status1: 5, status2: 2 },
      { uid: 'a', hoursAgo: 20, cart1: ['1012'], status1: 6 },
      { uid: 'a', hoursAgo: 10, cart1: ['1021', '1003', '1010'], status1: 5 },
      { uid: 'b', hoursAgo: 1, cart1: ['1005'], status1: 5 },
    ]);
    const products = buyAgainProducts(state, 'a', ORIGIN, '917001');
    // 1010 is restricted, 1011 not delivered yet, 1012 cancelled.
    assert.deepEqual(
      products.map((p) => [p.id, p.in_stock]),
      [
        ['1021', false],
        ['1003', true],
        ['1001', true],
        ['1009', true],
      ],
    );
    assert.match(products[1].images[0], /^http:\/\/127\.0\.0\.1:8787\/static\//);
    assert.equal(typeof products[1].prescription, 'string');
  });

  it('is empty for a customer without deliveries', () => {
    const state = stateWith([{ uid: 'a', hoursAgo: 1, cart1: ['1001'], status1: 2 }]);
    assert.deepEqual(buyAgainProducts(state, 'a', ORIGIN, '917001'), []);
    assert.deepEqual(buyAgainProducts(state, 'nobody', ORIGIN, '917001'), []);
  });
});
