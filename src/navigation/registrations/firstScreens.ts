import type { RootScreens } from '../createStack';

type SignInScreens = typeof import('../../screens/signin/OnboardingSignIn');

/**
 * The root screen the first file holds: the first sign-in screen, which a
 * customer who is not signed in sees at once. Every other root screen is
 * registered in ./rootScreens.ts and loads after it. Its module runs the
 * first time its route shows: a returning customer's start, which opens on
 * the tabs, does not run it.
 */
export const firstScreens: Pick<RootScreens, 'FirstLoginScreen'> = {
  FirstLoginScreen: {
    getComponent: () =>
      (require('../../screens/signin/OnboardingSignIn') as SignInScreens).OnboardingSignIn,
  },
};
