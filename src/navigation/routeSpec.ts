import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The shape of one entry of the route table (routes.ts), and the checks that
// tie its parts together: a link names a tab whose stack holds the route, and
// declares only parameters the route takes, each read by a check of its type.

/** The tabs in bar order. */
export const TABS = ['Home', 'Essentials', 'Search', 'Cart', 'Profile'] as const;

export type TabName = (typeof TABS)[number];

/** The navigators that hold screens: the root stack and the five tab stacks. */
export type StackName = 'Root' | TabName;

/** Stands for a route's parameter type in the table; it carries no value. */
export interface Params<P> {
  readonly type?: P;
}

/** The parameter type of a route: `params: params<{ id: string }>()`. */
export function params<P>(): Params<P> {
  return {};
}

/** Reads one link parameter from the link's text, or refuses it with undefined. */
export type LinkParam<V> = (text: string) => V | undefined;

type LinkParams<P> = { [K in keyof NonNullable<P>]?: LinkParam<NonNullable<P>[K]> };

export interface LinkSpec<P, T extends TabName> {
  /** The tab whose stack opens the link, above that stack's first route. */
  tab: T;
  /** The path after a link prefix; ":name" segments are parameters. */
  path: string;
  /**
   * The only parameters the link gives the screen, each with its check. A
   * declared parameter that fails its check refuses the link; anything else
   * the link carries (a query string) is dropped.
   */
  params?: LinkParams<P>;
}

export interface RouteSpec<P, S extends readonly StackName[]> {
  /** The parameter type; a route without it takes none. */
  params?: Params<P>;
  /** The navigators that hold the route. */
  stacks: S;
  /** The header its stacks draw for it, over each stack's default. */
  header?: NativeStackNavigationOptions;
  /** A header of its own in one of its stacks, in place of `header`. */
  stackHeaders?: { [K in S[number]]?: NativeStackNavigationOptions };
  link?: LinkSpec<P, Extract<S[number], TabName>>;
}

/** Any entry of the table, read without its parameter type. */
export interface RouteEntry {
  params?: Params<unknown>;
  stacks: readonly StackName[];
  header?: NativeStackNavigationOptions;
  stackHeaders?: Partial<Record<StackName, NativeStackNavigationOptions>>;
  link?: { tab: TabName; path: string; params?: Record<string, LinkParam<unknown>> };
}

export type ParamsOfSpec<E> = E extends { params: Params<infer P> } ? P : undefined;

export type StacksOfSpec<E> = E extends { stacks: infer S extends readonly StackName[] }
  ? S
  : readonly StackName[];

/** Checks every entry of the table against its own parameter type and stacks. */
export function defineRoutes<
  const T extends { [N in keyof T]: RouteSpec<ParamsOfSpec<T[N]>, StacksOfSpec<T[N]>> },
>(table: T): T {
  return table;
}
