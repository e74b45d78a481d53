import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../platform/BottomSheet';
import { Text } from '../../platform/Text';
import { useProductSearch } from '../../services/ProductSearch';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { ResultsList } from '../search/ResultsList';
import { SearchBar } from '../search/SearchBar';
import { useTypedSearch } from '../search/useTypedSearch';

// The cart's sheet for searching and adding more products. The typed text
// becomes the searched term 300 ms after its last change; a new term is
// searched with the placeholder showing, an empty one clears the results.
// Adding happens in the result rows, not here.

export const ADD_SEARCH_DEBOUNCE_MS = 300;

export function AddProducts({ open = false }: { open?: boolean }) {
  const { searchApi, clearResults, results } = useProductSearch();
  const { typed, latestTerm, searching, changeTyped, clear } = useTypedSearch({
    searchApi,
    clearResults,
    debounceMs: ADD_SEARCH_DEBOUNCE_MS,
    skipSameTerm: true,
  });

  return (
    <BottomSheet open={open} snapPoints={['80%']} enablePanDownToClose testID="add-products">
      <View style={styles.panel}>
        <Text style={styles.title}>Search and add more products</Text>
        <SearchBar
          term={typed}
          onTermChange={changeTyped}
          onTermSubmit={() => void searchApi(latestTerm.current)}
          clear={clear}
        />
        {searching ? (
          <SearchPlaceholder />
        ) : results ? (
          <ResultsList results={results} page="CartScreen" />
        ) : null}
      </View>
    </BottomSheet>
  );
}

/** Three blocks of two grey bars while a search runs. */
function SearchPlaceholder() {
  return (
    <View testID="add-products-placeholder">
      {[0, 1, 2].map((block) => (
        <View key={block} style={styles.block}>
          <View style={[styles.bar, styles.long]} />
          <View style={[styles.bar, styles.short]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: spacing.gutter },
  title: {
    marginHorizontal: spacing.gutter,
    color: colors.text,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
  },
  block: { marginLeft: spacing.gutter, marginTop: 30 },
  bar: { height: 20, borderRadius: 4, backgroundColor: colors.skeleton },
  long: { width: 300 },
  short: { width: 200, marginTop: spacing.xs },
});
