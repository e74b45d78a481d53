import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { MoreButton } from '../components/MoreButton';
import { colors } from '../theme/colors';

/** A stack route's header unless its table says otherwise. */
export const defaultHeader: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { color: colors.primary, fontSize: 16.8 },
  headerStyle: { backgroundColor: colors.white },
  headerTintColor: colors.primary,
  headerBackButtonDisplayMode: 'minimal',
};

export function titled(
  title: string,
  extra: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  return { title, ...extra };
}

/** The legal pages keep the platform's title beside the back button. */
export function withBackTitle(title: string): NativeStackNavigationOptions {
  return { title, headerBackButtonDisplayMode: 'default' };
}

export const hidden: NativeStackNavigationOptions = { headerShown: false };

export const medicineDetailsHeader: NativeStackNavigationOptions = {
  title: 'Medicine Details',
  headerTitleAlign: 'center',
  headerTitleStyle: { color: colors.white, fontSize: 16.8 },
  headerStyle: { backgroundColor: colors.primary },
  headerShadowVisible: false,
  headerTintColor: colors.white,
  headerRight: () => <MoreButton />,
};
