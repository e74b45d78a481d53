/*
 * Keeps one region, the selection, in step with a map that slides under a fixed pin, and turns it
 * into the address form's params on confirm. Once the screen is focused and the map has loaded,
 * the selection starts from the stored point or from a new fix; later fixes, searched places and
 * drags replace it. Fixes and lookups run asynchronously and share a busy flag and an order of
 * choices, so a late answer cannot overrule a newer one. Losing focus resets the sheet, the busy
 * flag and the drag, while the selection stays until the next one replaces it.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ButtonCore } from '../../components/ButtonCore';
import type { ScreenProps } from '../../navigation/createStack';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { openLocationSettings } from '../../platform/links';
import { MapView, type MapViewHandle, type Region } from '../../platform/MapView';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { hideKeyboard } from '../../platform/useKeyboard';
import { locationQueries } from '../../services/api/location';
import type { LocationSearchResult } from '../../services/LocationSearch';
import { choiceOrder } from '../../state/choiceOrder';
import { fixWithPermission, PERMISSION_ALERT } from '../../state/locationOperations';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import {
  addAddressParams,
  closeRegion,
  confirmButton,
  editedAddress,
  initialRegion,
} from './confirmLocationRules';
import { LocationSearchSheet } from './LocationSearchSheet';

const pin = require('../../assets/custom-icons/location-pin-blue.png');
const searchIcon = require('../../assets/custom-icons/search-grey.png');

/**
 * Duration in milliseconds of the map's slide to a new region.
 */
const MOVE_MS = 500;

/**
 * The first screen of adding or editing a saved address: the customer puts
 * the delivery point under the fixed pin (a fix, a drag or a searched place)
 * and confirms it for the address form.
 */
