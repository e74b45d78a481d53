import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { productFields } from '../productRecord';
import { readableList, type AnswerSite } from '../readableList';
import { fetchPharmaciesStatus } from './pharmaciesStatus';
import { apiQuery } from './apiQuery';

// The medicine details screen's calls (no token): GET "/medicine-details"
// (the product at a pincode, without its id, with the details-only fields),
// GET "/pharmacies-status" with the screen's own code, and POST
// "/notify-out-of-stock", the back-in-stock notice.

const text = z.string().optional().catch(undefined);

const detailsSite: AnswerSite = {
  errorCode: errorCodes.medicineDetails,
  where: 'GET /medicine-details',
};

/** One molecule's texts; "" means nothing to show. */
export const MoleculeEntryRecord = z
  .object({
    Molecule: text,
    data: z.object({ uses: text, side_effects: text, interactions: text }).passthrough().catch({}),
  })
  .passthrough();
export type MoleculeEntry = z.infer<typeof MoleculeEntryRecord>;

/** Named paragraphs in key order; values that are not texts are dropped. */
const descriptionRecord = z
  .record(z.string(), z.unknown())
  .transform((record) =>
    Object.fromEntries(
      Object.entries(record).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    ),
  );

export const MedicineDetailsAnswer = z
  .object({
    ...productFields,
    /** A molecule entry that is no record is left out. */
    details: readableList(MoleculeEntryRecord, detailsSite).optional().catch(undefined),
    storage_condition: text,
    directions_for_use: text,
    description: descriptionRecord.optional().catch(undefined),
  })
  .passthrough();
export type MedicineDetailsRecord = z.infer<typeof MedicineDetailsAnswer>;

export async function fetchMedicineDetails(
  id: string,
  pincode: string,
): Promise<MedicineDetailsRecord> {
  const { data } = await apiClient.get(pathWithQuery('/medicine-details', { id, pincode }), {
    schema: MedicineDetailsAnswer,
  });
  return data;
}

export interface StockNotice {
  /** "+91 " and the ten digits. */
  phone: string;
  pincode: string;
  ID: string;
}

/** Asks for a notice when the product is back; the answer's message is not read. */
export async function sendStockNotice(notice: StockNotice): Promise<void> {
  await apiClient.post('/notify-out-of-stock', { ...notice });
}

export const stockNoticeRequest = {
  errorCode: errorCodes.notifyOutOfStock,
  where: 'POST /notify-out-of-stock',
};

export const medicineDetailsQueries = {
  details: (id: string, pincode: string) =>
    apiQuery({
      queryKey: ['medicineDetails', id, pincode] as const,
      queryFn: () => fetchMedicineDetails(id, pincode),
      ...detailsSite,
    }),
  /** The pincode's pharmacies as the details screen asks: its own key and code. */
  pharmacyStatus: (pincode: string) =>
    apiQuery({
      queryKey: ['pharmaciesStatus', pincode, 'medicineDetails'] as const,
      queryFn: () => fetchPharmaciesStatus(pincode),
      errorCode: errorCodes.medicineDetailsPharmacyStatus,
      where: 'GET /pharmacies-status',
    }),
};
