import { z } from 'zod';

import { MAX_DELAY_MS } from './faults';

// How long the server waits on a caller, and how much one customer may keep
// here. The timeouts are fixed when the server is built (tests pass shorter
// ones); the customer limits are settings, seeded from seed.json and changed
// through the test control like any other setting.

export interface Timeouts {
  /** A request's line and headers must have come within this; a new connection that sends nothing is cut then. */
  headersMs: number;
  /** A whole request, body included, must have come within this; a slow body is cut then. */
  requestMs: number;
  /** A kept-alive connection waiting for its next request is closed after this. */
  keepAliveMs: number;
  /** A connection on which nothing moves for this long is cut, whatever it waits on. */
  idleSocketMs: number;
  /** How often the server looks for requests past their time. */
  checkEveryMs: number;
  /** How often each order socket is pinged; one that has not answered the ping before is closed. */
  socketPingMs: number;
}

export const DEFAULT_TIMEOUTS: Readonly<Timeouts> = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  // Longer than any answer a delay fault holds back, during which nothing moves.
  idleSocketMs: 2 * MAX_DELAY_MS,
  checkEveryMs: 1_000,
  socketPingMs: 30_000,
};

export class InvalidTimeouts extends Error {}

/** The defaults with the given changes, checked: positive whole milliseconds, headers within the request's time. */
export function timeoutsWith(changes: Partial<Timeouts> = {}): Timeouts {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...changes };
  for (const [name, ms] of Object.entries(timeouts)) {
    if (!Number.isInteger(ms) || ms < 1) throw new InvalidTimeouts(`${name} must be at least 1 ms`);
  }
  if (timeouts.headersMs > timeouts.requestMs) {
    throw new InvalidTimeouts('headersMs must not be longer than requestMs');
  }
  return timeouts;
}

/** What one signed-in customer may keep and hold open. */
export const customerLimitsSchema = z.strictObject({
  /** Prescription pictures kept for one customer. */
  prescriptionPictures: z.int().min(0),
  /** Bytes of all of one customer's uploaded pictures together. */
  prescriptionBytes: z.int().min(0),
  /** Bytes of one cloud record as it is stored (its JSON text). */
  cloudRecordBytes: z.int().min(0),
  /** Orders held for one customer. */
  orders: z.int().min(0),
  /** Order-status sockets one customer has open at once. */
  orderSockets: z.int().min(0),
});

export type CustomerLimits = z.infer<typeof customerLimitsSchema>;
