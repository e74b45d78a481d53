import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';
import { ProductRecord } from '../productRecord';
import { readableList, type AnswerSite } from '../readableList';
import { apiQuery } from './apiQuery';

// POST "/v2/substitutes" (no token): the alternatives a pincode's pharmacies
// have for a product (other brands of its composition and other packs),
// each naming the product they stand for. An alternative without an id is
// left out; the others are shown.

const text = z.string().optional().catch(undefined);

export const AlternativeForRecord = z
  .object({
    sku: text,
    company: text,
    composition: text,
    pack: text,
    in_stock: z.boolean().optional().catch(undefined),
  })
  .passthrough();
export type AlternativeFor = z.infer<typeof AlternativeForRecord>;

export const SubstituteRecord = ProductRecord.extend({
  /** Another pack size of the medicine rather than another brand. */
  alternate_pack: z.boolean().optional().catch(undefined),
  alternative_for: AlternativeForRecord.optional().catch(undefined),
}).passthrough();
export type Substitute = z.infer<typeof SubstituteRecord>;

/** Who asks: the details screen's strip or the all-alternatives screen. */
export type SubstitutesCaller = 'inline' | 'all';

const sites: Record<SubstitutesCaller, AnswerSite> = {
  inline: { errorCode: errorCodes.inlineAlternatives, where: 'POST /v2/substitutes' },
  all: { errorCode: errorCodes.allAlternatives, where: 'POST /v2/substitutes' },
};

export async function fetchSubstitutes(
  pincode: string,
  id: string,
  caller: SubstitutesCaller,
): Promise<Substitute[]> {
  const { data } = await apiClient.post(
    '/v2/substitutes',
    { pincode, id },
    { schema: readableList(SubstituteRecord, sites[caller]) },
  );
  return data;
}

export const substitutesQueries = {
  list: (caller: SubstitutesCaller, pincode: string, id: string) =>
    apiQuery({
      queryKey: ['substitutes', pincode, id, caller] as const,
      queryFn: () => fetchSubstitutes(pincode, id, caller),
      ...sites[caller],
    }),
};
