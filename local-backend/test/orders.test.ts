/*
 * Exercises what happens to orders that already exist: reading, listing, cancelling and rating
 * them, the survey, and the test control that creates and moves them. Each test starts its own
 * server, puts orders in through the control, acts on them, and reads the outcome back over HTTP.
 * Ids such as MT1002 are written out by hand, so they hold only while numbering starts at MT1001
 * and the orders are created in the sequence shown. Where it matters what the backend took in, the
 * test also compares the `received` log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SURVEY_OPTIONS } from '../src/routes/orders';
import { control, createOrder, orderDetails, received } from './orderSupport';
import { bearer, testServer } from './support';

/**
 * The control is given just an id and a quantity, without the prices that a placement request
 * carries.
 */
const one = (id: string, qty: string | number = '1') => ({ id, qty });

describe('one order: GET /order-details', () => {
  it('resolves the customer order id and both part ids to the same record', async () => {
    const app = testServer();
    const made = await createOrder(app, { uid: 'customer-a', cart1: [one('1001')] });
    // The order has lines in part 1 only, yet the id ending in -B must still resolve, and to the
    // whole record rather than to one part.
    for (const id of ['MT1001', 'MT1001-A', 'MT1001-B']) {
      const res = await orderDetails(app, id);
      assert.equal(res.statusCode, 200, id);
      assert.deepEqual(res.json(), made);
    }
    // The log keeps each id as it was asked for, not the order it resolved to, and in the sequence
    // of the requests.
    assert.deepEqual(await received(app, 'orderDetails'), [
      { uid: 'customer-a', order_id: 'MT1001' },
      { uid: 'customer-a', order_id: 'MT1001-A' },
      { uid: 'customer-a', order_id: 'MT1001-B' },
    ]);
  });

  it("answers another customer's order, an unknown id and a bad query as such", async () => {
    const app = testServer();
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')] });
    // Another customer's order gets the same 404 as an unknown id, so the status does not tell the
    // asker that the order exists.
    assert.equal((await orderDetails(app, 'MT1001', 'customer-b')).statusCode, 404);
    assert.equal((await orderDetails(app, 'MT1001-C')).statusCode, 404);
    assert.equal((await orderDetails(app, 'MT9999')).statusCode, 404);
    // This request has a token but no id, and the last one has a valid id but no token, so each
    // status can have only one cause.
    const bare = await app.inject({ url: '/order-details', headers: bearer() });
    assert.equal(bare.statusCode, 400);
    assert.equal((await app.inject('/order-details?order_id=MT1001')).statusCode, 401);
  });
});

