/*
 * Follows a cart on its way to a stored order: refreshing its lines, quoting fees and offers, then
 * placing it. Most placements start from a valid `placeRequest` body and change one thing, so the
 * answer can be traced to that change. The outcome is then read back through /order-details or the
 * history, which also shows when nothing was stored. The expected splits and sums rest on the
 * seeded stock and on the four product lines below, so a change to either moves many results.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { place, placeRequest, received, SERVED, uploadPicture, type Line } from './orderSupport';
import { bearer, testServer } from './support';

/**
 * Two at 88 make 176 to pay against 200 at mrp; the bills below are worked out from these sums.
 */
const pyrexa: Line = { id: '1001', qty: '2', price: 88, mrp: 100 }; // today everywhere
const gastrozen: Line = { id: '1011', qty: '1', price: 96, mrp: 112 }; // only tomorrow at 917001
/**
 * The quantity is a number here and text in the other lines, so a split order carries both forms.
 */
const thyrobal: Line = { id: '1015', qty: 1, price: 128, mrp: 145 }; // only tomorrow at 917001
const hotmol: Line = { id: '1008', qty: '1', price: 29.25, mrp: 32.5 }; // none anywhere

/**
 * Not anchored, so one such character anywhere in a key is enough to match.
 */
const FORBIDDEN_KEY = /[.$#[\]/]/;

describe('cart refresh: POST /bulk-medicine-details', () => {
  it('gives the catalogue records of sellable ids, in order, with the asked quantities', async () => {
    const app = testServer();
    const res = await app.inject({
      method: 'POST',
      url: '/bulk-medicine-details',
      payload: {
        pincode: SERVED,
        cart_ids: [
          { id: '1008', qty: '3' }, // out of stock everywhere
          { id: '9999', qty: '1' }, // unknown
          { id: '1010', qty: '1' }, // restricted
          { id: '1011', qty: 2 },
          { id: '1001', qty: '1' },
        ],
      },
    });
    assert.equal(res.statusCode, 200);
    const items = res.json();
    // Five ids are asked for and three come back. The unknown 9999 and the restricted 1010 are
    // dropped without an error, while 1008 stays and is marked out of stock. The rest keep the
    // sequence of the request, and quantities return in the type they were sent: '3' as text, 2 as
    // a number.
    assert.deepEqual(
      items.map((i: Record<string, unknown>) => [i.id, i.qty, i.prescription, i.in_stock]),
      [
        ['1008', '3', false, false],
        ['1011', 2, true, true],
        ['1001', '1', false, true],
      ],
    );
    assert.equal(items[2].sku, 'Pyrexa 650 Tablet');
    assert.deepEqual([items[2].price, items[2].mrp], [88, 100]);
    // Collects keys at every depth. Arrays contribute their indexes, such as '0', which do not
    // match the pattern and so do no harm.
    const keys = (value: unknown): string[] =>
      value && typeof value === 'object'
        ? Object.entries(value).flatMap(([k, v]) => [k, ...keys(v)])
        : [];
    for (const key of keys(items)) assert.doesNotMatch(key, FORBIDDEN_KEY, key);
    // The log holds the request as sent, including the two ids that were left out of the answer.
    assert.deepEqual(await received(app, 'bulkMedicineDetails'), [
      {
        pincode: SERVED,
        cart_ids: [
          { id: '1008', qty: '3' },
          { id: '9999', qty: '1' },
          { id: '1010', qty: '1' },
          { id: '1011', qty: 2 },
          { id: '1001', qty: '1' },
        ],
      },
    ]);
  });

  it('marks everything out of stock where no pharmacy keeps stock', async () => {
    const app = testServer();
    const res = await app.inject({
      method: 'POST',
      url: '/bulk-medicine-details',
      payload: { pincode: '999999', cart_ids: [{ id: '1001', qty: '1' }] },
    });
    // A pincode without stock still gets the record back, with `in_stock` false, instead of an
    // empty list.
    assert.equal(res.json()[0].in_stock, false);
  });

  // The refusals are strict about form: a pincode of five digits or a quantity of '0' fails the
  // whole request rather than being corrected or skipped.
  for (const [name, payload] of [
    ['no pincode', { cart_ids: [] }],
    ['a short pincode', { pincode: '91700', cart_ids: [] }],
    ['a quantity of 0', { pincode: SERVED, cart_ids: [{ id: '1001', qty: '0' }] }],
    ['a line without id', { pincode: SERVED, cart_ids: [{ qty: '1' }] }],
  ] as const) {
    it(`refuses ${name} with 400`, async () => {
      const res = await testServer().inject({
        method: 'POST',
        url: '/bulk-medicine-details',
        payload,
      });
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().error, 'string');
    });
  }
});

