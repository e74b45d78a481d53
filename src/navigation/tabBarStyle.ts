import { Dimensions } from 'react-native';

/** The tab bar's usual look: a tenth of the phone's full screen height (not of the window). */
export function tabBarStyle() {
  return { height: Dimensions.get('screen').height * 0.1 };
}

/** The tab bar while a screen or a sheet hides it. */
export const hiddenTabBar = { display: 'none' } as const;
