import { TOU } from '../../screens/legal/TOU';
import { OnboardingSignIn } from '../../screens/signin/OnboardingSignIn';
import type { RootScreens } from '../createStack';
import { TabNavigator } from '../TabNavigator';

export const rootScreens: RootScreens = {
  FirstLoginScreen: { component: OnboardingSignIn },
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
