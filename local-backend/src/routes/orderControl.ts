/*
 * Lets a caller create orders of any shape, move their parts between statuses, propose edits and
 * load a sample history, all on the same stored records the customer routes read. The handlers
 * validate the body, find the order, and run create, move or edit inside attempt, which turns a
 * ControlError into a 400. Creation itself goes through move, so new and existing orders follow
 * the same status rules. An edit leaves the ordered carts alone and writes a proposal beside them.
 * The status and edit routes announce only after their change has succeeded.
 */
import { randomInt } from 'node:crypto';

import type { FastifyReply } from 'fastify';
import { z } from 'zod';

import { pincodeSchema } from '../catalogue';
import type { Resource, RouteContext } from '../context';
import { requestOrigin } from '../origin';
import { feesOffersFor } from '../feesOffers';
import { orderLine, productById, PRESCRIPTION_REQUIRED } from '../orderProducts';
import {
  addOrder,
  alignEmptyPart,
  applyBill,
  findAnyOrder,
  hasLines,
  isFirstOrder,
  linesPaise,
  orderIds,
  ordersOf,
  overallStatus,
  statusText,
  type OrderItem,
  type OrderRecord,
  type PharmacyDetails,
  type StoredOrder,
} from '../orderStore';
import { findPharmacy, loadPharmacies, pharmacyDetailsOf, type Pharmacy } from '../pharmacies';
import { HISTORY_SEED } from './orderSeeds';

// The pharmacy side, played by tests under /__test/orders: create an order
// of any shape for a customer, move its parts through the statuses, propose
// a pharmacy's edit, and announce a change. Every change is announced on the
// customer's sockets.

const uid = z.string().min(1).max(128);
const productId = z.string().min(1).max(64);
/**
 * A count is 1 to 999, as a number or as text without leading zeros ("12", not "012"). It is
 * passed on in the form it came in, so code using it must handle both.
 */
const count = z.union([
  z.int().min(1).max(999),
  z.string().regex(/^[1-9]\d{0,2}$/, 'a count from 1'),
]);
/**
 * The text form takes no sign and no exponent, and at most 12 digits before the point.
 */
const amount = z.union([
  z.number().nonnegative().finite(),
  z.string().regex(/^\d{1,12}(\.\d+)?$/, 'a decimal amount'),
]);
const status = z.int().min(1).max(9);
const id = z.union([z.string().min(1).max(64), z.int()]);
const lineSpec = z.strictObject({ id: productId, qty: count.default('1') });

const pharmacyDetails = z.strictObject({
  store_name: z.string().max(200),
  picture: z.string().max(2048).default(''),
  phone: z.string().max(20).optional(),
  pharmacy_id: id,
  store_id: id,
});

/**
 * Shared by the create and the status body, so an order can be created already in a later state. A
 * field left out means no request for that change, which is why null, not absence, removes the
 * pharmacy details.
 */
const moves = {
  status1: status.optional(),
  status2: status.optional(),
  /** The order's own status; worked out from the parts when not given. */
  status: status.optional(),
  /** The pharmacy that takes the order (a seeded one); the first seeded one when not given. */
  pharmacy_id: id.optional(),
  /** Pharmacy details as given, or null for none at all (an order no pharmacy took). */
  pharmacy_details: z.union([pharmacyDetails, z.null()]).optional(),
  cancellation_reason: z.string().max(200).optional(),
  otp1: z
    .string()
    .regex(/^\d{4,6}$/)
    .optional(),
  otp2: z
    .string()
    .regex(/^\d{4,6}$/)
    .optional(),
  /** A history label in place of the one the status gives. */
  status_text: z.string().max(64).optional(),
};

/**
 * All three carts default to empty, so an order without any lines passes this check.
 */
