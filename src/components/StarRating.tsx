import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../platform/Text';
import { colors } from '../theme/colors';

export interface StarRatingProps {
  /** Whole stars shown, 0 to 5. */
  rating: number;
  /** Shows the stars without taking taps. */
  readonly?: boolean;
  /** A tap on a star finishes a rating of that many stars (also the star already chosen). */
  onFinishRating?: (stars: number) => void;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5];
const SIZE = 24;

/** Five whole stars, amber up to the rating and light grey after it; no label. */
export function StarRating({ rating, readonly = false, onFinishRating, testID }: StarRatingProps) {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole={readonly ? 'text' : 'adjustable'}
      accessibilityLabel={`${rating} of 5 stars`}
    >
      {STARS.map((star) => (
        <Pressable
          key={star}
          disabled={readonly}
          onPress={() => onFinishRating?.(star)}
          accessibilityRole="button"
          accessibilityLabel={`${star} ${star === 1 ? 'star' : 'stars'}`}
          testID={testID ? `${testID}-${star}` : undefined}
          hitSlop={4}
        >
          <Text style={[styles.star, { color: star <= rating ? colors.starOn : colors.starOff }]}>
            ★
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { fontSize: SIZE, lineHeight: SIZE + 4, width: SIZE + 4, textAlign: 'center' },
});
