import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { colors } from '../theme/colors';

/** Light status-bar content on the primary blue while the screen drawing it has focus. */
export function FocusedStatusBar() {
  const focused = useIsFocused();
  return focused ? <StatusBar barStyle="light-content" backgroundColor={colors.primary} /> : null;
}
