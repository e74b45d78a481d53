/*
 * Shows the place search in a bottom sheet over the map and passes the customer's choice up to the
 * screen that owns it. The search hook supplies the term, the suggestions and its own progress,
 * while the parent decides whether the sheet is open and whether a fix or lookup is running. A
 * tapped suggestion or a press on the current-location link goes straight to the parent's
 * callbacks; the sheet does not close itself on either, but waits for the parent to change its
 * open flag.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { subscribeToBackButton } from '../../platform/backButton';
import { BottomSheet } from '../../platform/BottomSheet';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { Text } from '../../platform/Text';
import type { LocationSearchResult } from '../../services/LocationSearch';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { LocationResultsList } from './LocationResultsList';
import { LocationSearchBar } from './LocationSearchBar';
import { SearchingView } from './SearchingView';
import { UseCurrentLocationLink } from './UseCurrentLocationLink';
import { usePlaceSearch } from './usePlaceSearch';

const backArrow = require('../../assets/custom-icons/arrow-left-blue.png');

export interface LocationSearchSheetProps {
  /**
   * Asks the parent for a new fix; its progress comes back through fetchingLocation.
   */
  getCurrentLocation: () => void;
  showLocationModal: boolean;
  /** Closes the sheet. */
  toggleBottomNavigationView: () => void;
  /**
   * Receives the whole suggestion, from which the parent looks up the coordinates.
   */
  selectLocation: (result: LocationSearchResult) => void;
  /** A fix or a place lookup is running. */
  fetchingLocation: boolean;
}

/**
 * The map screen's place search. It stays mounted with the screen, so its
 * term and suggestions are there again when it reopens.
 */
export function LocationSearchSheet({
  getCurrentLocation,
  showLocationModal,
  toggleBottomNavigationView,
  selectLocation,
  fetchingLocation,
}: LocationSearchSheetProps) {
  // Called whether the sheet is open or closed, so closing it does not discard the search state.
  const { term, setTerm, onTermSubmit, results, searching } = usePlaceSearch();

  // Android's back button closes the open sheet.
  useEffect(() => {
    // While the sheet is closed nothing is subscribed, which leaves the back button to the
    // navigation.
    if (!showLocationModal) return undefined;
    // The returned unsubscribe function serves as the effect's cleanup, so the handler goes away
    // when the sheet closes or the screen unmounts.
    return subscribeToBackButton(() => {
      toggleBottomNavigationView();
      // True marks the press as handled, so that it does not also leave the map screen.
      return true;
    });
  }, [showLocationModal, toggleBottomNavigationView]);

  // The suggestions show only when neither a search nor a fix or lookup is running. Tapping a row
  // therefore swaps the list for the spinner, and a failed lookup brings the same list back.
  return (
    <BottomSheet
      open={showLocationModal}
      snapPoints={['80%']}
      backdropOpacity={0.5}
      backdropPressBehavior="close"
      onClose={toggleBottomNavigationView}
      testID="location-search-sheet"
    >
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <Pressable
            onPress={toggleBottomNavigationView}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="location-sheet-back"
          >
            <Image source={backArrow} style={styles.back} />
          </Pressable>
          <Text style={styles.heading}>Select for a Location</Text>
        </View>
        <View style={styles.rule} />
        <LocationSearchBar
          term={term}
          onTermChange={setTerm}
          onTermSubmit={onTermSubmit}
          autofocus
        />
        <UseCurrentLocationLink onPress={getCurrentLocation} />
      </View>
      {searching ? <SearchingView size={203} /> : null}
      {!searching && !fetchingLocation ? (
        <SensitiveView name="location-sheet-results" style={styles.results}>
          <ScrollView keyboardShouldPersistTaps="always">
            <LocationResultsList results={results} selectLocation={selectLocation} />
          </ScrollView>
        </SensitiveView>
      ) : null}
      {fetchingLocation ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.spinner}
          testID="location-sheet-busy"
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * The results area takes the height left under the search field, which gives the scrolling list a
 * bounded space within the sheet.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing.gutter, paddingTop: spacing.xxl },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 24, height: 24, marginRight: spacing.lg },
  heading: { color: colors.primary, fontSize: fontSizes.subtitle, fontWeight: '700' },
  rule: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.lg },
  results: { flex: 1, paddingHorizontal: spacing.gutter },
  spinner: { marginTop: spacing.section },
});