const createBody = z.strictObject({
  uid,
  cart1: z.array(lineSpec).max(50).default([]),
  cart2: z.array(lineSpec).max(50).default([]),
  orphan_cart: z.array(lineSpec).max(50).default([]),
  rating: z.int().min(0).max(5).default(0),
  order_time: z.iso.datetime({ offset: true }).optional(),
  pincode: pincodeSchema.optional(),
  address: z.looseObject({}).optional(),
  ...moves,
});

const statusBody = z.strictObject({ order_id: z.string().min(1).max(64), ...moves });

const editBody = z.strictObject({
  order_id: z.string().min(1).max(64),
  pharmacy_id: id.optional(),
  lines: z
    .array(
      z.strictObject({
        id: productId,
        qty: count.optional(),
        mrp: amount.optional(),
        substitute: z
          .strictObject({ id: productId, type: z.string().min(1).max(64), qty: count.optional() })
          .optional(),
      }),
    )
    .max(50)
    .default([]),
  /** Ordered products that no pharmacy stocks after all. */
  orphan: z.array(productId).max(50).default([]),
});

const announceBody = z.strictObject({ order_id: z.string().min(1).max(64) });
const listQuery = z.object({ uid });
const seedBody = z.strictObject({ uid, pincode: pincodeSchema.optional() });

/**
 * Every field is optional here, so the parsed create body and the parsed status body can both be
 * handed to move.
 */
type Moves = { [K in keyof typeof moves]?: z.infer<(typeof moves)[K]> };

export const DEFAULT_ADDRESS = {
  id: 'Home',
  addressName: 'Home',
  name: 'Test Customer',
  phone: '+919876543210',
  addressLine1: 'Flat 12, Lotus Residency',
  addressLine2: 'Sector 9',
  landmark: 'Near City Park',
  pincode: '917001',
  location: { latitude: 28.41, longitude: 77.12 },
  locationAddress: 'Sector 9, Tarvikpur',
};

/** Statuses at which a pharmacy has taken the order. */
const TAKEN = [2, 3, 4, 5, 7, 8];
/**
 * 45 minutes, or 2,700,000 ms.
 */
const CHANGE_AFTER_ORDER_MS = 45 * 60_000;

/** A control request that names something the store or the catalogue does not have. */
class ControlError extends Error {}

/**
 * The upper bound of randomInt is exclusive, so the code runs from 1000 to 9999 and has four
 * digits without a leading zero.
 */
function otp(): string {
  return String(randomInt(1000, 10000));
}

