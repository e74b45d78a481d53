import { laterRootScreens } from '../navigation/laterScreens';
import { prepareHomeArea } from '../navigation/registrations/homeAreaScreens';
import { runStartUpFix } from '../state/startUpFix';
import { LaterAppParts } from './LaterAppParts';
import { startMountSteps } from './mountSteps';

// The part of the app that loads after the first screen, as one file (see
// ./laterPart.ts): the root's screens but the first sign-in screen, with the
// tab navigator and every screen of its stacks; what the root draws over
// them; the mount steps that draw nothing; and the pincode provider's
// start-up fix for a signed-in customer. One file, so that no module
// is shared between two late files, which the bundler would pull into a
// file of its own that loads with the first.
export const afterFirstScreen = {
  rootScreens: laterRootScreens,
  AppParts: LaterAppParts,
  startMountSteps,
  startUpFix: runStartUpFix,
  prepareHomeArea,
};
