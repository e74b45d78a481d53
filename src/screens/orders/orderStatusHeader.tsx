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

/** Every option a look or a title of the screen's sets over the stack's own header. */
const OWN_KEYS = [
  ...new Set([...Object.keys(BLUE_LOOK), ...Object.keys(CONFIRM_LOOK), 'title']),
] as (keyof NativeStackNavigationOptions)[];

/**
 * The options to set for a header state. Options set on a screen stay until
 * they are set again, so the stack's own look and title (`stackHeader`, what
 * the stack gives the route) are set back explicitly: a screen that turns to
 * another order starts from them again. Without them (a screen outside the
 * tabs) the stack's own look is left as it stands.
 */
export function orderStatusHeader(
  header: HeaderState,
  toggleHelp: () => void,
  stackHeader: NativeStackNavigationOptions | null,
): NativeStackNavigationOptions {
  // The button's "white" colour is the one for a light header (blue dots).
  const color = moreDotsOn(header.look) === 'blue' ? 'white' : 'blue';
  const own: NativeStackNavigationOptions =
    stackHeader === null ? {} : Object.fromEntries(OWN_KEYS.map((key) => [key, stackHeader[key]]));
  const look = header.look === 'blue' ? BLUE_LOOK : header.look === 'confirm' ? CONFIRM_LOOK : {};
  return {
    ...own,
    ...look,
    ...(header.title !== null ? { title: header.title } : {}),
    headerRight: () => <MoreButton color={color} onPress={toggleHelp} />,
  };
}
