import { View } from 'react-native';

import type { LocationSearchResult } from '../../services/LocationSearch';
import { LocationResultsDetail } from './LocationResultsDetail';

export interface LocationResultsListProps {
  results: readonly LocationSearchResult[];
  selectLocation: (result: LocationSearchResult) => void;
}

/**
 * The place suggestions (at most a handful), drawn in the scrolling view of
 * the screen or sheet that holds them, which lets a tap reach a row while
 * the keyboard is open.
 */
export function LocationResultsList({ results, selectLocation }: LocationResultsListProps) {
  if (results.length === 0) return null;
  return (
    <View testID="location-results">
      {results.map((result, index) => (
        <LocationResultsDetail
          key={result.place_id}
          result={result}
          index={index}
          onPress={() => selectLocation(result)}
        />
      ))}
    </View>
  );
}
