/*
 * Shows a static celebration for a delivered order and turns a finished star rating into a move to
 * the feedback form. The order and pharmacy ids come from the route's params and are passed on;
 * nothing is fetched or sent here. The chosen stars live in local state so that the row can show
 * them, and travel to the form as `userRating`.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { StarRating } from '../../components/StarRating';
import type { ScreenProps } from '../../navigation/createStack';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { LottiePlayer } from '../../platform/LottiePlayer';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

/**
 * The layers are drawn in the order they appear in the picture box: this picture, then the
 * animation, then the mascot, which ends up on top where they overlap.
 */
const celebration = require('../../assets/photos/celebration.png');
const mascot = require('../../assets/custom-icons/tarvik-med-rotated.png');
const clock = require('../../assets/custom-icons/time-blue.png');
const animation = require('../../assets/animations/order-delivered.json');

/** A delivered open order: its celebration and stars that lead to the feedback form. */
export function OrderDelivered({ route }: ScreenProps<'OrderDelivered'>) {
  useScreenTag('OrderDelivered');
  // `pharmacyId` may be undefined, and the rating handler below allows for that; `orderId` is used
  // directly in the text.
  const { orderId, pharmacyId } = route.params;
  const { navigate } = useAppNavigation();
  // The stars always start empty, whatever the opener's rating.
  const [stars, setStars] = useState(0);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="order-delivered"
    >
      <View style={styles.pictureBox}>
        <Image source={celebration} style={styles.picture} resizeMode="contain" />
        <LottiePlayer source={animation} loop autoPlay style={styles.animation} />
        <Image source={mascot} style={styles.mascot} resizeMode="contain" />
      </View>
      <Text style={styles.title}>Your order has been delivered!</Text>
      <Text style={styles.orderId}>Order ID: #{orderId}</Text>
      <View style={styles.box}>
        <Image source={clock} style={styles.clock} />
        <Text style={styles.boxText}>Yay! Your order was delivered</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.question}>How was the delivery experience?</Text>
      <StarRating
        rating={stars}
        testID="delivered-stars"
        onFinishRating={(chosen) => {
          // Storing the choice redraws the stars with it. The new value reaches `stars` only on
          // the next render, so the navigation below has to use `chosen`; `stars` would still be
          // the earlier rating, 0 on the first press.
          setStars(chosen);
          // The `pharmacyId` key is left out altogether when there is none, instead of being
          // passed as undefined. For 4 stars without a pharmacy, the params are just `orderId` and
          // `userRating: 4`.
          navigate('SubmitFeedback', {
            orderId,
            userRating: chosen,
            ...(pharmacyId !== undefined ? { pharmacyId } : {}),
          });
        }}
      />
    </ScrollView>
  );
}

/**
 * The animation has no offsets, so the centring of `pictureBox` places it in the middle even
 * though it is absolute. The mascot sets `top` and `right` and is pinned to the corner instead.
 * The box's fixed height of 270 matches the picture, which keeps the text below from moving while
 * images load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: spacing.panelBottom, gap: spacing.lg },
  pictureBox: { width: '95%', height: 270, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 270 },
  animation: { position: 'absolute', width: 200, height: 200 },
  mascot: { position: 'absolute', top: 0, right: 0, width: 100, height: 200 },
  title: {
    color: colors.primary,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    textAlign: 'center',
  },
  orderId: { color: colors.textMuted, fontSize: fontSizes.body },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.paleBlue,
  },
  clock: { width: 20, height: 20, marginRight: spacing.sm },
  boxText: { color: colors.primary, fontSize: fontSizes.body, fontWeight: '600' },
  divider: { width: 250, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  question: { color: colors.text, fontSize: fontSizes.large, fontWeight: '600' },
});
