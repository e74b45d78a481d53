import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { colors } from '../theme/colors';

export interface FocusedStatusBarProps {
  /** Light content on the primary blue (the default), or dark icons on a light ground. */
  look?: 'light' | 'dark';
  /** The ground behind the status bar, for a dark look; the primary blue otherwise. */
  backgroundColor?: string;
}

/** The status bar's look while the screen drawing it has focus. */
export function FocusedStatusBar({ look = 'light', backgroundColor }: FocusedStatusBarProps) {
  const focused = useIsFocused();
  if (!focused) return null;
  return (
    <StatusBar
      barStyle={look === 'light' ? 'light-content' : 'dark-content'}
      backgroundColor={backgroundColor ?? colors.primary}
    />
  );
}
