import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';
import { apiQuery } from './apiQuery';

// GET "/swiper-banner" (no token): the short promotional lines of the
// details page's banner strip, each with its icon.

export const SwiperBannerItemRecord = z
  .object({
    bannerIcon: z.string().optional().catch(undefined),
    bannerText: z.string().catch(''),
  })
  .passthrough();
export type SwiperBannerItem = z.infer<typeof SwiperBannerItemRecord>;

export const SwiperBannerAnswer = z.array(SwiperBannerItemRecord);

export async function fetchSwiperBanner(): Promise<SwiperBannerItem[]> {
  const { data } = await apiClient.get('/swiper-banner', { schema: SwiperBannerAnswer });
  return data;
}

export const swiperBannerQueries = {
  items: () =>
    apiQuery({
      queryKey: ['swiperBanner'] as const,
      queryFn: fetchSwiperBanner,
      errorCode: errorCodes.bannerStrip,
      where: 'GET /swiper-banner',
    }),
};
