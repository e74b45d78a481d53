import type { CatalogueProduct } from './catalogue';
import type { Fees, Offer } from './feesOffers';
import { feesOffersFor, feesPaise, offersPaise } from './feesOffers';
import { paiseOf, percentOf, postedQuantity, rupees } from './money';
import { soldProduct } from './orderProducts';
import type { State } from './state';

// The customers' orders. Placement adds them, the order control and the
// pharmacy side move them on, and several endpoints read them.
//
// An order has up to two parts: part 1 ("<base>-A", due in an hour) and
// part 2 ("<base>-B", due the next day). The customer's order id is the base
// ("MT1001"); the record's own `order_id` is the first part's id.

export interface Substitute {
  sku: string;
  qty: string | number;
  pack: string;
  price: number | string;
  mrp: number | string;
  prescription: boolean;
  company: string;
  composition: string;
  type: string;
}

/** One line of an order. Lines we build carry these fields; received lines may carry more. */
export interface OrderItem {
  id: string;
  sku: string;
  qty: string | number;
  pack: string;
  price: number | string;
  mrp: number | string;
  prescription: boolean;
  company: string;
  composition: string;
  strength: string;
  substitute?: Substitute;
}

export interface PharmacyDetails {
  store_name: string;
  picture: string;
  phone?: string;
  pharmacy_id: string | number;
  store_id: string | number;
}

export interface UpdatedCart {
  cart1: OrderItem[];
  cart2: OrderItem[];
  fees: Fees;
  offers: Offer[];
}

export interface OrderRecord {
  order_id: string;
  customer_order_id: string;
  status: number;
  status1: number;
  status2: number;
  order_time: string;
  update_time1: string;
  update_time2: string;
  cart1: OrderItem[];
  cart2: OrderItem[];
  total1: number;
  total2?: number;
  savings: number;
  savings1: number;
  savings2?: number;
  fees1: Fees;
  fees2?: Fees;
  offers1: Offer[];
  offers2?: Offer[];
  discount_text: string;
  otp1?: string;
  otp2?: string;
  rating: number;
  orphan_cart: OrderItem[];
  address: Record<string, unknown>;
  pharmacy_details?: PharmacyDetails;
  information?: { cancellation_reason: string };
  updated_cart: UpdatedCart | Record<string, never>;
  prescriptions: string[];
  other_info: Record<string, unknown>;
}

/** An order as the store keeps it: the record the customer sees, and what only we know. */
export interface StoredOrder {
  uid: string;
  /** Order of creation; breaks ties of `order_time`. */
  number: number;
  pincode: string;
  record: OrderRecord;
  /** A history label set by the order control in place of the one worked out from the status. */
  statusText?: string;
}

export interface OrderBook {
  nextNumber: number;
  /** uid -> orders, oldest first. A Map, so no uid can reach an object prototype. */
  byCustomer: Map<string, StoredOrder[]>;
}

export const FIRST_ORDER_NUMBER = 1001;
export const HISTORY_PAGE_SIZE = 10;
export const EDITED_ORDER_NAME = 'Some Prices May Have Changed';
export const WAITING_FOR_PHARMACY = 'Finding a pharmacy';

export function freshOrderBook(): OrderBook {
  return { nextNumber: FIRST_ORDER_NUMBER, byCustomer: new Map() };
}

export function orderIds(number: number): { customer_order_id: string; order_id: string } {
  return { customer_order_id: `MT${number}`, order_id: `MT${number}-A` };
}

/** The base of an id: the text before its first "-". */
export function baseOf(id: string): string {
  const dash = id.indexOf('-');
  return dash < 0 ? id : id.slice(0, dash);
}

export function partIds(record: OrderRecord): [string, string] {
  const base = baseOf(record.order_id);
  return [`${base}-A`, `${base}-B`];
}

export function addOrder(state: State, order: StoredOrder): void {
  let orders = state.orders.byCustomer.get(order.uid);
  if (!orders) state.orders.byCustomer.set(order.uid, (orders = []));
  orders.push(order);
}

/** The customer's orders, newest first. */
export function ordersOf(state: State, uid: string): StoredOrder[] {
  return [...(state.orders.byCustomer.get(uid) ?? [])].sort(newestFirst);
}

