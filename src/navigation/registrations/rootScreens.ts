import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { LaterRootScreens } from '../createStack';
import { TabNavigator } from '../TabNavigator';

// The root's screens but the first sign-in screen (./firstScreens.ts): they
// and everything they import load as one file after the first screen, so a
// screen registered here never weighs on the first file.
export const rootScreens: LaterRootScreens = {
  ProvideLocation: { component: PlaceholderScreen },
  TabNavigator: { component: TabNavigator },
  InitialSetLocation: { component: PlaceholderScreen },
  NotServiceable: { component: PlaceholderScreen },
};
