import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../platform/Text';
import { spacing } from '../theme/spacing';

/** A width or height in layout units or as a share of the parent ("100%"). */
export type Size = DimensionValue;

/** What tells one labelled button from another. */
export interface ButtonLook {
  /** Fill, border, corners and any fixed size. */
  box: ViewStyle;
  /** Laid over box while the button is disabled; none keeps the enabled look. */
  disabledBox?: ViewStyle;
  label: TextStyle;
}

/** The properties every labelled button takes. */
export interface LabelledButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /** The label: one line, centred. */
  children?: ReactNode;
  testID?: string;
}

export interface ButtonCoreProps extends LabelledButtonProps {
  look: ButtonLook;
  width?: Size;
  height?: Size;
  /** An icon before the label. */
  image?: ImageSourcePropType;
  /** Replaces the look's label colour. */
  labelColor?: string;
}

/**
 * The one labelled button behind YellowButton, BlueButton, GreyButton and
 * OutlineButton: a press area that dims while pressed, holding an optional
 * icon and the label in a centred row. A disabled button takes no presses
 * and shows its look's disabled box.
 */
export function ButtonCore({
  look,
  onPress,
  disabled = false,
  children,
  width,
  height,
  image,
  labelColor,
  testID,
}: ButtonCoreProps) {
  // Only given sizes: an absent one leaves the look's own size in place.
  const size: ViewStyle = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, look.box, size, disabled && look.disabledBox]}
    >
      <View style={styles.row}>
        {image ? <Image source={image} style={styles.icon} /> : null}
        <Text
          style={[look.label, labelColor !== undefined && { color: labelColor }]}
          numberOfLines={1}
        >
          {children}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 16.8, marginRight: spacing.xxs },
});
