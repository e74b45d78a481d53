/*
 * Builds request bodies and sends them to the app through `inject`, which runs the routes without
 * opening a network port. Helpers for steps that a test merely needs done assert a 200 themselves
 * and return just the useful part of the answer. Helpers whose refusals are tested hand back the
 * status, so the caller judges it. The acting customer travels as the token's `sub`.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { DATA_DIR } from '../src/state';
import { bearer } from './support';

// Helpers for the ordering tests: a saved address, a placement request, and
// the order control.

export const SERVED = '917001';

export const address = (pincode = SERVED) => ({
  id: 'Home',
  addressName: 'Home',
  name: 'Asha',
  phone: '+919876543210',
  addressLine1: 'Flat 3',
  addressLine2: 'Lotus Residency',
  landmark: '',
  pincode,
  location: { latitude: 28.41, longitude: 77.12 },
  locationAddress: 'Sector 9, Tarvikpur',
});

export interface Line {
  id: string;
  qty: string | number;
  price: number | string;
  mrp: number | string;
}

/**
 * Fees, offers and the total of '0.00' stay the same whatever the lines cost, so expected bills
 * must be worked out from the lines, not read from this body.
 */
export function placeRequest(lines: Line[], pincode = SERVED) {
  return {
    cart: lines.map((line) => ({ sku: `Product ${line.id}`, prescription: false, ...line })),
    address: address(pincode),
    prescriptions: [],
    other_info: { instructions: 'Ring twice', card_machine: true },
    total: '0.00',
    fees: { delivery_fee: 25, packaging_fee: 5 },
    offers: [{ offer_type: 'First Order Offer', offer: 50 }],
  };
}

/** Places an order as the customer; gives the answer's body and status. */
export async function place(
  app: FastifyInstance,
  body: unknown,
  uid = 'customer-a',
): Promise<{ status: number; body: unknown }> {
  // Asserts nothing about the status, because callers also test refusals.
  const res = await app.inject({
    method: 'POST',
    url: '/place-order',
    headers: bearer({ sub: uid }),
    payload: body as Record<string, unknown>,
  });
  return { status: res.statusCode, body: res.json() };
}

export const jpeg = readFileSync(path.join(DATA_DIR, 'sample-prescription.jpg'));

/** Uploads a prescription picture as the customer; gives the reference it answered. */
export async function uploadPicture(
  app: FastifyInstance,
  uid = 'customer-a',
  bytes = jpeg,
): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/upload-prescription?file_type=jpeg',
    headers: { ...bearer({ sub: uid }), 'content-type': 'image/jpeg' },
    payload: bytes,
  });
  assert.equal(res.statusCode, 200, res.body);
  return res.json();
}

/** Creates an order through the control; gives its record. */
export async function createOrder(
  app: FastifyInstance,
  body: Record<string, unknown>,
): Promise<Record<string, unknown> & { customer_order_id: string; order_id: string }> {
  const res = await app.inject({ method: 'POST', url: '/__test/orders', payload: body });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().record;
}

/**
 * `path` is the last URL segment, such as `status` or `edit`, and hides the imported `path` module
 * inside this function.
 */
export async function control(app: FastifyInstance, path: string, body: Record<string, unknown>) {
  const res = await app.inject({ method: 'POST', url: `/__test/orders/${path}`, payload: body });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().record;
}

/**
 * Returns the raw response so that a test can expect a 404 as well as read the record.
 */
export async function orderDetails(app: FastifyInstance, id: string, uid = 'customer-a') {
  return app.inject({
    url: `/order-details?order_id=${encodeURIComponent(id)}`,
    headers: bearer({ sub: uid }),
  });
}

/**
 * Picks one named log out of everything the backend recorded.
 */
export async function received(app: FastifyInstance, kind: string): Promise<unknown[]> {
  return (await app.inject('/__test/received')).json()[kind];
}
