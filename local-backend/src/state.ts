import { readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

import { pincodeSchema, productIdSchema, type Catalogue } from './catalogue';
import type { Fault } from './faults';
import { customerLimitsSchema } from './limits';
import { freshOrderBook, type OrderBook } from './orderStore';
import type { StoredPrescription } from './prescriptions';

export const DATA_DIR = path.resolve(__dirname, '..', 'data');

export const minVersionSchema = z.strictObject({
  forced_app_version: z.string().min(1),
  optional_app_version: z.string().min(1),
  app_version_updates: z.array(z.unknown()),
});

export const pincodeCentreSchema = z.object({
  pincode: pincodeSchema,
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
  city: z.string().optional(),
  /** The street address that reverse geocoding gives near the centre. */
  address: z.string().min(1).max(300).optional(),
});

/** A place that the place search suggests, and where it lies. */
export const placeSchema = z.strictObject({
  place_id: z.string().regex(/^[A-Za-z0-9_-]{1,128}$/, 'letters, digits, "_" and "-"'),
  main_text: z.string().min(1).max(200),
  secondary_text: z.string().max(300),
  pincode: pincodeSchema,
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
});

const uniquePlaceIds = (places: { place_id: string }[]) =>
  new Set(places.map((p) => p.place_id)).size === places.length;

/** The settings that tests may read and replace; everything else is what the server gathered. */
export const settingsSchema = z.strictObject({
  minVersion: minVersionSchema,
  storeVersion: z.string().min(1),
  pincodeCentres: z.array(pincodeCentreSchema).min(1),
  /** Pincodes that partner pharmacies deliver to. */
  servedPincodes: z.array(pincodeSchema),
  /** Pincodes whose partner pharmacies are not taking orders now. */
  offlinePincodes: z.array(pincodeSchema),
  places: z.array(placeSchema).refine(uniquePlaceIds, 'place_id repeated'),
  /** Pincodes where placing an order finds no pharmacy. */
  noPharmacyPincodes: z.array(pincodeSchema),
  /** Pincodes whose placed orders send the customer to the order history. */
  routeToOrdersPincodes: z.array(pincodeSchema),
  /** Products that a pincode's pharmacies deliver only the next day. */
  tomorrowOnly: z.record(pincodeSchema, z.array(productIdSchema)),
  /** What one customer may keep and hold open; past it a call is refused (413 or 429). */
  customerLimits: customerLimitsSchema,
});

export type Settings = z.infer<typeof settingsSchema>;
export type PincodeCentre = z.infer<typeof pincodeCentreSchema>;
export type Place = z.infer<typeof placeSchema>;

export interface RequestRecord {
  method: string;
  path: string;
  /** The query as sent, still encoded, without any "auth" pair (it carries an ID token). */
  query?: string;
  /**
   * The parsed body, when the call had one; only its size when it was raw
   * bytes or its JSON text is longer than MAX_RECORDED_BODY_BYTES.
   */
  body?: unknown;
}

export interface State {
  /** Whether requests and received bodies are kept for the test control; off, nothing is kept. */
  recording: boolean;
  settings: Settings;
  /** The live catalogue; a test may change it until the next reset. */
  catalogue: Catalogue;
  /** key -> uid -> value; Maps, so that no key or uid can reach an object prototype. */
  db: Map<string, Map<string, unknown>>;
  requests: RequestRecord[];
  faults: Fault[];
  orders: OrderBook;
  /** uid -> the customer's prescriptions, oldest first. */
  prescriptions: Map<string, StoredPrescription[]>;
  /**
   * What the endpoints received, by kind, for tests: bodies and queries,
   * never ID tokens (push tokens, asks to be told, searched terms, …).
   */
  received: Map<string, unknown[]>;
}

/** Oldest request records are dropped past this many, so a long session cannot grow without end. */
export const MAX_REQUEST_RECORDS = 5000;
/** A recorded body whose JSON text is longer than this is kept as its size only. */
export const MAX_RECORDED_BODY_BYTES = 4096;

export function loadSeed(dataDir: string = DATA_DIR): Settings {
  const text = readFileSync(path.join(dataDir, 'seed.json'), 'utf8');
  return settingsSchema.parse(JSON.parse(text));
}

export function freshState(seed: Settings, catalogue: Catalogue, recording = false): State {
  return {
    recording,
    settings: structuredClone(seed),
    catalogue: structuredClone(catalogue),
    db: new Map(),
    requests: [],
    faults: [],
    orders: freshOrderBook(),
    prescriptions: new Map(),
    received: new Map(),
  };
}

export function recordRequest(state: State, record: RequestRecord): void {
  if (!state.recording) return;
  state.requests.push(record);
  if (state.requests.length > MAX_REQUEST_RECORDS) {
    state.requests.splice(0, state.requests.length - MAX_REQUEST_RECORDS);
  }
}

/** Takes the record back out, as when its call was refused; true when it was there. */
export function dropRequest(state: State, record: RequestRecord): boolean {
  const index = state.requests.lastIndexOf(record);
  if (index >= 0) state.requests.splice(index, 1);
  return index >= 0;
}

/** What a request record keeps of a body: a copy when small, else only its size in bytes. */
export function recordedBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return { bytes: body.length };
  const text = JSON.stringify(body);
  if (text === undefined) return undefined;
  const bytes = Buffer.byteLength(text);
  return bytes > MAX_RECORDED_BODY_BYTES ? { bytes } : JSON.parse(text);
}

/** Oldest entries of one kind are dropped past this many. */
export const MAX_RECEIVED_PER_KIND = 1000;

export function recordReceived(state: State, kind: string, entry: unknown): void {
  if (!state.recording) return;
  let entries = state.received.get(kind);
  if (!entries) state.received.set(kind, (entries = []));
  entries.push(entry);
  if (entries.length > MAX_RECEIVED_PER_KIND)
    entries.splice(0, entries.length - MAX_RECEIVED_PER_KIND);
}

/** What was received of each kind, as lists (empty when none). */
export function receivedOf(state: State, ...kinds: string[]): Record<string, unknown[]> {
  return Object.fromEntries(kinds.map((kind) => [kind, state.received.get(kind) ?? []]));
}
