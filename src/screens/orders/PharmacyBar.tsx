import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { dial } from '../../platform/links';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const callIcon = require('../../assets/custom-icons/call-white.png');

export interface PharmacyBarProps {
  name: string | null | undefined;
  picture: string | null | undefined;
  phone: string | null | undefined;
  /** The name on one line, cut when too long; else it may take several lines. */
  oneLine?: boolean;
}

/**
 * The fulfilling pharmacy on the blue bar: its round picture when it has
 * one, its name, and a call icon that opens the dialler when it has a phone
 * number. Without a pharmacy the bar is drawn empty.
 */
export function PharmacyBar({ name, picture, phone, oneLine = false }: PharmacyBarProps) {
  const number = phone ?? '';
  return (
    <View style={styles.bar} testID="pharmacy-bar">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} testID="pharmacy-bar-picture" />
      ) : null}
      <Text style={styles.name} numberOfLines={oneLine ? 1 : undefined}>
        {name ?? ''}
      </Text>
      {number !== '' ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Call the pharmacy"
          testID="pharmacy-bar-call"
          hitSlop={8}
          onPress={() => {
            dial(number).catch(() => undefined);
          }}
        >
          <Image source={callIcon} style={styles.call} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.pictureGround },
  name: { flex: 1, color: colors.white, fontSize: fontSizes.large, fontWeight: '700' },
  call: { width: 24, height: 24 },
});
