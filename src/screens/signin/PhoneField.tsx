import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput, type TextInputHandle } from '../../platform/Text';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { COUNTRY_CODE, digitsOnly, PHONE_DIGITS } from '../../services/phoneSignIn';

export interface PhoneFieldProps {
  label: string;
  value: string;
  onChange: (digits: string) => void;
}

/** "+91" and a field of at most ten digits, hidden from screen recordings. */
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
          onChangeText={(text) => onChange(digitsOnly(text, PHONE_DIGITS))}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={PHONE_DIGITS}
          placeholder="Mobile number"
          placeholderTextColor="#9D9D9D"
          autoComplete="tel-national"
        />
      </SensitiveView>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { color: '#FFFFFF', fontSize: 14, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F6FF',
    borderRadius: 10,
    paddingHorizontal: 14,
    height: 50,
  },
  prefix: { color: '#002395', fontSize: 16, fontWeight: '600', marginRight: 10 },
  input: { flex: 1, fontSize: 16, color: '#002395' },
});
