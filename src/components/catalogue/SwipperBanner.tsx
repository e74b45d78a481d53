import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../platform/Text';
import { fetchAnew } from '../../services/api/fetchAnew';
import { swiperBannerQueries } from '../../services/api/swiperBanner';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { Pager } from '../Pager';

const ground = require('../../assets/banners/swiper-ground.png');

// The details page's strip of short promotional lines, turning by itself.
// Each strip asks for its lines once, when it is created, and draws the
// latest answer; a failure is logged by the query client and the strip keeps
// what it drew (nothing at first: it draws nothing).

const TURN_MS = 3000;
const HEIGHT = 40;

export function SwipperBanner() {
  const client = useQueryClient();
  const { width } = useWindowDimensions();
  const { data: items = [] } = useQuery({ ...swiperBannerQueries.items(), enabled: false });

  useEffect(() => {
    // Logged by the query client.
    fetchAnew(client, swiperBannerQueries.items()).catch(() => {});
  }, [client]);

  if (items.length === 0) return null;
  return (
    <View style={styles.strip} testID="swiper-banner">
      <Pager
        key={items.length}
        count={items.length}
        pageWidth={width}
        height={HEIGHT}
        autoplayMs={TURN_MS}
        testID="swiper-banner-pager"
        renderPage={(i) => (
          <ImageBackground
            source={ground}
            style={styles.slide}
            imageStyle={fill}
            resizeMode="cover"
          >
            {items[i].bannerIcon ? (
              <Image source={{ uri: items[i].bannerIcon }} style={styles.icon} />
            ) : null}
            <Text style={styles.text} numberOfLines={1} testID="swiper-banner-text">
              {items[i].bannerText}
            </Text>
          </ImageBackground>
        )}
      />
    </View>
  );
}

/** The picture behind a block covers the whole block (the web sizes it to the picture otherwise). */
const fill = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  strip: { height: HEIGHT, width: '100%', backgroundColor: colors.primary },
  slide: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
  },
  icon: { width: 16, height: 16, marginRight: spacing.sm },
  text: { color: colors.bannerText, fontWeight: '700', fontSize: fontSizes.large },
});
