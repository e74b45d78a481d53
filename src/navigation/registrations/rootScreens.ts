import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { TOU } from '../../screens/legal/TOU';
import { OnboardingSignIn } from '../../screens/signin/OnboardingSignIn';
import type { RootScreens } from '../createStack';
import { TabNavigator } from '../TabNavigator';

export const rootScreens: RootScreens = {
  FirstLoginScreen: { component: OnboardingSignIn },
  ProvideLocation: { component: PlaceholderScreen },
  TabNavigator: { component: TabNavigator },
  InitialSetLocation: { component: PlaceholderScreen },
  NotServiceable: { component: PlaceholderScreen },
  TermsOfUse: { component: TOU },
};
