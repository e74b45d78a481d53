import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { ButtonCore, type LabelledButtonProps, type Size } from './ButtonCore';

export interface BlueButtonProps extends LabelledButtonProps {
  width?: Size;
  height?: Size;
  /** An icon before the label. */
  image?: ImageSourcePropType;
}

/** The filled blue button, 35.2 high unless sized; while disabled its fill turns half-transparent. */
export function BlueButton({ height = 35.2, ...props }: BlueButtonProps) {
  return <ButtonCore look={look} height={height} {...props} />;
}

const look = StyleSheet.create({
  box: { backgroundColor: colors.primary, borderRadius: 10 },
  disabledBox: { backgroundColor: colors.primaryHalf },
  label: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
});
