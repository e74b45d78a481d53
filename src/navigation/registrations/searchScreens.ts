import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { StackScreens } from '../createStack';
import { alternativesScreens, catalogueScreens } from './sharedScreens';

export const searchScreens: StackScreens<'Search'> = {
  SearchScreen: { component: PlaceholderScreen },
  ...catalogueScreens,
  ...alternativesScreens,
};
