/*
 * Follows a pharmacy's proposal for an order from its arrival to the customer's confirmation. The
 * proposed lines are compared with the ordered ones and sorted, by part, into edited and unedited;
 * edited lines can then be taken out and put back, and both request bodies are built from the
 * lines still kept. Each operation gives a new state and leaves the earlier one as it was, which
 * several tests check by looking back at old states.
 */
import type { OrderItem, OrderRecord } from '../../services/api/orders';
import {
  EMPTY_EDIT,
  addToUpdatedCartWithUpdateInfo,
  billOfAnswer,
  compareUpdatedCart,
  confirmOrderRequest,
  feesOffersRequest,
  keptCount,
  removeFromUpdatedCartWithUpdateInfo,
  updateInfoOf,
  type OrderEditState,
} from './orderEdit';

/**
 * The defaults matter: a case states only what differs from quantity "2", price 50 and MRP 60, so
 * `line('1')` on both sides means an unchanged line.
 */
const line = (id: string, fields: Partial<OrderItem> = {}): OrderItem => ({
  id,
  sku: `Product ${id}`,
  qty: '2',
  price: 50,
  mrp: 60,
  pack: 'strip of 10 tablets',
  ...fields,
});

const substitute = {
  sku: 'Feverin 650 Tablet',
  qty: '2',
  pack: 'strip of 15 tablets',
  price: 87.5,
  mrp: 100,
  prescription: false,
  company: 'Meloz Lifesciences',
  composition: 'Paracetamol (650mg)',
  type: 'Tablet',
};

describe('the texts of an edited line', () => {
  // Each row gives the proposed line, then the ordered one. A decrease in MRP is written with two
  // decimals (120 to 115.5 reads ₹4.50), an increase without trailing zeros (₹4.5, ₹5). Values are
  // compared as numbers, so "60.00" equals 60 and 2 equals "2". A substitute's text stands alone,
  // even when MRP and quantity differ too.
  it.each([
    [
      'a substitute, even with a new MRP and quantity',
      line('1', { mrp: 55, qty: '1', substitute }),
      line('1'),
      ['Alternate product suggested by pharmacy'],
    ],
    [
      'an MRP down from 120 to 115.5',
      line('1', { mrp: 115.5 }),
      line('1', { mrp: 120 }),
      ['This is a new batch: MRP has decreased by ₹4.50'],
    ],
    [
      'an MRP up from 115.5 to 120',
      line('1', { mrp: 120 }),
      line('1', { mrp: 115.5 }),
      ['This is a new batch: MRP has increased by ₹4.5'],
    ],
    [
      'an MRP up by a whole 5',
      line('1', { mrp: 65 }),
      line('1'),
      ['This is a new batch: MRP has increased by ₹5'],
    ],
    ['the same MRP as a text', line('1', { mrp: '60.00' }), line('1', { mrp: 60 }), []],
    ['the same quantity as a number', line('1', { qty: 2 }), line('1', { qty: '2' }), []],
    [
      'a quantity down from 3 to 1',
      line('1', { qty: '1' }),
      line('1', { qty: '3' }),
      ['Quantity has decreased by 2'],
    ],
    [
      'a quantity up from 1 to 3',
      line('1', { qty: '3' }),
      line('1', { qty: '1' }),
      ['Quantity has increased by 2'],
    ],
    [
      'a new MRP and a new quantity, the MRP first',
      line('1', { qty: '1', mrp: 58 }),
      line('1'),
      ['This is a new batch: MRP has decreased by ₹2.00', 'Quantity has decreased by 1'],
    ],
    ['a line the part did not order', line('9', { qty: '1' }), undefined, []],
    ['a line as it was ordered', line('1'), line('1'), []],
    ['an MRP that cannot be read', line('1', { mrp: 'N/A' }), line('1'), []],
  ])('%s', (_case, proposed, ordered, texts) => {
    expect(updateInfoOf(proposed, ordered)).toEqual(texts);
  });
});

/** An order of two parts, and the pharmacy's proposal for it. */
function editedRecord(proposal: { cart1?: OrderItem[]; cart2?: OrderItem[] } = {}): OrderRecord {
  return {
    order_id: 'MT512-A',
    customer_order_id: 'MT512',
    status: 1,
    cart1: [line('1'), line('2', { qty: '3' }), line('3'), line('4')],
    cart2: [line('5')],
    updated_cart: {
      cart1: proposal.cart1 ?? [
        line('1', { substitute }),
        line('2', { qty: '1' }),
        line('3', { mrp: 55 }),
        line('4'),
      ],
      cart2: proposal.cart2 ?? [line('5', { qty: '1' })],
      fees: { delivery_fee: 25, packaging_fee: 5 },
      offers: [{ offer_type: 'flat discount', offer: 0 }],
    },
  };
}

const ids = (lines: readonly OrderItem[]) => lines.map((l) => l.id);

