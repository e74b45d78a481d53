import { z } from 'zod/v3';

import { errorCodes, type ErrorCode } from '../../platform/errorCodes';
import { apiClient, pathWithQuery, type RequestOptions } from '../ApiClient';
import { apiQuery } from './apiQuery';

// The customer's prescriptions, all authorised: GET "/prescriptions" lists
// their picture addresses, POST "/delete-prescription" removes some, POST
// "/upload-prescription?file_type=jpeg" adds one from raw JPEG bytes.

/** The picture addresses, in the back end's order; each may carry a query after "?". */
export const PrescriptionList = z.array(z.string());

/** A prescription's reference: its address cut before the first "?". */
export function prescriptionReference(address: string): string {
  const query = address.indexOf('?');
  return query >= 0 ? address.slice(0, query) : address;
}

export async function fetchPrescriptions(): Promise<string[]> {
  const { data } = await apiClient.get('/prescriptions', {
    authorized: true,
    schema: PrescriptionList,
  });
  return data;
}

type CallOptions = Pick<RequestOptions<unknown>, 'onSent'>;

/** Deletes the prescriptions of these references; the answer is not read. */
export async function deletePrescriptions(
  references: string[],
  { onSent }: CallOptions = {},
): Promise<void> {
  await apiClient.post('/delete-prescription', references, { authorized: true, onSent });
}

/**
 * The answer of an upload: the new prescription's reference (its picture's
 * address, as a JSON text), handed on unchanged. A body of another form is a
 * failed upload.
 */
export const UploadAnswer = z.string().url();

/**
 * Uploads one photo: its JPEG bytes, sent unchanged. Gives the reference the
 * back end answers with.
 */
export async function uploadPrescription(jpeg: Uint8Array): Promise<string> {
  const { data } = await apiClient.post(
    pathWithQuery('/upload-prescription', { file_type: 'jpeg' }),
    jpeg,
    {
      authorized: true,
      headers: { 'Content-Type': 'image/jpeg', Accept: '*/*' },
      schema: UploadAnswer,
    },
  );
  return data;
}

/** Where the list is read, with the code its failure is logged with there. */
export const prescriptionListSites = {
  gallery: errorCodes.prescriptionsList,
  uploadCount: errorCodes.prescriptionsCount,
  uploadSheet: errorCodes.prescriptionsSheet,
} as const satisfies Record<string, ErrorCode>;

export type PrescriptionListSite = keyof typeof prescriptionListSites;

export const prescriptionQueries = {
  /**
   * The list as one screen (or sheet) reads it: each asks once when it is
   * created, under a key of its own, and keeps its own answer.
   */
  list: (uid: string | null, site: PrescriptionListSite, screenKey: string) =>
    apiQuery({
      queryKey: ['prescriptions', uid, site, screenKey] as const,
      queryFn: fetchPrescriptions,
      errorCode: prescriptionListSites[site],
      where: 'GET /prescriptions',
    }),
};

/** The code a failed delete is logged with. */
export const prescriptionDeleteCode = errorCodes.prescriptionsDelete;

/** The code a failed upload is logged with. */
export const prescriptionUploadCode = errorCodes.prescriptionUpload;