describe('fees and offers: GET /v2/fees-offers and /v2/public/fees-offers', () => {
  it('gives a signed-in customer the first-order offer until an order exists', async () => {
    const app = testServer();
    // A function, because the same question is asked twice: before the customer has an order and
    // after placing one.
    const ask = () =>
      app.inject({ url: '/v2/fees-offers?total=176&mrp_total=200', headers: bearer() });
    const first = await ask();
    assert.equal(first.statusCode, 200);
    assert.deepEqual(first.json(), {
      fees: { delivery_fee: 25, packaging_fee: 5 },
      offers: [
        { offer_type: 'First Order Offer', offer: 50 },
        { offer_type: 'flat discount', offer: 0 },
      ],
    });
    assert.equal((await place(app, placeRequest([pyrexa]))).status, 200);
    // After the first order the offer is still listed in first place, but its amount falls from 50
    // to 0.
    assert.equal((await ask()).json().offers[0].offer, 0);
  });

  it('answers the public path without a token, with "Offer" 0', async () => {
    const app = testServer();
    const res = await app.inject('/v2/public/fees-offers?total=1200.5&mrp_total=1500');
    // At a total of 1200.5 the delivery fee is 0, where 176 was charged 25 above. There is no
    // customer to check for earlier orders, so a single plain offer is given.
    assert.deepEqual(res.json(), {
      fees: { delivery_fee: 0, packaging_fee: 5 },
      offers: [{ offer_type: 'Offer', offer: 0 }],
    });
    // Both amounts are logged as the text from the query, not as numbers.
    assert.deepEqual(await received(app, 'feesOffers'), [
      { signedIn: false, total: '1200.5', mrp_total: '1500' },
    ]);
  });

  it('needs a token on the signed-in path', async () => {
    const res = await testServer().inject('/v2/fees-offers?total=1&mrp_total=1');
    assert.equal(res.statusCode, 401);
  });

  // Either amount missing, a non-numeric total and a negative one are refused before anything is
  // quoted.
  for (const query of ['', '?total=10', '?total=abc&mrp_total=1', '?total=-5&mrp_total=1']) {
    it(`refuses the query "${query}" with 400`, async () => {
      const res = await testServer().inject(`/v2/public/fees-offers${query}`);
      assert.equal(res.statusCode, 400);
    });
  }
});

