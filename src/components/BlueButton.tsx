import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, type Size } from './buttonStyles';
import { PressArea } from './PressArea';
import { Text } from '../platform/Text';

export interface BlueButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  width?: Size;
  height?: Size;
  testID?: string;
}

/** The filled blue button; while disabled its fill turns half-transparent. */
export function BlueButton({
  onPress,
  disabled = false,
  children,
  width,
  height = 35.2,
  testID,
}: BlueButtonProps) {
  return (
    <PressArea
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { width, height }, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{children}</Text>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.halfBlue },
  label: { color: colors.white, fontWeight: '700', fontSize: 14.4 },
});
