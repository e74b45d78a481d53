import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, type Size } from './buttonStyles';
import { PressArea } from './PressArea';
import { Text } from '../platform/Text';

export interface GreyButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  width?: Size;
  height?: Size;
  testID?: string;
}

/** A grey button for an action that is not available; its grey is already the disabled look. */
export function GreyButton({
  onPress,
  disabled = false,
  children,
  width,
  height = 35.2,
  testID,
}: GreyButtonProps) {
  return (
    <PressArea
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { width, height }]}
    >
      <Text style={styles.label}>{children}</Text>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.grey,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.greyText, fontWeight: '700', fontSize: 14.4 },
});
