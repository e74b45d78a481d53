import { FlatList, StyleSheet } from 'react-native';

import type { LocationSearchResult } from '../../services/LocationSearch';
import { LocationResultsDetail } from './LocationResultsDetail';

export interface LocationResultsListProps {
  results: readonly LocationSearchResult[];
  selectLocation: (result: LocationSearchResult) => void;
}

/** The place suggestions; a tap reaches a row while the keyboard is open. */
export function LocationResultsList({ results, selectLocation }: LocationResultsListProps) {
  if (results.length === 0) return null;
  return (
    <FlatList
      data={results}
      keyExtractor={(result) => result.place_id}
      keyboardShouldPersistTaps="always"
      style={styles.list}
      renderItem={({ item, index }) => (
        <LocationResultsDetail result={item} index={index} onPress={() => selectLocation(item)} />
      )}
      testID="location-results"
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