/** The control's changes; pharmacy pictures are addressed under `origin`. */
export function orderControl(context: RouteContext, origin: string) {
  // Read once per orderControl call and shared by the functions below. The routes make a new
  // control for each request, because origin comes from the request.
  const pharmacies = loadPharmacies(context.dataDir);
  const state = context.state;

  function pharmacyFor(pharmacyId: string | number | undefined): Pharmacy {
    // No id means the first seeded pharmacy. An empty list ends in the same ControlError as an
    // unknown id.
    const found = pharmacyId === undefined ? pharmacies[0] : findPharmacy(pharmacies, pharmacyId);
    if (!found) throw new ControlError(`No seeded pharmacy ${pharmacyId}`);
    return found;
  }

  function details(pharmacy: Pharmacy): PharmacyDetails {
    return pharmacyDetailsOf(pharmacy, origin);
  }

  function lines(specs: { id: string; qty: string | number }[]): OrderItem[] {
    // One unknown product fails the whole list, so create stops before it stores anything.
    return specs.map(({ id: productIdText, qty }) => {
      const product = productById(state(), productIdText);
      if (!product) throw new ControlError(`No product ${productIdText}`);
      return orderLine(product, qty);
    });
  }

  /** Moves the parts, then gives the order what its statuses call for. */
  function move(order: StoredOrder, change: Moves, at: Date = new Date()): void {
    // Changes the stored record in place. The steps build on each other: part statuses first, then
    // the overall status, then the pharmacy, codes and cancellation reason that depend on them.
    const record = order.record;
    const now = at.toISOString();
    if (change.status1 !== undefined) {
      record.status1 = change.status1;
      record.update_time1 = now;
    }
    if (change.status2 !== undefined) {
      record.status2 = change.status2;
      record.update_time2 = now;
    }
    // Must come before overallStatus, so that the overall status is worked out from parts already
    // aligned. A status given in the change still wins over the computed one.
    alignEmptyPart(record);
    record.status = change.status ?? overallStatus(record);

    // Taken after the alignment, so the checks below see the final values of the order and both
    // parts.
    const statuses = [record.status, record.status1, record.status2];
    // The first match wins: null removes the details, given details replace them, then a pharmacy
    // id is looked up. Only when none of these is given does an order in a taken status get the
    // first seeded pharmacy, and only if it has none yet. So a create with status1 5 and null
    // details stays without a pharmacy.
    if (change.pharmacy_details === null) {
      delete record.pharmacy_details;
    } else if (change.pharmacy_details) {
      record.pharmacy_details = change.pharmacy_details;
    } else if (change.pharmacy_id !== undefined) {
      record.pharmacy_details = details(pharmacyFor(change.pharmacy_id));
    } else if (!record.pharmacy_details && statuses.some((s) => TAKEN.includes(s))) {
      record.pharmacy_details = details(pharmacyFor(undefined));
    }

    // A given code is always stored. One is generated only for a part with lines that is at status
    // 4 and has no code, so moving a part to 4 again keeps its earlier code.
    for (const part of [1, 2] as const) {
      const partLines = part === 1 ? record.cart1 : record.cart2;
      const partStatus = part === 1 ? record.status1 : record.status2;
      const given = part === 1 ? change.otp1 : change.otp2;
      const key = part === 1 ? 'otp1' : 'otp2';
      if (given !== undefined) record[key] = given;
      else if (partStatus === 4 && hasLines(partLines) && record[key] === undefined) {
        record[key] = otp();
      }
    }

    // One part at 7 or 8 is enough, whatever the overall status. The reason falls back to the one
    // already stored, then to an empty text, so the field is present for such orders.
    if (statuses.some((s) => s === 7 || s === 8) || change.cancellation_reason !== undefined) {
      record.information = {
        cancellation_reason:
          change.cancellation_reason ?? record.information?.cancellation_reason ?? '',
      };
    }
    // A label set earlier belongs to the earlier status, so a part's move without a new label
    // drops it. A change to only the overall status or the pharmacy keeps it.
    if (change.status_text !== undefined) order.statusText = change.status_text;
    else if (change.status1 !== undefined || change.status2 !== undefined) delete order.statusText;
  }

  // Builds the record at status 1, bills it, moves it to the requested statuses and stores it
  // last. An unknown product or pharmacy therefore throws before the order reaches the store.
  function create(body: z.infer<typeof createBody>): StoredOrder {
    const book = state().orders;
    const number = book.nextNumber++;
    // Converts any offset to UTC: a time of 10:00+05:30 is stored as 04:30Z.
    const time = body.order_time
      ? new Date(body.order_time).toISOString()
      : new Date().toISOString();
    // A given address is used whole, and body.pincode is not written into it. The order's own
    // pincode then prefers the address's, so body.pincode counts only when the address has none.
    const address = body.address ?? { ...DEFAULT_ADDRESS, pincode: body.pincode ?? '917001' };
    const record: OrderRecord = {
      ...orderIds(number),
      status: 1,
      status1: 1,
      status2: 1,
      order_time: time,
      update_time1: time,
      update_time2: time,
      cart1: lines(body.cart1),
      cart2: lines(body.cart2),
      total1: 0,
      savings: 0,
      savings1: 0,
      fees1: {},
      offers1: [],
      discount_text: '',
      rating: body.rating,
      orphan_cart: lines(body.orphan_cart),
      address,
      updated_cart: {},
      prescriptions: [],
      other_info: { instructions: '', card_machine: false },
    };
    // Works on the record in place, so the carts must already be filled. The order is not in the
    // store yet at this point.
    applyBill(record, isFirstOrder(state(), body.uid, number));
    const order: StoredOrder = {
      uid: body.uid,
      number,
      pincode: String(address.pincode ?? body.pincode ?? '917001'),
      record,
    };
    // A part of an order made in the past changed status a while after the order.
    const changedAt = Math.min(Date.parse(time) + CHANGE_AFTER_ORDER_MS, Date.now());
    // The change time is the earlier of order time plus 45 minutes and now. An order made 2 hours
    // ago changed 75 minutes ago; one made 12 minutes ago changes now, not 33 minutes ahead.
    move(order, body, new Date(changedAt));
    addOrder(state(), order);
    return order;
  }

  // Writes a pharmacy's proposal into updated_cart and leaves cart1 and cart2 as ordered. Each
  // edit starts again from those carts and replaces the previous proposal, so edits do not add up.
  function edit(order: StoredOrder, body: z.infer<typeof editBody>): void {
    const record = order.record;
    if (record.status !== 1) throw new ControlError('Only an order in status 1 can be edited');
    // Both parts are searched together, so the caller need not say which part a line is in. All
    // ids are checked before the record is touched.
    const ordered = [...record.cart1, ...record.cart2];
    for (const lineId of [...body.lines.map((l) => l.id), ...body.orphan]) {
      if (!ordered.some((l) => l.id === lineId)) {
        throw new ControlError(`The order has no line ${lineId}`);
      }
    }
    const propose = (part: OrderItem[]) =>
      part
        .filter((line) => !body.orphan.includes(line.id))
        .map((ordered): OrderItem => {
          // The copy keeps the change out of the customer's ordered line. Lines without a change
          // are copied too, so the proposal holds the full carts apart from the orphans.
          const line = structuredClone(ordered);
          const change = body.lines.find((l) => l.id === line.id);
          if (!change) return line;
          if (change.qty !== undefined) line.qty = change.qty;
          if (change.mrp !== undefined) line.mrp = change.mrp;
          if (change.substitute) {
            const product = productById(state(), change.substitute.id);
            if (!product) throw new ControlError(`No product ${change.substitute.id}`);
            // The quantity falls back to the line's quantity after the change above. With 3
            // ordered, a change to 2 and no substitute quantity, the substitute gets 2.
            line.substitute = {
              sku: product.sku,
              qty: change.substitute.qty ?? line.qty,
              pack: product.pack,
              price: product.price,
              mrp: product.mrp,
              prescription: product.prescription === PRESCRIPTION_REQUIRED,
              company: product.company,
              composition: product.composition,
              type: change.substitute.type,
            };
          }
          return line;
        });
    const cart1 = propose(record.cart1);
    const cart2 = propose(record.cart2);
    // Fees and offers are worked out once over both proposed parts, not per part.
    const sums = linesPaise([...cart1, ...cart2]);
    const firstOrder = isFirstOrder(state(), order.uid, order.number);
    const { fees, offers } = feesOffersFor(sums.price, { signedIn: true, firstOrder });
    record.updated_cart = { cart1, cart2, fees, offers };
    // Orphaned lines are copied, not moved, and one already in orphan_cart is skipped, so
    // repeating an edit adds no duplicates.
    for (const orphanId of body.orphan) {
      const line = ordered.find((l) => l.id === orphanId);
      if (line && !record.orphan_cart.some((l) => l.id === orphanId)) {
        record.orphan_cart.push(structuredClone(line));
      }
    }
    // A named pharmacy replaces the current one. Without a name, the current one stays, and an
    // order that has none gets the first seeded one.
    if (body.pharmacy_id !== undefined || !record.pharmacy_details) {
      record.pharmacy_details = details(pharmacyFor(body.pharmacy_id));
    }
    delete order.statusText;
  }

  return { create, move, edit };
}