function newestFirst(a: StoredOrder, b: StoredOrder): number {
  const byTime = Date.parse(b.record.order_time) - Date.parse(a.record.order_time);
  return byTime !== 0 && Number.isFinite(byTime) ? byTime : b.number - a.number;
}

export interface FoundOrder {
  order: StoredOrder;
  /** The part an id named ("-A" or "-B"), or undefined for the customer's order id. */
  part?: 1 | 2;
}

/** Resolves the customer's order id or either part id among the customer's own orders. */
export function findOrder(state: State, uid: string, id: string): FoundOrder | undefined {
  return findIn(state.orders.byCustomer.get(uid) ?? [], id);
}

/** The same across every customer, for the test control. */
export function findAnyOrder(state: State, id: string): FoundOrder | undefined {
  for (const orders of state.orders.byCustomer.values()) {
    const found = findIn(orders, id);
    if (found) return found;
  }
  return undefined;
}

function findIn(orders: StoredOrder[], id: string): FoundOrder | undefined {
  for (const order of orders) {
    const { customer_order_id } = order.record;
    const [first, second] = partIds(order.record);
    if (id === customer_order_id) return { order };
    if (id === first) return { order, part: 1 };
    if (id === second) return { order, part: 2 };
  }
  return undefined;
}

export const hasLines = (lines: readonly unknown[] | undefined): boolean =>
  Array.isArray(lines) && lines.length > 0;

export function editPending(record: OrderRecord): boolean {
  return Object.keys(record.updated_cart).length > 0;
}

/**
 * The order's own status from its parts' statuses, counting only parts with
 * lines: the least advanced part still on its way (1 to 4), else delivered
 * when a part was, else cancelled, rejected or not found.
 */
export function overallStatus(record: OrderRecord): number {
  const statuses = [
    ...(hasLines(record.cart1) ? [record.status1] : []),
    ...(hasLines(record.cart2) ? [record.status2] : []),
  ];
  if (statuses.length === 0) return record.status1;
  const moving = statuses.filter((s) => s >= 1 && s <= 4);
  if (moving.length > 0) return Math.min(...moving);
  for (const s of [5, 6, 7, 8, 9]) if (statuses.includes(s)) return s;
  return statuses[0];
}

/** A part without lines follows the other part, so both statuses always say something. */
export function alignEmptyPart(record: OrderRecord): void {
  if (!hasLines(record.cart1) && hasLines(record.cart2)) record.status1 = record.status2;
  if (!hasLines(record.cart2)) record.status2 = record.status1;
}

/** The history's label for the order. */
export function statusText(order: StoredOrder): string {
  if (order.statusText !== undefined) return order.statusText;
  const { status } = order.record;
  if (status === 1) return editPending(order.record) ? 'Pending' : 'Ordered';
  if (status >= 2 && status <= 4) return 'Ordered';
  return (
    { 5: 'Delivered', 6: 'Cancelled', 7: 'Rejected', 8: 'Rejected', 9: 'Failed' }[status] ?? ''
  );
}

function linePaise(line: OrderItem | Substitute, field: 'price' | 'mrp'): number {
  const unit = paiseOf(line[field]) ?? 0;
  return unit * (postedQuantity(line.qty) ?? 0);
}

/** Price and MRP sums over lines, a line's substitute standing in for it where it has one. */
export function linesPaise(lines: readonly OrderItem[]): { price: number; mrp: number } {
  let price = 0;
  let mrp = 0;
  for (const line of lines) {
    const shown = line.substitute ?? line;
    price += linePaise(shown, 'price');
    mrp += linePaise(shown, 'mrp');
  }
  return { price, mrp };
}

/** Whether the order counts as the customer's first: no order of theirs came before it. */
export function isFirstOrder(state: State, uid: string, number: number): boolean {
  return !(state.orders.byCustomer.get(uid) ?? []).some((order) => order.number < number);
}

/**
 * Puts the bill on an order for its lines: fees and offers for the whole
 * order go on the first part that has lines; the other part, when it has
 * lines, delivers free. Totals are goods less offers plus fees; savings are
 * MRP less price plus offers.
 */
