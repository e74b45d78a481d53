import { OnboardingSignIn } from '../../screens/signin/OnboardingSignIn';
import type { RootScreens } from '../createStack';

/**
 * The root screen the first file holds: the first sign-in screen, which a
 * customer who is not signed in sees at once. Every other root screen is
 * registered in ./rootScreens.ts and loads after it.
 */
export const firstScreens: Pick<RootScreens, 'FirstLoginScreen'> = {
  FirstLoginScreen: { component: OnboardingSignIn },
};
