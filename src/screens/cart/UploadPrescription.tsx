/*
 * Draws the upload step from the state that useUploadPrescription returns and sends each press
 * back to that hook, keeping no state of its own. Photos and saved prescriptions come in as two
 * lists, drawn together as thumbnails but removed separately. The sheet reports its ticks through
 * addPreviousPrescription, and the hook's new state then brings them back here as thumbnails.
 * While an order is being placed a loader stands in for everything, the sheet included.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { GeneralLoader } from '../../components/GeneralLoader';
import type { ScreenProps } from '../../navigation/createStack';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { RemoteImage } from '../../platform/RemoteImage';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { raisedCard } from '../../theme/raisedCard';
import { spacing } from '../../theme/spacing';
import { SelectPrescription } from './SelectPrescription';
import { addedLines, lineAmount } from './uploadRules';
import { useUploadPrescription } from './useUploadPrescription';

/**
 * Each path is written out in full because the React Native bundler resolves require calls while
 * building and cannot follow a computed path.
 */
const pictures = {
  valid: require('../../assets/photos/valid-prescription.png'),
  none: require('../../assets/photos/no-prescription.png'),
  camera: require('../../assets/custom-icons/upload-camera.png'),
  gallery: require('../../assets/custom-icons/upload-gallery.png'),
  saved: require('../../assets/custom-icons/upload-saved.png'),
  chosen: require('../../assets/custom-icons/radio-on.png'),
  notChosen: require('../../assets/custom-icons/radio-off.png'),
  remove: require('../../assets/custom-icons/cross-black.png'),
};

/**
 * The prescription upload: photos from the camera or the gallery and saved
 * prescriptions from the sheet, then the uploads and the order; or the order
 * without the items that need a prescription.
 */
export function UploadPrescription({ route }: ScreenProps<'UploadPrescription'>) {
  useScreenTag('UploadPrescription');
  // Called before the early return below, as React needs the same hooks in the same order on each
  // render.
  const upload = useUploadPrescription(route.params, route.key);

  // This takes the whole tree away, so "Continue" cannot be pressed again meanwhile. The sheet is
  // unmounted too: when the screen returns, a new sheet is created, which reads its list again and
  // starts with no ticks. The photos and the choice are kept by the hook, which stays mounted.
  if (upload.placing) return <GeneralLoader />;

  const withPrescription = upload.choice === 'withPrescription';
  // The sheet is a sibling of the content and not its child, so the dimming behind an open sheet
  // does not fade the sheet itself. Line and photo keys include the index, which keeps them unique
  // if an id or a picture occurs twice. The second argument of removePrescription names the list:
  // false for new photos, true for saved entries. "Continue" stands outside the scroll view and so
  // stays in sight however long the page grows. Keep the thumbnails inside SensitiveView, which
  // marks them for hiding from session recording.
  return (
    <View style={styles.screen} testID="upload-prescription">
      <View style={[styles.content, upload.sheetOpen && styles.behindSheet]}>
        <ScrollView contentContainerStyle={styles.page}>
          <Text style={styles.lead}>
            {`${upload.prescriptionLines.length} medicines in your cart require a prescription`}
          </Text>
          <View style={styles.card} testID="prescription-lines">
            {upload.prescriptionLines.map((line, i) => (
              <View key={`${i}-${line.id}`} style={styles.line}>
                <Text style={styles.lineName}>{`${line.qty}x ${line.sku}`}</Text>
                <Text style={styles.lineAmount}>{lineAmount(line)}</Text>
              </View>
            ))}
          </View>

          <Text style={styles.heading}>Upload a valid prescription</Text>
          <View style={styles.card}>
            <View style={styles.option} testID="option-with-prescription">
              <Image source={pictures.valid} style={styles.optionPicture} />
              <View style={styles.optionBody}>
                <Text style={styles.optionTitle}>Got a valid prescription?</Text>
                {addedLines(upload.photos.length, upload.saved.length).map((text) => (
                  <Text key={text} style={styles.optionHint}>
                    {text}
                  </Text>
                ))}
              </View>
              <Mark
                chosen={withPrescription}
                onPress={() => upload.choose('withPrescription')}
                label="Got a valid prescription?"
              />
            </View>
            {upload.added > 0 ? (
              <SensitiveView name="prescription-thumbnails" style={styles.thumbnails}>
                {upload.photos.map((photo, i) => (
                  <Thumbnail
                    key={`photo-${i}-${photo.uri}`}
                    uri={photo.uri}
                    onRemove={() => upload.removePrescription(photo.uri, false)}
                    testID={`new-photo-${i}`}
                  />
                ))}
                {upload.saved.map((entry, i) => (
                  <Thumbnail
                    key={`saved-${entry.uri}`}
                    uri={entry.uri}
                    onRemove={() => upload.removePrescription(entry.uri, true)}
                    testID={`chosen-saved-${i}`}
                  />
                ))}
              </SensitiveView>
            ) : null}
            <View style={styles.pickers}>
              <PictureButton
                source={pictures.camera}
                label="Camera"
                onPress={upload.uploadPrescriptionFromCamera}
                testID="upload-camera"
              />
              <PictureButton
                source={pictures.gallery}
                label="Gallery"
                onPress={upload.uploadPrescriptionFromGallery}
                testID="upload-gallery"
              />
            </View>
            {upload.savedExist ? (
              <Pressable
                style={styles.savedButton}
                onPress={upload.selectPrescriptions}
                accessibilityRole="button"
                testID="select-saved"
              >
                <Image source={pictures.saved} style={styles.savedIcon} />
                <Text style={styles.savedText}>Choose from previous prescriptions</Text>
              </Pressable>
            ) : null}

            <View style={styles.divider} />
            <View style={styles.option} testID="option-without-prescription">
              <Image source={pictures.none} style={styles.optionPicture} />
              <View style={styles.optionBody}>
                <Text style={styles.optionTitle}>Dont&apos;t have a prescription</Text>
                <Text style={styles.optionHint}>
                  Proceed to place your order WITHOUT these products
                </Text>
              </View>
              <Mark
                chosen={!withPrescription}
                onPress={() => upload.choose('withoutPrescription')}
                label="Dont't have a prescription"
              />
            </View>
          </View>
          <Text style={styles.note}>
            Note: Prescriptions may be verified by pharmacy at time of delivery.
          </Text>
        </ScrollView>
        <View style={styles.foot}>
          <BlueButton
            width="95%"
            height={44}
            disabled={upload.continueDisabled}
            onPress={upload.uploadPrescriptions}
            testID="upload-continue"
          >
            Continue
          </BlueButton>
        </View>
      </View>
      <SelectPrescription
        isOpen={upload.sheetOpen}
        close={upload.closeBottomSheet}
        addPreviousPrescription={upload.addPreviousPrescription}
      />
    </View>
  );
}

