import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { YellowButton } from '../../components/YellowButton';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

const picture = require('../../assets/photos/order-needs-confirmation.png');

// The prompt for an open order that waits for the customer to confirm the
// pharmacy's changes: a picture over the dimmed screen and "Review Order",
// its only control. It closes first, then opens the order's status screen
// under the order's own key.

export interface NeedsConfirmationModalProps {
  setShowNeedsConfirmation: (shown: boolean) => void;
  pendingApprovalOrderId: string;
}

export function NeedsConfirmationModal({
  setShowNeedsConfirmation,
  pendingApprovalOrderId,
}: NeedsConfirmationModalProps) {
  const window = useWindowDimensions();
  const { navigate } = useAppNavigation();
  const width = window.width - 2 * spacing.cardMargin;
  const height = window.height * 0.49;

  const reviewOrder = () => {
    setShowNeedsConfirmation(false);
    navigate(
      'OrderStatus',
      { orderId: pendingApprovalOrderId },
      { key: `OrderStatus-${pendingApprovalOrderId}` },
    );
  };

  return (
    <View style={styles.dim} testID="needs-confirmation">
      <View style={{ width, height }}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <View style={[styles.button, { top: height * 0.79 }]}>
          <YellowButton width="100%" height={44} onPress={reviewOrder} testID="review-order">
            Review Order
          </YellowButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  button: { position: 'absolute', left: spacing.gutter, right: spacing.gutter },
});
