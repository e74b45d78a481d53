/*
 * Draws one square, pressable prescription picture, with a tick box over its corner when the
 * caller asks for one. It holds no state: the caller passes the tick in and learns of a press
 * through the callback. The size and margin are exported beside the styles that use them, so a
 * layout can be worked out from the same numbers.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { RemoteImage } from '../../platform/RemoteImage';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

/**
 * Both pictures are required with literal paths because the bundler resolves them at build time.
 */
const ticked = require('../../assets/custom-icons/tick-box-filled.png');
const unticked = require('../../assets/custom-icons/tick-box-empty.png');

export const THUMBNAIL_SIZE = 100;
/**
 * The margin applies on every side, so one thumbnail takes THUMBNAIL_SIZE plus twice this across a
 * row.
 */
export const THUMBNAIL_MARGIN = spacing.xxs;

export interface PrescriptionThumbnailProps {
  uri: string;
  /** Whether the tick box shows, and how. */
  tick?: 'on' | 'off' | 'none';
  /**
   * Memo compares props shallowly, so a new function on each parent render draws the thumbnail
   * again.
   */
  onPress: () => void;
  testID?: string;
}

/** A 100 by 100 picture of a prescription with a thin blue border and an optional tick box. */
export const PrescriptionThumbnail = memo(function PrescriptionThumbnail({
  uri,
  tick = 'none',
  onPress,
  testID,
}: PrescriptionThumbnailProps) {
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole={tick === 'none' ? 'imagebutton' : 'checkbox'}
      accessibilityState={tick === 'none' ? undefined : { checked: tick === 'on' }}
      accessibilityLabel="Prescription"
      testID={testID}
    >
      <RemoteImage uri={uri} width="100%" height="100%" fit="cover" />
      {tick !== 'none' ? (
        <Image source={tick === 'on' ? ticked : unticked} style={styles.tick} />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    margin: THUMBNAIL_MARGIN,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.greyFill,
  },
  tick: { position: 'absolute', top: 4, right: 4, width: 18, height: 18 },
});