/**
 * One of the two radio marks. It calls onPress even when it is already chosen, so ignoring a
 * repeated choice is left to the hook, which must not log it twice. The label is the mark's only
 * name for a screen reader, and the tests find the mark by it as well.
 */
function Mark({ chosen, onPress, label }: { chosen: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      style={styles.mark}
    >
      <Image source={chosen ? pictures.chosen : pictures.notChosen} style={styles.markIcon} />
    </Pressable>
  );
}

/**
 * A picture with a remove button, used for new photos and saved prescriptions alike. It does not
 * know which list it belongs to; the caller builds that into onRemove.
 */
function Thumbnail({
  uri,
  onRemove,
  testID,
}: {
  uri: string;
  onRemove: () => void;
  /**
   * Also names the remove button, by adding "-remove": new-photo-1 gives new-photo-1-remove.
   */
  testID: string;
}) {
  // The picture fills the fixed frame and is cropped to fit, so a tall page shows only in part.
  // The button comes after the picture so that it is drawn over it.
  return (
    <View style={styles.thumbnail} testID={testID}>
      <RemoteImage uri={uri} width="100%" height="100%" fit="cover" />
      <Pressable
        style={styles.remove}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Remove prescription"
        testID={`${testID}-remove`}
      >
        <Image source={pictures.remove} style={styles.removeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The label is not drawn; it is only announced by a screen reader, so the picture itself has to
 * tell a sighted customer what the button does.
 */
function PictureButton({
  source,
  label,
  onPress,
  testID,
}: {
  /**
   * A number because require returns an asset id for a bundled picture; an address from the
   * network would not fit here.
   */
  source: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={source} style={styles.pictureButton} />
    </Pressable>
  );
}

/**
 * The remove button hangs 8 points over the thumbnail's top right corner, so the gaps between
 * thumbnails also keep it off the neighbouring picture. It measures 14 + 2 × 2 = 18 points across,
 * and a radius of 12 is more than half of that, which makes it a full circle. In card, raisedCard
 * is spread last, so its values win over the margin and padding above it if they share a key.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listGround },
  content: { flex: 1 },
  behindSheet: { opacity: 0.3 },
  page: { padding: spacing.gutter, paddingBottom: spacing.panelBottom },
  lead: { color: colors.text, fontSize: fontSizes.body, fontWeight: '600' },
  card: {
    marginTop: spacing.md,
    padding: spacing.xxl,
    ...raisedCard,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  lineName: { flex: 1, marginRight: spacing.md, color: colors.text, fontSize: fontSizes.body },
  lineAmount: { color: colors.text, fontSize: fontSizes.body, fontWeight: '600' },
  heading: {
    marginTop: spacing.section,
    color: colors.primary,
    fontSize: fontSizes.large,
    fontWeight: '700',
  },
  option: { flexDirection: 'row', alignItems: 'flex-start' },
  optionPicture: { width: 64, height: 64, marginRight: spacing.lg },
  optionBody: { flex: 1 },
  optionTitle: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '700' },
  optionHint: { marginTop: spacing.xxs, color: colors.text, fontSize: fontSizes.body },
  mark: { padding: spacing.xxs },
  markIcon: { width: 20, height: 20 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.lg },
  thumbnail: {
    width: 80,
    height: 80,
    marginRight: spacing.md,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.greyFill,
  },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    padding: 2,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  removeIcon: { width: 14, height: 14 },
  pickers: { flexDirection: 'row', marginTop: spacing.lg, gap: spacing.lg },
  pictureButton: { width: 72, height: 56 },
  savedButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
  },
  savedIcon: { width: 20, height: 20, marginRight: spacing.sm },
  savedText: { color: colors.primary, fontSize: fontSizes.body, fontWeight: '700' },
  divider: { height: 1, marginVertical: spacing.xxl, backgroundColor: colors.greyFill },
  note: { marginTop: spacing.xxl, color: colors.text, fontSize: fontSizes.small },
  foot: { alignItems: 'center', paddingVertical: spacing.md, backgroundColor: colors.white },
});
