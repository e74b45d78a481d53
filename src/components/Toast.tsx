/*
 * Turns a toast's type into one of two looks and draws its message in a bar beside an icon. An
 * unknown type draws nothing; otherwise a single flag picks the test ids, the icon and the text
 * style together, so the two looks cannot mix.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ToastContent } from '../platform/toast';
import { Text } from '../platform/Text';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { spacing } from '../theme/spacing';

const errorIcon = require('../assets/custom-icons/error-icon.png');
const successIcon = require('../assets/custom-icons/success-icon.png');

/** Draws one toast: "custom" in the error look, "custom2" in the success look, nothing otherwise. */
export function Toast({ message, type }: ToastContent) {
  if (type !== 'custom' && type !== 'custom2') return null;
  // After the check above only "custom2" is left for the other branch; a third type needs changes
  // in both lines.
  const isError = type === 'custom';
  return (
    <View
      style={styles.bar}
      testID={isError ? 'toast-error' : 'toast-success'}
      accessibilityRole="alert"
    >
      <Image
        testID={isError ? 'toast-error-icon' : 'toast-success-icon'}
        source={isError ? errorIcon : successIcon}
        style={styles.icon}
      />
      <Text style={[styles.message, isError ? styles.errorMessage : styles.successMessage]}>
        {message}
      </Text>
    </View>
  );
}

// Each toast is lifted 170 above the host's place for it.
const LIFT = 170;

/**
 * Error text is always 300 wide, while success text shrinks to its content and wraps at 300. LIFT
 * is a bottom margin, so it raises the bar without making it taller.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: spacing.gutter,
    marginBottom: LIFT,
    borderRadius: 8,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.toastFill,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { width: 22, height: 22 },
  message: { color: colors.toastText, fontSize: fontSizes.large, fontWeight: '600' },
  errorMessage: { width: 300, marginLeft: spacing.md },
  successMessage: { maxWidth: 300, marginLeft: spacing.md },
});