describe('sorting a proposal', () => {
  it('puts each part’s lines among the edited or unedited ones, in order, without touching the record', () => {
    const record = editedRecord();
    // A deep copy, because a shallow one would share the carts and change along with them, hiding
    // a write to the record.
    const before = structuredClone(record);
    const state = compareUpdatedCart(record, EMPTY_EDIT);
    expect(ids(state.cart1)).toEqual(['1', '2', '3']);
    expect(state.cart1.map((l) => l.updateInfo)).toEqual([
      ['Alternate product suggested by pharmacy'],
      ['Quantity has decreased by 2'],
      ['This is a new batch: MRP has decreased by ₹5.00'],
    ]);
    expect(ids(state.uneditedItemsCart.cart1)).toEqual(['4']);
    // An unedited line has no `updateInfo` key at all, not an empty list.
    expect(state.uneditedItemsCart.cart1[0]).not.toHaveProperty('updateInfo');
    expect(ids(state.cart2)).toEqual(['5']);
    expect(record).toEqual(before);
  });

  it('matches a line only within its own part', () => {
    const state = compareUpdatedCart(
      editedRecord({ cart1: [line('5', { qty: '1' })], cart2: [line('1', { qty: '9' })] }),
      EMPTY_EDIT,
    );
    expect(ids(state.uneditedItemsCart.cart1)).toEqual(['5']);
    expect(ids(state.uneditedItemsCart.cart2)).toEqual(['1']);
  });

  it('keeps the state it had for a proposal without lines, and asks for no bill', () => {
    const state = compareUpdatedCart(editedRecord({ cart1: [], cart2: [] }), EMPTY_EDIT);
    // `toBe` asks for the very same object, not an equal copy.
    expect(state).toBe(EMPTY_EDIT);
    expect(feesOffersRequest(state, editedRecord())).toBeNull();
  });

  it('rebuilds from a new proposal without the removals of the old one', () => {
    let state = compareUpdatedCart(editedRecord(), EMPTY_EDIT);
    state = removeFromUpdatedCartWithUpdateInfo(state, state.cart1[1], 'cart1');
    const next = compareUpdatedCart(
      editedRecord({ cart1: [line('1'), line('2', { qty: '2' })] }),
      state,
    );
    expect(next.removedItemsCart).toEqual({ cart1: [], cart2: [] });
    expect(ids(next.cart1)).toEqual(['2']);
    expect(ids(next.uneditedItemsCart.cart1)).toEqual(['1']);
  });
});

describe('taking edited lines out and putting them back', () => {
  const start = () => compareUpdatedCart(editedRecord(), EMPTY_EDIT);

  it('puts a re-added line at the end of its part’s edited lines, with its texts', () => {
    const state = start();
    const reduced = state.cart1[1];
    const out = removeFromUpdatedCartWithUpdateInfo(state, reduced, 'cart1');
    expect(ids(out.cart1)).toEqual(['1', '3']);
    expect(out.removedItemsCart.cart1).toEqual([reduced]);
    // Five lines were proposed and one is out: 1, 3 and 5 remain among the edited and 4 among the
    // unedited.
    expect(keptCount(out)).toBe(4);

    const back = addToUpdatedCartWithUpdateInfo(out, out.removedItemsCart.cart1[0], 'cart1');
    expect(ids(back.cart1)).toEqual(['1', '3', '2']);
    expect(back.cart1[2].updateInfo).toEqual(['Quantity has decreased by 2']);
    expect(back.removedItemsCart.cart1).toEqual([]);
    // The states it came from are as they were.
    expect(ids(state.cart1)).toEqual(['1', '2', '3']);
    expect(out.removedItemsCart.cart1).toHaveLength(1);
  });

  it('leaves out every removed line from both bodies, and sends the confirmation without texts', () => {
    let state: OrderEditState = start();
    // Both lines are picked from the state before any removal; the second is still found in the
    // state that the first removal gave.
    const [substituted, , newBatch] = state.cart1;
    state = removeFromUpdatedCartWithUpdateInfo(state, substituted, 'cart1');
    state = removeFromUpdatedCartWithUpdateInfo(state, newBatch, 'cart1');
    const record = editedRecord();

    const bill = feesOffersRequest(state, record);
    // Edited lines come before unedited ones within a part. Fees and offers are those of the
    // record's `updated_cart`, and the id is the record's `order_id`.
    expect(bill).toEqual({
      cart1: [state.cart1[0], ...state.uneditedItemsCart.cart1],
      cart2: state.cart2,
      fees: { delivery_fee: 25, packaging_fee: 5 },
      offers: [{ offer_type: 'flat discount', offer: 0 }],
      pharmacy_order_id: 'MT512-A',
    });
    expect(ids(bill?.cart1 ?? [])).toEqual(['2', '4']);
    expect(bill?.cart1[0]).toHaveProperty('updateInfo', ['Quantity has decreased by 2']);

    const confirmation = confirmOrderRequest(state, record);
    expect(confirmation).toEqual({
      cart1: [line('2', { qty: '1' }), line('4')],
      cart2: [line('5', { qty: '1' })],
      pharmacy_order_id: 'MT512-A',
      confirm_order: true,
    });
    // Looks through the whole body as text, so a leftover key at any depth would be found.
    expect(JSON.stringify(confirmation)).not.toContain('updateInfo');
  });
});

// Numbers and texts alike end up with two decimals: 225.5 becomes "225.50", "79.5" becomes "79.50"
// and 205.456 rounds to "205.46". `confirmBill` puts these texts straight after "₹", so they must
// be in their final form here.
it('holds an answer’s totals as texts with two decimals', () => {
  expect(
    billOfAnswer({
      fees: { delivery_fee: 0 },
      offers: [],
      mrp_total: 255,
      price_total: 225.5,
      savings: '79.5',
      total: 205.456,
    }),
  ).toEqual({
    fees: { delivery_fee: 0 },
    offers: [],
    mrpTotal: '255.00',
    priceTotal: '225.50',
    savings: '79.50',
    total: '205.46',
  });
});
