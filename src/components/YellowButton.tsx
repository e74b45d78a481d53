import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { ButtonCore, type LabelledButtonProps, type Size } from './ButtonCore';

export interface YellowButtonProps extends LabelledButtonProps {
  /** An optional icon before the label. */
  image?: ImageSourcePropType;
  height?: Size;
  width?: Size;
  /** The label's colour; the primary blue when none is given. */
  textcolor?: string;
}

/** The filled yellow call to action; only as large as its content unless sized; disabled at 0.42 opacity. */
export function YellowButton({ textcolor, ...props }: YellowButtonProps) {
  return <ButtonCore look={look} labelColor={textcolor} {...props} />;
}

const look = StyleSheet.create({
  box: { backgroundColor: colors.yellow, borderRadius: 12 },
  disabledBox: { opacity: 0.42 },
  label: { color: colors.primary, fontWeight: '600', fontSize: fontSizes.button },
});
