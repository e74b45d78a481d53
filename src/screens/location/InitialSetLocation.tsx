import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../navigation/navigationRef';
import { PlaceSearchScreen } from './PlaceSearchScreen';

// Its moves act on the whole tree, through the navigation container.
const goHome = () =>
  navigationRef.navigate(
    'TabNavigator',
    { screen: 'Home', params: { screen: 'HomeScreen', pop: true } },
    { pop: true },
  );
// Each opening of the not-serviceable screen is a screen of its own.
const goNotServiceable = () =>
  navigationRef.dispatch({
    ...StackActions.push('NotServiceable'),
    target: navigationRef.getRootState()?.key,
  });

/** The manual location search of the first start, opened from the location prompt. */
export function InitialSetLocation() {
  return (
    <PlaceSearchScreen
      holder="InitialSetLocation"
      goHome={goHome}
      goNotServiceable={goNotServiceable}
    />
  );
}
