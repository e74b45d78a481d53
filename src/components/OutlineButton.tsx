import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, type Size } from './buttonStyles';
import { PressArea } from './PressArea';
import { Text } from '../platform/Text';

export interface OutlineButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  width?: Size;
  testID?: string;
}

/** A white button with a thin blue border; disabled it looks the same and takes no presses. */
export function OutlineButton({
  onPress,
  disabled = false,
  children,
  width = 170,
  testID,
}: OutlineButtonProps) {
  return (
    <PressArea
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { width }]}
    >
      <Text style={styles.label}>{children}</Text>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.white,
    borderWidth: 0.2,
    borderColor: colors.primary,
    borderRadius: 5,
    height: 44,
    padding: 12,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.primary, fontWeight: '700', fontSize: 12 },
});
