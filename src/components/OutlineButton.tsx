import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { spacing } from '../theme/spacing';
import { ButtonCore, type LabelledButtonProps, type Size } from './ButtonCore';

export interface OutlineButtonProps extends LabelledButtonProps {
  width?: Size;
}

/** A white button with a thin blue border, 170 x 44; disabled it looks the same and takes no presses. */
export function OutlineButton({ width = 170, ...props }: OutlineButtonProps) {
  return <ButtonCore look={look} width={width} {...props} />;
}

const look = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 0.2,
    borderColor: colors.primary,
    borderRadius: 5,
    height: 44,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  label: { color: colors.primary, fontWeight: '700', fontSize: fontSizes.tiny },
});
