import type {
  ConfirmOrderFeesOffers,
  ConfirmOrderFeesOffersRequest,
  ConfirmOrderRequest,
} from '../services/api/orderConfirmation';
import type { OrderItem, OrderRecord } from '../services/api/orders';
import type { Fees, Offer } from './billRows';
import { decimalText, paiseOf, billedQuantity, twoDecimals } from './money';
import { linesOf } from './orderRecord';

// A pharmacy's edit of an order, as the customer reviews it: the proposal
// sorted line by line into edited lines (with the texts that explain each
// edit) and unedited ones, the edited lines the customer took out, and the
// bodies of the two requests (the bill of the lines kept, and the
// confirmation). Plain functions: each gives a new state and changes
// neither the record nor the state it was given.

export type CartType = 'cart1' | 'cart2';
export const CART_TYPES: readonly CartType[] = ['cart1', 'cart2'];

/** A proposed line shown as edited, with the texts that explain the edit. */
export type EditedLine = OrderItem & { updateInfo: string[] };

export interface OrderEditState {
  /** Edited lines of each part. */
  cart1: EditedLine[];
  cart2: EditedLine[];
  uneditedItemsCart: Record<CartType, OrderItem[]>;
  /** Edited lines the customer took out, as they stood among the edited lines. */
  removedItemsCart: Record<CartType, EditedLine[]>;
}

export const EMPTY_EDIT: OrderEditState = {
  cart1: [],
  cart2: [],
  uneditedItemsCart: { cart1: [], cart2: [] },
  removedItemsCart: { cart1: [], cart2: [] },
};

export const SUBSTITUTE_TEXT = 'Alternate product suggested by pharmacy';

/** The pharmacy's proposal: both parts' lines, and the fees and offers for them. */
export interface Proposal {
  cart1: OrderItem[];
  cart2: OrderItem[];
  fees: Fees;
  offers: Offer[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function proposedLines(value: unknown): OrderItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (line): line is OrderItem =>
      isRecord(line) && (typeof line.id === 'string' || typeof line.id === 'number'),
  );
}

/** The record's `updated_cart` read leniently: a missing or malformed list counts as empty. */
export function proposalOf(record: Pick<OrderRecord, 'updated_cart'>): Proposal {
  const edit = isRecord(record.updated_cart) ? record.updated_cart : {};
  return {
    cart1: proposedLines(edit.cart1),
    cart2: proposedLines(edit.cart2),
    fees: isRecord(edit.fees) ? edit.fees : {},
    offers: Array.isArray(edit.offers) ? edit.offers.filter(isRecord) : [],
  };
}

/** The line has a substitute record: the pharmacy supplies another product in its place. */
export function isSubstituted(line: OrderItem): boolean {
  return isRecord(line.substitute);
}

/**
 * The texts that explain how a proposed line differs from the ordered one:
 * the substitute's text alone, else the MRP text and then the quantity text.
 * MRPs are compared to the paisa and quantities as whole numbers, so a value
 * repeated in another form ("120" for 120) is no edit; a value that cannot
 * be read gives no text. Empty: the line is unedited.
 */
export function updateInfoOf(proposed: OrderItem, ordered: OrderItem | undefined): string[] {
  if (isSubstituted(proposed)) return [SUBSTITUTE_TEXT];
  if (ordered === undefined) return [];
  const texts: string[] = [];
  const was = paiseOf(ordered.mrp);
  const now = paiseOf(proposed.mrp);
  if (was !== null && now !== null && was !== now) {
    const difference = was - now;
    texts.push(
      difference > 0
        ? `This is a new batch: MRP has decreased by ₹${twoDecimals(difference)}`
        : `This is a new batch: MRP has increased by ₹${decimalText(-difference)}`,
    );
  }
  const orderedQty = billedQuantity(ordered.qty);
  const proposedQty = billedQuantity(proposed.qty);
  if (orderedQty !== null && proposedQty !== null && orderedQty !== proposedQty) {
    texts.push(
      proposedQty < orderedQty
        ? `Quantity has decreased by ${orderedQty - proposedQty}`
        : `Quantity has increased by ${proposedQty - orderedQty}`,
    );
  }
  return texts;
}

const sameId = (a: OrderItem, b: OrderItem) => String(a.id) === String(b.id);

/**
 * Sorts the proposal into edited and unedited lines, part 1 then part 2,
 * each line matched with the first ordered line of its part with its id.
 * The new state has no removed lines. A proposal with no line at all leaves
 * `previous` as it was.
 */