function view(order: StoredOrder) {
  return { uid: order.uid, status_text: statusText(order), record: order.record };
}

export const ordersControl: Resource = {
  routes() {},
  control(app, context) {
    const { state, parseOr400, announce } = context;
    // Returns undefined once it has sent the 400, so the callback must return something truthy on
    // success. That is why the callers of move and edit return true. Other errors pass through to
    // Fastify.
    const attempt = <T>(reply: FastifyReply, run: () => T) => {
      try {
        return run();
      } catch (error) {
        if (error instanceof ControlError) {
          void reply.code(400).send({ error: error.message });
          return undefined;
        }
        throw error;
      }
    };

    // Sends the 404 itself. A caller that gets undefined must return the reply and send nothing
    // more.
    const existing = (orderId: string, reply: FastifyReply) => {
      const found = findAnyOrder(state(), orderId);
      if (!found) void reply.code(404).send({ error: `No order ${orderId}` });
      return found?.order;
    };

    app.get('/orders', async (request, reply) => {
      const query = parseOr400(listQuery, request.query, reply);
      if (!query) return reply;
      return ordersOf(state(), query.uid).map(view);
    });

    app.post('/orders', async (request, reply) => {
      const body = parseOr400(createBody, request.body, reply);
      if (!body) return reply;
      const control = orderControl(context, requestOrigin(request));
      const order = attempt(reply, () => control.create(body));
      return order ? view(order) : reply;
    });

    app.post('/orders/status', async (request, reply) => {
      const body = parseOr400(statusBody, request.body, reply);
      if (!body) return reply;
      const order = existing(body.order_id, reply);
      if (!order) return reply;
      const control = orderControl(context, requestOrigin(request));
      const moved = attempt(reply, () => {
        control.move(order, body);
        return true;
      });
      if (!moved) return reply;
      announce(order.uid, order.record.customer_order_id);
      return view(order);
    });

    app.post('/orders/edit', async (request, reply) => {
      const body = parseOr400(editBody, request.body, reply);
      if (!body) return reply;
      const order = existing(body.order_id, reply);
      if (!order) return reply;
      const control = orderControl(context, requestOrigin(request));
      const edited = attempt(reply, () => {
        control.edit(order, body);
        return true;
      });
      if (!edited) return reply;
      announce(order.uid, order.record.customer_order_id);
      return view(order);
    });

    // Changes nothing on the order. It is also the way to announce a newly created one, as the
    // create route sends no announcement.
    app.post('/orders/announce', async (request, reply) => {
      const body = parseOr400(announceBody, request.body, reply);
      if (!body) return reply;
      const order = existing(body.order_id, reply);
      if (!order) return reply;
      announce(order.uid, order.record.customer_order_id);
      return view(order);
    });

    app.post('/orders/history', async (request, reply) => {
      const body = parseOr400(seedBody, request.body, reply);
      if (!body) return reply;
      const control = orderControl(context, requestOrigin(request));
      const now = Date.now();
      // All orders count back from the same now, so their spacing is exact: hoursAgo 0.2 is
      // 720,000 ms, or 12 minutes. Parsing through createBody fills in the defaults a request
      // would get. A seed that breaks the schema throws a Zod error, which attempt rethrows
      // instead of answering 400.
      const made = attempt(reply, () =>
        HISTORY_SEED.map(({ create, edit }) => {
          const { hoursAgo, ...fields } = create;
          const order = control.create(
            createBody.parse({
              uid: body.uid,
              order_time: new Date(now - hoursAgo * 3_600_000).toISOString(),
              ...(body.pincode ? { pincode: body.pincode } : {}),
              ...fields,
            }),
          );
          // The edit needs the order id that create has just assigned, so it can only be parsed
          // here.
          if (edit)
            control.edit(order, editBody.parse({ order_id: order.record.order_id, ...edit }));
          return order;
        }),
      );
      return made ? { orders: made.map((order) => order.record.customer_order_id) } : reply;
    });
  },
};
