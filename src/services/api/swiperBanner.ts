import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';
import { readableList, type AnswerSite } from '../readableList';
import { apiQuery } from './apiQuery';

// GET "/swiper-banner" (no token): the short promotional lines of the
// details page's banner strip, each with its icon. An entry that is no
// record is left out.

const site: AnswerSite = { errorCode: errorCodes.bannerStrip, where: 'GET /swiper-banner' };

export const SwiperBannerItemRecord = z
  .object({
    bannerIcon: z.string().optional().catch(undefined),
    bannerText: z.string().catch(''),
  })
  .passthrough();
export type SwiperBannerItem = z.infer<typeof SwiperBannerItemRecord>;

export const SwiperBannerAnswer = readableList(SwiperBannerItemRecord, site);

export async function fetchSwiperBanner(): Promise<SwiperBannerItem[]> {
  const { data } = await apiClient.get('/swiper-banner', { schema: SwiperBannerAnswer });
  return data;
}

export const swiperBannerQueries = {
  items: () =>
    apiQuery({
      queryKey: ['swiperBanner'] as const,
      queryFn: fetchSwiperBanner,
      ...site,
    }),
};
