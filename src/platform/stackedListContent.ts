import type { ViewStyle } from 'react-native';

// The content style of a long list whose rows stand one under the other:
// nothing to add on a phone.
export const stackedListContent: ViewStyle = {};
