/*
 * Turns one value, bar, into the matching row: its kind decides which texts, link or button
 * appear, and the component decides nothing about addresses itself. Taps go straight back to the
 * caller through the three handlers.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { Text } from '../../platform/Text';
import type { LocationBar as Bar } from './locationBar';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { cartPictures } from './cartPictures';

// The bar above the order bar that names the delivery location and offers
// the way to pick or add a saved address.

export interface LocationBarProps {
  /**
   * A union told apart by kind. The render reads name for the kinds other than "none" and "change
   * only", and lines for "address" alone, so a new kind must carry a name or get a branch of its
   * own.
   */
  bar: Bar;
  /** "Change Address": opens the address picker. */
  onChangeAddress: () => void;
  /** "Add address". */
  onAddAddress: () => void;
  /** "Select Address". */
  onSelectAddress: () => void;
}

export function LocationBar({
  bar,
  onChangeAddress,
  onAddAddress,
  onSelectAddress,
}: LocationBarProps) {
  if (bar.kind === 'none') return null;
  // Built once because two kinds use it in different places: "change only" puts it beside the icon
  // where the name would be, and "address" puts it at the right end after the texts.
  const changeLink = (
    <Pressable onPress={onChangeAddress} accessibilityRole="button" testID="change-address">
      <Text style={styles.link}>Change Address</Text>
    </Pressable>
  );
  // For "address" the row holds a bold name, the address lines and the link; for "add address" or
  // "select address" it holds a plain name and one button.
  return (
    <View style={styles.bar} testID="location-bar">
      <Image source={cartPictures.location} style={styles.icon} />
      {bar.kind === 'change only' ? (
        <View style={styles.texts}>{changeLink}</View>
      ) : (
        <View style={styles.texts}>
          <Text
            style={[styles.name, bar.kind === 'address' && styles.bold]}
            numberOfLines={1}
            testID="location-bar-name"
          >
            {bar.name}
          </Text>
          {bar.kind === 'address' ? (
            <SensitiveView name="cart-address">
              <Text style={styles.lines} numberOfLines={1} testID="location-bar-lines">
                {bar.lines}
              </Text>
            </SensitiveView>
          ) : null}
        </View>
      )}
      {bar.kind === 'address' ? changeLink : null}
      {bar.kind === 'add address' ? (
        <BlueButton width={BAR_BUTTON} onPress={onAddAddress} testID="add-address-button">
          Add address
        </BlueButton>
      ) : null}
      {bar.kind === 'select address' ? (
        <BlueButton width={BAR_BUTTON} onPress={onSelectAddress} testID="select-address-button">
          Select Address
        </BlueButton>
      ) : null}
    </View>
  );
}

const ICON = 24;
/**
 * Wide enough for either button label and shared by both, so the name keeps the same room in both
 * kinds.
 */
const BAR_BUTTON = 130;

/**
 * texts takes the width left by the icon and the link or button. Together with numberOfLines={1},
 * a long name or address is cut short and does not push the control off the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  icon: { width: ICON, height: ICON, marginRight: spacing.md },
  texts: { flex: 1, marginRight: spacing.sm },
  name: { color: colors.text, fontSize: fontSizes.body },
  bold: { fontWeight: '700' },
  lines: { color: colors.textMuted, fontSize: fontSizes.tiny, marginTop: 2 },
  link: { color: colors.primary, fontSize: fontSizes.body, fontWeight: '700' },
});