describe('order control: moving parts', () => {
  it('2 assigns a pharmacy, 4 an OTP, 5 an update time; a part without lines follows', async () => {
    const app = testServer();
    const made = await createOrder(app, { uid: 'customer-a', cart1: [one('1001')] });
    // Only `status1` is sent. Part 2 has no lines, so it copies part 1 and all three statuses
    // become 2.
    const accepted = await control(app, 'status', { order_id: 'MT1001', status1: 2 });
    assert.deepEqual([accepted.status, accepted.status1, accepted.status2], [2, 2, 2]);
    // The keys are sorted so that their order in the record does not matter. The list is exact, so
    // a field added to the pharmacy details has to be added here too.
    assert.deepEqual(Object.keys(accepted.pharmacy_details).sort(), [
      'pharmacy_id',
      'phone',
      'picture',
      'store_id',
      'store_name',
    ]);
    assert.match(accepted.pharmacy_details.picture, /^http:\/\/.+\/static\/pharmacy\.png$/);
    const out = await control(app, 'status', { order_id: 'MT1001', status1: 4 });
    assert.match(out.otp1, /^\d{4}$/);
    // Part 2 follows the status of part 1, but an OTP belongs to lines being delivered, so the key
    // must be absent, not merely empty.
    assert.equal('otp2' in out, false, 'a part without lines has no OTP');
    const delivered = await control(app, 'status', { order_id: 'MT1001', status1: 5 });
    assert.equal(delivered.status, 5);
    // The comparison allows equal times because creation and delivery can fall within the same
    // millisecond.
    assert.ok(Date.parse(delivered.update_time1) >= Date.parse(String(made.update_time1)));
  });

  it('the order follows its least advanced part on the way, else delivered', async () => {
    const app = testServer();
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], cart2: [one('1011')] });
    // The moves build on one another, since all of them act on the same order. After the second
    // the parts stand at 4 and 2, which gives 2; after the third at 5 and 2, still 2. The last
    // leaves 5 and 6, and the delivered part decides, so the order shows 5 although the other part
    // is cancelled. Reordering the cases changes the expected results.
    const cases: [Record<string, number>, number][] = [
      [{ status1: 2, status2: 2 }, 2],
      [{ status1: 4 }, 2],
      [{ status1: 5 }, 2],
      [{ status2: 6 }, 5],
    ];
    for (const [move, overall] of cases) {
      const record = await control(app, 'status', { order_id: 'MT1001', ...move });
      assert.equal(record.status, overall, JSON.stringify(move));
    }
  });

  it('7 or 8 sets a cancellation reason; 6 from status 1 leaves no pharmacy', async () => {
    const app = testServer();
    // Two orders are needed: MT1001 is rejected, while MT1002 must still be at status 1 when it is
    // cancelled.
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')] });
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')] });
    const rejected = await control(app, 'status', {
      order_id: 'MT1001',
      status1: 7,
      cancellation_reason: 'Medicine out of stock',
    });
    assert.deepEqual(rejected.information, { cancellation_reason: 'Medicine out of stock' });
    // Moving straight from 1 to 7 still gives the order a pharmacy, unlike the move to 6 below,
    // where the key stays absent.
    assert.ok(rejected.pharmacy_details);
    const cancelled = await control(app, 'status', { order_id: 'MT1002', status1: 6 });
    assert.equal(cancelled.status, 6);
    assert.equal('pharmacy_details' in cancelled, false);
  });

  it('refuses unknown orders, products and pharmacies', async () => {
    const app = testServer();
    // Posts directly because `createOrder` and `control` assert a 200 and would fail before the
    // refusal could be checked.
    const post = (url: string, payload: Record<string, unknown>) =>
      app.inject({ method: 'POST', url, payload });
    assert.equal(
      (await post('/__test/orders/status', { order_id: 'MT1', status1: 2 })).statusCode,
      404,
    );
    // An unknown product or pharmacy counts as a bad request (400), while an unknown order in the
    // check above is 404.
    const noProduct = await post('/__test/orders', { uid: 'a', cart1: [one('9999')] });
    assert.equal(noProduct.statusCode, 400);
    const noPharmacy = await post('/__test/orders', {
      uid: 'a',
      cart1: [one('1001')],
      pharmacy_id: 'PH999',
    });
    assert.equal(noPharmacy.statusCode, 400);
    assert.equal((await post('/__test/orders', { cart1: [] })).statusCode, 400);
  });
});

