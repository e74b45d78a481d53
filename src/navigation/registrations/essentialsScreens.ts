import type { StackScreens } from '../createStack';
import { catalogueScreens } from './sharedScreens';

type EssentialsScreenModule = typeof import('../../screens/essentials/EssentialsScreen');

export const essentialsScreens: StackScreens<'Essentials'> = {
  // Loaded when the Essentials tab mounts, not with the first file's modules.

  EssentialsScreen: {
    getComponent: () =>
      (require('../../screens/essentials/EssentialsScreen') as EssentialsScreenModule)
        .EssentialsScreen,
  },

  ...catalogueScreens,
};
