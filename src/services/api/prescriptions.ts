import { z } from 'zod/v3';

import { errorCodes, type ErrorCode } from '../../platform/errorCodes';
import { apiClient, type RequestOptions } from '../ApiClient';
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
