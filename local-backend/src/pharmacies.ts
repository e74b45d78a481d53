import { readFileSync } from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import type { PharmacyDetails } from './orderStore';

// The partner pharmacies, made up: data/pharmacies.json. A picture is kept
// as a path on this server and answered as a whole address.

const id = z.union([z.string().min(1), z.number().int()]);
const timing = z.strictObject({ start_time: z.string(), end_time: z.string() });

export const pharmacySchema = z.strictObject({
  pharmacy_id: id,
  store_id: id,
  store_name: z.string().min(1),
  picture: z.string(),
  phone: z.string().min(1).optional(),
  on_status: z.boolean(),
  location: z
    .strictObject({
      Address1: z.string(),
      Address2: z.string(),
      City: z.string(),
      State: z.string(),
      Pincode: z.string(),
      Latitude: z.number(),
      Longitude: z.number(),
    })
    .optional(),
  timings: z.partialRecord(
    z.enum(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']),
    timing,
  ),
  license_number: z.string(),
  gst_number: z.string(),
  deliveries: z.union([z.number(), z.string()]),
  delivery_time: z.string(),
  delivery_radius: z.number(),
});

export type Pharmacy = z.infer<typeof pharmacySchema>;

const loaded = new Map<string, Pharmacy[]>();

/** The seeded pharmacies of a data folder, read once. */
export function loadPharmacies(dataDir: string): Pharmacy[] {
  const file = path.join(dataDir, 'pharmacies.json');
  let pharmacies = loaded.get(file);
  if (!pharmacies) {
    pharmacies = z
      .array(pharmacySchema)
      .min(1)
      .parse(JSON.parse(readFileSync(file, 'utf8')));
    loaded.set(file, pharmacies);
  }
  return pharmacies;
}

/** The pharmacy with this id (and store id, when given), comparing ids as text. */
export function findPharmacy(
  pharmacies: readonly Pharmacy[],
  pharmacyId: string | number,
  storeId?: string | number,
): Pharmacy | undefined {
  return pharmacies.find(
    (p) =>
      String(p.pharmacy_id) === String(pharmacyId) &&
      (storeId === undefined || String(p.store_id) === String(storeId)),
  );
}

export function pictureAddress(picture: string, origin: string): string {
  return picture === '' ? '' : `${origin}${picture}`;
}

/** The pharmacy as an order names it. */
export function pharmacyDetailsOf(pharmacy: Pharmacy, origin: string): PharmacyDetails {
  return {
    store_name: pharmacy.store_name,
    picture: pictureAddress(pharmacy.picture, origin),
    ...(pharmacy.phone !== undefined ? { phone: pharmacy.phone } : {}),
    pharmacy_id: pharmacy.pharmacy_id,
    store_id: pharmacy.store_id,
  };
}
