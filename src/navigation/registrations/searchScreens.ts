import type { StackScreens } from '../createStack';
import { alternativesScreens, catalogueScreens } from './sharedScreens';

type SearchScreenModule = typeof import('../../screens/search/SearchScreen');

export const searchScreens: StackScreens<'Search'> = {
  // Loaded when the Search tab mounts, not with the first file's modules.

  SearchScreen: {
    getComponent: () =>
      (require('../../screens/search/SearchScreen') as SearchScreenModule).SearchScreen,
  },

  ...catalogueScreens,
  ...alternativesScreens,
};
