/*
 * Checks the cancel sheet's rules as pure functions, without rendering anything. The first group
 * covers what is sent and when sending is allowed; the second covers the starting option, split
 * flag and order id that each host view passes in. Both matter together, since the id and option
 * from a host are what `cancelledIds` later turns into part ids.
 */
import type { OrderItem } from '../../services/api/orders';
import {
  CANCEL_REASONS,
  canSubmit,
  cancelErrorCode,
  cancelInputsOfAccepted,
  cancelInputsOfPlacing,
  cancelInputsOfSummary,
  cancelRequest,
  cancelledIds,
} from './cancelRules';

const line: OrderItem = { id: '1001', sku: 'Dolo 650', qty: '1' };
/**
 * The two ids differ so that a test can tell which one was used; the cases vary only which cart
 * has lines.
 */
const order = (cart1: OrderItem[], cart2: OrderItem[]) => ({
  order_id: 'MT512-A',
  customer_order_id: 'MT512',
  cart1,
  cart2,
});

describe('the cancel body', () => {
  // Option 1 keeps the given id as it is, so a bare 'MT512' stays bare. Option 2 builds its id
  // from the base, so 'MT512-A' and 'MT512-B' both lead to 'MT512-B'.
  it.each([
    [1, 'MT512-A', ['MT512-A']],
    [2, 'MT512-A', ['MT512-B']],
    [2, 'MT512-B', ['MT512-B']],
    [3, 'MT512-A', ['MT512-A', 'MT512-B']],
    [1, 'MT512', ['MT512']],
  ] as const)('option %p given %s cancels %p', (option, orderId, ids) => {
    expect(cancelledIds(orderId, option)).toEqual(ids);
  });

  it('lists the chosen reasons in chip order, without "Other"', () => {
    // Added in the reverse of chip order on purpose: the result follows `CANCEL_REASONS`, not the
    // set's insertion order.
    const chosen = new Set(['Wrong address', 'Other', 'Took too long']);
    expect(cancelRequest('MT512-A', 1, chosen, 'Ordered twice')).toEqual({
      order_id_list: ['MT512-A'],
      cancellation_reason: ['Took too long', 'Wrong address'],
      cancellation_description: 'Ordered twice',
    });
  });

  it('keeps nine chips, "Other" last', () => {
    expect(CANCEL_REASONS).toHaveLength(9);
    expect(CANCEL_REASONS[8]).toBe('Other');
  });

  // "Other" alone never allows sending; the typed text does, whether or not that chip is still
  // chosen.
  it.each([
    ['nothing chosen', false, [], '', false],
    ['only "Other", nothing typed', false, ['Other'], '', false],
    ['only "Other" and one character', false, ['Other'], 'x', true],
    ['a typed detail after "Other" was deselected', false, [], 'x', true],
    ['a reason', false, ['Changed my mind'], '', true],
    ['a reason while the request runs', true, ['Changed my mind'], '', false],
  ])('Submit with %s: %p', (_case, running, chosen, detail, allowed) => {
    expect(canSubmit(running, new Set(chosen), detail)).toBe(allowed);
  });

  it('logs each option with its own code', () => {
    expect([cancelErrorCode(1), cancelErrorCode(2), cancelErrorCode(3)]).toEqual([
      'MZTK-ER-0001',
      'MZTK-ER-0002',
      'MZTK-ER-0003',
    ]);
  });
});

describe('what each host gives the sheet', () => {
  // Any line in the second cart moves the start to option 3, because option 1 would leave that
  // part uncancelled.
  it.each([
    ['part 1 only', [line], [], 1],
    ['part 2 only', [], [line], 3],
    ['both parts', [line], [line], 3],
  ])('the placing view, %s: option %p, not split', (_case, cart1, cart2, option) => {
    expect(cancelInputsOfPlacing(order(cart1, cart2))).toEqual({
      defaultOptionSelected: option,
      split: false,
      order_id: 'MT512-A',
      customer_order_id: 'MT512',
    });
  });

  // Unlike the placing view, an order with lines in both carts starts at option 1 here and is
  // marked as split.
  it.each([
    ['part 1 only', [line], [], 1, false],
    ['part 2 only', [], [line], 3, false],
    ['both parts', [line], [line], 1, true],
  ])('the accepted view, %s: option %p, split %p', (_case, cart1, cart2, option, split) => {
    expect(cancelInputsOfAccepted(order(cart1, cart2))).toMatchObject({
      defaultOptionSelected: option,
      split,
      order_id: 'MT512-A',
    });
  });

  // The last case must switch to the first part's id: option 3 from 'MT512-B' would list 'MT512-B'
  // twice and miss 'MT512-A'.
  it.each([
    ['part 1', { id: 'MT512-A', number: 1, split: true }, 1, 'MT512-A'],
    ['part 2 of a split order', { id: 'MT512-B', number: 2, split: true }, 1, 'MT512-B'],
    [
      'part 2 of an order that is not split',
      { id: 'MT512-B', number: 2, split: false },
      3,
      'MT512-A',
    ],
  ] as const)('the summary of %s: option %p from %s', (_case, part, option, orderId) => {
    expect(cancelInputsOfSummary(order([line], [line]), part)).toMatchObject({
      defaultOptionSelected: option,
      split: false,
      order_id: orderId,
    });
  });
});