export function compareUpdatedCart(
  record: Pick<OrderRecord, 'cart1' | 'cart2' | 'updated_cart'>,
  previous: OrderEditState,
): OrderEditState {
  const proposal = proposalOf(record);
  const next: OrderEditState = {
    cart1: [],
    cart2: [],
    uneditedItemsCart: { cart1: [], cart2: [] },
    removedItemsCart: { cart1: [], cart2: [] },
  };
  for (const part of CART_TYPES) {
    const ordered = linesOf(record[part]);
    for (const line of proposal[part]) {
      const texts = updateInfoOf(
        line,
        ordered.find((o) => sameId(o, line)),
      );
      if (texts.length > 0) next[part].push({ ...structuredClone(line), updateInfo: texts });
      else next.uneditedItemsCart[part].push(structuredClone(line));
    }
  }
  const anyLine = CART_TYPES.some(
    (part) => next[part].length > 0 || next.uneditedItemsCart[part].length > 0,
  );
  return anyLine ? next : previous;
}

/** Takes an edited line out: it moves to the end of its part's removed lines. */
export function removeFromUpdatedCartWithUpdateInfo(
  state: OrderEditState,
  line: EditedLine,
  cartType: CartType,
): OrderEditState {
  const edited = [...state[cartType]];
  const at = edited.findIndex((each) => sameId(each, line));
  if (at < 0) return state;
  const [taken] = edited.splice(at, 1);
  return {
    ...state,
    [cartType]: edited,
    removedItemsCart: {
      ...state.removedItemsCart,
      [cartType]: [...state.removedItemsCart[cartType], taken],
    },
  };
}

/** Puts a removed line back at the end of its part's edited lines, with its texts. */
export function addToUpdatedCartWithUpdateInfo(
  state: OrderEditState,
  line: EditedLine,
  cartType: CartType,
): OrderEditState {
  const removed = [...state.removedItemsCart[cartType]];
  const at = removed.findIndex((each) => sameId(each, line));
  if (at < 0) return state;
  const [back] = removed.splice(at, 1);
  return {
    ...state,
    [cartType]: [...state[cartType], back],
    removedItemsCart: { ...state.removedItemsCart, [cartType]: removed },
  };
}

/** A part's kept lines: its edited lines, then its unedited ones. */
export function keptLines(state: OrderEditState, cartType: CartType): OrderItem[] {
  return [...state[cartType], ...state.uneditedItemsCart[cartType]];
}

/** Kept lines of both parts. */
export function keptCount(state: OrderEditState): number {
  return keptLines(state, 'cart1').length + keptLines(state, 'cart2').length;
}

/** Edited lines of both parts. */
export function editedCount(state: OrderEditState): number {
  return state.cart1.length + state.cart2.length;
}

/** Removed lines of both parts. */
export function removedCount(state: OrderEditState): number {
  return state.removedItemsCart.cart1.length + state.removedItemsCart.cart2.length;
}

/**
 * The body asking for the bill of the kept lines (edited lines with their
 * texts, then unedited ones), with the proposal's fees and offers as
 * received; null when no line is kept.
 */
export function feesOffersRequest(
  state: OrderEditState,
  record: Pick<OrderRecord, 'order_id' | 'updated_cart'>,
): ConfirmOrderFeesOffersRequest | null {
  const cart1 = keptLines(state, 'cart1');
  const cart2 = keptLines(state, 'cart2');
  if (cart1.length === 0 && cart2.length === 0) return null;
  const { fees, offers } = proposalOf(record);
  return { cart1, cart2, fees, offers, pharmacy_order_id: record.order_id };
}

/** The confirmation: the proposal's lines as received, less every removed line of each part. */
export function confirmOrderRequest(
  state: OrderEditState,
  record: Pick<OrderRecord, 'order_id' | 'updated_cart'>,
): ConfirmOrderRequest {
  const proposal = proposalOf(record);
  const kept = (part: CartType) =>
    proposal[part].filter(
      (line) => !state.removedItemsCart[part].some((removed) => sameId(removed, line)),
    );
  return {
    cart1: kept('cart1'),
    cart2: kept('cart2'),
    pharmacy_order_id: record.order_id,
    confirm_order: true,
  };
}

/** The bill of the kept lines, as the last fees-and-offers answer gave it. */
export interface ConfirmBill {
  fees: Fees;
  offers: Offer[];
  /** Texts with two decimals. */
  mrpTotal: string;
  priceTotal: string;
  savings: string;
  total: string;
}

/** An answer held as the bill: its totals each as a text with two decimals. */
export function billOfAnswer(answer: ConfirmOrderFeesOffers): ConfirmBill {
  const text = (value: unknown) => twoDecimals(paiseOf(value) ?? 0);
  return {
    fees: answer.fees,
    offers: answer.offers,
    mrpTotal: text(answer.mrp_total),
    priceTotal: text(answer.price_total),
    savings: text(answer.savings),
    total: text(answer.total),
  };
}
