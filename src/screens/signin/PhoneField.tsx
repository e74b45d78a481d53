import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput, type TextInputHandle } from '../../platform/Text';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { COUNTRY_CODE, phoneDigitsOf } from '../../services/phoneSignIn';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

export interface PhoneFieldProps {
  label: string;
  value: string;
  onChange: (digits: string) => void;
}

/**
 * "+91" and a field of at most ten digits, hidden from screen recordings. The
 * field itself sets no length: a limit there would cut a pasted "+91 98765
 * 43210" before its digits are read, so the ten digits are kept from the text.
 */
export const PhoneField = forwardRef<TextInputHandle, PhoneFieldProps>(function PhoneField(
  { label, value, onChange },
  ref,
) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <SensitiveView name="phone-number" style={styles.row}>
        <Text style={styles.prefix}>{COUNTRY_CODE}</Text>
        <TextInput
          ref={ref}
          testID="phone-input"
          accessibilityLabel="Mobile number"
          style={styles.input}
          value={value}
          onChangeText={(text) => onChange(phoneDigitsOf(text))}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="Mobile number"
          placeholderTextColor={colors.greyText}
          autoComplete="tel-national"
        />
      </SensitiveView>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { color: colors.white, fontSize: fontSizes.body, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.field,
    borderRadius: 10,
    paddingHorizontal: spacing.xl,
    height: 50,
  },
  prefix: {
    color: colors.primary,
    fontSize: fontSizes.large,
    fontWeight: '600',
    marginRight: spacing.md,
  },
  input: { flex: 1, fontSize: fontSizes.large, color: colors.primary },
});
