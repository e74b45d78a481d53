import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import {
  FIRST_ROUTES,
  entryOf,
  STACK_HEADERS,
  STACK_ROUTES,
  type RootStackParams,
  type RoutesOf,
  type ScreenName,
  type ScreenParams,
  type StackName,
  type StackParamList,
  type TabName,
} from './routes';

// Builds the stack navigators from the route table and the components each
// stack registers for its routes (./registrations/).

/** A screen's function component. */
export type ScreenView<Props extends object> = (props: Props) => ReactNode;

/** A component given at once, or loaded when its route first shows. */
export type Source<Props extends object> =
  | { component: ScreenView<Props>; getComponent?: never }
  | { getComponent: () => ScreenView<Props>; component?: never };

/**
 * The component of a route in a stack: one that reads only its route, or one
 * that also takes the stack's own navigation.
 */
export type ScreenSource<P extends ParamListBase, N extends keyof P> =
  Source<{ route: RouteProp<P, N> }> | Source<NativeStackScreenProps<P, N>>;

/** What a screen that several stacks hold reads: its route (moves go through useAppNavigation). */
export type ScreenProps<N extends ScreenName> = { route: RouteProp<ScreenParams, N> };

/** Components for routes that several stacks hold, registered once for all of them. */
export type SharedScreens<K extends ScreenName> = { [N in K]-?: Source<ScreenProps<N>> };

/** A tab stack's registration: a component for every route the table gives it. */
export type StackScreens<T extends TabName> = {
  [N in RoutesOf<T>]-?: ScreenSource<StackParamList<T>, N>;
};

/** The root stack's registration, the tab navigator included. */
export type RootScreens = {
  [N in keyof RootStackParams]-?: ScreenSource<RootStackParams, N>;
};

/** The root routes whose screens load after the first screen. */
export type LaterRootRoute = Exclude<keyof RootStackParams, 'FirstLoginScreen'>;

/** Their registration, loaded with them (registrations/rootScreens.ts). */
export type LaterRootScreens = Pick<RootScreens, LaterRootRoute>;

/** A stack route's header in one stack: its own there, else the table's. */
export function headerOf(name: ScreenName, stack: StackName): NativeStackNavigationOptions {
  const entry = entryOf(name);
  return entry.stackHeaders?.[stack] ?? entry.header ?? {};
}

type RouteOf<P extends ParamListBase> = Extract<keyof P, string>;

export interface StackConfig<P extends ParamListBase> {
  /** The stack's routes; it starts on `initial`. */
  routes: readonly RouteOf<P>[];
  initial?: RouteOf<P>;
  screenOptions: NativeStackNavigationOptions;
  header: (name: RouteOf<P>) => NativeStackNavigationOptions;
  screens: { [N in keyof P]: ScreenSource<P, N> };
}

export interface StackProps<P extends ParamListBase> {
  /** Which routes the stack holds now; all of them without it. */
  present?: (name: RouteOf<P>) => boolean;
}

/** A stack navigator with a screen for each of its routes. */
export function createStack<P extends ParamListBase>(
  displayName: string,
  { routes, initial, screenOptions, header, screens }: StackConfig<P>,
): ComponentType<StackProps<P>> {
  const Stack = createNativeStackNavigator<P>();
  function screen<N extends RouteOf<P>>(name: N) {
    const source: ScreenSource<P, N> = screens[name];
    return source.component ? (
      <Stack.Screen key={name} name={name} component={source.component} options={header(name)} />
    ) : (
      <Stack.Screen
        key={name}
        name={name}
        getComponent={source.getComponent}
        options={header(name)}
      />
    );
  }
  function StackOfRoutes({ present }: StackProps<P>) {
    return (
      <Stack.Navigator initialRouteName={initial} screenOptions={screenOptions}>
        {(present ? routes.filter(present) : routes).map(screen)}
      </Stack.Navigator>
    );
  }
  StackOfRoutes.displayName = displayName;
  return StackOfRoutes;
}

/** What the table gives a tab's stack: its routes, first route and headers. */
export function tabStackConfig<T extends TabName>(tab: T) {
  return {
    routes: STACK_ROUTES[tab],
    initial: FIRST_ROUTES[tab],
    screenOptions: STACK_HEADERS[tab],
    header: (name: ScreenName) => headerOf(name, tab),
  };
}
