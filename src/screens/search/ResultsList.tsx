import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import type { Product } from '../../services/productRecord';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { ResultCartButton } from './ResultCartButton';
import { ResultsDetail } from './ResultsDetail';
import { useResultTap } from './useResultTap';

// A vertical list of products, one row each. Search mode (the search
// screen's results) has a header and records the opened row as a past
// search; it is windowed, so a long answer mounts only the rows in and near
// view. List mode (a section of a scrolling page) draws every row in place.
// The cart's add-to-cart mode (`page` "CartScreen") is windowed too, has no
// header, opens nothing on a tap and gives each row its "Cart" button.

export interface ResultsListProps {
  results: readonly Product[];
  /** The search term, quoted in the header. */
  term?: string;
  isForSearchResults?: boolean;
  /** Given the opened row's name; nothing is recorded without it. */
  addToPastSearches?: (sku: string) => void;
  /** "CartScreen": the add-to-cart mode of the cart's add sheet. */
  page?: 'CartScreen';
}

export function ResultsList({
  results,
  term = '',
  isForSearchResults = false,
  addToPastSearches,
  page,
}: ResultsListProps) {
  const addToCartMode = page === 'CartScreen';
  const onTap = useResultTap(isForSearchResults, addToPastSearches, !addToCartMode);
  if (results.length === 0) return null;
  if (addToCartMode) {
    return (
      <FlatList
        testID="cart-add-results"
        data={results}
        keyExtractor={(item) => item.id}
        keyboardShouldPersistTaps="always"
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={INITIAL_ROWS}
        windowSize={WINDOW_SCREENS}
        renderItem={({ item, index }) => (
          <ResultsDetail result={item} index={index} onPress={() => onTap(item)}>
            <ResultCartButton product={item} />
          </ResultsDetail>
        )}
      />
    );
  }
  if (!isForSearchResults) {
    return (
      <View testID="results-list">
        {results.map((result, index) => (
          <ResultsDetail
            key={result.id}
            result={result}
            index={index}
            onPress={() => onTap(result)}
          />
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID="search-results"
      style={styles.searchList}
      data={results}
      keyExtractor={(item) => item.id}
      keyboardShouldPersistTaps="always"
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      ListHeaderComponent={
        <Text style={styles.header} testID="results-header">
          {`Showing ${results.length} search results for `}
          <Text style={styles.term}>{`"${term}"`}</Text>
        </Text>
      }
      renderItem={({ item, index }) => (
        <ResultsDetail result={item} index={index} isForSearchResults onPress={() => onTap(item)} />
      )}
    />
  );
}

/** Rows drawn at first: a screenful and a little more. */
const INITIAL_ROWS = 10;
/** Screens' worth of rows kept drawn around the visible ones. */
const WINDOW_SCREENS = 5;
/** The search results' list height on the search screen. */
const SEARCH_LIST_HEIGHT = 640;

const styles = StyleSheet.create({
  searchList: { flexGrow: 0, maxHeight: SEARCH_LIST_HEIGHT, flexShrink: 1 },
  header: {
    color: colors.greyText,
    fontSize: fontSizes.small,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
  },
  term: { color: colors.black },
});