export function ConfirmLocation({ route }: ScreenProps<'ConfirmLocation'>) {
  useScreenTag('ConfirmLocation');
  const { navigate } = useAppNavigation();
  const client = useQueryClient();
  const focused = useIsFocused();
  const edit = editedAddress(route.params);
  // Computed on the first render and then kept, so later renders hand the map the same starting
  // region; later moves go through the map's handle.
  const [startRegion] = useState(() => initialRegion(edit));
  // Null until the map is mounted, hence the optional call in moveTo.
  const map = useRef<MapViewHandle>(null);

  // Null until the first point is known. A failed fix leaves the previous region in place, so it
  // can still be confirmed.
  const [selection, setSelection] = useState<Region | null>(null);
  const [mapLoaded, setMapLoaded] = useState(false);
  // Tells a move by hand from an animated one, since both end in the same map event. It stays true
  // until the screen loses focus.
  const [dragged, setDragged] = useState(false);
  const [regionChanging, setRegionChanging] = useState(false);
  // Shared by fixes and place lookups; the newest choice is the one that clears it.
  const [fetchingLocation, setFetchingLocation] = useState(false);
  const [showLocationModal, setShowLocationModal] = useState(false);
  // A fix and a place lookup are choices: the newest moves the map when it
  // ends, an older one ending later does nothing.
  const [choices] = useState(choiceOrder);

  // Read by the map's notices and by steps that end later.
  const now = useRef({ focused, dragged, showLocationModal });
  // Has no dependency list, so it runs after every render and the ref holds the latest values.
  // Reading them through the ref also keeps getCurrentLocation stable: if it depended on
  // showLocationModal, opening the sheet would rerun the focus effect and request another fix.
  useEffect(() => {
    now.current = { focused, dragged, showLocationModal };
  });

  /** Shows and selects a region that a fix or a chosen place gave. */
  const moveTo = useCallback((region: Region) => {
    // The region is stored at once and not taken from the end of the animation, so a fix at 28.41,
    // 77.12 is confirmed with exactly those numbers.
    map.current?.animateToRegion(region, MOVE_MS);
    setSelection(region);
  }, []);

  // Flips the current state, so the same function opens the sheet from the search field and closes
  // it from within.
  const toggleBottomNavigationView = useCallback(() => setShowLocationModal((shown) => !shown), []);

  const getCurrentLocation = useCallback(async () => {
    if (!now.current.focused) return;
    // Taken before the wait, so any fix or lookup already running is outdated from this moment.
    const choice = choices.next();
    // Remembered from the start of the fix: one requested in the sheet closes it, while a sheet
    // opened during a running fix stays open for the customer's search.
    const sheetWasOpen = now.current.showLocationModal;
    setFetchingLocation(true);
    const outcome = await fixWithPermission(null);
    // An outdated fix leaves the busy flag alone, because the newer choice is still using it.
    if (!choice.isCurrent()) return;
    // Every way out of a fix clears the busy state.
    setFetchingLocation(false);
    // An outcome that is neither a fix nor a refusal, such as a time-out, has no branch: the busy
    // flag is cleared, and the selection and the sheet stay as they were.
    if (outcome.kind === 'fix') {
      moveTo(closeRegion(outcome.fix.latitude, outcome.fix.longitude));
      if (sheetWasOpen) setShowLocationModal(false);
    } else if (outcome.kind === 'refused') {
      // After a refusal the customer can go to the settings or, with "Cancel", look for the place
      // by hand. A failure to open the settings is swallowed.
      showAlert(PERMISSION_ALERT.title, PERMISSION_ALERT.message, [
        { text: 'OK', onPress: () => void openLocationSettings().catch(() => {}) },
        { text: 'Cancel', style: 'cancel', onPress: () => setShowLocationModal(true) },
      ]);
    }
  }, [choices, moveTo]);

  const selectLocation = useCallback(
    async (result: LocationSearchResult) => {
      hideKeyboard();
      // Choosing a place also outdates a running fix, which would otherwise pull the map away from
      // that place when it ended.
      const choice = choices.next();
      setFetchingLocation(true);
      try {
        // Rejects when the lookup fails, which leads to the catch below and skips closing the
        // sheet.
        const { lat, lng } = await client.fetchQuery(
          locationQueries.placeCoordinates(result.place_id),
        );
        // A newer choice owns the map, the sheet and the busy flag by now, so this answer changes
        // none of them.
        if (!choice.isCurrent()) return;
        moveTo(closeRegion(lat, lng));
        setFetchingLocation(false);
        setShowLocationModal(false);
      } catch {
        // Logged by the query client; the sheet stays open with its suggestions.
        if (choice.isCurrent()) setFetchingLocation(false);
      }
    },
    [choices, client, moveTo],
  );

  // The selection starts afresh each time the screen is in front with its
  // map loaded: a new fix when adding; the stored point when editing, to
  // which the map goes back too, so the pin shows what is confirmed.
  const editLatitude = edit?.latitude;
  const editLongitude = edit?.longitude;
  // Depends on the two numbers and not on the edit object, which is worked out again on each
  // render; equal numbers keep this callback, and so the focus effect, from running again. The
  // test against undefined lets a coordinate of 0 count as a stored point.
  const startSelection = useCallback(() => {
    if (editLatitude !== undefined && editLongitude !== undefined) {
      moveTo(closeRegion(editLatitude, editLongitude));
    } else {
      void getCurrentLocation();
    }
  }, [editLatitude, editLongitude, moveTo, getCurrentLocation]);

  useFocusEffect(
    useCallback(() => {
      // Does nothing on the first focus if the map is not ready yet; mapLoaded turning true runs
      // the effect again.
      if (mapLoaded) startSelection();
      // Another screen on top: the sheet goes, and so do a running fix's busy state and the drag.
      return () => {
        // This cleanup also runs before the effect repeats while focused, for instance when the
        // map finishes loading. Clearing the drag keeps the end of the next animation from being
        // taken for the customer's own move.
        setShowLocationModal(false);
        setFetchingLocation(false);
        setDragged(false);
      };
    }, [mapLoaded, startSelection]),
  );

  const onMapReady = () => {
    setMapLoaded(true);
  };

  // Without a selection the button is disabled and reads "Loading..."; while a dragged map is
  // moving it is disabled too but keeps its "Confirm Location" label.
  const button = confirmButton({
    editing: edit !== null,
    hasSelection: selection !== null,
    fetchingLocation,
    mapLoaded,
    dragged,
    regionChanging,
  });

  const confirm = () => {
    const params = addAddressParams(edit, selection);
    // Without params there is nothing to hand over, so the press leads nowhere.
    if (params) navigate('AddAddress', params);
  };

  // The map fills the screen and the rest lies over it. The label and the pin ignore touches, and
  // the bottom strip passes on those outside its button, so a drag begun there still reaches the
  // map.
  return (
    <View style={styles.screen} testID="confirm-location">
      <SensitiveView name="confirm-location-map" style={StyleSheet.absoluteFill}>
        <MapView
          ref={map}
          initialRegion={startRegion}
          style={StyleSheet.absoluteFill}
          testID="confirm-location-map"
          onMapReady={onMapReady}
          onRegionChange={() => setRegionChanging(true)}
          onPanDrag={() => setDragged(true)}
          onRegionChangeComplete={(region) => {
            setRegionChanging(false);
            // The end of an animated move arrives here too; without a drag its region is ignored,
            // and the exact one set by moveTo stands.
            if (now.current.dragged) setSelection(region);
          }}
        />
      </SensitiveView>

      <Pressable
        onPress={toggleBottomNavigationView}
        style={styles.searchLookAlike}
        accessibilityRole="button"
        testID="open-location-search"
      >
        <Image source={searchIcon} style={styles.searchIcon} />
        <Text style={styles.searchText}>Search for area, street name...</Text>
      </Pressable>

      <View style={styles.labelArea} pointerEvents="none">
        <View style={styles.labelBox}>
          <Text style={styles.labelTitle}>Order will be delivered here</Text>
          <Text style={styles.labelText}>Drag the map to place the pin accurately</Text>
        </View>
        <View style={styles.triangle} />
      </View>
      <View style={styles.pin} pointerEvents="none">
        <Image source={pin} style={styles.pinPicture} />
      </View>

      <View style={styles.bottom} pointerEvents="box-none">
        <ButtonCore
          look={button.enabled ? enabledLook : disabledLook}
          onPress={confirm}
          disabled={!button.enabled}
          width="95%"
          height={48}
          testID="confirm-location-button"
        >
          {button.label}
        </ButtonCore>
      </View>

      <LocationSearchSheet
        getCurrentLocation={() => void getCurrentLocation()}
        showLocationModal={showLocationModal}
        toggleBottomNavigationView={toggleBottomNavigationView}
        selectLocation={(result) => void selectLocation(result)}
        fetchingLocation={fetchingLocation}
      />
    </View>
  );
}

