/*
 * Runs a two-level schema, orders holding cart lines, through readableList and compares both the
 * entries kept and the warnings written. The two levels log under different codes, which shows
 * which list a warning came from and whether a repeated check logged it twice.
 */
import { z } from 'zod/v3';

import { errorCodes } from '../platform/errorCodes';
import { readableList } from './readableList';

// A list is checked whole first and entry by entry only when an entry does
// not match: what it keeps and what it logs must be the same either way,
// also for the lists nested in its entries, which must log once each.

const outerSite = { errorCode: errorCodes.orderHistory, where: 'GET /orders' };
const innerSite = { errorCode: errorCodes.orderDetails, where: 'GET /order-details' };

/**
 * A missing qty falls back to "1", so only a bad id can make a line unreadable.
 */
const Line = z.object({ id: z.string(), qty: z.string().catch('1') });
const Order = z.object({ order_id: z.string(), cart: readableList(Line, innerSite) });
const orders = readableList(Order, outerSite);

const line = (id: string, qty?: unknown) => ({ id, qty });
const order = (id: string, cart: unknown[]) => ({ order_id: id, cart });

/**
 * Needs console.warn to be a jest mock already; the arguments of a call are joined so that code,
 * place and message can be searched as one text.
 */
function logged(): string[] {
  return (console.warn as jest.Mock).mock.calls.map((args: unknown[]) => args.join(' '));
}

describe('a list read from an answer', () => {
  // In the last case the whole-list try fails on order_id 7, and the nested warning held during it
  // is dropped. Reading entry by entry then logs order A's cart first, and the outer list logs
  // after its loop, hence the order of the expected lines.
  it.each<[string, unknown[], unknown, string[]]>([
    [
      'every entry matches',
      [order('A', [line('1', '2')]), order('B', [line('2')])],
      [
        { order_id: 'A', cart: [{ id: '1', qty: '2' }] },
        { order_id: 'B', cart: [{ id: '2', qty: '1' }] },
      ],
      [],
    ],
    [
      'an entry does not match',
      [order('A', [line('1')]), { cart: [] }, order('C', [])],
      [
        { order_id: 'A', cart: [{ id: '1', qty: '1' }] },
        { order_id: 'C', cart: [] },
      ],
      ['[MZTK-ER-0021] GET /orders', 'left out 1 of 3 entries: #1 (order_id)'],
    ],
    [
      'a nested entry does not match, every outer one does',
      [order('A', [line('1'), { qty: '3' }]), order('B', [line('2')])],
      [
        { order_id: 'A', cart: [{ id: '1', qty: '1' }] },
        { order_id: 'B', cart: [{ id: '2', qty: '1' }] },
      ],
      ['[MZTK-ER-0022] GET /order-details', 'left out 1 of 2 entries: #1 (id)'],
    ],
    [
      'a nested entry and an outer one do not match',
      [order('A', [{ qty: '3' }, line('1')]), { order_id: 7, cart: [] }],
      [{ order_id: 'A', cart: [{ id: '1', qty: '1' }] }],
      [
        '[MZTK-ER-0022] GET /order-details',
        'left out 1 of 2 entries: #0 (id)',
        '[MZTK-ER-0021] GET /orders',
        'left out 1 of 2 entries: #1 (order_id)',
      ],
    ],
  ])('%s: keeps what matches, logs each list once', (_case, answer, kept, lines) => {
    const read = orders.safeParse(answer);
    expect(read.success && read.data).toEqual(kept);
    const log = logged();
    // Expected lines come in pairs, the code with its place and then the message, so four lines
    // mean two warnings.
    expect(log).toHaveLength(lines.length / 2);
    log.forEach((entry, i) => {
      expect(entry).toContain(lines[2 * i]);
      expect(entry).toContain(lines[2 * i + 1]);
    });
  });

  // The array check fails before the transform runs, so no entry is read and nothing is logged.
  it('fails an answer that is no list, logging nothing of its own', () => {
    expect(orders.safeParse({ orders: [] }).success).toBe(false);
    expect(logged()).toEqual([]);
  });
});
