import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { colors } from '../theme/colors';

/**
 * The status bar while the screen drawing it has focus: light content on
 * the primary blue, or with `dark`, dark content on white.
 */
export function FocusedStatusBar({ dark = false }: { dark?: boolean }) {
  const focused = useIsFocused();
  if (!focused) return null;
  return dark ? (
    <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
  ) : (
    <StatusBar barStyle="light-content" backgroundColor={colors.primary} />
  );
}