/**
 * The two looks differ in colour alone, so the button keeps its shape when it is enabled or
 * disabled.
 */
const enabledLook = StyleSheet.create({
  box: { backgroundColor: colors.primary, borderRadius: 10 },
  label: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
});
const disabledLook = StyleSheet.create({
  box: { backgroundColor: colors.greyFill, borderRadius: 10 },
  label: { color: colors.greyText, fontWeight: '700', fontSize: fontSizes.button },
});

/**
 * A share of the screen's width, since the label's area runs from edge to edge.
 */
const LABEL_WIDTH = '65%';

/**
 * The label and the pin are both placed from 45% of the height, and the label is then raised by
 * 84. On a screen 800 high the pin's top is at 360 and the label's area starts at 276, which keeps
 * the text above the pin. Change the two percentages together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mapGround },
  searchLookAlike: {
    position: 'absolute',
    top: spacing.xxl,
    left: spacing.gutter,
    right: spacing.gutter,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
  },
  searchIcon: { width: 18, height: 18, marginRight: spacing.md },
  searchText: { color: colors.greyText, fontSize: fontSizes.large },
  labelArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '45%',
    marginTop: -84,
    alignItems: 'center',
  },
  labelBox: {
    width: LABEL_WIDTH,
    backgroundColor: colors.text,
    borderRadius: 8,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
  },
  labelTitle: { color: colors.white, fontSize: fontSizes.body, fontWeight: '700' },
  labelText: { color: colors.white, fontSize: fontSizes.tiny, marginTop: spacing.xxs },
  // A small square turned on its corner, half of it under the box: a downward triangle.
  triangle: {
    width: 12,
    height: 12,
    marginTop: -6,
    backgroundColor: colors.text,
    transform: [{ rotate: '45deg' }],
  },
  pin: { position: 'absolute', left: '45%', top: '45%' },
  pinPicture: { width: 36, height: 48 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.section,
    alignItems: 'center',
  },
});
