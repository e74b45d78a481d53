import type { ViewStyle } from 'react-native';

/**
 * In a browser the rows of a long list flow as blocks, not as the items of a
 * column flexbox: the browser lays a flexbox out again whole, every row in it,
 * whenever one row is added, removed or changes, while a block keeps the rows
 * it already laid out. Rows stand one under the other full width either way.
 * React Native's types know only "flex" and "none" for `display`.
 */
export const stackedListContent = { display: 'block' } as unknown as ViewStyle;
