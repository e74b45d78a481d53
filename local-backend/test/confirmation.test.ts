/*
 * Takes an order through a pharmacy's edit, the bill for the lines a customer keeps, and the
 * confirmation that makes them final. editedOrder leaves an order in status 1 with a proposal in
 * updated_cart; quote and confirm then send the kept lines to the two customer routes. Kept lines
 * are matched to the proposal and billed at its prices, whatever price the request carries. The
 * tests build their own servers, so the expected numbers MT1001 and MT1002 follow from the
 * sequence in which a test creates its orders.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, createOrder, orderDetails, received } from './orderSupport';
import { bearer, testServer } from './support';

type Item = Record<string, unknown> & { id: string };

/**
 * An order of four lines in part 1 and one in part 2 (first order of
 * customer-a, so it gets the first-order offer), edited by its pharmacy:
 * 1001 substituted by 1003, 1009 a new batch at MRP 19, 1012 down to 1, 1013
 * unchanged and 1015 out of stock.
 */
async function editedOrder(app: ReturnType<typeof testServer>) {
  // Must finish before the edit, which addresses the order by the number that a new server gives
  // its first one.
  await createOrder(app, {
    uid: 'customer-a',
    cart1: [
      { id: '1001', qty: '2' },
      { id: '1009', qty: '1' },
      { id: '1012', qty: '3' },
      { id: '1013', qty: '1' },
    ],
    cart2: [{ id: '1015', qty: '1' }],
  });
  // A line names just what changes: 1009 keeps its quantity and 1012 its MRP. 1013 is not
  // mentioned and still ends up in the proposal, while the orphan 1015 leaves it.
  return control(app, 'edit', {
    order_id: 'MT1001-A',
    pharmacy_id: 'PH102',
    lines: [
      { id: '1001', substitute: { id: '1003', type: 'Tablet' } },
      { id: '1009', mrp: 19 },
      { id: '1012', qty: '1' },
    ],
    orphan: ['1015'],
  });
}

/**
 * The uid becomes the token's subject and so decides whose order may be found. body is spread
 * last, so a test can replace the defaults, as the one for MT1002-A does.
 */
const quote = (
  app: ReturnType<typeof testServer>,
  body: Record<string, unknown>,
  uid = 'customer-a',
) =>
  app.inject({
    method: 'POST',
    url: '/confirm-order-fees-offers',
    headers: bearer({ sub: uid }),
    payload: { fees: {}, offers: [], pharmacy_order_id: 'MT1001-A', ...body },
  });

/**
 * Built like quote, but with confirm_order true unless the body says otherwise, so the refusal of
 * false can be tested with the same helper.
 */
const confirm = (
  app: ReturnType<typeof testServer>,
  body: Record<string, unknown>,
  uid = 'customer-a',
) =>
  app.inject({
    method: 'POST',
    url: '/confirm-order',
    headers: bearer({ sub: uid }),
    payload: { pharmacy_order_id: 'MT1001-A', confirm_order: true, ...body },
  });