describe('history: GET /orders?start=N', () => {
  it('pages the seeded history by ten, newest first, with every label', async () => {
    const app = testServer();
    const seeded = await app.inject({
      method: 'POST',
      url: '/__test/orders/history',
      payload: { uid: 'customer-a' },
    });
    assert.equal(seeded.statusCode, 200);
    assert.equal(seeded.json().orders.length, 25);

    const pages = [];
    // `start` counts pages, not entries. With 25 orders, pages 0 and 1 hold ten each, page 2 the
    // remaining five, and page 3 is an empty list with status 200 rather than an error.
    for (const start of [0, 1, 2, 3]) {
      const res = await app.inject({ url: `/orders?start=${start}`, headers: bearer() });
      assert.equal(res.statusCode, 200);
      pages.push(res.json());
    }
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 5, 0],
    );
    const entries = pages.flat();
    const times = entries.map((e) => Date.parse(e.order_time));
    // The copy matters: `sort` reorders an array in place, so sorting `times` itself would compare
    // the array with itself and pass whatever the order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
      'newest first',
    );
    // Comparing sets ignores how often a label occurs, but fails if one is missing from the seeded
    // orders or an unexpected one turns up.
    assert.deepEqual(
      new Set(entries.map((e) => e.status_text)),
      new Set([
        'Ordered',
        'Pending',
        'Delivered',
        'Cancelled',
        'Rejected',
        'Failed',
        'Refund Initiated',
      ]),
    );
    for (const entry of entries) {
      // A history entry carries the customer order id in both fields. The record from
      // /order-details differs there: its `order_id` is the id of part 1, such as MT1001-A.
      assert.equal(entry.order_id, entry.customer_order_id);
      assert.ok(entry.cart.length > 0);
      for (const line of entry.cart) assert.equal(typeof line.strength, 'string');
    }
    const first = entries.filter((e) => e.status === 1);
    // The seeded history has to cover both variants, orders at status 1 with a pharmacy and
    // without one. The checks below do the same for delivered orders, rated and unrated, and for
    // one that has no pharmacy.
    assert.ok(first.some((e) => !e.pharmacy_details) && first.some((e) => e.pharmacy_details));
    const delivered = entries.filter((e) => e.status_text === 'Delivered');
    assert.ok(delivered.some((e) => e.rating > 0) && delivered.some((e) => e.rating === 0));
    assert.ok(delivered.some((e) => !e.pharmacy_details));
    // Optional chaining is needed because some entries have no pharmacy details; they simply do
    // not match.
    assert.ok(entries.some((e) => e.pharmacy_details?.store_name.length === 36));
  });

  it('labels an order by its status, "Pending" while an edit waits', async () => {
    const app = testServer();
    const cases: [Record<string, unknown>, string][] = [
      [{}, 'Ordered'],
      [{ status1: 3 }, 'Ordered'],
      [{ status1: 5 }, 'Delivered'],
      [{ status1: 6 }, 'Cancelled'],
      [{ status1: 8 }, 'Rejected'],
      [{ status1: 9 }, 'Failed'],
    ];
    // Creates MT1001 to MT1006 in the sequence of the cases, so the order edited below is MT1007.
    // Adding a case shifts that number.
    for (const [move] of cases) {
      await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], ...move });
    }
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001'), one('1003')] });
    await control(app, 'edit', { order_id: 'MT1007', lines: [{ id: '1003', qty: '2' }] });
    // The list comes newest first, so it is reversed to line up with the sequence of creation. All
    // seven orders fit on the first page of ten; with more than ten, the oldest would drop out of
    // this check.
    const labels = (await app.inject({ url: '/orders?start=0', headers: bearer() }))
      .json()
      .map((e: { status_text: string }) => e.status_text)
      .reverse();
    assert.deepEqual(labels, [...cases.map(([, label]) => label), 'Pending']);
  });

  it('forgets every order at a test reset, and numbers from MT1001 again', async () => {
    const app = testServer();
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')] });
    // The reset has to clear both the stored orders and the counter: the history must be empty,
    // and the next order must get MT1001 again, not MT1002.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual((await app.inject({ url: '/orders?start=0', headers: bearer() })).json(), []);
    const again = await createOrder(app, { uid: 'customer-a', cart1: [one('1001')] });
    assert.equal(again.customer_order_id, 'MT1001');
  });

  it("lists only the customer's own orders", async () => {
    const app = testServer();
    await createOrder(app, { uid: 'customer-b', cart1: [one('1001')] });
    // `bearer()` without arguments signs in as customer-a, so the order of customer-b must not
    // show up.
    const res = await app.inject({ url: '/orders?start=0', headers: bearer() });
    assert.deepEqual(res.json(), []);
  });

  // Covers a missing, a negative, a non-numeric and a fractional page. None of them falls back to
  // page 0.
  for (const query of ['', '?start=-1', '?start=one', '?start=1.5']) {
    it(`refuses "${query}" with 400`, async () => {
      const res = await testServer().inject({ url: `/orders${query}`, headers: bearer() });
      assert.equal(res.statusCode, 400);
    });
  }
});

describe('open orders: GET /open-orders', () => {
  it('lists orders on their way and delivered ones until rated, as the home page shows them', async () => {
    const app = testServer();
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')] }); // 1001: waiting
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], status1: 4, otp1: '4821' });
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], status1: 5 });
    // MT1004 is delivered but already rated, and MT1005 after it is cancelled, so neither may
    // appear in the list expected below.
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], status1: 5, rating: 3 });
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], status1: 6 });
    await createOrder(app, {
      uid: 'customer-a',
      cart1: [one('1001'), one('1003')],
      cart2: [one('1011')],
    }); // 1006: edited below
    await control(app, 'edit', { order_id: 'MT1006', lines: [{ id: '1003', qty: '2' }] });
    // This order of another customer, MT1007, must stay out of the list too.
    await createOrder(app, { uid: 'customer-b', cart1: [one('1001')] });

    const res = await app.inject({ url: '/open-orders', headers: bearer() });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), [
      {
        customer_order_id: 'MT1006',
        status: 1,
        store_id: 'ST101',
        pharmacy_name: 'Some Prices May Have Changed',
        order_text: '3 Items',
      },
      {
        customer_order_id: 'MT1003',
        status: 5,
        store_id: 'ST101',
        pharmacy_name: 'Tarvik Care Pharmacy',
        order_text: '1 Item',
      },
      {
        customer_order_id: 'MT1002',
        status: 4,
        store_id: 'ST101',
        pharmacy_name: 'Tarvik Care Pharmacy',
        otp: '4821',
        order_text: '1 Item',
      },
      {
        customer_order_id: 'MT1001',
        status: 1,
        pharmacy_name: 'Finding a pharmacy',
        order_text: '1 Item',
      },
    ]);
    assert.equal((await app.inject('/open-orders')).statusCode, 401);
  });
});

