import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { StackScreens } from '../createStack';
import { alternativesScreens, catalogueScreens } from './sharedScreens';

export const homeScreens: StackScreens<'Home'> = {
  HomeScreen: { component: PlaceholderScreen },
  ...catalogueScreens,
  ...alternativesScreens,
  ProvideLocation: {
    getComponent: () => require('../../screens/location/ProvideLocation').ProvideLocation,
  },
};
