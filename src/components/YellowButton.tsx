import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, type Size } from './buttonStyles';
import { PressArea } from './PressArea';
import { Text } from '../platform/Text';

export interface YellowButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  /** An optional icon before the label. */
  image?: ImageSourcePropType;
  height?: Size;
  width?: Size;
  textcolor?: string;
  testID?: string;
}

/** The filled yellow call to action; while disabled it is drawn at 0.42 opacity. */
export function YellowButton({
  onPress,
  disabled = false,
  children,
  image,
  height,
  width,
  textcolor = colors.primary,
  testID,
}: YellowButtonProps) {
  return (
    <PressArea
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { height, width }, disabled && styles.disabled]}
    >
      <View style={styles.row}>
        {image ? <Image source={image} style={styles.icon} /> : null}
        <Text style={[styles.label, { color: textcolor }]}>{children}</Text>
      </View>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.yellow,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.42 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 16.8, marginRight: 5 },
  label: { fontWeight: '600', fontSize: 14.4 },
});