describe("a pharmacy's edit (order control)", () => {
  it('builds the proposal, moves unstocked lines and names the pharmacy', async () => {
    const app = testServer();
    const record = await editedOrder(app);
    assert.equal(record.status, 1);
    const { cart1, cart2, fees, offers } = record.updated_cart;
    assert.deepEqual(
      cart1.map((l: Item) => [l.id, l.qty, l.mrp]),
      [
        ['1001', '2', 100],
        ['1009', '1', 19],
        ['1012', '1', 30],
        ['1013', '1', 36],
      ],
    );
    // The one line of part 2 was 1015, which has moved to orphan_cart.
    assert.deepEqual(cart2, []);
    // The quantity '2' comes from the ordered line, as the edit gives none for the substitute.
    // company is copied from the answer, so its value is left open while the key itself must be
    // there.
    assert.deepEqual(cart1[0].substitute, {
      sku: 'Feverin 650 Tablet',
      qty: '2',
      pack: 'strip of 15 tablets',
      price: 87.5,
      mrp: 100,
      prescription: false,
      company: cart1[0].substitute.company,
      composition: 'Paracetamol (650mg)',
      type: 'Tablet',
    });
    // The proposal's goods: 2 x 87.5 + 18.5 + 24 + 32 = 249.5
    assert.deepEqual(fees, { delivery_fee: 25, packaging_fee: 5 });
    assert.equal(offers[0].offer, 50);
    assert.deepEqual(
      record.orphan_cart.map((l: Item) => l.id),
      ['1015'],
    );
    assert.deepEqual(
      record.cart1.map((l: Item) => [l.id, l.qty]),
      [
        ['1001', '2'],
        ['1009', '1'],
        ['1012', '3'],
        ['1013', '1'],
      ],
      'the order keeps its ordered lines until confirmed',
    );
    assert.equal(record.pharmacy_details.store_name, 'Meloz Medicals');
    assert.equal(record.pharmacy_details.picture, '');
  });

  it('refuses lines the order does not have, and orders past status 1', async () => {
    const app = testServer();
    // Creation order matters: MT1001 starts in status 2 and MT1002 can still be edited. The first
    // payload names a line its order has, so its status is what refuses it. The other three fail
    // on their lines: 1003 and 1009 were not ordered, and 9999 is no product.
    await createOrder(app, { uid: 'customer-a', cart1: [{ id: '1001', qty: '1' }], status1: 2 });
    await createOrder(app, { uid: 'customer-a', cart1: [{ id: '1001', qty: '1' }] });
    for (const payload of [
      { order_id: 'MT1001', lines: [{ id: '1001', qty: '2' }] },
      { order_id: 'MT1002', lines: [{ id: '1003', qty: '2' }] },
      { order_id: 'MT1002', orphan: ['1009'] },
      { order_id: 'MT1002', lines: [{ id: '1001', substitute: { id: '9999', type: 'Tablet' } }] },
    ]) {
      const res = await app.inject({ method: 'POST', url: '/__test/orders/edit', payload });
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
    }
    // Shows that a refused edit leaves no half-built proposal behind.
    assert.deepEqual((await orderDetails(app, 'MT1002')).json().updated_cart, {});
  });
});

describe('bill of the kept lines: POST /confirm-order-fees-offers', () => {
  it('works the bill out from the proposal, a substitute standing in for its line', async () => {
    const app = testServer();
    const record = await editedOrder(app);
    // The gap in the pattern skips 1012, so the customer keeps three of the four proposed lines.
    const [substituted, newBatch, , unchanged] = record.updated_cart.cart1;
    // 1009 is sent with price 1 but counted at the proposal's 18.5; at 1 the price total would be
    // 208. The added updateInfo texts do not stop a line from matching.
    const res = await quote(app, {
      cart1: [
        { ...substituted, updateInfo: ['Alternate product suggested by pharmacy'] },
        { ...newBatch, price: 1, updateInfo: ['This is a new batch: MRP has decreased by ₹2.00'] },
        unchanged,
      ],
      cart2: [],
      fees: record.updated_cart.fees,
      offers: record.updated_cart.offers,
    });
    // The total is 225.5 for the goods plus 30 in fees minus the offer of 50, which gives 205.5.
    // Savings are 255 - 225.5 = 29.5 plus the offer, 79.5.
    assert.equal(res.statusCode, 200);
    // price 2 x 87.5 + 18.5 + 32 = 225.5, MRP 2 x 100 + 19 + 36 = 255
    assert.deepEqual(res.json(), {
      fees: { delivery_fee: 25, packaging_fee: 5 },
      offers: [
        { offer_type: 'First Order Offer', offer: 50 },
        { offer_type: 'flat discount', offer: 0 },
      ],
      mrp_total: 255,
      price_total: 225.5,
      savings: 79.5,
      total: 205.5,
    });
    assert.equal((await received(app, 'confirmFeesOffers')).length, 1);
  });

  // 1015 was ordered but is now an orphan, so it is not in the proposal. 1013 is proposed once,
  // and accepting it twice would count its price twice.
  for (const [name, cart1] of [
    ['a line not proposed', [{ id: '1015' }]],
    ['a line sent twice', [{ id: '1013' }, { id: '1013' }]],
  ] as const) {
    it(`refuses ${name} with 409`, async () => {
      const app = testServer();
      await editedOrder(app);
      assert.equal((await quote(app, { cart1, cart2: [] })).statusCode, 409);
    });
  }

  it("answers another customer's order 404 and one without an edit 409", async () => {
    const app = testServer();
    await editedOrder(app);
    await createOrder(app, { uid: 'customer-a', cart1: [{ id: '1001', qty: '1' }] });
    assert.equal(
      (await quote(app, { cart1: [{ id: '1013' }], cart2: [] }, 'customer-b')).statusCode,
      404,
    );
    // MT1002 belongs to the customer but was not edited, so there is no proposal to work a bill
    // from.
    const plain = await quote(app, {
      cart1: [{ id: '1001' }],
      cart2: [],
      pharmacy_order_id: 'MT1002-A',
    });
    assert.equal(plain.statusCode, 409);
    // A cart that is not a list is refused for its form with 400, apart from the 409 for a clash
    // with the order.
    assert.equal((await quote(app, { cart1: 'x', cart2: [] })).statusCode, 400);
  });
});