export function applyBill(record: OrderRecord, firstOrder: boolean): void {
  const part1 = linesPaise(record.cart1);
  const part2 = linesPaise(record.cart2);
  const whole = feesOffersFor(part1.price + part2.price, { signedIn: true, firstOrder });
  const billed = hasLines(record.cart1) ? 1 : 2;
  const freeDelivery = { fees: { delivery_fee: 0 }, offers: [] as Offer[] };
  const bill1 = billed === 1 ? whole : freeDelivery;
  const bill2 = billed === 2 ? whole : freeDelivery;

  const totals = (lines: { price: number; mrp: number }, bill: typeof whole) => {
    const offers = offersPaise(bill.offers);
    return {
      total: rupees(lines.price - offers + feesPaise(bill.fees)),
      savings: rupees(lines.mrp - lines.price + offers),
    };
  };
  const t1 = totals(part1, bill1);
  record.fees1 = bill1.fees;
  record.offers1 = bill1.offers;
  record.total1 = t1.total;
  record.savings1 = t1.savings;
  if (hasLines(record.cart2)) {
    const t2 = totals(part2, bill2);
    record.fees2 = bill2.fees;
    record.offers2 = bill2.offers;
    record.total2 = t2.total;
    record.savings2 = t2.savings;
  } else {
    delete record.fees2;
    delete record.offers2;
    delete record.total2;
    delete record.savings2;
  }
  record.savings = rupees(Math.round((record.savings1 + (record.savings2 ?? 0)) * 100));
  const mrp = part1.mrp + part2.mrp;
  record.discount_text = `FLAT ${percentOf(mrp - (part1.price + part2.price), mrp)}% OFF`;
}

export interface OpenOrder {
  customer_order_id: string;
  status: number;
  store_id?: string | number;
  pharmacy_name: string;
  otp?: string;
  order_text: string;
}

export function isOpen(record: OrderRecord): boolean {
  return (record.status >= 1 && record.status <= 4) || (record.status === 5 && !record.rating);
}

function countText(count: number): string {
  return `${count} ${count === 1 ? 'Item' : 'Items'}`;
}

export function openOrder(record: OrderRecord): OpenOrder {
  const lines = (record.cart1?.length ?? 0) + (record.cart2?.length ?? 0);
  const pharmacy = record.pharmacy_details;
  const edited = record.status === 1 && editPending(record);
  return {
    customer_order_id: record.customer_order_id,
    status: record.status,
    ...(pharmacy ? { store_id: pharmacy.store_id } : {}),
    pharmacy_name: edited ? EDITED_ORDER_NAME : (pharmacy?.store_name ?? WAITING_FOR_PHARMACY),
    ...(record.otp1 !== undefined ? { otp: record.otp1 } : {}),
    order_text: countText(lines),
  };
}

export interface OrderHistoryEntry {
  order_id: string;
  customer_order_id: string;
  status: number;
  status_text: string;
  pharmacy_details?: PharmacyDetails;
  cart: OrderItem[];
  order_time: string;
  total: number;
  rating: number;
}

export function historyEntry(order: StoredOrder): OrderHistoryEntry {
  const { record } = order;
  const total = rupees(Math.round((record.total1 + (record.total2 ?? 0)) * 100));
  return {
    order_id: record.customer_order_id,
    customer_order_id: record.customer_order_id,
    status: record.status,
    status_text: statusText(order),
    ...(record.pharmacy_details ? { pharmacy_details: record.pharmacy_details } : {}),
    cart: [...record.cart1, ...record.cart2],
    order_time: record.order_time,
    total,
    rating: record.rating,
  };
}

/**
 * The products of the customer's delivered orders (the lines of each part
 * delivered), newest first, each once: the home page's "buy again" row.
 * Products no longer sold are left out; the row prices them at its pincode.
 */
export function buyAgainProducts(state: State, uid: string): CatalogueProduct[] {
  const seen = new Set<string>();
  const products: CatalogueProduct[] = [];
  for (const { record } of ordersOf(state, uid)) {
    const delivered = [
      ...(record.status1 === 5 ? record.cart1 : []),
      ...(record.status2 === 5 ? record.cart2 : []),
    ];
    for (const line of delivered) {
      if (seen.has(line.id)) continue;
      seen.add(line.id);
      const product = soldProduct(state, line.id);
      if (product) products.push(product);
    }
  }
  return products;
}
