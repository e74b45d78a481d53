/*
 * Registers the Home stack's screens, merging shared catalogue entries with its own; the type
 * rejects a missing route at compile time.
 */
import type { StackScreens } from '../createStack';
import { homeArea } from './homeAreaScreens';
import { alternativesScreens, catalogueScreens } from './sharedScreens';

export const homeScreens: StackScreens<'Home'> = {
  HomeScreen: homeArea.HomeScreen,
  ...catalogueScreens,
  ...alternativesScreens,
  ProvideLocation: {
    getComponent: () => require('../../screens/location/ProvideLocation').ProvideLocation,
  },
};
