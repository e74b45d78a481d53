/*
 * Shows three introduction pages in a swiper, with a logo or back arrow, progress bars and a
 * button laid over it. The swiper owns the scroll position: the buttons ask it to scroll through
 * its ref, it reports the page through onIndexChanged, and that index decides what the overlay
 * shows. Skip, the button on the last page and the swiper's own done control all end in leave.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../platform/Text';
import { YellowButton } from '../../components/YellowButton';
import type { RootStackParams } from '../../navigation/routes';
import { PagedSwiper, type PagedSwiperHandle, type SwiperPage } from '../../platform/PagedSwiper';
import type { OnboardingStackParams } from './OnboardingNavigator';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const arrowLeft = require('../../assets/custom-icons/arrow-left-white.png');
const logo = require('../../assets/logo/MTlogo2.png');
const pictureOne = require('../../assets/photos/onboarding-screen-one.png');
const pictureTwo = require('../../assets/photos/onboarding-screen-two.png');
const pictureThree = require('../../assets/photos/onboarding-screen-three.png');

/**
 * The second part adds the root stack's routes, which leave needs: FirstLoginScreen is not a route
 * of the onboarding stack.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<OnboardingStackParams, 'OnboardingScreens'>,
  NativeStackScreenProps<RootStackParams>
>;

/**
 * The three text pieces are joined as they stand, so the spaces at their edges are part of the
 * sentence. The number of entries also sets the number of bars and the last page.
 */
const PAGES = [
  {
    picture: pictureOne,
    before: "Hi, we're MelozTarvik! The ",
    yellow: '60 minute',
    after: ' medicine delivery app.',
  },
  {
    picture: pictureTwo,
    before: "We've partnered with ",
    yellow: 'local pharmacies',
    after: ' to deliver medicines and essentials super fast!',
  },
  {
    picture: pictureThree,
    before: 'Sign up to unlock ',
    yellow: '15% off',
    after: ' on your first order!',
  },
] as const;

/**
 * Index of the last page, 2 for the three entries above.
 */
const LAST = PAGES.length - 1;

/** The introduction carousel; every way out replaces it with the first sign-in screen. */
export function OnboardingScreens({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The handle is null until the swiper is mounted, hence the optional calls below.
  const swiper = useRef<PagedSwiperHandle>(null);
  // Changed only by the swiper's report, so a tap on Next and a swipe by hand update the overlay
  // in the same way.
  const [index, setIndex] = useState(0);

  // The onboarding stack doesn't know this route, so the action passes up to the root stack and
  // replaces the whole onboarding there. Going back can't return to the carousel.
  const leave = useCallback(() => {
    navigation.replace('FirstLoginScreen', { enableSkip: true });
  }, [navigation]);

  // Rebuilt only when the window width changes, so a page turn hands the swiper the same array.
  // The picture's height keeps a 390 to 529 ratio: a width of 390 gives 529, a width of 195 gives
  // 264.5.
  const pages = useMemo<SwiperPage[]>(
    () =>
      PAGES.map((page) => ({
        backgroundColor: colors.primary,
        image: (
          <Image
            source={page.picture}
            style={{ width, height: (width * 529) / 390 }}
            resizeMode="contain"
          />
        ),
        title: (
          <Text style={styles.title}>
            {page.before}
            <Text style={styles.titleYellow}>{page.yellow}</Text>
            {page.after}
          </Text>
        ),
        subtitle: '',
      })),
    [width],
  );

  // The overlay parts follow the swiper so that they paint above it. The top block uses box-none:
  // its own empty area lets swipes through to the pages, while its buttons still take presses. A
  // bar is solid up to the current page, so index 1 gives opacities 1, 1 and 0.1. On the last page
  // the bottom button stops scrolling and calls leave instead.
  return (
    <View style={styles.root}>
      <PagedSwiper
        ref={swiper}
        testID="onboarding-swiper"
        pages={pages}
        onIndexChanged={setIndex}
        onDone={leave}
      />
      <View style={[styles.top, { top: insets.top + 12 }]} pointerEvents="box-none">
        <View style={styles.topRow}>
          {index === 0 ? (
            <Image
              source={logo}
              style={styles.logo}
              accessibilityLabel="MelozTarvik"
              testID="onboarding-logo"
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={12}
              onPress={() => swiper.current?.scrollBy(-1, true)}
              testID="onboarding-back"
            >
              <Image source={arrowLeft} style={styles.back} />
            </Pressable>
          )}
          <Pressable accessibilityRole="button" hitSlop={12} onPress={leave}>
            <Text style={styles.skip}>Skip</Text>
          </Pressable>
        </View>
        <View style={styles.bars}>
          {PAGES.map((_, n) => (
            <View
              key={n}
              testID={`onboarding-bar-${n}`}
              style={[styles.bar, { opacity: index >= n ? 1 : 0.1 }]}
            />
          ))}
        </View>
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom + 40 }]}>
        <YellowButton
          height={52}
          width="100%"
          testID="onboarding-next"
          onPress={index === LAST ? leave : () => swiper.current?.scrollBy(1, true)}
        >
          {index === LAST ? 'Claim Offer' : 'Next'}
        </YellowButton>
      </View>
    </View>
  );
}

/**
 * Three bars of 30% leave 10% of the row for the gaps between them; a fourth page would need a
 * narrower bar. The row's minimum height of 32 equals the logo's, so the bars don't jump when the
 * smaller arrow takes its place.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
  top: { position: 'absolute', left: spacing.gutter, right: spacing.gutter },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
  },
  logo: { width: 170, height: 32, resizeMode: 'contain' },
  back: { width: 24, height: 24 },
  skip: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
  bars: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xxl },
  bar: { width: '30%', height: 4, borderRadius: 2, backgroundColor: colors.white },
  bottom: { position: 'absolute', left: spacing.gutter, right: spacing.gutter },
  title: {
    color: colors.white,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    textAlign: 'center',
    lineHeight: 32,
  },
  titleYellow: { color: colors.yellow },
});
