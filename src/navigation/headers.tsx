import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { MoreButton } from '../components/MoreButton';

export const PRIMARY = '#002395';

/** A stack route's header unless its table says otherwise. */
export const defaultHeader: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { color: PRIMARY, fontSize: 16.8 },
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerTintColor: PRIMARY,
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
  headerTitleStyle: { color: '#FFFFFF', fontSize: 16.8 },
  headerStyle: { backgroundColor: PRIMARY },
  headerShadowVisible: false,
  headerTintColor: '#FFFFFF',
  headerRight: () => <MoreButton />,
};
