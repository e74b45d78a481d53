import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { moveTo, pushTo, type MoveArgs, type PushArgs } from './moveTo';
import type { RouteName } from './routes';

export interface AppNavigation {
  /**
   * Opens a route by name wherever it lives; a route its stack already holds
   * is returned to. `navigate('OrderStatus', { orderId }, { key })` opens the
   * route under a key of its own.
   */
  navigate<N extends RouteName>(name: N, ...args: MoveArgs<N>): void;
  /** Puts a new screen of the route on top, even over one of the same route. */
  push<N extends RouteName>(name: N, ...args: PushArgs<N>): void;
  /** Takes the screen off its stack. */
  goBack(): void;
  /** The screen's own navigation, for its header and its events; moves go through the above. */
  navigation: NativeStackNavigationProp<Record<string, object | undefined>>;
}

/** The screen's navigation, with moves resolved across tabs and typed by the route table. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AppNavigation['navigation']>();
  return useMemo(
    () => ({
      navigate: (name, ...args) => moveTo(navigation, name, ...args),
      push: (name, ...args) => pushTo(navigation, name, ...args),
      goBack: () => navigation.goBack(),
      navigation,
    }),
    [navigation],
  );
}
