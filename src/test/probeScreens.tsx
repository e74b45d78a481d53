import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { routesOf, type StackName } from '../navigation/routes';

// Stand-ins for every screen of the route table, for tests of the navigators
// themselves: each shows its route name and keeps its navigation, so a test
// can move from it. A test file puts them in place of the registrations:
//
//   jest.mock('../navigation/registrations/homeScreens', () => ({
//     homeScreens: jest.requireActual('../test/probeScreens').probeScreensOf('Home'),
//   }));

type Navigation = NavigationProp<ParamListBase>;

const mounted = new Map<string, Navigation>();

export function ProbeScreen() {
  const route = useRoute();
  const navigation = useNavigation<Navigation>();
  // The screen mounted last under a name is the one a test moves from.
  useEffect(() => {
    mounted.set(route.name, navigation);
    return () => {
      if (mounted.get(route.name) === navigation) mounted.delete(route.name);
    };
  }, [route.name, navigation]);
  return <View testID={`probe-${route.name}`} />;
}

/** A registration with a probe for each of the stack's routes. */
export function probeScreensOf(stack: StackName) {
  return Object.fromEntries(routesOf(stack).map((name) => [name, { component: ProbeScreen }]));
}

/** The navigation of the mounted probe of a route. */
export function probeNavigation(name: string): Navigation {
  const navigation = mounted.get(name);
  if (!navigation) throw new Error(`No screen of "${name}" is mounted`);
  return navigation;
}
