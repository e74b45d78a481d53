import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PlaceSearchScreen } from './PlaceSearchScreen';
import { useCartForQuestion } from './useLocationOperations';

/** The change-location screen of the Home, Search and Essentials stacks. */
export function SetLocation() {
  const { navigate } = useAppNavigation();
  const cart = useCartForQuestion();
  return (
    <PlaceSearchScreen
      holder="SetLocation"
      goHome={() => navigate('HomeScreen')}
      goNotServiceable={() => navigate('NotServiceable')}
      cart={cart}
    />
  );
}
