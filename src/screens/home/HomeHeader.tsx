/*
 * Shows where the user is shopping for and offers two ways on: a press on the location calls
 * onLocation, a press on the search look-alike calls onSearch. The header navigates nowhere itself
 * and keeps no state, so each page supplies both handlers and the texts to show.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BundledImage } from '../../platform/BundledImage';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { DummySearchBar } from './DummySearchBar';

const logo = require('../../assets/logo/MTlogo2.png');
const pin = require('../../assets/custom-icons/location-pin-white.png');
const down = require('../../assets/custom-icons/arrow-down-white.png');

/**
 * Shared by the pin and the arrow, which keeps the two icons beside the label the same size.
 */
const ICON = { width: 16, height: 16 } as const;

// The home pages' fixed header on the brand blue: the location bar at the
// left, the logo at the right, and the look-alike search field under them.

export interface HomeHeaderProps {
  /**
   * Null shows "Set location" instead, and then the address line is hidden too, even if one is
   * given.
   */
  label: string | null;
  /** A saved address's first line, under the label. */
  addressLine?: string | null;
  /** Cut the label with an ellipsis at about this width (the compare-only home). */
  labelWidth?: number;
  onLocation: () => void;
  onSearch: () => void;
}

export function HomeHeader({
  label,
  addressLine,
  labelWidth,
  onLocation,
  onSearch,
}: HomeHeaderProps) {
  // The width limit is applied only when labelWidth is given and not 0; without it the label takes
  // what room the row leaves. The arrow sits in the label's row, so it follows the end of the
  // text.
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <Pressable
          onPress={onLocation}
          accessibilityRole="button"
          style={styles.location}
          testID="location-bar"
        >
          <BundledImage source={pin} {...ICON} marginRight={spacing.xs} />
          <View style={styles.texts}>
            <View style={styles.labelRow}>
              <Text
                style={[styles.label, labelWidth ? { maxWidth: labelWidth } : null]}
                numberOfLines={1}
                testID="location-label"
              >
                {label ?? 'Set location'}
              </Text>
              <BundledImage source={down} {...ICON} marginLeft={spacing.xxs} />
            </View>
            {label && addressLine ? (
              <Text style={styles.address} numberOfLines={1} testID="location-address">
                {addressLine}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <BundledImage source={logo} width={110} height={21} fit="contain" />
      </View>
      <DummySearchBar onPress={onSearch} />
    </View>
  );
}

/**
 * flexShrink is set on the location bar, its text column and the label alike. Each level has to
 * give way for a long label to be cut with an ellipsis, rather than press against the 110-wide
 * logo.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.primary,
    paddingTop: spacing.screenTop,
    paddingHorizontal: spacing.gutter,
    paddingBottom: spacing.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  location: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: spacing.md },
  texts: { flexShrink: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.white, fontSize: fontSizes.large, fontWeight: '700', flexShrink: 1 },
  address: { color: colors.white, fontSize: fontSizes.tiny, opacity: 0.85 },
});
