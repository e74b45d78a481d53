import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { ButtonCore, type LabelledButtonProps, type Size } from './ButtonCore';

export interface GreyButtonProps extends LabelledButtonProps {
  width?: Size;
  height?: Size;
}

/** A grey button for an action that is not available; its grey is already the disabled look. */
export function GreyButton({ height = 35.2, ...props }: GreyButtonProps) {
  return <ButtonCore look={look} height={height} {...props} />;
}

const look = StyleSheet.create({
  box: { backgroundColor: colors.greyFill, borderRadius: 10 },
  label: { color: colors.greyText, fontWeight: '700', fontSize: fontSizes.button },
});
