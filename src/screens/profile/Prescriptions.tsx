/*
 * Draws the customer's prescriptions from what `usePrescriptionGallery` hands back: the entries,
 * whether select mode is on, and the picture being previewed. Each tap goes to that hook, a
 * thumbnail's by its index in `entries`, and the screen redraws from the result, keeping no state
 * of its own. The window width decides the number of columns, and that number in turn drives the
 * list's key, its row style and how much it renders at a time.
 */
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { OutlineButton } from '../../components/OutlineButton';
import type { ScreenProps } from '../../navigation/createStack';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { PrescriptionPreview } from './PrescriptionPreview';
import { PrescriptionThumbnail, THUMBNAIL_MARGIN, THUMBNAIL_SIZE } from './PrescriptionThumbnail';
import { usePrescriptionGallery } from './usePrescriptionGallery';

/** A row of thumbnails: each with its margin above and below. */
const ROW_HEIGHT = THUMBNAIL_SIZE + 2 * THUMBNAIL_MARGIN;

/** How many thumbnails fit side by side in a row of this width. */
export function thumbnailsPerRow(width: number): number {
  // The grid's padding on both sides comes off the width first, then the floor counts whole cells,
  // margins included: room for 3.6 cells gives 3. A window narrower than one cell would give 0 or
  // less, which the outer `max` raises to 1, since a list needs at least one column.
  return Math.max(
    1,
    Math.floor((width - 2 * spacing.md) / (THUMBNAIL_SIZE + 2 * THUMBNAIL_MARGIN)),
  );
}

/**
 * The customer's uploaded prescriptions as a gallery: a preview on a tap, and
 * in select mode ticks and "Delete". The grid draws only the rows near the
 * screen, so a long list scrolls as smoothly as a short one.
 */
export function Prescriptions({ route }: ScreenProps<'Prescriptions'>) {
  useScreenTag('Prescriptions');
  const { navigate } = useAppNavigation();
  const gallery = usePrescriptionGallery(route.key);
  const { entries, selectMode } = gallery;
  const { width } = useWindowDimensions();
  // `useWindowDimensions` renders the screen again when the window changes size, so a rotation
  // recounts the columns here.
  const columns = thumbnailsPerRow(width);

  // `FlatList` refuses a new `numColumns` on a mounted list, so `key={columns}` makes a fresh one
  // when the count changes, at the cost of the scroll position. It also rejects
  // `columnWrapperStyle` with a single column, hence the `undefined`. The index in each key keeps
  // two entries with the same `uri` apart. `PrescriptionPreview` sits outside the dimmed view, as
  // opacity applies to everything inside it.
  return (
    <View style={styles.screen}>
      <View style={[styles.content, gallery.preview !== null && styles.behindPreview]}>
        <View style={styles.header}>
          <Text style={styles.count}>{`All (${entries.length})`}</Text>
          {entries.length > 0 ? (
            <Pressable
              style={styles.pill}
              onPress={gallery.toggleSelectMode}
              accessibilityRole="button"
              testID="select-pill"
            >
              <Text style={styles.pillText}>{selectMode ? 'Cancel' : 'Select'}</Text>
            </Pressable>
          ) : null}
        </View>
        {entries.length === 0 ? (
          <EmptyState
            element="Prescriptions"
            buttonText="Start Shopping"
            onPress={() => navigate('HomeScreen')}
          />
        ) : (
          <SensitiveView name="prescription-gallery" style={styles.grid}>
            <FlatList
              key={columns}
              data={entries}
              numColumns={columns}
              keyExtractor={(entry, i) => `${i}-${entry.uri}`}
              columnWrapperStyle={columns > 1 ? styles.row : undefined}
              // Rows have one height, so the list places them without measuring.
              getItemLayout={(_data, row) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * row,
                index: row,
              })}
              initialNumToRender={columns * 8}
              maxToRenderPerBatch={columns * 2}
              windowSize={7}
              removeClippedSubviews
              renderItem={({ item, index }) => (
                <PrescriptionThumbnail
                  uri={item.uri}
                  tick={selectMode ? (item.selected ? 'on' : 'off') : 'none'}
                  onPress={() => gallery.prescriptionClicked(index)}
                  testID={`prescription-${index}`}
                />
              )}
              testID="prescription-grid"
            />
          </SensitiveView>
        )}
        {selectMode && entries.length > 0 ? (
          <View style={styles.delete}>
            <OutlineButton
              width={350}
              onPress={gallery.deletePrescriptions}
              testID="delete-prescriptions"
            >
              Delete
            </OutlineButton>
          </View>
        ) : null}
      </View>
      <PrescriptionPreview
        uri={gallery.preview}
        visible={gallery.preview !== null}
        onClose={gallery.closePreview}
      />
    </View>
  );
}

/**
 * The horizontal padding of `grid` is the `2 * spacing.md` that `thumbnailsPerRow` subtracts;
 * change one without the other and the columns no longer match the room they have. `row` centres
 * the thumbnails, a last row that isn't full included.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  behindPreview: { opacity: 0.3 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
  },
  count: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '700' },
  pill: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxs,
    borderRadius: 12,
    backgroundColor: colors.greyFill,
  },
  pillText: { color: colors.textMuted, fontSize: fontSizes.tiny },
  grid: { flex: 1, paddingHorizontal: spacing.md },
  row: { justifyContent: 'center' },
  delete: { alignItems: 'center', paddingBottom: spacing.gutter },
});