describe('placing an order: POST /place-order', () => {
  // `cart1` takes the lines available today, `cart2` those available only tomorrow, and `orphan`
  // those without stock at all. An orphan does not stop the order as long as another line can be
  // delivered.
  const shapes: {
    name: string;
    lines: Line[];
    cart1: string[];
    cart2: string[];
    orphan: string[];
  }[] = [
    { name: 'part 1 only', lines: [pyrexa], cart1: ['1001'], cart2: [], orphan: [] },
    { name: 'part 2 only', lines: [gastrozen], cart1: [], cart2: ['1011'], orphan: [] },
    {
      name: 'split',
      lines: [pyrexa, gastrozen, thyrobal],
      cart1: ['1001'],
      cart2: ['1011', '1015'],
      orphan: [],
    },
    {
      name: 'with a line that lost its stock',
      lines: [pyrexa, hotmol],
      cart1: ['1001'],
      cart2: [],
      orphan: ['1008'],
    },
  ];
  for (const shape of shapes) {
    it(`stores a ${shape.name} order as it stands before a pharmacy acts`, async () => {
      const app = testServer();
      const placed = await place(app, placeRequest(shape.lines));
      assert.equal(placed.status, 200);
      assert.deepEqual(placed.body, { order_id: 'MT1001', route_to_orders: false });
      const record = (
        await app.inject({ url: '/order-details?order_id=MT1001', headers: bearer() })
      ).json();
      const ids = (lines: { id: string }[]) => lines.map((l) => l.id);
      assert.deepEqual(
        [ids(record.cart1), ids(record.cart2), ids(record.orphan_cart)],
        [shape.cart1, shape.cart2, shape.orphan],
      );
      // The record's `order_id` is that of part 1 even when all lines are in part 2.
      assert.equal(record.order_id, 'MT1001-A');
      assert.equal(record.customer_order_id, 'MT1001');
      // Both parts start at 1, the empty one included.
      assert.deepEqual([record.status, record.status1, record.status2], [1, 1, 1]);
      assert.deepEqual(record.updated_cart, {});
      assert.equal(record.rating, 0);
      assert.equal('pharmacy_details' in record, false);
      // `fees1` is there in every shape, even with an empty part 1, while `fees2` below exists
      // only if part 2 has lines.
      assert.equal(typeof record.fees1, 'object');
      assert.ok(Number.isFinite(Date.parse(record.order_time)));
      assert.equal('fees2' in record, shape.cart2.length > 0);
    });
  }

  it('bills a split order once: fees and offers on part 1, free delivery for part 2', async () => {
    const app = testServer();
    await place(app, placeRequest([pyrexa, gastrozen]));
    const record = (
      await app.inject({ url: '/order-details?order_id=MT1001', headers: bearer() })
    ).json();
    // Part 1 saves 200 - 176 = 24 on prices plus the offer of 50, so 74. Part 2 costs 96 with
    // nothing added and saves 112 - 96 = 16, which makes 90 in all. The discount text compares
    // prices alone: 272 against 312 is 12.8%, rounded to 13, and the offer of 50 is not counted in
    // it.
    assert.deepEqual(
      {
        fees1: record.fees1,
        offers1: record.offers1,
        total1: record.total1,
        savings1: record.savings1,
        fees2: record.fees2,
        offers2: record.offers2,
        total2: record.total2,
        savings2: record.savings2,
        savings: record.savings,
        discount_text: record.discount_text,
      },
      {
        // 2 x 88 - 50 + 25 + 5
        fees1: { delivery_fee: 25, packaging_fee: 5 },
        offers1: [
          { offer_type: 'First Order Offer', offer: 50 },
          { offer_type: 'flat discount', offer: 0 },
        ],
        total1: 156,
        savings1: 74,
        fees2: { delivery_fee: 0 },
        offers2: [],
        total2: 96,
        savings2: 16,
        savings: 90,
        // (312 - 272) / 312
        discount_text: 'FLAT 13% OFF',
      },
    );
  });

  it('a part-2-only order carries its bill on part 2', async () => {
    const app = testServer();
    await place(app, placeRequest([gastrozen]));
    const record = (
      await app.inject({ url: '/order-details?order_id=MT1001-B', headers: bearer() })
    ).json();
    // With part 1 empty, the fees and the offer move to part 2: 96 - 50 + 25 + 5 = 76. Part 1
    // keeps just a delivery fee of 0 and a total of 0, so nothing is charged twice.
    assert.deepEqual([record.fees1, record.total1], [{ delivery_fee: 0 }, 0]);
    assert.deepEqual(record.fees2, { delivery_fee: 25, packaging_fee: 5 });
    assert.equal(record.total2, 76);
  });

  it('says "FLAT 0% OFF" without a discount', async () => {
    const app = testServer();
    // Price and mrp are both 120, so the discount is 0 and the text is still written out.
    await place(app, placeRequest([{ id: '1005', qty: '1', price: 120, mrp: 120 }]));
    const record = (
      await app.inject({ url: '/order-details?order_id=MT1001', headers: bearer() })
    ).json();
    assert.equal(record.discount_text, 'FLAT 0% OFF');
  });

  it('keeps the address, prescriptions and delivery note, and records both totals', async () => {
    const app = testServer();
    const body = {
      ...placeRequest([pyrexa]),
      prescriptions: [await uploadPicture(app)],
      total: '156.00',
    };
    await place(app, body);
    const record = (
      await app.inject({ url: '/order-details?order_id=MT1001', headers: bearer() })
    ).json();
    assert.deepEqual(record.address, body.address);
    assert.deepEqual(record.prescriptions, body.prescriptions);
    assert.deepEqual(record.other_info, { instructions: 'Ring twice', card_machine: true });
    const [entry] = (await received(app, 'placedOrders')) as Record<string, unknown>[];
    assert.equal(entry.uid, 'customer-a');
    // The sent total is kept as text beside the recomputed number, 2 x 88 - 50 + 25 + 5 = 156.
    // They agree here, but other tests place orders with '0.00' and succeed, so a differing total
    // is no reason for refusal.
    assert.equal(entry.total_sent, '156.00');
    assert.equal(entry.total_recomputed, 156);
    assert.deepEqual(entry.answer, { order_id: 'MT1001', route_to_orders: false });
  });

  describe("carries only the customer's own prescriptions", () => {
    interface Case {
      name: string;
      /**
       * A function, because the references exist only once each test has uploaded its pictures.
       */
      references: (own: { upload: string; other: string; sample: string }) => string[];
      status: number;
    }
    const cases: Case[] = [
      { name: 'none', references: () => [], status: 200 },
      { name: 'an upload as answered', references: ({ upload }) => [upload], status: 200 },
      {
        name: 'a listed one cut before its query, and the seeded sample',
        references: ({ upload, sample }) => [upload, sample],
        status: 200,
      },
      {
        name: 'an upload as listed, with its signature',
        // A query after the reference does not matter; it still counts as the customer's own
        // upload.
        references: ({ upload }) => [`${upload}?sig=abc`],
        status: 200,
      },
      { name: "another customer's upload", references: ({ other }) => [other], status: 400 },
      {
        name: 'an own upload and a made-up one',
        // Keeps the form of a real reference but swaps its final 32 hex digits for zeros. One
        // reference that is not the customer's refuses the whole order, even beside a valid one.
        references: ({ upload }) => [upload, upload.replace(/[0-9a-f]{32}$/, '0'.repeat(32))],
        status: 400,
      },
      {
        name: 'an own upload on another server',
        // Changes only scheme and host and keeps the path, so matching the path alone would not be
        // enough to pass.
        references: ({ upload }) => [upload.replace(/^http:\/\/[^/]+/, 'http://elsewhere.example')],
        status: 400,
      },
      {
        name: 'only the path of an own upload',
        references: ({ upload }) => [new URL(upload).pathname],
        status: 400,
      },
      { name: 'a text that is no address', references: () => ['my prescription'], status: 400 },
    ];
    for (const c of cases) {
      it(`${c.name}: ${c.status}`, async () => {
        const app = testServer();
        // Seeds the sample prescriptions first, because `listed[1]` below is taken from them. The
        // list is read before the uploads, so these cannot shift that position.
        await app.inject({
          method: 'POST',
          url: '/__test/prescriptions',
          payload: { uid: 'customer-a' },
        });
        const listed = (
          await app.inject({ url: '/prescriptions', headers: bearer() })
        ).json() as string[];
        const own = {
          upload: await uploadPicture(app),
          other: await uploadPicture(app, 'customer-b'),
          sample: listed[1],
        };
        const references = c.references(own);
        const placed = await place(app, { ...placeRequest([pyrexa]), prescriptions: references });
        assert.equal(placed.status, c.status, JSON.stringify(placed.body));
        // Looks past the status: a refused order must not have been stored either, and an accepted
        // one exactly once.
        const history = await app.inject({ url: '/orders?start=0', headers: bearer() });
        assert.equal(history.json().length, c.status === 200 ? 1 : 0);
      });
    }

    it('a deleted upload is no longer one of them', async () => {
      const app = testServer();
      const upload = await uploadPicture(app);
      await app.inject({
        method: 'POST',
        url: '/delete-prescription',
        headers: bearer(),
        payload: [upload],
      });
      // The reference was valid when it was answered, so ownership is checked when the order is
      // placed.
      const placed = await place(app, { ...placeRequest([pyrexa]), prescriptions: [upload] });
      assert.equal(placed.status, 400);
    });
  });

  it('numbers orders across customers and sends a seeded pincode to the history', async () => {
    const app = testServer();
    // Customer-b takes MT1001, so customer-a's first order is MT1002: the counter is shared by all
    // customers.
    await place(app, placeRequest([pyrexa]), 'customer-b');
    const placed = await place(app, placeRequest([pyrexa], '928310'));
    assert.deepEqual(placed.body, { order_id: 'MT1002', route_to_orders: true });
  });

  // The first, third and fourth cases order a product that 917001 can deliver today, so the
  // pincode must be the cause. The second keeps that pincode and orders a product that nobody has.
  for (const [name, request] of [
    ['at a pincode where no pharmacy takes it', placeRequest([pyrexa], '936504')],
    ['when no pharmacy has any line', placeRequest([hotmol])],
    ['where the pharmacies are offline', placeRequest([pyrexa], '958233')],
    ['at a pincode not served', placeRequest([pyrexa], '917045')],
  ] as const) {
    it(`answers the text "No Pharmacy Found" ${name}, storing nothing`, async () => {
      const app = testServer();
      const res = await app.inject({
        method: 'POST',
        url: '/place-order',
        headers: bearer(),
        payload: request,
      });
      assert.equal(res.statusCode, 200);
      // The answer is a JSON string with status 200, so a client has to look at the body, not the
      // status, to know that no order was made.
      assert.equal(res.body, '"No Pharmacy Found"');
      assert.deepEqual(
        (await app.inject({ url: '/orders?start=0', headers: bearer() })).json(),
        [],
      );
    });
  }

  for (const [name, id] of [
    ['a restricted product', '1010'],
    ['an unknown product', '9999'],
  ] as const) {
    it(`refuses ${name} with 409`, async () => {
      const app = testServer();
      // The deliverable line beside it shows that one such product refuses the whole cart; it is
      // not set aside like a line without stock.
      const placed = await place(app, placeRequest([pyrexa, { id, qty: '1', price: 1, mrp: 1 }]));
      assert.equal(placed.status, 409);
    });
  }

  // Each entry takes a valid body and returns a copy with one fault, so a 400 can be traced to it.
  // Listing a product twice is refused too; the quantities are not added up.
  const bad: [string, (body: ReturnType<typeof placeRequest>) => unknown][] = [
    ['no address', ({ address: _a, ...rest }) => rest],
    ['an address without a pincode', (b) => ({ ...b, address: { ...b.address, pincode: '' } })],
    ['an empty cart', (b) => ({ ...b, cart: [] })],
    ['a total that is not an amount', (b) => ({ ...b, total: 'lots' })],
    ['a line without price', (b) => ({ ...b, cart: [{ id: '1001', qty: '1', mrp: 1 }] })],
    ['a quantity of 0', (b) => ({ ...b, cart: [{ ...b.cart[0], qty: '0' }] })],
    ['a product listed twice', (b) => ({ ...b, cart: [b.cart[0], b.cart[0]] })],
    ['no delivery note', (b) => ({ ...b, other_info: {} })],
    ['offers that are not a list', (b) => ({ ...b, offers: {} })],
  ];
  for (const [name, change] of bad) {
    it(`refuses ${name} with 400`, async () => {
      const app = testServer();
      const placed = await place(app, change(placeRequest([pyrexa])));
      assert.equal(placed.status, 400);
      assert.equal(typeof (placed.body as { error: unknown }).error, 'string');
      // Refused requests must leave no order behind, so the history is checked as well.
      assert.deepEqual(
        (await app.inject({ url: '/orders?start=0', headers: bearer() })).json(),
        [],
      );
    });
  }

  it('takes a number as total, and needs a token', async () => {
    const app = testServer();
    assert.equal((await place(app, { ...placeRequest([pyrexa]), total: 250.5 })).status, 200);
    // Sent directly, because `place` adds a token to every request.
    const res = await app.inject({
      method: 'POST',
      url: '/place-order',
      payload: placeRequest([pyrexa]),
    });
    assert.equal(res.statusCode, 401);
  });
});
