import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { MoreButton } from '../../components/MoreButton';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { moreDotsOn, type HeaderState } from './orderStatusView';

// The status screen's header for its current look, with the more button
// that opens and closes the help popover.

const BLUE_LOOK: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerShadowVisible: false,
  headerTitleStyle: { color: colors.white, fontSize: fontSizes.header },
  headerTintColor: colors.white,
  headerBackButtonDisplayMode: 'minimal',
};

const CONFIRM_LOOK: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.confirmHeader },
  headerShadowVisible: false,
  headerTitleStyle: { color: colors.primary, fontSize: fontSizes.large },
  headerTintColor: colors.primary,
};

export function orderStatusHeader(
  header: HeaderState,
  toggleHelp: () => void,
): NativeStackNavigationOptions {
  // The button's "white" colour is the one for a light header (blue dots).
  const color = moreDotsOn(header.look) === 'blue' ? 'white' : 'blue';
  return {
    ...(header.look === 'blue' ? BLUE_LOOK : header.look === 'confirm' ? CONFIRM_LOOK : {}),
    ...(header.title !== null ? { title: header.title } : {}),
    headerRight: () => <MoreButton color={color} onPress={toggleHelp} />,
  };
}
