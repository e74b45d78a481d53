/*
 * Shows one screen for choosing a location by hand, used by two holders that pass in their own
 * moves and, where wanted, a cart. The search hook supplies the term and its results, the
 * saved-address hook the rows, and `placeSearchView` decides which of them are drawn. Each choice,
 * whether a result, an address or the phone's position, goes to the shared location operations,
 * which do the work and call the holder's moves.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenTag } from '../../platform/outside/useScreenTag';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { LocationResultsList } from './LocationResultsList';
import { LocationSearchBar } from './LocationSearchBar';
import { placeSearchView } from './placeSearchRules';
import { SavedAddressRows } from './SavedAddressRows';
import { SearchingView } from './SearchingView';
import { UseCurrentLocationLink } from './UseCurrentLocationLink';
import {
  useLocationOperations,
  type QuestionCart,
  type ScreenHolder,
} from './useLocationOperations';
import { usePlaceSearch } from './usePlaceSearch';
import { useSavedAddressList } from './useSavedAddressList';

/**
 * `holder` is more than a label: it is the screen tag, the name given to the operations, the start
 * of the test ID and the switch that hides address rows from recording.
 */
export interface PlaceSearchScreenProps {
  holder: 'InitialSetLocation' | 'SetLocation';
  goHome: ScreenHolder['goHome'];
  goNotServiceable: ScreenHolder['goNotServiceable'];
  /** The change-location screen's cart, asked about before each step. */
  cart?: QuestionCart;
}

/**
 * The manual location screens: a place search, the phone's position and the
 * saved addresses. The first-run screen and the change-location screen differ
 * only by their holder row (the cart question, the codes, the moves).
 */
export function PlaceSearchScreen({
  holder,
  goHome,
  goNotServiceable,
  cart,
}: PlaceSearchScreenProps) {
  useScreenTag(holder);
  const savedAddresses = useSavedAddressList();
  // The operations get the saved addresses and both moves along with the name, so this component
  // never navigates by itself.
  const { operations, busy } = useLocationOperations(
    { name: holder, savedAddresses, goHome, goNotServiceable },
    cart,
  );
  const { term, setTerm, onTermSubmit, results, searching } = usePlaceSearch();
  // A null list means there are no addresses to offer. With addresses present, a running search
  // shows only the searching view, one result shows only the list, and a cleared term brings the
  // addresses back.
  const view = placeSearchView(savedAddresses !== null, searching, results.length);

  // `keyboardShouldPersistTaps="always"` lets the first tap reach a row while the keyboard is
  // open; otherwise that tap would only close it. The second `savedAddresses` check narrows the
  // type, as the compiler cannot see that `view` already ruled out null.
  return (
    <View style={styles.screen} testID={`${holder}-screen`}>
      <View style={styles.header}>
        <LocationSearchBar term={term} onTermChange={setTerm} onTermSubmit={onTermSubmit} />
        <UseCurrentLocationLink onPress={operations.getCurrentLocation} />
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="always">
        {view.savedAddresses && savedAddresses ? (
          <SavedAddressRows
            addresses={savedAddresses}
            onChoose={(address) => void operations.setAddress(address)}
            hiddenFromRecording={holder === 'SetLocation'}
          />
        ) : null}
        {view.results ? (
          <View style={styles.results}>
            <LocationResultsList
              results={results}
              selectLocation={(result) => void operations.selectLocation(result)}
            />
          </View>
        ) : null}
        {view.searching ? <SearchingView /> : null}
      </ScrollView>
      {busy ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.busy}
          testID="location-busy"
        />
      ) : null}
    </View>
  );
}

/**
 * Both `screen` and `body` have `flex: 1`, so the list fills what the header leaves, and the busy
 * spinner takes its room below the list instead of covering it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyFill },
  header: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.lg,
  },
  body: { flex: 1 },
  results: { backgroundColor: colors.white, paddingHorizontal: spacing.gutter },
  busy: { paddingBottom: spacing.panelBottom },
});
