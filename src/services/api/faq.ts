import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';
import { readableList, type AnswerSite } from '../readableList';
import { apiQuery } from './apiQuery';

// GET "/faq" (no token): the frequently asked questions, by topic. A
// question without its question or answer text is left out of its topic.

const site: AnswerSite = { errorCode: errorCodes.faqTopics, where: 'GET /faq' };

/** One question and its answer. */
export const FaqEntry = z.object({ q: z.string(), a: z.string() });
export type Faq = z.infer<typeof FaqEntry>;

/** Topic to its questions; topics in the order the answer gives them. */
export const FaqRecord = z.record(z.string(), readableList(FaqEntry, site));
export type FaqTopics = z.infer<typeof FaqRecord>;

export async function fetchFaq(): Promise<FaqTopics> {
  const { data } = await apiClient.get('/faq', { schema: FaqRecord });
  return data;
}

export const faqQueries = {
  /**
   * The topics for one FAQ screen: each screen asks once when it is created
   * and keeps its own answer, so a new screen never starts from an old one.
   */
  topics: (screenKey: string) =>
    apiQuery({
      queryKey: ['faq', screenKey] as const,
      queryFn: fetchFaq,
      ...site,
    }),
};
