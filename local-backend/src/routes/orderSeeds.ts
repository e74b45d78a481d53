// A made-up order history of 25 orders (three pages), newest first, with
// every kind of entry the history draws: each status label and an unknown
// one, status 1 with and without a pharmacy and awaiting confirmation, a
// 36-character store name, rated and unrated deliveries, a delivery without
// pharmacy details, an order of restricted products only, split orders and
// parts in different statuses, and a delivered product now out of stock
// everywhere (1008). Only the catalogue's fixed products (1001 to 1015).

export interface SeedOrder {
  /** Fields of the create control, without `uid`; `hoursAgo` sets the order time. */
  create: Record<string, unknown> & { hoursAgo: number };
  /** A pharmacy's edit (the edit control's fields, without `order_id`). */
  edit?: Record<string, unknown>;
}

const line = (id: string, qty: string | number = '1') => ({ id, qty });

export const HISTORY_SEED: readonly SeedOrder[] = [
  { create: { hoursAgo: 0.2, cart1: [line('1001', '2'), line('1012')] } },
  { create: { hoursAgo: 1, cart1: [line('1009')], pharmacy_id: 'PH101' } },
  {
    create: { hoursAgo: 2, cart1: [line('1003', '2'), line('1004')], cart2: [line('1011')] },
    edit: {
      lines: [
        { id: '1003', qty: '1' },
        { id: '1004', mrp: 115.5 },
      ],
    },
  },
  {
    create: {
      hoursAgo: 3,
      cart1: [line('1009', '3')],
      cart2: [line('1011')],
      status1: 2,
      status2: 2,
    },
  },
  { create: { hoursAgo: 5, cart1: [line('1005')], status1: 3, pharmacy_id: 'PH102' } },
  { create: { hoursAgo: 8, cart1: [line('1006'), line('1013')], status1: 4, otp1: '4821' } },
  { create: { hoursAgo: 26, cart1: [line('1001')], status1: 5, rating: 4 } },
  { create: { hoursAgo: 30, cart1: [line('1008'), line('1003')], status1: 5 } },
  { create: { hoursAgo: 50, cart1: [line('1012', '2')], status1: 5, pharmacy_details: null } },
  { create: { hoursAgo: 52, cart1: [line('1015')], status1: 6 } },
  {
    create: {
      hoursAgo: 75,
      cart1: [line('1002')],
      status1: 7,
      cancellation_reason: 'Medicine out of stock',
    },
  },
  { create: { hoursAgo: 80, cart1: [line('1006', 2)], status1: 8, cancellation_reason: '' } },
  {
    create: {
      hoursAgo: 100,
      cart1: [line('1013')],
      status1: 7,
      cancellation_reason: 'Cancelled By Admin',
    },
  },
  { create: { hoursAgo: 120, cart1: [line('1004')], status1: 9 } },
  {
    create: {
      hoursAgo: 150,
      cart1: [line('1005')],
      status1: 6,
      pharmacy_id: 'PH101',
      status_text: 'Refund Initiated',
    },
  },
  {
    create: {
      hoursAgo: 170,
      cart1: [line('1009', '2')],
      status1: 5,
      pharmacy_id: 'PH106',
      rating: 5,
    },
  },
  { create: { hoursAgo: 200, cart1: [line('1010', '2')], status1: 5 } },
  { create: { hoursAgo: 220, cart1: [line('1012')], status1: 2, pharmacy_id: 'PH102' } },
  { create: { hoursAgo: 250, cart1: [line('1003')], status1: 5, pharmacy_id: 'PH103' } },
  { create: { hoursAgo: 280, cart1: [line('1006')], status1: 5, pharmacy_id: 'PH104' } },
  { create: { hoursAgo: 300, cart1: [line('1015')], status1: 6, pharmacy_id: 204 } },
  { create: { hoursAgo: 330, cart2: [line('1011', 2)], status2: 2 } },
  {
    create: {
      hoursAgo: 360,
      cart1: [line('1001')],
      cart2: [line('1015')],
      status1: 5,
      status2: 2,
    },
  },
  {
    create: {
      hoursAgo: 400,
      cart1: [line('1002', 2), line('1009', '3'), line('1013')],
      status1: 5,
      rating: 2,
    },
  },
  { create: { hoursAgo: 580, cart1: [line('1005', '2')], status1: 5, rating: 3 } },
];
