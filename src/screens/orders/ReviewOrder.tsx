import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { StarRating } from '../../components/StarRating';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const lightning = require('../../assets/custom-icons/lightning-green.png');
const tickGreen = require('../../assets/custom-icons/tick-green.png');
const editGreen = require('../../assets/custom-icons/edit-green.png');

export interface ReviewOrderProps {
  orderId: string;
  pharmacyId: string | number | null | undefined;
  /** "OrderPlaced" draws the card with its band; any other page the bare star row. */
  page: string;
  /** The order's rating, or 0. */
  userRating: number;
  /** The order already has a rating: the stars are read-only. */
  reviewComplete: boolean;
}

/**
 * The stars that lead to the feedback form: a finished rating opens
 * "SubmitFeedback" (in the Profile tab) with the stars chosen.
 */
export function ReviewOrder({
  orderId,
  pharmacyId,
  page,
  userRating,
  reviewComplete,
}: ReviewOrderProps) {
  const { navigate } = useAppNavigation();
  // The card's own value: the rating it was first drawn with, then the stars last chosen.
  const [held, setHeld] = useState(userRating);
  const [chosen, setChosen] = useState(0);
  const finish = (stars: number) => {
    setHeld(stars);
    setChosen(stars);
    navigate('SubmitFeedback', {
      orderId,
      userRating: stars,
      ...(pharmacyId !== null && pharmacyId !== undefined ? { pharmacyId } : {}),
    });
  };

  if (page !== 'OrderPlaced') {
    return (
      <StarRating
        rating={reviewComplete ? userRating : chosen || userRating}
        readonly={reviewComplete}
        onFinishRating={finish}
        testID="review-stars"
      />
    );
  }

  return (
    <View style={styles.card} testID="review-card">
      <View style={styles.band}>
        <Image source={lightning} style={styles.icon} />
        <Text style={styles.bandText}>Yay! Your order was delivered!</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.prompt}>
          <Image source={reviewComplete ? tickGreen : editGreen} style={styles.icon} />
          <Text style={styles.promptText}>
            {reviewComplete ? 'THANKS FOR YOUR REVIEW!' : 'ADD A REVIEW'}
          </Text>
        </View>
        {reviewComplete ? (
          <StarRating rating={held} readonly testID="review-stars" />
        ) : (
          <StarRating rating={chosen} onFinishRating={finish} testID="review-stars" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 156,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  band: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.deliveredBand,
  },
  bandText: { color: colors.savingsGreen, fontSize: fontSizes.body, fontWeight: '700' },
  icon: { width: 20, height: 20, marginRight: spacing.sm },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xxl, gap: spacing.sm },
  prompt: { flexDirection: 'row', alignItems: 'center' },
  promptText: { color: colors.savingsGreen, fontSize: fontSizes.small, fontWeight: '700' },
});
