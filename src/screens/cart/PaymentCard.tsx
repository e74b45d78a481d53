/*
 * Tells the customer how payment works and offers one checkbox. The card keeps no state: a tap
 * calls the handler, and the box changes only when the parent passes the new cardMachine back. In
 * CartScreen that value also goes to the order placement.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { cartPictures } from './cartPictures';

// How the order is paid: on delivery, with the choice of a card machine.

export interface PaymentCardProps {
  /**
   * Drives both the picture and the checked state told to screen readers, so the two cannot
   * disagree.
   */
  cardMachine: boolean;
  onToggleCardMachine: () => void;
}

export function PaymentCard({ cardMachine, onToggleCardMachine }: PaymentCardProps) {
  // Only the box is pressable; the words beside it are plain text. The box therefore carries the
  // question as its accessibility label, since a picture alone would give a screen reader no name
  // for it.
  return (
    <View style={styles.card} testID="payment-card">
      <Text style={styles.title}>Payment method</Text>
      <Text style={styles.text}>
        Payment will be collected at the time of delivery by the pharmacy partner
      </Text>
      <Text style={styles.text}>Available modes: Cash | UPI</Text>
      <View style={styles.choice}>
        <Pressable
          onPress={onToggleCardMachine}
          accessibilityRole="checkbox"
          accessibilityLabel="Request Card Machine?"
          accessibilityState={{ checked: cardMachine }}
          testID="card-machine"
        >
          <Image
            source={cardMachine ? cartPictures.checkboxFilled : cartPictures.checkboxEmpty}
            style={styles.box}
          />
        </Pressable>
        <Text style={styles.choiceText}>Request Card Machine?</Text>
      </View>
    </View>
  );
}

/**
 * Side of the square checkbox picture, the same for the filled and the empty one.
 */
const BOX = 22;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xxl,
    marginBottom: spacing.section,
    padding: spacing.xxl,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  title: { color: colors.text, fontSize: fontSizes.large, fontWeight: '700' },
  text: { color: colors.textMuted, fontSize: fontSizes.small, marginTop: spacing.xs },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  box: { width: BOX, height: BOX, marginRight: spacing.sm },
  choiceText: { color: colors.text, fontSize: fontSizes.body },
});
