/*
 * Draws a quantity between two buttons and passes their presses straight to the caller. It does no
 * arithmetic and keeps no count: the number changes only when the caller renders it with a new
 * quantity.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { BlueButton } from '../BlueButton';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';

// "-", the quantity and "+" of a listed product already in the cart. Test
// ids are `${testID}-minus`, `${testID}-qty` and `${testID}-plus`.

export interface QuantityStepperProps {
  qty: string;
  /**
   * Called at every quantity, "1" included; any lower limit, or removal from the cart, is the
   * caller's to decide.
   */
  onMinus: () => void;
  onPlus: () => void;
  height?: number;
  stepWidth?: number;
  testID: string;
}

export function QuantityStepper({
  qty,
  onMinus,
  onPlus,
  height = 32,
  stepWidth = 32,
  testID,
}: QuantityStepperProps) {
  return (
    <View style={styles.stepper} testID={testID}>
      <BlueButton width={stepWidth} height={height} onPress={onMinus} testID={`${testID}-minus`}>
        -
      </BlueButton>
      <Text style={styles.qty} testID={`${testID}-qty`}>
        {qty}
      </Text>
      <BlueButton width={stepWidth} height={height} onPress={onPlus} testID={`${testID}-plus`}>
        +
      </BlueButton>
    </View>
  );
}

/**
 * The minimum width of 28 keeps the number's box steady between one and two narrow digits.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  qty: {
    color: colors.primary,
    fontSize: fontSizes.large,
    fontWeight: '700',
    minWidth: 28,
    textAlign: 'center',
  },
});
