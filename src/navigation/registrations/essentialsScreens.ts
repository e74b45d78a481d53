import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { StackScreens } from '../createStack';
import { catalogueScreens } from './sharedScreens';

export const essentialsScreens: StackScreens<'Essentials'> = {
  EssentialsScreen: { component: PlaceholderScreen },
  ...catalogueScreens,
};