describe('first-order survey: POST /survey?survey_name=about_us', () => {
  // Built from the route's own option list, so labels and their sequence follow the source. The
  // test below depends on the list containing 'Youtube' only in so far as that entry would be the
  // checked one.
  const answers = SURVEY_OPTIONS.map((label) => ({
    label,
    value: label,
    checked: label === 'Youtube',
  }));

  it('takes the seven answers and records them', async () => {
    const app = testServer();
    const res = await app.inject({
      method: 'POST',
      url: '/survey?survey_name=about_us',
      headers: bearer(),
      payload: answers,
    });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(await received(app, 'surveys'), [
      { uid: 'customer-a', survey_name: 'about_us', answers },
    ]);
  });

  // Each case spoils one thing: the survey name, the number of answers (`slice(1)` drops the first
  // of the seven), their sequence, or the type of `checked`. The reversed list has the right
  // answers, so position must be checked as well as content.
  for (const [name, url, payload] of [
    ['another survey', '/survey?survey_name=other', answers],
    ['six answers', '/survey?survey_name=about_us', answers.slice(1)],
    ['answers out of order', '/survey?survey_name=about_us', [...answers].reverse()],
    [
      'a checked text',
      '/survey?survey_name=about_us',
      answers.map((a) => ({ ...a, checked: 'yes' })),
    ],
  ] as const) {
    it(`refuses ${name} with 400`, async () => {
      const res = await testServer().inject({
        method: 'POST',
        url,
        headers: bearer(),
        payload: payload as unknown as Record<string, unknown>,
      });
      assert.equal(res.statusCode, 400);
    });
  }
});

describe('cancellation: POST /cancel-order', () => {
  // Returns the raw response, because the tests below expect 404 and 409 as often as success.
  const cancel = (app: ReturnType<typeof testServer>, ids: string[], uid = 'customer-a') =>
    app.inject({
      method: 'POST',
      url: '/cancel-order',
      headers: bearer({ sub: uid }),
      payload: {
        order_id_list: ids,
        cancellation_reason: ['Took too long'],
        cancellation_description: '',
      },
    });

  it('cancels the listed parts; the order too once no part with lines is left', async () => {
    const app = testServer();
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], cart2: [one('1011')] });
    // Cancelling part 2 alone leaves part 1 at 1, and the order stays at 1 with it. Once part 1 is
    // cancelled as well, no part with lines remains and the order itself becomes 6.
    assert.equal((await cancel(app, ['MT1001-B'])).statusCode, 200);
    let record = (await orderDetails(app, 'MT1001')).json();
    assert.deepEqual([record.status, record.status1, record.status2], [1, 1, 6]);
    assert.equal((await cancel(app, ['MT1001-A'])).statusCode, 200);
    record = (await orderDetails(app, 'MT1001')).json();
    assert.deepEqual([record.status, record.status1, record.status2], [6, 6, 6]);
    // Two requests give two log entries, although both concern the same order.
    assert.equal((await received(app, 'cancellations')).length, 2);
  });

  it('cancels an unsplit order listed with both part ids', async () => {
    const app = testServer();
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], status1: 3 });
    // Part 2 of this order has no lines, yet listing its id must not cause a refusal.
    assert.equal((await cancel(app, ['MT1001-A', 'MT1001-B'])).statusCode, 200);
    const record = (await orderDetails(app, 'MT1001')).json();
    assert.deepEqual([record.status, record.status1, record.status2], [6, 6, 6]);
  });

  it('refuses parts that are delivered or finished (409) and changes nothing', async () => {
    const app = testServer();
    // Gives MT1001 one part that is delivered and one that could still be cancelled. The rejected
    // order created next is MT1002.
    await createOrder(app, {
      uid: 'customer-a',
      cart1: [one('1001')],
      cart2: [one('1011')],
      status1: 5,
      status2: 2,
    });
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], status1: 7 });
    // The cancellable part is listed first on purpose. Code that cancelled the parts one by one
    // would already have changed part 2 before reaching the delivered part 1, so every id has to
    // be checked before anything is written.
    assert.equal((await cancel(app, ['MT1001-B', 'MT1001-A'])).statusCode, 409);
    assert.equal((await orderDetails(app, 'MT1001')).json().status2, 2, 'nothing cancelled');
    assert.equal((await cancel(app, ['MT1002-A'])).statusCode, 409);
  });

  it("answers another customer's part, a customer order id and bad bodies as such", async () => {
    const app = testServer();
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')] });
    assert.equal((await cancel(app, ['MT1001-A'], 'customer-b')).statusCode, 404);
    // Cancellation works on part ids. The plain order id, which /order-details accepts, is not
    // found here.
    assert.equal((await cancel(app, ['MT1001'])).statusCode, 404);
    // An empty list, a reason given as text instead of a list, and a missing description; the
    // description may be empty, as `cancel` sends it, but not left out.
    for (const payload of [
      { order_id_list: [], cancellation_reason: [], cancellation_description: '' },
      { order_id_list: ['MT1001-A'], cancellation_reason: 'x', cancellation_description: '' },
      { order_id_list: ['MT1001-A'], cancellation_reason: [] },
    ]) {
      const res = await app.inject({
        method: 'POST',
        url: '/cancel-order',
        headers: bearer(),
        payload,
      });
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
    }
    // Proves that neither the 404s nor the 400s above touched the order.
    assert.equal((await orderDetails(app, 'MT1001')).json().status, 1);
  });
});

