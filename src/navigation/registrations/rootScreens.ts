import { TOU } from '../../screens/legal/TOU';
import type { LaterRootScreens } from '../createStack';
import { TabNavigator } from '../TabNavigator';

// The root's screens but the first sign-in screen (./firstScreens.ts): they
// and everything they import load as one file after the first screen, so a
// screen registered here never weighs on the first file.
export const rootScreens: LaterRootScreens = {
  ProvideLocation: {
    getComponent: () => require('../../screens/location/ProvideLocation').ProvideLocation,
  },
  TabNavigator: { component: TabNavigator },
  InitialSetLocation: {
    getComponent: () => require('../../screens/location/InitialSetLocation').InitialSetLocation,
  },
  NotServiceable: {
    getComponent: () => require('../../screens/location/NotServiceable').NotServiceable,
  },
  TermsOfUse: { component: TOU },
};
