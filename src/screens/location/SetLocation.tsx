import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PlaceSearchScreen } from './PlaceSearchScreen';
import { useCartForQuestion } from './useLocationOperations';

/** The change-location screen of the Home, Search and Essentials stacks. */
export function SetLocation() {
  const { navigate, push } = useAppNavigation();
  const cart = useCartForQuestion();
  return (
    <PlaceSearchScreen
      holder="SetLocation"
      goHome={() => navigate('HomeScreen')}
      // Each opening is a screen of its own, above the tabs.
      goNotServiceable={() => push('NotServiceable')}
      cart={cart}
    />
  );
}