describe('confirmation: POST /confirm-order', () => {
  it("makes the kept lines the order's, with a new bill, in status 2", async () => {
    const app = testServer();
    const edited = await editedOrder(app);
    const [substituted, newBatch, reduced, unchanged] = edited.updated_cart.cart1;
    // Leaving out 1012 is how the customer drops it; no separate mark is sent for it.
    const res = await confirm(app, {
      cart1: [substituted, { ...newBatch, price: 0.01 }, unchanged],
      cart2: [],
    });
    assert.equal(res.statusCode, 200);
    const record = (await orderDetails(app, 'MT1001')).json();
    assert.deepEqual(
      record.cart1.map((l: Item) => l.id),
      ['1001', '1009', '1013'],
    );
    assert.equal(
      record.cart1.some((l: Item) => l.id === reduced.id),
      false,
    );
    // The confirmed line still has id 1001 and carries its substitute along, so later readers must
    // look there for the product supplied.
    assert.deepEqual(record.cart1[0].substitute, substituted.substitute);
    assert.equal(record.cart1[1].price, 18.5, "the proposal's price, not the one sent");
    assert.deepEqual(record.cart2, []);
    assert.deepEqual(record.updated_cart, {});
    // status2 moves to 2 as well, although part 2 has no lines left.
    assert.deepEqual([record.status, record.status1, record.status2], [2, 2, 2]);
    // The same sum as in the quote for these three lines: 225.5 + 30 - 50.
    assert.equal(record.total1, 205.5);
    // Confirmation empties the proposal but keeps the record of what could not be supplied.
    assert.deepEqual(
      record.orphan_cart.map((l: Item) => l.id),
      ['1015'],
    );
    assert.equal(record.pharmacy_details.store_name, 'Meloz Medicals');
    // Confirmed once: it no longer awaits confirmation.
    assert.equal((await confirm(app, { cart1: [unchanged], cart2: [] })).statusCode, 409);
  });

  it('refuses a line that is not in its part of the proposal (409)', async () => {
    const app = testServer();
    await createOrder(app, {
      uid: 'customer-a',
      cart1: [{ id: '1001', qty: '1' }],
      cart2: [{ id: '1011', qty: '1' }],
    });
    await control(app, 'edit', { order_id: 'MT1001', lines: [{ id: '1001', qty: '1', mrp: 99 }] });
    // Both ids belong to the order but are sent under each other's part. A check that looked at
    // the two parts together would let this through.
    const res = await confirm(app, { cart1: [{ id: '1011' }], cart2: [{ id: '1001' }] });
    assert.equal(res.statusCode, 409);
    assert.equal((await orderDetails(app, 'MT1001')).json().status, 1);
  });

  // These requests are wrong in themselves, hence 400 and not 409. An empty cart2 is accepted when
  // cart1 has a line, but a missing cart2 is not.
  for (const [name, body] of [
    ['no line kept', { cart1: [], cart2: [] }],
    ['confirm_order false', { cart1: [{ id: '1013' }], cart2: [], confirm_order: false }],
    ['no cart2', { cart1: [{ id: '1013' }] }],
  ] as const) {
    it(`refuses ${name} with 400`, async () => {
      const app = testServer();
      await editedOrder(app);
      assert.equal((await confirm(app, body)).statusCode, 400);
      // Still in status 1, so the customer can send a proper confirmation afterwards.
      assert.equal((await orderDetails(app, 'MT1001')).json().status, 1);
    });
  }

  it("answers another customer's order 404", async () => {
    const app = testServer();
    await editedOrder(app);
    assert.equal(
      (await confirm(app, { cart1: [{ id: '1013' }], cart2: [] }, 'customer-b')).statusCode,
      404,
    );
  });
});
