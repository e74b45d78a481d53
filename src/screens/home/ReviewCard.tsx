/*
 * Draws one customer's words as a bordered card, without state or presses. ServiceableHomePage
 * lines up one for each entry of REVIEWS in a row that scrolls sideways.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const star = require('../../assets/custom-icons/star-yellow.png');

/** A testimonial: the name in capitals, five yellow stars and the review, centred. */
export function ReviewCard({ name, review }: { name: string; review: string }) {
  // The five stars are fixed and do not stand for a rating passed in.
  return (
    <View style={styles.card} testID="review-card">
      <Text style={styles.name}>{name.toUpperCase()}</Text>
      <View style={styles.stars}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Image key={i} source={star} style={styles.star} />
        ))}
      </View>
      <Text style={styles.review}>{review}</Text>
    </View>
  );
}

/**
 * The card needs its fixed width of 220: inside a horizontal scroll view the width is not bounded,
 * so a long review would have nothing to wrap against.
 */
const styles = StyleSheet.create({
  card: {
    width: 220,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: spacing.lg,
    marginRight: spacing.md,
    alignItems: 'center',
  },
  name: { color: colors.primary, fontWeight: '700', fontSize: fontSizes.body },
  stars: { flexDirection: 'row', marginVertical: spacing.sm },
  star: { width: 16, height: 16, marginHorizontal: 1 },
  review: { color: colors.text, fontSize: fontSizes.small, textAlign: 'center' },
});