describe('delivery rating: POST /review-order?order_id=', () => {
  const review = (
    app: ReturnType<typeof testServer>,
    id: string,
    body: object,
    uid = 'customer-a',
  ) =>
    app.inject({
      method: 'POST',
      url: `/review-order?order_id=${id}`,
      headers: bearer({ sub: uid }),
      payload: body as Record<string, unknown>,
    });
  // `store_id` is included here but optional, as a test below shows.
  const body = {
    rating: 4,
    review: 'Quick delivery',
    problem: { 'Delivery Experience': true, Pricing: false },
    store_id: 'ST101',
  };

  it('rates an own delivered order, read back as `rating`; the order leaves open orders', async () => {
    const app = testServer();
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], status1: 5 });
    // The delivered, unrated order is listed before the review, so the empty list afterwards can
    // be put down to the rating.
    assert.equal((await app.inject({ url: '/open-orders', headers: bearer() })).json().length, 1);
    assert.equal((await review(app, 'MT1001', body)).statusCode, 200);
    assert.equal((await orderDetails(app, 'MT1001')).json().rating, 4);
    assert.deepEqual((await app.inject({ url: '/open-orders', headers: bearer() })).json(), []);
    assert.deepEqual(await received(app, 'reviews'), [
      { uid: 'customer-a', order_id: 'MT1001', body },
    ]);
  });

  it('takes a review without store id (a history entry without pharmacy)', async () => {
    const app = testServer();
    // Passing null for the pharmacy details creates a delivered order without a pharmacy, which
    // has no store id to send.
    await createOrder(app, {
      uid: 'customer-a',
      cart1: [one('1001')],
      status1: 5,
      pharmacy_details: null,
    });
    // Taking the key out by destructuring leaves the shared `body` intact for the other tests.
    const { store_id: _storeId, ...withoutStore } = body;
    assert.equal((await review(app, 'MT1001', withoutStore)).statusCode, 200);
  });

  it('refuses an order not delivered (409), not own (404) and bad ratings (400)', async () => {
    const app = testServer();
    // MT1001 is still on its way at 4 and MT1002 is delivered, so the 409 comes from the status,
    // and the later refusals come from the owner or the rating alone.
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], status1: 4 });
    await createOrder(app, { uid: 'customer-a', cart1: [one('1001')], status1: 5 });
    assert.equal((await review(app, 'MT1001', body)).statusCode, 409);
    assert.equal((await review(app, 'MT1002', body, 'customer-b')).statusCode, 404);
    // 0 and 6 lie just outside the accepted range, 3.5 is not a whole number, and '4' is a valid
    // rating sent as text, which is not converted.
    for (const rating of [0, 6, 3.5, '4']) {
      assert.equal((await review(app, 'MT1002', { ...body, rating })).statusCode, 400, `${rating}`);
    }
    // 0 stands for not yet rated, so a refused review must leave it there.
    assert.equal((await orderDetails(app, 'MT1002')).json().rating, 0);
  });
});
